// The map pictures are drawn from outlines read out of borders.txt; if that reading went wrong the
// pictures would not line up with the areas that the game fills and highlights.
import { describe, expect, it } from "vitest";
import { parsePathText, parseBordersFile, buildAreas, labelPos } from "./mapGeometry.mjs";

describe("path text", () => {
  it.each([
    ["relative pairs after an absolute start", "m 10,20 5,-3 -2,4", [[10, 20], [15, 17], [13, 21]]],
    ["absolute pairs", "M 10,20 15,17", [[10, 20], [15, 17]]],
    ["pairs without commas", "m 10 20 5 -3", [[10, 20], [15, 17]]],
    ["horizontal and vertical steps", "m 10,20 h 5 v -3", [[10, 20], [15, 20], [15, 17]]],
    ["a closing z", "M 0,0 10,0 10,10 z", [[0, 0], [10, 0], [10, 10]]],
    ["an exponent", "m 1,1 h 1.6e-4", [[1, 1], [1.00016, 1]]],
  ])("reads %s", (_what, text, points) => {
    const got = parsePathText("t", text, false);
    expect(got.length).toBe(points.length);
    got.forEach((p, i) => {
      expect(p[0]).toBeCloseTo(points[i][0], 6);
      expect(p[1]).toBeCloseTo(points[i][1], 6);
    });
  });

  it("makes every point of a relative curve segment relative to the segment's start", () => {
    // The reference point moves only after each third point, so the second segment counts from
    // 3,3: its offset 2,0 lands on 5,3.
    expect(parsePathText("S0-1", "m 0,0 c 1,1 2,2 3,3 1,0 2,0 3,0", true)).toEqual([[0, 0], [1, 1], [2, 2], [3, 3], [4, 3], [5, 3], [6, 3]]);
  });

  it("refuses a curve in a border path", () => {
    expect(() => parsePathText("0-1", "m 0,0 c 1,1 2,2 3,3", false)).toThrow(/bezier/);
  });
});

describe("area outlines", () => {
  // Two squares side by side, each with one coast segment.
  const svg = `<svg><g id="layer"><path id="0-1" d="M 10,10 10,0"/><path id="0--1" d="M 10,0 0,0 0,10 10,10"/><path id="1--1" d="M 10,10 20,10 20,0 10,0"/><path id="S0-1" d="m 0,0 c 1,1 2,2 3,3"/></g></svg>`;
  // A border without a type counts as Normal, and area -1 stands for no neighbour, which gives ids
  // such as 0--1.
  const map = { areas: [{ id: 0, nation: 1, borders: [{ area: 1 }, { area: -1, type: 1 }] }, { id: 1, nation: 0, cityPos: { i: 15, j: 5 }, borders: [{ area: 0 }, { area: -1, type: 1 }] }] };

  it("assembles each outline from its borders, reading a border to a lower id backwards", () => {
    const { borders, sealines } = parseBordersFile(svg);
    const [a0, a1] = buildAreas(map, borders);
    // Path 0-1 without its first point gives 10,0, the coast adds its last three points, and 10,0
    // is repeated to close the ring.
    expect(a0.outline).toEqual([[10, 0], [0, 0], [0, 10], [10, 10], [10, 0]]);
    // Read backwards, path 0-1 starts at 10,0, so dropping the first point leaves 10,10.
    expect(a1.outline).toEqual([[10, 10], [20, 10], [20, 0], [10, 0], [10, 10]]);
    // Array reverse works in place; this holds buildAreas to reversing a copy, since both areas
    // share the stored path.
    expect(borders.get("0-1")).toEqual([[10, 10], [10, 0]]);
    expect(sealines.get("0-1")).toHaveLength(4);
  });

  it("names the missing path of an area", () => {
    const { borders } = parseBordersFile(svg);
    borders.delete("1--1");
    expect(() => buildAreas(map, borders)).toThrow("Cannot find border id '1--1' for area 1");
  });

  it("puts a label under the city position, else under the centre", () => {
    const { borders } = parseBordersFile(svg);
    const [a0, a1] = buildAreas(map, borders);
    // The city is at 15,5 and its size defaults to 1, so y is 5 + 35.
    expect(labelPos(a1)).toEqual([15, 40]);
    // With neither position given, the outline's box centre 5,5 is used and lowered by 20.
    expect(labelPos(a0)).toEqual([5, 25]);
  });
});
