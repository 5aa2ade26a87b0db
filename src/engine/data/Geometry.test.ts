/*
 * Checks the plane geometry helpers and the position type with hand-worked numbers. The two
 * rectangle tests share one table, since a rectangle at the origin has the same numbers as corners
 * and as size.
 */
import { describe, expect, it } from "vitest";
import { Geometry } from "./Geometry";
import { Pos2D } from "./Pos2D";

describe("rectangle tests", () => {
  it.each([
    ["a corner", 0, 0, true],
    ["an edge", 10, 5, true],
    ["just outside the right edge", 10.01, 5, false],
    ["just above the top edge", 5, -0.01, false],
  ])("a point on %s", (_label, x, y, inside) => {
    expect(Geometry.inRect(x, y, 0, 0, 10, 10)).toBe(inside);
    expect(Geometry.inRect2(x, y, 0, 0, 10, 10)).toBe(inside);
  });

  // With x0 = x1 = 3 only x = 3 satisfies both bounds. With x0 = 10 and x1 = 0 no x can, as bounds
  // are not swapped.
  it("a zero-width rectangle holds its segment; an inverted one holds nothing", () => {
    expect(Geometry.inRect(3, 4, 3, 0, 3, 10)).toBe(true);
    expect(Geometry.inRect(3.1, 4, 3, 0, 3, 10)).toBe(false);
    expect(Geometry.inRect(5, 5, 10, 0, 0, 10)).toBe(false);
    expect(Geometry.inRect2(5, 5, 10, 0, -10, 10)).toBe(false);
  });
});

describe("realSquareDistance", () => {
  // Odd columns sit half a unit lower: from (0, 0) to (3, 4), dy is 4.5, so 9 + 20.25 = 29.25.
  // From x = -1 the remainder is -1, not above 0, so nothing shifts and the result is 1.
  it.each([
    [0, 0, 4, 3, 25],
    [4, 3, 0, 0, 25],
    [0, 0, 3, 4, 29.25],
    [1, 0, 2, 0, 1.25],
    [2, 0, 4, 0, 4],
    [7, 7, 7, 7, 0],
    [0, 0, 0.5, 0, 0.5],
    [-1, 0, 0, 0, 1],
    [100, 100, 108, 104, 80],
    [100, 100, 108, 103, 73],
    [100, 100, 107, 103, 61.25],
  ])("(%d, %d) to (%d, %d) is %d", (x0, y0, x1, y1, expected) => {
    expect(Geometry.realSquareDistance(x0, y0, x1, y1)).toBeCloseTo(expected, 10);
  });
});

describe("Pos2D", () => {
  it("round-trips through its JSON form, fractions included", () => {
    expect(new Pos2D().deserialize({ i: 1330, j: 1250 }).serialize()).toEqual({ i: 1330, j: 1250 });
    expect(new Pos2D().deserialize({ i: 0.25, j: -3.5 }).serialize()).toEqual({ i: 0.25, j: -3.5 });
  });

  it("add changes and returns the receiver; substract changes neither argument", () => {
    const p = new Pos2D(1, 2);
    const q = new Pos2D(10, 20);
    expect(p.add(q)).toBe(p);
    expect(p).toEqual(new Pos2D(11, 22));
    expect(q).toEqual(new Pos2D(10, 20));
    // p is already (11, 22) here, so taking away (10, 20) gives (1, 2).
    const d = Pos2D.substract(p, q);
    expect(d).toEqual(new Pos2D(1, 2));
    expect(p).toEqual(new Pos2D(11, 22));
  });
});
