import { describe, expect, it } from "vitest";
import { NationId } from "../../thema/NationId";
import { BorderType } from "../world/BorderType";
import { VedivevoRAVadarorurAdoda } from "./VedivevoRAVadarorurAdoda";
import { gridMap, gridSituation, type CellSetup, type UnitSetup } from "./fixtures/gridWorld";
import { runModule } from "./fixtures/runModule";
import { hasShippedMap, shippedMap } from "../world/fixtures/loadFixtures";
import { A } from "../../../tools/generate/scenarios/MapAreas";

const { France, Austria, GreatBritain, Independent } = NationId;

/** Strategic moves on a row of nine areas, France (side 0) against Austria. */
function strategic(units: UnitSetup[], cells: Record<number, CellSetup> = {}, controls: Record<number, number> = {}): string[] {
  const map = gridMap(9, 1, cells);
  const situation = gridSituation({ nbAreas: 9, sides: [{ nations: [France] }, { nations: [Austria] }], units, controls });
  return runModule(VedivevoRAVadarorurAdoda, situation, map).orders;
}

const city = { 5: { city: "major" } } as const;

/** Areas 1 to n of defensive terrain and a major city in the given area. */
function rough(n: number, cityArea: number): Record<number, CellSetup> {
  const cells: Record<number, CellSetup> = { [cityArea]: { city: "major" } };
  for (let area = 1; area <= n; area++) cells[area] = { defensive: true };
  return cells;
}

describe("this turn's part of the way", () => {
  it("stops where the path itself runs out of movement, though the target can be reached another way", () => {
    //   0 1 2
    //   3 4 5     4 and 2 are joined by a short sea crossing.
    // The Austrian in 2 can be attacked this turn from 1, where a French unit stands, but an attack
    // may not start from a friend's area: the path goes by 4, one step too long for this turn.
    const map = gridMap(3, 2, {}, [{ a: 4, b: 2, type: BorderType.CloseSea }]);
    const situation = gridSituation({
      nbAreas: 6,
      sides: [{ nations: [France] }, { nations: [Austria] }],
      units: [{ nation: France, area: 0 }, { nation: France, area: 1, mpLeft: 0 }, { nation: Austria, area: 2, mpLeft: 0 }],
    });
    expect(runModule(VedivevoRAVadarorurAdoda, situation, map).orders).toEqual(["MOVE u0 to 1", "MOVE u0 to 4"]);
  });
});

