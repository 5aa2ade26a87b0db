/*
 * Checks how far one French unit can go on a small grid, and what terrain, sea lines, other units,
 * control and neutral nations change about it. Each table row is a Case that reach turns into a
 * map and a scenario, on which it runs the propagation from area 5; pick then cuts the result down
 * to the areas the row names. A value is the movement left on arrival plus one, and 0 means out of
 * reach.
 */
import { describe, expect, it } from "vitest";
import { ArmyOption } from "../../thema/ArmyOption";
import { NationId } from "../../thema/NationId";
import { BorderType } from "../world/BorderType";
import { MovePropagation } from "./MovePropagation";
import { type GridCell, GridMap } from "../headless/GridMap";
import { TestScenario, type TestUnit } from "../headless/TestScenario";

// A 4 by 3 grid; the French mover stands in 5:
//   0  1  2  3
//   4  5  6  7
//   8  9 10 11
const { France, Prussia, GreatBritain } = NationId;

/**
 * Only what differs from the default situation: open ground held by France, no other units, speed
 * 2 and the constructor's own flags.
 */
interface Case {
  cells?: Record<number, GridCell>;
  links?: { a: number; b: number; type: BorderType.Sea | BorderType.CloseSea }[];
  others?: TestUnit[];
  controls?: Record<number, number>;
  events?: any[];
  options?: number[];
  speed?: number;
  /**
   * In the constructor's order: ignore friends, attack only from the own area, ignore enemy units.
   */
  flags?: [boolean, boolean, boolean];
  /**
   * Expected value by area id; areas left out are not checked.
   */
  expected: Record<number, number>;
}

function reach(c: Case): number[] {
  const map = GridMap.build({ cols: 4, rows: 3, cells: c.cells, links: c.links });
  // The ?? replaces only a missing entry, so a control of -1 (out of play) reaches the scenario as
  // given.
  const controls = Array.from({ length: 12 }, (_, a) => c.controls?.[a] ?? France);
  const situation = TestScenario.build({
    sides: [{ nations: [France] }, { nations: [Prussia] }],
    controls,
    units: [{ nation: France, area: 5, options: c.options }, ...(c.others ?? [])],
    events: c.events,
  });
  const [ignoreFriends, onlyAdjacent, ignoreEnemies] = c.flags ?? [false, true, false];
  // The mover comes first in the unit list, hence unit 0. A speed of 0 is kept and gives the own
  // area the value 1.
  return new MovePropagation(map, situation.unit(0), situation, ignoreFriends, onlyAdjacent, ignoreEnemies).compute(5, c.speed ?? 2);
}

/**
 * Object keys are strings, so each is turned back into a number to index the values.
 */
const pick = (values: number[], areas: Record<number, number>) => Object.fromEntries(Object.keys(areas).map((a) => [a, values[Number(a)]]));

const enemyAt = (area: number): TestUnit => ({ nation: Prussia, area });
const friendAt = (area: number): TestUnit => ({ nation: France, area });
/**
 * The rule compares the side in enterWar with the mover's: France is side 0, so 0 closes the area
 * and 1 leaves it open.
 */
const britainJoinsSide = (side: number) => [
  { side, text: "", cond: [{ turn: 99 }], enterWar: { nation: GreatBritain, side } },
];

describe("MovePropagation", () => {
  // With speed 2 the start value is 3, so a plain step to 6 leaves 2 and the next to 7 leaves 1.
  // Area 7 is two steps away only through 6, so whatever blocks or slows 6 shows in 7: defensive
  // ground gives 3 - 2 = 1 in 6, then 0 in 7. By land 11 is three steps away and gets 0, so a
  // positive value there comes from the link.
  it.each<[string, Case]>([
    ["no movement left: only the own area", { speed: 0, expected: { 5: 1, 4: 0, 6: 0, 1: 0 } }],
    ["open ground, two steps", { expected: { 5: 3, 4: 2, 6: 2, 1: 2, 9: 2, 0: 1, 7: 1, 10: 1, 3: 0, 11: 0 } }],
    ["defensive neighbour without Engineer", { cells: { 6: { defensive: true } }, expected: { 6: 1, 7: 0 } }],
    ["defensive neighbour with Engineer", { cells: { 6: { defensive: true } }, options: [ArmyOption.Engineer], expected: { 6: 2, 7: 1 } }],
    ["a sea line costs two", { links: [{ a: 5, b: 11, type: BorderType.Sea }], expected: { 11: 1 } }],
    ["an adjacent enemy can be attacked, not passed", { others: [enemyAt(6)], expected: { 6: 2, 7: 0 } }],
    ["an enemy two areas away is out of reach", { others: [enemyAt(7)], expected: { 7: 0, 6: 2 } }],
    ["no attack over a sea line", { others: [enemyAt(11)], links: [{ a: 5, b: 11, type: BorderType.Sea }], expected: { 11: 0 } }],
    ["a short crossing costs one and allows the attack", { others: [enemyAt(11)], links: [{ a: 5, b: 11, type: BorderType.CloseSea }], expected: { 11: 2 } }],
    ["an area out of play is never entered", { controls: { 6: -1 }, flags: [true, false, true], expected: { 6: 0 } }],
    ["a friend is passed through", { others: [friendAt(6)], expected: { 6: 2, 7: 1 } }],
    ["a neutral nation that would join the mover's side is closed", { controls: { 6: GreatBritain }, events: britainJoinsSide(0), expected: { 6: 0, 7: 0 } }],
    ["a neutral nation that would join the other side is open", { controls: { 6: GreatBritain }, events: britainJoinsSide(1), expected: { 6: 2 } }],
    ["attacks after a move when allowed", { others: [enemyAt(7)], flags: [false, false, false], expected: { 7: 1 } }],
    ["but not from an area a friend holds", { others: [friendAt(6), enemyAt(7)], flags: [false, false, false], expected: { 7: 0 } }],
    ["unless friends are ignored", { others: [friendAt(6), enemyAt(7)], flags: [true, false, false], expected: { 7: 1 } }],
    [
      "ignored enemies neither stop nor guard sea lines",
      { others: [enemyAt(6), enemyAt(11)], links: [{ a: 5, b: 11, type: BorderType.Sea }], flags: [true, false, true], expected: { 6: 2, 7: 1, 11: 1 } },
    ],
  ])("%s", (_name, c) => {
    expect(pick(reach(c), c.expected)).toEqual(c.expected);
  });
});
