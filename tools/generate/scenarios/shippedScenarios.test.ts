/*
 * Checks the scenario files on disk from several sides: against the scenario ids, the validator, a
 * round trip through the game's reader, the whole-scenario review and the text that the sources
 * write. One further group plays a single event under four starting positions, and the last breaks
 * sound files on purpose to see that the review reports the right fault. The map is loaded once
 * before the tests and shared by them, while a scenario document is parsed anew on each call, so a
 * test may change its own copy freely.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { RezidiriZovovazir } from "../../../src/game/world/RezidiriZovovazir";
import { ZuzizodoZoz } from "../../../src/game/world/ZuzizodoZoz";
import { NationId } from "../../../src/thema/NationId";
import { ScnId } from "../../../src/thema/ScnId";
import { SCENARIO_FIGURES as FIGURES } from "../../../src/game/world/fixtures/scenarioFigures";
import { ScenarioValidator } from "../../validate/ScenarioValidator";
import { A, HOME_NATIONS } from "./MapAreas";
import { ScenarioReview } from "./ScenarioReview";
import { ScenarioWriter } from "./ScenarioWriter";
import { SHIPPED_SCENARIOS } from "./ShippedScenarios";

/**
 * The enum members serve as plain numbers below, since the documents hold nations as numbers.
 */
const { France: F, Prussia: P, Austria: AU } = NationId;

/** The map of Europe from the game's map files, at the size of the map pictures. */
const shippedMap = (): ZuzizodoZoz => {
  // The closing slash matters: without it, the file names would resolve beside map2 instead of
  // inside it.
  const folder = new URL("../../../public/data/maps/map2/", import.meta.url);
  const loaded = new ZuzizodoZoz(2466, 1936);
  loaded.load(readFileSync(new URL("borders.txt", folder), "utf8"), JSON.parse(readFileSync(new URL("map.json", folder), "utf8")));
  return loaded;
};

const fileText = (id: number): string => readFileSync(new URL("../../../public/data/situations/situation" + id + ".json", import.meta.url), "utf8");
const fileDoc = (id: number): any => JSON.parse(fileText(id));
/**
 * The clone keeps the caller's document out of the reader's reach, so a test can still compare it
 * afterwards.
 */
const read = (doc: any): RezidiriZovovazir => new RezidiriZovovazir().deserialize(structuredClone(doc));

/** The document without its authors' notes, which the game neither keeps nor writes back. */
const withoutComments = (value: any): any => {
  if (Array.isArray(value)) return value.map(withoutComments);
  if (value === null || typeof value !== "object") return value;
  // The key is dropped at every depth, so notes on sides, conditions, events, units and strategies
  // go too.
  return Object.fromEntries(Object.entries(value).filter(([key]) => key !== "comment").map(([key, item]) => [key, withoutComments(item)]));
};

/**
 * Set in beforeAll, which runs after the it.each tables have been built; the tables may therefore
 * not use it, only the test bodies.
 */
let map: ZuzizodoZoz;
beforeAll(() => {
  map = shippedMap();
});

describe("the sixteen shipped scenario files", () => {
  it("are exactly the scenarios of the menus, one file per scenario id", () => {
    // A numeric enum also maps its numbers back to names, so Object.values gives both; the filter
    // keeps the ids. The comparisons that follow are on lists, so order counts as well as content.
    const ids = Object.values(ScnId).filter((value) => typeof value === "number");
    expect(SHIPPED_SCENARIOS.map((source) => source.id)).toEqual(ids);
    expect(FIGURES.map(([id]) => id)).toEqual(ids);
  });

  it("are written from the home nations that the map gives its areas", () => {
    // ScenarioWriter starts each control list from HOME_NATIONS. If the list fell behind the map,
    // files and sources would still agree with each other while giving areas to the wrong nation.
    expect(HOME_NATIONS).toEqual(Array.from({ length: map.nbAreas() }, (_, area) => map.area(area).nation()));
  });

  it.each(FIGURES.map(([id]) => id))("situation%i.json passes the validator", (id) => {
    expect(new ScenarioValidator(map).check("situation" + id + ".json", fileText(id))).toEqual([]);
  });

  it.each(FIGURES.map(([id]) => id))("situation%i.json reads back equal after writing, and keeps all it says", (id) => {
    const doc = fileDoc(id);
    const written = read(doc).serialize();
    // Written output is compared with a second round trip, not with the file, because writing may
    // add keys that the file leaves out. The next check covers the file: toMatchObject accepts
    // such extra keys but fails on a lost or changed value.
    expect(read(written).serialize()).toEqual(written);
    expect(written).toMatchObject(withoutComments(doc));
  });

  it.each(FIGURES.map(([id]) => id))("situation%i.json is sound as a whole scenario", (id) => {
    expect(new ScenarioReview(map).faults("situation" + id + ".json", fileDoc(id))).toEqual([]);
  });

  it.each(SHIPPED_SCENARIOS.map((source) => [source.id, source] as const))("situation%i.json is what its source writes", (_id, source) => {
    // Compares the exact text, blanks and line ends included, so a file edited by hand fails, and
    // so does a source changed without writing its file again.
    expect(fileText(source.id)).toBe(ScenarioWriter.text(source));
  });
});

