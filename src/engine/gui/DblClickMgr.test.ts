/*
 * Feeds whole click sequences to a fresh manager on a faked clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DblClickMgr } from "./DblClickMgr";

afterEach(() => vi.useRealTimers());

describe("DblClickMgr", () => {
  // In the third case the click at 100 ms clears the stored time, so the one at 200 ms counts as a
  // first click.
  it.each([
    ["399 ms apart: a double click", [0, 399], [false, true]],
    ["400 ms apart: two clicks", [0, 400], [false, false]],
    ["three clicks 100 ms apart", [0, 100, 200], [false, true, false]],
    ["a late click starts a new wait", [0, 500, 800], [false, false, true]],
  ])("%s", (_name, times, expected) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const clicks = new DblClickMgr();
    const answers = times.map((t) => {
      vi.setSystemTime(t);
      return clicks.isDblClick();
    });
    expect(answers).toEqual(expected);
  });
});
