/*
 * Checks how the text widgets derive their geometry from their constructor arguments: the shadow
 * from the font size, the centred position from the measured width, the wooden sign from its
 * legend. Two cases then change the text, to pin down that this geometry is settled at
 * construction and does not follow the new wording.
 */
import "../scenes/HeadlessPixi";
import type { Sprite, Text } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { CenteredLabel } from "./CenteredLabel";
import { FontFactory } from "./FontFactory";
import { GuiTestBed } from "./fixtures/GuiTestBed";
import { SimpleLabel } from "./SimpleLabel";
import { WoodLabel } from "./WoodLabel";

beforeEach(() => {
  new GuiTestBed();
});

describe("labels", () => {
  // The two sizes sit on either side of the `size > 27` test in SimpleLabel; the expected blur is
  // 1.5 times the distance.
  it.each([
    [27, 1, 1.5],
    [28, 2, 3],
  ])("gives a label of size %i a shadow at %i px blurred %f", (size, distance, blur) => {
    const label = new SimpleLabel("Turn 3", 10, 20, size);
    const shadow = label.style.dropShadow as { distance: number; blur: number };
    expect([shadow.distance, shadow.blur]).toEqual([distance, blur]);
    expect([label.x, label.y, label.style.fontSize]).toEqual([10, 20, FontFactory.fontSize(size)]);
  });

  it("centres a label once, when built", () => {
    const label = new CenteredLabel("Mission", 300, 0, 40);
    const x = label.x;
    expect(x + label.width / 2).toBeCloseTo(300, 6);
    // The longer text grows to the right from an unchanged x, so its middle no longer lies at 300.
    label.text = "A much longer mission title";
    expect(label.x).toBe(x);
  });

  it.each([
    [true, (x: number, w: number) => x - (w + 14) / 2],
    [false, (x: number) => x],
  ])("puts a wooden legend (centred: %s) on a sign 14 px wider than its text", (center, expectedX) => {
    const legend = new WoodLabel("End turn", 100, 5, center);
    const [sign, text] = legend.children as [Sprite, Text];
    expect(sign.width).toBeCloseTo(text.width + 14, 6);
    expect(sign.height).toBe(20);
    expect(legend.x).toBeCloseTo(expectedX(100, text.width), 6);
    const signWidth = sign.width;
    legend.setText("A far longer legend");
    expect(sign.width).toBe(signWidth);
    expect(text.text).toBe("A far longer legend");
  });
});