describe("the Peace of Basel in the epic of the whole era", () => {
  // Prussia leaves the war neutral where its armies stand: a Prussian army in Paris would keep the
  // city out of both sides' hands for good, and France, without a city, could never raise an army.
  it.each<[string, number, number, boolean]>([
    ["France holds Paris at turn 7: peace", F, 7, true],
    ["Prussia holds Paris at turn 7: no peace", P, 7, false],
    ["France holds Paris, Waterloo and Flessingue early: peace", F, 3, true],
    ["Prussia holds Paris while France holds Waterloo and Flessingue: no peace", P, 3, false],
  ])("%s", (_case, parisHolder, turn, fires) => {
    const doc = fileDoc(22);
    doc.turn = turn;
    doc.controls[A.Paris] = parisHolder;
    // Before turn 7 the two other cities go to France in both early cases, so that the holder of
    // Paris alone decides between them.
    if (turn < 7) doc.controls[A.Waterloo] = doc.controls[A.Flessingue] = F;
    const situation = read(doc);
    situation.nextSide();
    const basel = situation.events().find((event) => event.leaveWar()?.nation() === P);
    // If no event took Prussia out of the war, the result would be undefined, which is not false,
    // so the "no peace" cases would fail too instead of passing by accident.
    expect(basel?.condIsTrue(situation, map, true)).toBe(fires);
  });
});

/** A shipped scenario, changed by `edit`, and a fault that the review must then report. */
const BROKEN: [string, number, (doc: any) => void, RegExp][] = [
  ["a scripted order that names an empty area", 3, (doc) => {
    doc.aiStrategies[0].orders[0].unitArea = A.Hungary;
  }, /strategy 0, side 0, order 0 finds no unit in area 21/],
  ["a scripted order whose unit the side playing before has taken over", 21, (doc) => {
    // Both strategies get the same order for the unit in Ulm. The one expected to be reported is
    // the later side's, at index 2 because it is pushed behind two existing orders.
    doc.aiStrategies[2].orders.push({ actionType: 0, unitArea: A.Ulm, complement: A.Vienna });
    doc.aiStrategies[3].orders.push({ actionType: 0, unitArea: A.Ulm, complement: A.Vienna });
  }, /strategy 3, side 1, order 2 finds in area 10 a unit that the side does not control/],
  ["a scripted move to an area that is not next to the unit", 2, (doc) => {
    doc.aiStrategies[2].orders[0].complement = A.Warsaw;
  }, /moves the unit of area 29 to area 33, which is not next to it/],
  ["scripted orders under a condition that holds on every turn", 2, (doc) => {
    // The condition tests only the side and not the turn, so it is true again whenever side 0
    // plays.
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
  }, /side 1 \(France\), victory condition 0 never holds, controlledAreas\[0\]: area 44 is out of play, and no event brings it into play/],
  ["a victory condition asking for an age below the side's", 3, (doc) => {
    doc.sides[1].victoryConds[0].age = 0;
  }, /side 1 \(France\), victory condition 0 never holds, age: asks for age 0, and the side is at age 1 already/],
  ["a victory condition already met", 8, (doc) => {
    // Added as a further condition beside the existing ones, so the fault must be found although
    // the others are still open.
    doc.sides[0].victoryConds.push({ controlledAreas: [A.Paris] });
  }, /side 0 \(France\) has won before the first move/],
  ["an event that brings in a nation already on a side", 7, (doc) => {
    doc.events[0].enterWar.nation = P;
  }, /event 0 \(scn_event_austria_declares_war\) brings in nation 3, which is already on a side/],
  ["two armies in one area", 4, (doc) => {
    doc.units[1].area = A.Iena;
  }, /units 0 and 1 stand in the same area 13/],
  ["a camera point over the sea", 8, (doc) => {
    // Edits work on the written form, where a camera point is an { i, j } record and not the pair
    // that the sources use.
    doc.loadingCameraPoints[0] = { i: 250, j: 1150 };
  }, /camera point 0 \(250, 1150\) lies on no area of the map/],
  ["a start dialog in another side's voice", 6, (doc) => {
    // The constant is declared below this table, which is fine as the edit runs only inside a
    // test, once the module has been evaluated.
    doc.sides[1].startDialog[0].characterIds = [PORTRAIT_OF_PRUSSIA];
  }, /side 1, dialog stage 0 gives the side the voice of portrait 2/],
  ["a start dialog stage with another scenario's text", 5, (doc) => {
    // Stages count from 0 in the report but from 1 in the text ids, so stage 2 expects the id
    // ending in Fr3.
    doc.sides[1].startDialog[2].text = "DlgStartScn4Fr2";
  }, /side 1, dialog stage 2 shows DlgStartScn4Fr2 where DlgStartScn5Fr3 belongs/],
];
const PORTRAIT_OF_PRUSSIA = 2;

describe("the review of a whole scenario", () => {
  it.each(BROKEN)("reports %s", (_fault, id, edit, expected) => {
    const doc = fileDoc(id);
    edit(doc);
    const faults = new ScenarioReview(map).faults("situation" + id + ".json", doc);
    // One matching fault is enough, since an edit may cause others besides; the joined list is
    // shown when none matches.
    expect(faults.some((fault) => expected.test(fault)), faults.join("\n")).toBe(true);
  });

  it("does not take a victory condition that also asks for every area of a nation to be met by the first moves", () => {
    // France holds Paris from the start, but holds areas too: no first move takes them all from it.
    const doc = fileDoc(1);
    // Both parts must hold for the victory, so Paris alone does not meet it. The empty list
    // expected next also rules out any other fault.
    doc.sides[0].victoryConds = [{ controlledAreas: [A.Paris], controlAllAreaOfNation: [F] }];
    expect(new ScenarioReview(map).faults("situation1.json", doc)).toEqual([]);
  });
});