describe("strategic moves", () => {
  it.each<[string, UnitSetup[], Record<number, CellSetup>, Record<number, number>, string[]]>([
    ["toward a far enemy unit, this turn's part of the way", [{ nation: France, area: 0 }, { nation: Austria, area: 8 }], {}, {}, ["MOVE u0 to 1", "MOVE u0 to 2"]],
    ["nothing for a unit that an enemy could reach", [{ nation: France, area: 1 }, { nation: Austria, area: 3 }], {}, {}, []],
    ["nothing for a unit that has moved", [{ nation: France, area: 0, mpLeft: 1 }, { nation: Austria, area: 8 }], {}, {}, []],
    ["of two at the same distance, the lower area", [{ nation: France, area: 4 }, { nation: Austria, area: 8, mpLeft: 0 }, { nation: Austria, area: 0, mpLeft: 0 }], {}, {}, ["MOVE u0 to 3", "MOVE u0 to 2"]],
    ["the nearer of two", [{ nation: France, area: 3 }, { nation: Austria, area: 8, mpLeft: 0 }, { nation: Austria, area: 0, mpLeft: 0 }], {}, {}, ["MOVE u0 to 2", "MOVE u0 to 1"]],
    ["an attack when the nearest enemy is in reach", [{ nation: France, area: 0 }, { nation: Austria, area: 2, mpLeft: 0 }], {}, {}, ["MOVE u0 to 1", "MOVE u0 to 2"]],
    ["an empty important area under Independent control is no destination", [{ nation: France, area: 1 }], city, {}, []],
    ["an empty important area of the enemy is", [{ nation: France, area: 1 }], city, { 5: Austria }, ["MOVE u0 to 2", "MOVE u0 to 3"]],
    // An objective that an independent army holds is still to be taken; an independent army elsewhere is left alone.
    ["an independent army on an important area is", [{ nation: France, area: 1 }, { nation: Independent, area: 5, mpLeft: 0 }], city, {}, ["MOVE u0 to 2", "MOVE u0 to 3"]],
    ["an independent army elsewhere is not", [{ nation: France, area: 1 }, { nation: Independent, area: 5, mpLeft: 0 }], {}, {}, []],
    // The first unit takes the city; for the second it then holds a friend.
    ["a destination taken this turn is no longer one", [{ nation: France, area: 3 }, { nation: France, area: 2 }], city, { 5: Austria }, ["MOVE u0 to 4", "MOVE u0 to 5"]],
    // The rules refuse a move that ends on a friend, so the part stops before one; passing one is fine.
    ["a part that would end on a friend stops before it", [{ nation: France, area: 0 }, { nation: France, area: 2, mpLeft: 0 }, { nation: Austria, area: 8 }], {}, {}, ["MOVE u0 to 1"]],
    ["a friend on the way is passed", [{ nation: France, area: 0 }, { nation: France, area: 1, mpLeft: 0 }, { nation: Austria, area: 8 }], {}, {}, ["MOVE u0 to 1", "MOVE u0 to 2"]],
    ["friends on the whole part: no move", [{ nation: France, area: 0 }, { nation: France, area: 1, mpLeft: 0 }, { nation: France, area: 2, mpLeft: 0 }, { nation: Austria, area: 8 }], {}, {}, []],
    // Six defensive areas cost all twelve points: the enemy city in 7 is one step too far, in 6 it is not.
    ["nothing within twelve points", [{ nation: France, area: 0 }], rough(6, 7), { 7: Austria }, []],
    ["a destination at twelve points", [{ nation: France, area: 0 }], rough(5, 7), { 7: Austria }, ["MOVE u0 to 1"]],
  ])("%s", (_, units, cells, controls, expected) => {
    expect(strategic(units, cells, controls)).toEqual(expected);
  });
});

describe("a way whose first turn would end on a friend", () => {
  //   0 1 2 3
  //   4 5 6 7    The short way from 0 to 3 crosses the friends in 1 and 2; a turn may end on neither.
  it("takes another road, whose turns end off them", () => {
    const map = gridMap(4, 2);
    const units = [{ nation: France, area: 0 }, { nation: France, area: 1, mpLeft: 0 }, { nation: France, area: 2, mpLeft: 0 }, { nation: Austria, area: 3, mpLeft: 0 }];
    const situation = gridSituation({ nbAreas: 8, sides: [{ nations: [France] }, { nations: [Austria] }], units });
    // By 5, then 6 or 7: the part of this turn passes the friend in 1 and ends in 5.
    expect(runModule(VedivevoRAVadarorurAdoda, situation, map).orders).toEqual(["MOVE u0 to 1", "MOVE u0 to 5"]);
  });

  describe.skipIf(!hasShippedMap())("on the game's map", () => {
    // Britain's army in the north of England, London held by a friend. Every sea line out of London
    // takes a whole turn's movement from London itself, where this army cannot stop: Paris, empty
    // and French, is reached by Scotland and Ireland instead, and Ireland's sea line to Paris.
    it("a road over the sea from London is not cut to London", () => {
      const situation = gridSituation({
        nbAreas: 75,
        sides: [{ nations: [GreatBritain] }, { nations: [France] }],
        units: [{ nation: GreatBritain, area: A.NorthEngland }, { nation: GreatBritain, area: A.London, mpLeft: 0 }],
        controls: { [A.Scotland]: GreatBritain, [A.NorthEngland]: GreatBritain, [A.London]: GreatBritain, [A.Ireland]: GreatBritain, [A.Paris]: France },
      });
      expect(runModule(VedivevoRAVadarorurAdoda, situation, shippedMap()).orders).toEqual(["MOVE u0 to " + A.Scotland, "MOVE u0 to " + A.Ireland]);
    });
  });
});

