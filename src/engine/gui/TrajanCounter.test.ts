/*
 * Checks the digit counters, the window for choosing a value and the hour widgets through what
 * they display. Digits are images, so a helper turns their textures back into characters, and the
 * tests compare strings such as "_5". The choice test runs the whole path: a tap opens the window,
 * a click on a cell sets the value, and a later frame removes the window.
 */
import "../scenes/HeadlessPixi";
import type { Container, Sprite } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EditableTrajanCounter } from "./EditableTrajanCounter";
import { EditableTrajanCounterWindow } from "./EditableTrajanCounterWindow";
import { drawFrameAfter, emit, GuiTestBed } from "./fixtures/GuiTestBed";
import { GuiWidgets } from "./GuiWidgets";
import { HourWidget } from "./HourWidget";
import { DateHourWidget } from "./DateHourWidget";
import { TrajanCounter } from "./TrajanCounter";
import { CLOSE_ANIMATION_LENGTH } from "./Window";

let bed: GuiTestBed;
beforeEach(() => {
  bed = new GuiTestBed();
  // Only Date is faked; timers such as setTimeout stay real.
  vi.useFakeTimers({ toFake: ["Date"] });
});
afterEach(() => vi.useRealTimers());

/** What a counter shows, left to right: "_" for a blank cell, else the digit. */
function shown(counter: Container): string {
  const letters = GuiWidgets.getTrajanLetters();
  // The first child is the background. The digits are added units first, so they are sorted by x;
  // slice has made a copy, which keeps the counter's own child order intact.
  return (counter.children.slice(1) as Sprite[])
    .sort((a, b) => a.x - b.x)
    .map((digit) => {
      // Textures are matched by identity. Frame 0 is the blank and digit d is frame d + 1.
      const frame = letters.indexOf(digit.texture);
      return frame === 0 ? "_" : String(frame - 1);
    })
    .join("");
}

describe("TrajanCounter", () => {
  // A zero is blanked only when no higher digit is left and it isn't the units digit: 105 keeps
  // its middle zero and 0 still shows "_0". Digits beyond the counter's size drop off, so 123
  // becomes "23".
  it.each([
    [2, false, 5, "_5"],
    [2, false, 50, "50"],
    [2, false, 0, "_0"],
    [2, true, 5, "05"],
    [2, false, 123, "23"],
    [3, false, 105, "105"],
    [3, false, 7, "__7"],
  ])("with %i digits (forced: %s) shows %i as %s", (digits, forced, value, text) => {
    const counter = new TrajanCounter(forced, digits);
    counter.setValue(value);
    expect(shown(counter)).toBe(text);
  });
});

describe("EditableTrajanCounterWindow", () => {
  // A maximum is included in the choice, so 35 gives 36 counters and hundred 2 of 250 gives 200 to
  // 250, which is 51. A maximum of -1 sets no limit.
  it.each([
    [2, 35, 0, 36],
    [2, -1, 0, 100],
    [3, 250, 2, 51],
    [3, 250, 3, 0],
  ])("with %i digits and maximum %i shows hundred %i as %i counters", (digits, max, hundred, count) => {
    const window = new EditableTrajanCounterWindow(digits, max, () => {});
    for (let h = 0; h < hundred; h++) (window as unknown as { _onNext(): void })._onNext();
    const page = window.children[window.children.length - 1] as Container;
    expect(page.children.length).toBe(count);
  });

  it("turns the hundreds round from 9 to 0 and back", () => {
    const window = new EditableTrajanCounterWindow(3, -1, () => {}) as unknown as { _onPrev(): void; _onNext(): void; currentHundred(): number };
    window._onPrev();
    expect(window.currentHundred()).toBe(9);
    window._onNext();
    expect(window.currentHundred()).toBe(0);
  });
});

describe("EditableTrajanCounter", () => {
  it("opens the choice window on a tap and takes the value tapped there, calling back before the window goes", () => {
    const changes: [number, boolean][] = [];
    // The callback records whether the window is already destroyed, and it needs getChoiceWindow
    // to still return it at that moment.
    const counter = new EditableTrajanCounter((value) => changes.push([value, counter.getChoiceWindow()!.destroyed]), 2);
    counter.setMaxValue(35);
    emit(counter, "tap");
    const window = counter.getChoiceWindow()!;
    const page = window.children[window.children.length - 1] as Container;
    const cell = page.children.find((c) => shown(c) === "34")!;
    emit(cell, "click");
    expect(changes).toEqual([[34, false]]);
    expect(counter.value()).toBe(34);
    expect(counter.getChoiceWindow()).toBeNull();
    // The counter lets go of the window at once, but the window itself lasts until its closing
    // animation has run.
    drawFrameAfter(bed.scene, CLOSE_ANIMATION_LENGTH);
    expect(window.destroyed).toBe(true);
    expect(shown(counter)).toBe("34");
    expect(bed.scene.children.length).toBe(0);
  });
});

describe("HourWidget", () => {
  it("shows the hour with a blank tens digit and the minutes with both, and the day from 1", () => {
    const widget = new DateHourWidget(GuiWidgets.getSmallIcons()[0]);
    widget.setDate(0, 9, 5);
    const [hours, , mins] = widget.children as Container[];
    expect([shown(hours), shown(mins)]).toEqual(["_9", "05"]);
    const day = widget.children[4] as unknown as { text: string; x: number; width: number };
    expect(day.text).toBe("1");
    // The label's middle is checked, not its x, so the result doesn't depend on the width of the
    // digit.
    expect(day.x + day.width / 2).toBeCloseTo(51, 6);
    expect(new HourWidget().children.length).toBe(3);
  });
});
