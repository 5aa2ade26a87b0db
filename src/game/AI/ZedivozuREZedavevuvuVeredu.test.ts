/*
 * Runs the scripted-order module on a one-row map of five areas and compares the orders it gives,
 * as strings, and the lines it logs with what is expected. `plan` builds a live situation, clones
 * it as the planning copy and hands both to the module: conditions are judged on the live state,
 * while orders look up their units in the copy and change it. The log sink is shared by the tests,
 * so it is reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ArmyOption } from "../../thema/ArmyOption";
import { NationId } from "../../thema/NationId";
import { AILog } from "./AILog";
import type { GameAction } from "./GameAction";
import { ZedivozuREZedavevuvuVeredu } from "./ZedivozuREZedavevuvuVeredu";
import { ZodarizuVERirudezuvuvide } from "./ZodarizuVERirudezuvuvide";
import { gridMap, gridSituation, type UnitSetup } from "./fixtures/gridWorld";

const { France, Austria } = NationId;
/**
 * The scripts carry action types as plain numbers, so the expected strings hold only while these
 * agree with `ActionType`.
 */
const MOVE = 0;
const RECRUIT = 1;
const ADD_OPTION = 3;

// Row 0 1 2 3 4; France (side 1) plays against Austria (side 0).
const map = gridMap(5, 1);

/**
 * By default the French unit is u0 in area 1 and the Austrian one stands in area 4, out of the way
 * of the scripted moves.
 */
function plan(strategies: any[], units: UnitSetup[] = [{ nation: France, area: 1 }, { nation: Austria, area: 4 }]) {
  const live = gridSituation({
    nbAreas: 5,
    sides: [{ nations: [Austria] }, { nations: [France], gold: 20 }],
    units,
    controls: { 0: France, 1: France, 2: France },
    currentSide: 1,
    turn: 0,
    aiStrategies: strategies,
  });
  // Ids must be given before the run, because the module drops an order whose unit has none.
  live.computeUniqUnitIds();
  const copy = live.clone();
  copy.computeUniqUnitIds();
  const orders: GameAction[] = [];
  const lines: string[] = [];
  AILog.setSink((line) => lines.push(line));
  // The live situation goes in last and is read for conditions only; passing the copy there would
  // let earlier orders change later conditions.
  new ZedivozuREZedavevuvuVeredu(copy, map, new ZodarizuVERirudezuvuvide(copy, map), orders, live).run();
  return { orders: orders.map(String), lines, copy };
}

afterEach(() => AILog.setSink(null));

const side1 = "this.currentSide() === 1";
const move = (from: number, to: number) => ({ actionType: MOVE, unitArea: from, complement: to });

describe("scripted orders", () => {
  it.each<[string, any[], string[]]>([
    ["no strategy", [], []],
    ["a condition that fails", [{ cond: "this.currentSide() === 0", orders: [move(1, 2)] }], []],
    ["a strategy with recruit priorities only", [{ cond: side1, nationRecruitPriority: [France] }], []],
    ["a strategy without a condition", [{ orders: [move(1, 0)] }], ["MOVE u0 to 0"]],
    // The second order finds the unit where the first one put it in the planning copy.
    ["a unit followed along its scripted moves", [{ cond: side1, orders: [move(1, 2), move(2, 3)] }], ["MOVE u0 to 2", "MOVE u0 to 3"]],
    [
      "two strategies that hold, one list after the other",
      [{ cond: side1, orders: [move(1, 2)] }, { cond: "this.currentTurn() === 0", orders: [{ actionType: RECRUIT, unitArea: null, complement: 1 }] }],
      ["MOVE u0 to 2", "RECRUIT into area 1"],
    ],
    [
      // Conditions read the live state: the strategy about area 2 still sees it empty after the first move.
      "conditions read the turn as it began",
      [{ cond: side1, orders: [move(1, 2)] }, { cond: "this.getUnitInArea(2) === null", orders: [{ actionType: ADD_OPTION, unitArea: 2, complement: ArmyOption.Leader }] }],
      ["MOVE u0 to 2", "ADD OPTION 2 to u0"],
    ],
  ])("%s", (_, strategies, expected) => {
    expect(plan(strategies).orders).toEqual(expected);
  });

  it.each<[string, UnitSetup[], string]>([
    ["its area is empty", [{ nation: Austria, area: 4 }], "AI: scripted order skipped, no unit in area 1"],
    ["another side's unit stands there", [{ nation: Austria, area: 1 }], "AI: scripted order skipped, unit in area 1 is not controlled by AI"],
  ])("an order whose unit is gone is skipped when %s, and the rest is planned", (_, units, line) => {
    // Only the move is dropped; the recruitment names no unit area, so it skips the unit lookup
    // and still goes through.
    const result = plan([{ cond: side1, orders: [move(1, 2), { actionType: RECRUIT, unitArea: null, complement: 0 }] }], units);
    expect([result.orders, result.lines]).toEqual([["RECRUIT into area 0"], [line]]);
  });

  it("an order for a unit recruited earlier in the turn is skipped", () => {
    // The recruit stands in area 2 of the copy at once, so the lookup finds it, but it came after
    // the ids were given and has none.
    const result = plan([{ cond: side1, orders: [{ actionType: RECRUIT, unitArea: null, complement: 2 }, move(2, 3)] }]);
    expect([result.orders, result.lines]).toEqual([["RECRUIT into area 2"], ["AI: scripted order skipped, the unit in area 2 was recruited this turn"]]);
  });

  it("each order is applied to the planning copy at once", () => {
    const { copy } = plan([{ cond: side1, orders: [move(1, 2), { actionType: RECRUIT, unitArea: null, complement: 1 }] }]);
    // Units 0 and 1 were there from the start, so the recruit is index 2; its price of 5 takes the
    // side's gold from 20 to 15.
    expect([copy.unit(0).area(), copy.unit(2).area(), copy.sides()[1].resources()]).toEqual([2, 1, 15]);
  });
});
