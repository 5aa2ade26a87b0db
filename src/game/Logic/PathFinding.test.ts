/*
 * Checks the path walks over a small map whose move values are computed by the real propagation,
 * so both classes are tested together. A helper builds grid, scenario and values for unit 0, and
 * each test asks for the single path, for all paths, or for both. The expected order of results is
 * part of what is tested, since it depends on the order of an area's connections.
 */
import { describe, expect, it } from "vitest";
import { NationId } from "../../thema/NationId";
import { MovePropagation } from "./MovePropagation";
import { PathFinding } from "./PathFinding";
import { type GridCell, GridMap } from "../headless/GridMap";
import { TestScenario, type TestUnit } from "../headless/TestScenario";

// A 4 by 3 grid, the French unit 0 in 5:
//   0  1  2  3
//   4  5  6  7
//   8  9 10 11
const { France, Prussia } = NationId;

function finder(others: TestUnit[] = [], speed = 2, cells: Record<number, GridCell> = {}, flags: [boolean, boolean, boolean] = [false, true, false]) {
  const map = GridMap.build({ cols: 4, rows: 3, cells });
  const situation = TestScenario.build({
    sides: [{ nations: [France] }, { nations: [Prussia] }],
    controls: new Array(12).fill(France),
    units: [{ nation: France, area: 5 }, ...others],
  });
  // The values must start from area 5, where unit 0 stands, because PathFinding walks back until
  // it meets that unit's own area.
  const values = new MovePropagation(map, situation.unit(0), situation, ...flags).compute(5, speed);
  return new PathFinding(values, situation, map, 0);
}

describe("PathFinding", () => {
  it("takes the first neighbour in connection order between equal values", () => {
    // 0 is reached from 1 and from 4 alike; 1 comes first among 0's borders.
    const paths = finder();
    expect(paths.computePath(0)).toEqual([0, 1, 5]);
    expect(paths.computeNormalizedPath(0)).toEqual([1, 0]);
  });

  it.each([
    ["the start area", 5, [], []],
    ["a neighbour", 6, [6], [[6]]],
    ["two steps away by two routes, last connection tried first", 0, [1, 0], [[4, 0], [1, 0]]],
  ])("paths to %s", (_name, dest, normalized, all) => {
    // For area 0 the candidates are collected as 1 then 4 and popped from the end, so the route
    // over 4 comes out first.
    const paths = finder();
    expect(paths.computeNormalizedPath(dest)).toEqual(normalized);
    expect(paths.computeAllPathes(dest)).toEqual(all);
  });

  it("attacks from the start area or from an empty area, never from a friend's or an enemy's", () => {
    const others: TestUnit[] = [
      { nation: Prussia, area: 6 },
      { nation: France, area: 1 },
      { nation: Prussia, area: 2 },
      { nation: Prussia, area: 8 },
    ];
    const paths = finder(others, 2, {}, [false, false, false]);
    expect(paths.computePath(6)).toEqual([6, 5]);
    // 2 lies behind a friend (1) and an enemy (6); 8 is next to the empty 4 and 9.
    expect(paths.computeAllPathes(2)).toEqual([]);
    // Both 4 and 9 are empty, so either may launch the attack on 8.
    expect(paths.computeAllPathes(8)).toEqual([[9, 8], [4, 8]]);
  });

  it("goes around defensive terrain entered without the points it costs", () => {
    // 6 is defensive: from 5 it costs 2, so 6 holds 1 and 7 is out of reach; 10 is reached over 9.
    const paths = finder([], 2, { 6: { defensive: true } });
    expect(paths.computeNormalizedPath(6)).toEqual([6]);
    // The route over 6 is missing because 6 holds 1, no more than 10 does, and a step back needs a
    // strictly greater value.
    expect(paths.computeAllPathes(10)).toEqual([[9, 10]]);
  });

  it("reports a destination that cannot be walked back to the start", () => {
    // No neighbour of 7 holds a positive value at speed 0, so the single path throws while the
    // full search just finds nothing.
    expect(() => finder([], 0).computePath(7)).toThrow("Unexpected error in PathFinding::computePath");
    expect(finder([], 0).computeAllPathes(7)).toEqual([]);
  });
});
