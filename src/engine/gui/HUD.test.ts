/*
 * Covers the message list's limit, expiry and row layout, and the visibility of the tooltip strip.
 * The clock is faked and starts at 0, so a message's age is simply the difference between the
 * times set before addMessage and before update.
 */
import "../scenes/HeadlessPixi";
import type { Container } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GuiTestBed } from "./fixtures/GuiTestBed";
import { GuiWidgets } from "./GuiWidgets";
import { HUD } from "./HUD";
import { TooltipArea } from "./TooltipArea";

beforeEach(() => {
  new GuiTestBed();
  // Only Date is faked; timers and promises keep running normally.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

function texts(hud: HUD): string[] {
  // The text is the last child of a row whether or not an icon precedes it.
  return (hud.children as Container[]).map((row) => (row.children[row.children.length - 1] as unknown as { text: string }).text);
}

describe("HUD", () => {
  it("draws only the ten newest of twelve messages posted between two updates", () => {
    const hud = new HUD(GuiWidgets.textureDir() + "eventIcons.png", 4);
    // Twelve messages exceed the limit by two, so m0 and m1 go, and the last row, index 9, sits at
    // 9 × 50 = 450.
    for (let i = 0; i < 12; i++) hud.addMessage(1, "m" + i);
    hud.update();
    expect(texts(hud)).toEqual(["m2", "m3", "m4", "m5", "m6", "m7", "m8", "m9", "m10", "m11"]);
    expect((hud.children[9] as Container).y).toBe(450);
  });

  it("drops an expired message with every message before it, after drawing it once more", () => {
    const hud = new HUD(GuiWidgets.textureDir() + "eventIcons.png", 4);
    vi.setSystemTime(5000);
    hud.addMessage(0, "late");
    vi.setSystemTime(0);
    hud.addMessage(0, "early");
    vi.setSystemTime(9000);
    hud.addMessage(1, "new");
    // At 9000 "early" is 9000 ms old and expired, while "late" is only 4000 ms old. Since "late"
    // stands before it in the list, both are removed after this drawing.
    hud.update();
    expect(texts(hud)).toEqual(["late", "early", "new"]);
    hud.update();
    expect(texts(hud)).toEqual(["new"]);
  });

  it("lowers the icon of a two-line message and leaves out the icon of an unknown type", () => {
    const hud = new HUD(GuiWidgets.textureDir() + "eventIcons.png", 4);
    hud.addMessage(0, "two\nlines");
    hud.addMessage(7, "no icon");
    hud.update();
    const [first, second] = hud.children as Container[];
    expect(first.children[0].y).toBe(15);
    expect(second.children.length).toBe(1);
  });
});

describe("TooltipArea", () => {
  it("keeps a hidden strip hidden through setText, and shows the text given to display", () => {
    const strip = new TooltipArea(50, 70, null, "start");
    strip.display("first");
    strip.hide();
    strip.setText("second");
    expect(strip.visible).toBe(false);
    strip.display("third");
    const label = strip.children[2] as unknown as { text: string; style: { wordWrapWidth: number } };
    expect([strip.visible, label.text, label.style.wordWrapWidth]).toEqual([true, "third", 575]);
  });
});
