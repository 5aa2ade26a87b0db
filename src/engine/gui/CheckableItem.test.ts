/*
 * Checks the check box through emitted pointer events: its state, callback, sound and picture
 * frame, and then the label's place. Each test gets a new bed and so a fresh record of sounds.
 */
import "../scenes/HeadlessPixi";
import type { Sprite } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { DefaultSound } from "../misc/DefaultSound";
import { CheckableItem } from "./CheckableItem";
import { emit, GuiTestBed } from "./fixtures/GuiTestBed";
import { GuiWidgets } from "./GuiWidgets";

let bed: GuiTestBed;
beforeEach(() => {
  bed = new GuiTestBed();
});

/**
 * Child 0 is the box picture. The lookup needs `getCheckItemTextures` to hand out the same texture
 * objects each time; otherwise it gives -1.
 */
function frame(item: CheckableItem): number {
  return GuiWidgets.getCheckItemTextures().indexOf((item.children[0] as Sprite).texture);
}

// Click and tap each toggle once, so the pair reports true and then false, ending unchecked.
describe("CheckableItem", () => {
  it("calls back with the new state and sounds on every click or tap, and never on setCheck", () => {
    const states: boolean[] = [];
    const item = CheckableItem.create("Solo", 70, 80, bed.scene, (state) => states.push(state));
    item.setCheck(true);
    item.setCheck(false);
    expect(states).toEqual([]);
    emit(item, "click", "tap");
    expect(states).toEqual([true, false]);
    expect(bed.sounds.played).toEqual([DefaultSound.TOOGLE, DefaultSound.TOOGLE]);
    expect(item.isCheck()).toBe(false);
  });

  // The frame is 1 when checked plus 2 when the mouse is over: checked under the mouse gives 1 + 2
  // = 3, and a second click leaves 2.
  it.each([
    ["a click", ["click"], 1],
    ["a click under the mouse", ["mouseover", "click"], 3],
    ["two clicks under the mouse", ["mouseover", "click", "click"], 2],
    ["a click, then the mouse leaving", ["mouseover", "click", "mouseout"], 1],
  ])("shows the right frame after %s", (_name, events, expected) => {
    const item = CheckableItem.create("Music", 0, 0, bed.scene);
    emit(item, ...events);
    expect(frame(item)).toBe(expected);
  });

  // The box is 40 px wide, so the label starts at 40 + 5 = 45; its height comes from the font, so
  // y is computed from the measured label.
  it("places its label right of the box and centred on it", () => {
    const item = CheckableItem.create("Advanced rules", 0, 0, bed.scene);
    const label = item.children[1];
    expect(label.x).toBe(45);
    expect(label.y).toBe(Math.floor((40 - label.height) / 2));
  });
});
