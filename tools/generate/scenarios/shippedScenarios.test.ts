import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { RezidiriZovovazir } from "../../../src/game/world/RezidiriZovovazir";
import { ZuzizodoZoz } from "../../../src/game/world/ZuzizodoZoz";
import { NationId } from "../../../src/thema/NationId";
import { ScnId } from "../../../src/thema/ScnId";
import { ScenarioValidator } from "../../validate/ScenarioValidator";
import { A, HOME_NATIONS } from "./MapAreas";
import { ScenarioReview } from "./ScenarioReview";
import { ScenarioWriter } from "./ScenarioWriter";
import { SHIPPED_SCENARIOS } from "./ShippedScenarios";

const { France: F, GreatBritain: GB, Prussia: P, Russia: R, Austria: AU } = NationId;

interface Figures {
  /** Side names and nations, in order of play. */
  sides: [string, NationId[]][];
  bonuses: [number, number];
  /** The file's "enemyCityIncomeFactor", or undefined when it has none. */
  enemyCityIncomeFactor: number | undefined;
  gold: number[];
  /** Camera points, units, events, strategies. */
  counts: [number, number, number, number];
}

const COA = "Coalition";

/** The figures that every scenario file must have. */
const FIGURES: [number, Figures][] = [
  [1, { sides: [["France", [F]], [COA, [GB, AU]]], bonuses: [0, -1], enemyCityIncomeFactor: undefined, gold: [0, 0], counts: [1, 3, 1, 0] }],
  [2, {
    sides: [["France", [F]], ["Great-Britain", [GB]], ["Prussia", [P]], ["Russia", [R]], ["Austria", [AU]]],
    bonuses: [3, 1], enemyCityIncomeFactor: undefined, gold: [9, 2, 9, 4, 7], counts: [1, 15, 0, 6],
  }],
  [3, { sides: [[COA, [AU, R]], ["France", [F]]], bonuses: [2, 1], enemyCityIncomeFactor: undefined, gold: [2, 4], counts: [2, 7, 0, 3] }],
  [4, { sides: [[COA, [P, R]], ["France", [F]]], bonuses: [2, 1], enemyCityIncomeFactor: undefined, gold: [2, 3], counts: [1, 8, 0, 0] }],
  [5, { sides: [[COA, [AU, GB]], ["France", [F]]], bonuses: [2, 1], enemyCityIncomeFactor: undefined, gold: [1, 2], counts: [2, 14, 0, 0] }],
  [6, { sides: [["France", [F, P, AU]], [COA, [R, GB]]], bonuses: [3, 1], enemyCityIncomeFactor: undefined, gold: [3, 5], counts: [2, 18, 0, 1] }],
  [7, { sides: [[COA, [R, P, GB]], ["France", [F]]], bonuses: [3, 1], enemyCityIncomeFactor: undefined, gold: [2, 3], counts: [2, 14, 1, 0] }],
  [8, { sides: [["France", [F]], [COA, [GB, P, R, AU]]], bonuses: [3, 1], enemyCityIncomeFactor: undefined, gold: [3, 0], counts: [1, 10, 0, 0] }],
  [10, { sides: [[COA, [AU, P]], ["France", [F]]], bonuses: [3, 1], enemyCityIncomeFactor: undefined, gold: [2, 3], counts: [1, 7, 0, 0] }],
  [11, { sides: [["France", [F]], [COA, [AU, GB]]], bonuses: [3, 1], enemyCityIncomeFactor: undefined, gold: [4, 1], counts: [1, 10, 0, 0] }],
  [12, { sides: [[COA, [AU, R]], ["France", [F]]], bonuses: [3, 1], enemyCityIncomeFactor: undefined, gold: [1, 1], counts: [1, 8, 0, 0] }],
  [13, { sides: [[COA, [R, AU, GB]], ["France", [F]]], bonuses: [3, 1], enemyCityIncomeFactor: undefined, gold: [1, 8], counts: [1, 9, 0, 0] }],
  [14, { sides: [[COA, [AU, GB]], ["France", [F]]], bonuses: [3, 1], enemyCityIncomeFactor: undefined, gold: [1, 1], counts: [2, 9, 0, 0] }],
  [20, { sides: [[COA, [GB, AU, P]], ["France", [F]]], bonuses: [3, 1], enemyCityIncomeFactor: undefined, gold: [3, 3], counts: [1, 8, 6, 1] }],
  [21, { sides: [["France", [F]], [COA, [AU, R, GB]]], bonuses: [3, 1], enemyCityIncomeFactor: 0, gold: [7, 0], counts: [1, 12, 9, 4] }],
  [22, { sides: [[COA, [GB, AU, P]], ["France", [F]]], bonuses: [3, 1], enemyCityIncomeFactor: 0, gold: [3, 7], counts: [1, 8, 18, 1] }],
];

