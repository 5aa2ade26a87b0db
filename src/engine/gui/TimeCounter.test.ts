/*
 * Feeds fixed times to the two counters and to the tutorial arrow and compares the texts or
 * positions that result. No clock is involved in the expectations, because each update takes its
 * time as an argument. The counters and arrows go into the scene of a test bed that is built anew
 * before each test.
 */
import "../scenes/HeadlessPixi";
import type { Text } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { Pos2D } from "../data/Pos2D";
import { GuiTestBed } from "./fixtures/GuiTestBed";
import { SmallTimeCounter } from "./SmallTimeCounter";
import { TimeCounter } from "./TimeCounter";
import { TutorialArrow } from "./TutorialArrow";

let bed: GuiTestBed;
beforeEach(() => {
  bed = new GuiTestBed();
});

/**
 * Children without a text property are passed over; the rest come in the order they were added,
 * hours before seconds.
 */
function lines(counter: TimeCounter | SmallTimeCounter): string[] {
  return counter.children.filter((c) => "text" in c).map((c) => (c as Text).text);
}

describe("time counters", () => {
  // 3,723,000 ms is 3723 s or 62 whole minutes, hence 1h 02m and 03s. The single line changes from
  // minutes and seconds to hours and minutes at exactly one hour.
  it.each([
    [0, ["0h 00m", "00s"], "00m 00s"],
    [999, ["0h 00m", "00s"], "00m 00s"],
    [59_999, ["0h 00m", "59s"], "00m 59s"],
    [60_000, ["0h 01m", "00s"], "01m 00s"],
    [3_599_999, ["0h 59m", "59s"], "59m 59s"],
    [3_600_000, ["1h 00m", "00s"], "1h 00m"],
    [3_723_000, ["1h 02m", "03s"], "1h 02m"],
    [90_061_000, ["25h 01m", "01s"], "25h 01m"],
  ])("show %i ms", (ms, big, small) => {
    const counter = new TimeCounter(bed.scene);
    const line = new SmallTimeCounter(bed.scene);
    counter.update(ms);
    line.update(ms);
    expect(lines(counter)).toEqual(big);
    expect(lines(line)).toEqual([small]);
  });

  it("hides for a negative time with hiding on, and shows again with the next time", () => {
    const counter = new TimeCounter(bed.scene);
    counter.update(-1);
    expect(counter.visible).toBe(false);
    counter.update(60_000);
    expect([counter.visible, ...lines(counter)]).toEqual([true, "0h 01m", "00s"]);
  });

  it("keeps the old texts while its owner hides it, with hiding off", () => {
    // With hiding off, update leaves the visible flag to the owner but still returns early while
    // it is false, so the 120,000 ms are never written.
    const counter = new TimeCounter(bed.scene, 0, 0, 30, false);
    counter.update(60_000);
    counter.visible = false;
    counter.update(120_000);
    expect(lines(counter)).toEqual(["0h 01m", "00s"]);
    counter.visible = true;
    counter.update(180_000);
    expect(lines(counter)).toEqual(["0h 03m", "00s"]);
  });
});

describe("TutorialArrow", () => {
  // The cycle lasts 800 ms: 300 gives 10 * (400 - 300) / 200 = 5 on the way back, and 900 wraps to
  // 100.
  it.each([
    [0, 0],
    [100, 5],
    [200, 10],
    [300, 5],
    [400, 0],
    [799, 0],
    [900, 5],
  ])("stands at phase %i with an offset of %i towards its target", (time, d) => {
    const down = new TutorialArrow(bed.scene, true, null, () => new Pos2D(200, 100));
    const right = new TutorialArrow(bed.scene, false, 3, () => new Pos2D(200, 100));
    // The constructor has already placed the arrow by the current time; this call replaces that
    // with a known phase.
    down.update(time);
    right.update(time);
    // The arrows of the small-icon sheet are 40 px square.
    expect([down.x, down.y]).toEqual([180, 60 + d]);
    expect([right.x, right.y]).toEqual([160 + d, 80]);
    expect(right.tutoEventNum()).toBe(3);
  });

  it("follows a moving target only when asked", () => {
    let target = new Pos2D(200, 100);
    const arrow = new TutorialArrow(bed.scene, true, null, () => target);
    target = new Pos2D(300, 100);
    arrow.update(400);
    expect(arrow.x).toBe(180);
    // This only stores the new point; the arrow moves with the next update.
    arrow.updateTargetPos();
    arrow.update(400);
    expect(arrow.x).toBe(280);
  });
});
