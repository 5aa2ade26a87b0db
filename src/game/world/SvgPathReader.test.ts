/*
 * Checks how path texts are cut into tokens and turned into points, for borders and for sea lines.
 * Tables pair short paths with the expected tokens, coordinates or error, and the points helper
 * reduces the result to number pairs for comparison. Refused paths must raise a DocumentError with
 * the expected message.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SvgPathReader } from "./SvgPathReader";

/**
 * The fixed id "t" is the border name that the expected error messages contain.
 */
const points = (text: string, sea = false): number[][] =>
  SvgPathReader.readPoints("t", text, sea).map((p) => [p.i, p.j]);

// Puts the real console.debug back after the refusal tests have silenced it.
afterEach(() => vi.restoreAllMocks());

describe("SvgPathReader.tokenize", () => {
  // A minus starts a new number except after a comma or an exponent letter, so "10-5" is cut but
  // "3,-4" and "1.6e-4" stay whole. A blank cuts even after a comma, leaving "3," as a token of
  // its own.
  it.each([
    ["3,-4 1.6e-4 2E-3", ["3,-4", "1.6e-4", "2E-3"]],
    ["10-5", ["10", "-5"]],
    ["m10,20L5,5", ["m", "10,20", "L", "5,5"]],
    ["  3,  4  ", ["3,", "4"]],
    ["1\n\t2", ["1", "2"]],
  ])("cuts %j into %j", (text, tokens) => {
    expect(SvgPathReader.tokenize(text)).toEqual(tokens);
  });
});

describe("SvgPathReader.readPoints", () => {
  // Pairs after a lower-case m are steps from the previous point: 10,20 then 5,-3 gives 15,17, and
  // -2,4 leads on to 13,21. The first pair stays absolute in either case, and z adds no point.
  it.each([
    ["m 10,20 5,-3 -2,4", [[10, 20], [15, 17], [13, 21]]],
    ["M 10,20 15,17", [[10, 20], [15, 17]]],
    ["m 10 20 5 -3", [[10, 20], [15, 17]]],
    ["m 10,20 h 5 v -3", [[10, 20], [15, 20], [15, 17]]],
    ["M 10,20 H 5 V -3", [[10, 20], [5, 20], [5, -3]]],
    ["m 10,20 5,5 z", [[10, 20], [15, 25]]],
    ["M 1,1 m 2,2 L 0,0", [[1, 1], [3, 3], [0, 0]]],
  ])("reads %j", (text, expected) => {
    expect(points(text)).toEqual(expected);
  });

  it("keeps a tiny horizontal step written with an exponent", () => {
    const [a, b] = SvgPathReader.readPoints("3-4", "M 100,100 h 1.6e-4", false);
    // The sum 100 + 0.00016 is rounded in floating point, so the difference is compared to ten
    // decimals; the y value is carried over unchanged and can be compared exactly.
    expect(b.i - a.i).toBeCloseTo(0.00016, 10);
    expect(b.j).toBe(a.j);
  });

  // In the second row both segments are relative: the first ends at 3,3, so the 1,0 that follows
  // becomes 4,3, and 3,0 becomes 6,3.
  it.each([
    ["m 0,0 c 1,1 2,2 3,3", [[0, 0], [1, 1], [2, 2], [3, 3]]],
    // Control points and end of a relative segment are relative to that segment's start.
    ["m 0,0 c 1,1 2,2 3,3 1,0 2,0 3,0", [[0, 0], [1, 1], [2, 2], [3, 3], [4, 3], [5, 3], [6, 3]]],
    ["M 0,0 C 1,1 2,2 3,3", [[0, 0], [1, 1], [2, 2], [3, 3]]],
  ])("reads the sea line %j", (text, expected) => {
    expect(points(text, true)).toEqual(expected);
  });

  // A sea line needs one start point plus three per curve, so 4 or 7 points pass while the 3 and 0
  // points here do not. The message names L for a late "m" because a move-to is handled as a
  // line-to. "1e999" has the form of a number but its value is infinite.
  it.each([
    ["m 10,20 5, -3", false, "Cannot parse y coordinate '' for border t"],
    ["m 10,20 a,5", false, "Cannot parse x coordinate 'a' for border t"],
    ["m 10,20 5", false, "Cannot parse y coordinate '' for border t"],
    ["M 0,0 C 1,1 2,2 3,3", false, "Border path cannot include a bezier curve !!"],
    ["m 0,0 c 1,1 2,2 3,3 l 5,5", true, "Sealines must only include bezier curves, not 'L' !!"],
    ["m 0,0 c 1,1 2,2 3,3 m 5,5", true, "Sealines must only include bezier curves, not 'L' !!"],
    ["m 0,0 h 5", true, "Sealines must only include bezier curves, not 'H' !!"],
    ["m 0,0 c 1,1 2,2", true, "Incoherence in a sealine: wrong number of points"],
    ["", true, "Incoherence in a sealine: wrong number of points"],
    // Loose numbers and numbers without a finite value, which would put a point nowhere.
    ["M 5,5 12.5px,1", false, "borders.txt: t: Cannot parse x coordinate '12.5px' for border t"],
    ["M 5,5 1.2.3,1", false, "borders.txt: t: Cannot parse x coordinate '1.2.3' for border t"],
    ["M 5,5 0x1F,1", false, "borders.txt: t: Cannot parse x coordinate '0x1F' for border t"],
    ["M 5,5 1,1e999", false, "borders.txt: t: Cannot parse y coordinate '1e999' for border t"],
    ["M 5,5 h 1e999", false, "borders.txt: t: Cannot parse x step '1e999' for border t"],
    ["M 5,5 v NaN", false, "borders.txt: t: Cannot parse y step 'NaN' for border t"],
  ])("refuses %j", (text, sea, message) => {
    // Unreadable coordinates print their tokens before the error is thrown, which would clutter
    // the test output.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // The message is matched in part, since some rows give only the fault and others include the
    // file and path id in front.
    expect(() => SvgPathReader.readPoints("t", text, sea)).toThrow(expect.objectContaining({ name: "DocumentError", message: expect.stringContaining(message) }));
  });
});