/** The age of the side named "France": the empire in the tutorial, Nations at war, the Empire's campaigns and its epic. */
const EMPIRE_SCENARIOS = [1, 2, 3, 4, 5, 6, 7, 8, 21];

/** The map of Europe from the game's map files, at the size of the map pictures. */
const shippedMap = (): ZuzizodoZoz => {
  const folder = new URL("../../../public/data/maps/map2/", import.meta.url);
  const loaded = new ZuzizodoZoz(2466, 1936);
  loaded.load(readFileSync(new URL("borders.txt", folder), "utf8"), JSON.parse(readFileSync(new URL("map.json", folder), "utf8")));
  return loaded;
};

const fileText = (id: number): string => readFileSync(new URL("../../../public/data/situations/situation" + id + ".json", import.meta.url), "utf8");
const fileDoc = (id: number): any => JSON.parse(fileText(id));
const read = (doc: any): RezidiriZovovazir => new RezidiriZovovazir().deserialize(structuredClone(doc));

/** The document without its authors' notes, which the game neither keeps nor writes back. */
const withoutComments = (value: any): any => {
  if (Array.isArray(value)) return value.map(withoutComments);
  if (value === null || typeof value !== "object") return value;
  return Object.fromEntries(Object.entries(value).filter(([key]) => key !== "comment").map(([key, item]) => [key, withoutComments(item)]));
};

let map: ZuzizodoZoz;
beforeAll(() => {
  map = shippedMap();
});

describe("the sixteen shipped scenario files", () => {
  it("are exactly the scenarios of the menus, one file per scenario id", () => {
    const ids = Object.values(ScnId).filter((value) => typeof value === "number");
    expect(SHIPPED_SCENARIOS.map((source) => source.id)).toEqual(ids);
    expect(FIGURES.map(([id]) => id)).toEqual(ids);
  });

  it("are written from the home nations that the map gives its areas", () => {
    expect(HOME_NATIONS).toEqual(Array.from({ length: map.nbAreas() }, (_, area) => map.area(area).nation()));
  });

  it.each(FIGURES)("situation%i.json has the figures of its scenario", (id, figures) => {
    const doc = fileDoc(id);
    expect([doc.id, doc.name, doc.mission, doc.currentSide, doc.turn]).toEqual([
      id, "scn_" + String(id).padStart(2, "0") + "_name", "scn_" + String(id).padStart(2, "0") + "_mission", 0, 0,
    ]);
    expect(doc.settings.extendedRules).toBe(true);
    expect(doc.controls).toHaveLength(map.nbAreas());
    expect(doc.sides.map((side: any) => [side.name, side.nations])).toEqual(figures.sides);
    expect([doc.difficultLevelStartBonus, doc.difficultLevelTurnBonus]).toEqual(figures.bonuses);
    expect(doc.enemyCityIncomeFactor).toBe(figures.enemyCityIncomeFactor);
    expect(doc.sides.map((side: any) => side.resources)).toEqual(figures.gold);
    expect([doc.loadingCameraPoints.length, doc.units.length, doc.events.length, doc.aiStrategies.length]).toEqual(figures.counts);
    const france = doc.sides.find((side: any) => side.name === "France");
    expect(france.age).toBe(EMPIRE_SCENARIOS.includes(id) ? 1 : 0);
    expect(france.costModifer ?? 1).toBe(id === 20 ? 0.5 : 1);
    for (const side of doc.sides) if (side !== france) expect(side.costModifer ?? 1, side.name).toBe(1);
  });

  it.each(FIGURES.map(([id]) => id))("situation%i.json passes the validator", (id) => {
    expect(new ScenarioValidator(map).check("situation" + id + ".json", fileText(id))).toEqual([]);
  });

  it.each(FIGURES.map(([id]) => id))("situation%i.json reads back equal after writing, and keeps all it says", (id) => {
    const doc = fileDoc(id);
    const written = read(doc).serialize();
    expect(read(written).serialize()).toEqual(written);
    expect(written).toMatchObject(withoutComments(doc));
  });

  it.each(FIGURES.map(([id]) => id))("situation%i.json is sound as a whole scenario", (id) => {
    expect(new ScenarioReview(map).faults("situation" + id + ".json", fileDoc(id))).toEqual([]);
  });

  it.each(SHIPPED_SCENARIOS.map((source) => [source.id, source] as const))("situation%i.json is what its source writes", (_id, source) => {
    expect(fileText(source.id)).toBe(ScenarioWriter.text(source));
  });
});

