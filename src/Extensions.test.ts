/*
 * Pins down the list helpers: equality without conversion, removal in place, and the exact text
 * form. Each case calls the helpers directly on small literal lists and shares no state.
 */
import { describe, expect, it } from "vitest";
import { contains, last, listToString, removeEqualValue } from "./Extensions";

describe("list operations", () => {
  // "3" against 3 and 0 against false would both match under loose equality.
  it.each([
    [[], 3, false],
    [["3"], 3, false],
    [[1, 2, 3], 3, true],
    [[0], false, false],
  ])("contains(%j, %j) is %s", (list, value, expected) => {
    expect(contains(list as unknown[], value)).toBe(expected);
  });

  it("last gives the final element, or undefined for an empty list", () => {
    expect(last([])).toBeUndefined();
    expect(last([7])).toBe(7);
    expect(last([1, 2, 9])).toBe(9);
  });

  it("removeEqualValue removes every equal element in place and keeps the order", () => {
    const list = [4, 1, 4, 2, 4, 3];
    // toBe checks identity: callers holding the list see the removal.
    expect(removeEqualValue(list, 4)).toBe(list);
    expect(list).toEqual([1, 2, 3]);
    expect(removeEqualValue(list, 9, "1")).toEqual([1, 2, 3]);
    expect(removeEqualValue(list, 1, 3)).toEqual([2]);
  });

  // Outer elements are joined with ", ", but a nested list is compact JSON, hence "[3, [1,2]]".
  it.each([
    [[], "[]"],
    [[12, 14, 15], "[12, 14, 15]"],
    [[3, [1, 2]], "[3, [1,2]]"],
    [["a", true, null], "[a, true, null]"],
  ])("listToString(%j) is %s", (list, text) => {
    expect(listToString(list)).toBe(text);
  });

  it("adds nothing enumerable to the built-in lists", () => {
    const keys: string[] = [];
    for (const key in [1, 2]) keys.push(key);
    expect(keys).toEqual(["0", "1"]);
  });
});