describe("a side that would give no order", () => {
  //   0 1 2 3 4
  //   5 6 7 8 9    France in 0, in reach of the Austrian in 2; an Austrian city, empty, in 9.
  const units = [{ nation: France, area: 0 }, { nation: Austria, area: 2 }];
  function idle(gold: number, cells: Record<number, CellSetup> = {}, controls: Record<number, number> = {}): string[] {
    const map = gridMap(5, 2, { 9: { city: "major" }, ...cells });
    const situation = gridSituation({ nbAreas: 10, sides: [{ nations: [France], gold }, { nations: [Austria] }], units, controls: { 0: France, 9: Austria, ...controls } });
    return runModule(VedivevoRAVadarorurAdoda, situation, map).orders;
  }

  it.each<[string, number, Record<number, CellSetup>, Record<number, number>, string[]]>([
    // The Austrian in 2 is no destination: reaching it this turn is an attack.
    ["and cannot spend its gold moves one unit nearer its goal", 5, {}, {}, ["MOVE u0 to 1", "MOVE u0 to 6"]],
    ["but not while it may raise an army", 5, { 5: { city: "major", nation: France } }, { 5: France }, []],
    ["nor without the gold of one", 4, {}, {}, []],
    ["nor out of a very important area", 5, { 0: { city: "major" } }, {}, []],
  ])("%s", (_, gold, cells, controls, expected) => {
    expect(idle(gold, cells, controls)).toEqual(expected);
  });

  //   0 1 2    France in 0; the Austrian in 1 bars the only way to the Austrian city in 2.
  it.each<[string, number, string[]]>([
    ["and whose every road is blocked strikes what blocks it", 5, ["MOVE u0 to 1"]],
    ["but not without the gold of an army", 4, []],
  ])("%s", (_, gold, expected) => {
    const map = gridMap(3, 1, { 2: { city: "major" } });
    const situation = gridSituation({ nbAreas: 3, sides: [{ nations: [France], gold }, { nations: [Austria] }], units: [{ nation: France, area: 0 }, { nation: Austria, area: 1 }], controls: { 0: France, 1: Austria, 2: Austria } });
    expect(runModule(VedivevoRAVadarorurAdoda, situation, map).orders).toEqual(expected);
  });
});

describe("a reduced unit beside an enemy that no attack strikes", () => {
  //   0 1 2 3 4 5 6 7 8    The Austrian in 8, on its city unless said otherwise; French areas up to 7.
  // The healthy unit in 6 cannot strike 8 from the reduced friend's area 7 and finds no other way.
  function beside(units: UnitSetup[], cityIn8 = true): string[] {
    const map = gridMap(9, 1, cityIn8 ? { 8: { city: "major" } } : {});
    const controls: Record<number, number> = { 8: Austria };
    for (let area = 0; area < 8; area++) controls[area] = France;
    const situation = gridSituation({ nbAreas: 9, sides: [{ nations: [France] }, { nations: [Austria] }], units, controls });
    return runModule(VedivevoRAVadarorurAdoda, situation, map).orders;
  }
  const enemy: UnitSetup = { nation: Austria, area: 8 };

  it.each<[string, UnitSetup[], boolean, string[]]>([
    ["steps back past the healthy one, which takes its place", [{ nation: France, area: 6 }, { nation: France, area: 7, reduced: true }, enemy], true, ["MOVE u1 to 6", "MOVE u1 to 5", "MOVE u0 to 7"]],
    ["stays when the enemy is on no objective", [{ nation: France, area: 6 }, { nation: France, area: 7, reduced: true }, enemy], false, []],
    ["stays when no healthy unit can take its place", [{ nation: France, area: 7, reduced: true }, enemy], true, []],
    ["a healthy unit beside it stays", [{ nation: France, area: 6 }, { nation: France, area: 7 }, enemy], true, []],
  ])("%s", (_, units, cityIn8, expected) => {
    expect(beside(units, cityIn8)).toEqual(expected);
  });
});