/** A shipped scenario, changed by `edit`, and a fault that the review must then report. */
const BROKEN: [string, number, (doc: any) => void, RegExp][] = [
  ["a scripted order that names an empty area", 3, (doc) => {
    doc.aiStrategies[0].orders[0].unitArea = A.Hungary;
  }, /strategy 0, side 0, order 0 finds no unit in area 21/],
  ["a scripted order whose unit the side playing before has taken over", 21, (doc) => {
    doc.aiStrategies[2].orders.push({ actionType: 0, unitArea: A.Ulm, complement: A.Vienna });
    doc.aiStrategies[3].orders.push({ actionType: 0, unitArea: A.Ulm, complement: A.Vienna });
  }, /strategy 3, side 1, order 2 finds in area 10 a unit that the side does not control/],
  ["a scripted move to an area that is not next to the unit", 2, (doc) => {
    doc.aiStrategies[2].orders[0].complement = A.Warsaw;
  }, /moves the unit of area 29 to area 33, which is not next to it/],
  ["scripted orders under a condition that holds on every turn", 2, (doc) => {
    doc.aiStrategies[0].cond = "this.currentSide() === 0";
  }, /strategy 0 gives orders under a condition that still holds after the first turn/],
  ["a scripted unit that two strong armies playing before can destroy", 3, (doc) => {
    doc.units.push({ type: 0, nationId: AU, area: A.Rome, options: [], states: [0] });
    doc.controls[A.Rome] = AU;
    doc.units[1].states = [0];
  }, /strategy 1, side 1, order 2 names the unit in area 8, which the sides playing before may destroy/],
  ["a victory that the first moves win", 1, (doc) => {
    doc.units[0].area = A.Ulm;
  }, /side 0 \(France\) can meet victory condition 0 with its first moves/],
  ["a victory condition naming an area out of play", 10, (doc) => {
    doc.sides[1].victoryConds[0].controlledAreas = [A.Moscow];
  }, /victory condition 0 names area 44, which is out of play/],
  ["a victory condition already met", 8, (doc) => {
    doc.sides[0].victoryConds.push({ controlledAreas: [A.Paris] });
  }, /side 0 \(France\) has won before the first move/],
  ["an event that brings in a nation already on a side", 7, (doc) => {
    doc.events[0].enterWar.nation = P;
  }, /event 0 \(scn_event_austria_declares_war\) brings in nation 3, which is already on a side/],
  ["two armies in one area", 4, (doc) => {
    doc.units[1].area = A.Iena;
  }, /units 0 and 1 stand in the same area 13/],
  ["a camera point over the sea", 8, (doc) => {
    doc.loadingCameraPoints[0] = { i: 250, j: 1150 };
  }, /camera point 0 \(250, 1150\) lies on no area of the map/],
  ["a start dialog in another side's voice", 6, (doc) => {
    doc.sides[1].startDialog[0].characterIds = [PORTRAIT_OF_PRUSSIA];
  }, /side 1, dialog stage 0 gives the side the voice of portrait 2/],
  ["a start dialog stage with another scenario's text", 5, (doc) => {
    doc.sides[1].startDialog[2].text = "DlgStartScn4Fr2";
  }, /side 1, dialog stage 2 shows DlgStartScn4Fr2 where DlgStartScn5Fr3 belongs/],
];
const PORTRAIT_OF_PRUSSIA = 2;

describe("the review of a whole scenario", () => {
  it.each(BROKEN)("reports %s", (_fault, id, edit, expected) => {
    const doc = fileDoc(id);
    edit(doc);
    const faults = new ScenarioReview(map).faults("situation" + id + ".json", doc);
    expect(faults.some((fault) => expected.test(fault)), faults.join("\n")).toBe(true);
  });
});
