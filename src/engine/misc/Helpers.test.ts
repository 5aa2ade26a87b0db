/*
 * Exercises the list, merge, random, assertion and timer helpers with small literal inputs. Pos2D
 * serves as the record class, so the list cases run through its own reading and writing. No state
 * passes between cases; the timer case installs fake timers and puts the real ones back.
 */
import { describe, expect, it, vi } from "vitest";
import { arrayMerge, assert, deserializeArray, executeAsync, randomInt, serializeArray } from "./Helpers";
import { Pos2D } from "../data/Pos2D";

describe("record lists", () => {
  it("reads each entry into a fresh element and writes it back in order", () => {
    const json = [{ i: 3, j: 4 }, { i: 1.5, j: -2 }];
    const list = deserializeArray(json, Pos2D);
    expect(list[0]).toBeInstanceOf(Pos2D);
    expect(list[1]).not.toBe(list[0]);
    expect(serializeArray(list)).toEqual(json);
  });

  it("reads an empty array as an empty list and writes an empty list as []", () => {
    expect(deserializeArray([], Pos2D)).toEqual([]);
    expect(serializeArray([])).toEqual([]);
  });

  it("fails on a missing list with the deserialisation error and the stack", () => {
    // The line break right after the full stop singles out the branch for undefined; the non-list
    // branch goes on with a colon instead.
    expect(() => deserializeArray(undefined, Pos2D)).toThrowError(/^Deserialisation error\.\n/);
  });

  it("fails on a value that is not a list instead of reading nonsense", () => {
    expect(() => deserializeArray({ i: 1 }, Pos2D)).toThrowError(/Deserialisation error/);
  });
});

describe("arrayMerge", () => {
  it.each([
    [[1, 2], [2, 3, 3, 1], [1, 2, 3]],
    [[1, 2], [], [1, 2]],
    [[5, 5], [5, 6], [5, 5, 6]],
    [[1], ["1"], [1, "1"]],
  ])("merging %j with %j gives %j", (target, source, expected) => {
    // The merge changes its target in place, so the copy is taken first to show that the source
    // stays as it was.
    const copy = [...source];
    arrayMerge(target as unknown[], source as unknown[]);
    expect(target).toEqual(expected);
    expect(source).toEqual(copy);
  });
});

describe("small helpers", () => {
  it("randomInt stays within 0..n-1", () => {
    expect(randomInt(1)).toBe(0);
    expect(randomInt(3, () => 0)).toBe(0);
    // 0.9999 * 3 is 2.9997, which rounds down to 2, the highest value allowed.
    expect(randomInt(3, () => 0.9999)).toBe(2);
    for (let k = 0; k < 200; k++) expect([0, 1, 2]).toContain(randomInt(3));
  });

  it("assert raises with its prefix, final blank included", () => {
    expect(() => assert(false)).toThrowError(new Error("Assert error ! "));
    expect(() => assert(0, "bad kind")).toThrowError(new Error("Assert error ! bad kind"));
    expect(() => assert(true)).not.toThrow();
  });

  it("executeAsync runs the function only after the current handler", async () => {
    // Fake timers must be installed before executeAsync calls setTimeout, or runAllTimers would
    // have nothing to fire.
    vi.useFakeTimers();
    const calls: string[] = [];
    executeAsync(() => calls.push("later"));
    calls.push("now");
    expect(calls).toEqual(["now"]);
    vi.runAllTimers();
    expect(calls).toEqual(["now", "later"]);
    vi.useRealTimers();
  });
});
