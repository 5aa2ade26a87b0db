/*
 * Checks the bar's arithmetic in three steps: placing widgets along it, scaling it to the screen,
 * and docking it against a side. Plain rectangles stand in as widgets, so the expected numbers
 * follow from the sizes given here.
 */
import "../scenes/HeadlessPixi";
import { Graphics } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { Align } from "./Align";
import { ButtonBar } from "./ButtonBar";
import { GuiTestBed } from "./fixtures/GuiTestBed";
import { RelativePosition } from "./RelativePosition";

let bed: GuiTestBed;
beforeEach(() => {
  bed = new GuiTestBed(1280, 720);
});

/**
 * The fill has no outline, which would widen the bounds beyond `width` by `height`.
 */
function block(width: number, height: number): Graphics {
  return new Graphics().rect(0, 0, width, height).fill(0x884422);
}

describe("ButtonBar", () => {
  // Each start is the previous start plus that widget's width plus 7: 0 + 60 + 7 = 67, then 67 +
  // 80 + 7 = 154.
  it("lines widgets up with a gap of 7", () => {
    const bar = new ButtonBar(RelativePosition.Top);
    const xs = [60, 80, 60].map((w) => bar.addWidget(block(w, 40), true).x);
    expect(xs).toEqual([0, 67, 154]);
  });

  // On the phone the margin is 360 / 10 = 36, leaving 288 px, and 288 / 400 = 0.72. Ratio 0.5
  // allows 400 / 0.5 = 800 px, twice the default.
  it.each([
    ["a large screen", [1280, 720], 1, 1, 400, 80],
    ["a narrow phone", [360, 640], 1, 0.72, 288, 57.6],
    ["a large screen with room to grow", [1280, 720], 0.5, 2, 800, 160],
  ] as const)("scales a 400 × 80 bar on %s", (_name, [w, h], ratio, factor, width, height) => {
    bed.resize(w, h);
    const bar = new ButtonBar(RelativePosition.Bottom, Align.Center, 0.5, ratio);
    bar.addWidget(block(400, 80), true);
    // Must come after the widgets and before the recompute, which returns early while the stored
    // size is 0.
    bar.storeDefaultSize();
    bar.recomputePosAndSize();
    expect(bar.scale.x).toBeCloseTo(factor, 9);
    expect(bar.width).toBeCloseTo(width, 6);
    expect(bar.height).toBeCloseTo(height, 6);
  });

  // At this screen size both block shapes keep factor 1, so only the 5 px margin and the docking
  // side set the bounds.
  it.each([
    ["bottom centre", RelativePosition.Bottom, Align.Center, [640 - 200, 720 - 85, 640 + 200, 720 - 5]],
    ["top left", RelativePosition.Top, Align.Left, [5, 5, 405, 85]],
    ["bottom right", RelativePosition.Bottom, Align.Right, [1280 - 405, 720 - 85, 1280 - 5, 720 - 5]],
    ["left side, top end", RelativePosition.Left, Align.Left, [5, 5, 85, 405]],
    ["right side, bottom end, 5 px inside both edges", RelativePosition.Right, Align.Right, [1280 - 85, 720 - 405, 1280 - 5, 720 - 5]],
  ] as const)("docks at the %s", (_name, side, align, [x0, y0, x1, y1]) => {
    const bar = new ButtonBar(side, align);
    const vertical = side === RelativePosition.Left || side === RelativePosition.Right;
    bar.addWidget(vertical ? block(80, 400) : block(400, 80), true);
    bar.storeDefaultSize();
    bar.recomputePosAndSize();
    const bounds = bar.getBounds();
    expect([bounds.minX, bounds.minY, bounds.maxX, bounds.maxY].map((v) => Math.round(v * 1000) / 1000)).toEqual([x0, y0, x1, y1]);
  });
});
