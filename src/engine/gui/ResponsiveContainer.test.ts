/*
 * Checks how containers and corner windows scale and dock for a given screen. Each test builds a
 * bed of a chosen size first, then constructs the object, whose constructor docks it at once, and
 * compares scale and position with hand-computed numbers. Later calls cover resizing, split
 * screens, margins and the phone-size switch. The window tests also measure drawn bounds against
 * the clearance from the screen's edges.
 */
import "../scenes/HeadlessPixi";
import type { Container } from "pixi.js";
import { afterEach, describe, expect, it } from "vitest";
import { DebugFlags } from "../misc/DebugFlags";
import { CornerPermanentWindow } from "./CornerPermanentWindow";
import { CornerPermanentWindowWithScrolling } from "./CornerPermanentWindowWithScrolling";
import { GuiTestBed } from "./fixtures/GuiTestBed";
import { CORNER_CLEARANCE, ResponsiveContainer } from "./ResponsiveContainer";
import { WindowDockingCorner as Corner } from "./WindowDockingCorner";

afterEach(() => {
  // The flag is static, so a test that sets it would otherwise make later containers start at
  // scale 1.5.
  DebugFlags.SIMULATE_MOBILE_SIZE_ON_DESKTOP = false;
});

describe("ResponsiveContainer", () => {
  // The tighter of the two limits sets the scale. On 640 by 360 the bar may take 64 by 126 px,
  // giving 0.8 and 0.741; 0.741 wins and x is 640 - 59.3 = 580.7. The top-right panel gets 0.833
  // and 0.8, so it is drawn 240 px wide.
  it.each([
    ["a right button bar that fits", [80, 170, 0.1, 0.35, Corner.BOTTOM_RIGHT], [1280, 720], 1, 1200, 550],
    ["the same bar on a small screen", [80, 170, 0.1, 0.35, Corner.BOTTOM_RIGHT], [640, 360], (360 * 0.35) / 170, 640 - 80 * ((360 * 0.35) / 170), 360 - 170 * ((360 * 0.35) / 170)],
    ["a recruit bar wider than the screen", [830, 80, 1, 0.2, Corner.TOP_LEFT], [800, 400], 800 / 830, 0, 0],
    ["a panel docked top right", [300, 50, 0.25, 0.1, Corner.TOP_RIGHT], [1000, 400], 0.8, 1000 - 240, 0],
    ["a panel docked bottom left", [300, 50, 0.25, 0.1, Corner.BOTTOM_LEFT], [1000, 400], 0.8, 0, 400 - 40],
  ] as const)("docks %s", (_name, [w, h, pw, ph, corner], [sw, sh], scale, x, y) => {
    new GuiTestBed(sw, sh);
    const container = new ResponsiveContainer(w, h, pw, ph, corner);
    expect(container.scale.x).toBeCloseTo(scale, 9);
    expect(container.scale.y).toBe(container.scale.x);
    expect(container.x).toBeCloseTo(x, 6);
    expect(container.y).toBeCloseTo(y, 6);
  });

  it("docks again for a new screen size, from scale 1, in every corner", () => {
    const bed = new GuiTestBed(1280, 720);
    const containers = [Corner.TOP_LEFT, Corner.TOP_RIGHT, Corner.BOTTOM_LEFT, Corner.BOTTOM_RIGHT].map(
      (corner) => new ResponsiveContainer(400, 200, 0.4, 0.4, corner),
    );
    bed.resize(640, 360);
    // The container does not follow the screen by itself, so the test plays the owner and docks
    // each one again.
    for (const c of containers) c.recomputePosAndSize();
    // The limits are 256 by 144 px, so the scale is the smaller of 0.64 and 0.72.
    const s = Math.min((640 * 0.4) / 400, (360 * 0.4) / 200);
    const expected = [
      [s, 0, 0],
      [s, 640 - 400 * s, 0],
      [s, 0, 360 - 200 * s],
      [s, 640 - 400 * s, 360 - 200 * s],
    ];
    containers.forEach((c, k) => {
      expect(c.scale.x).toBeCloseTo(expected[k][0], 9);
      expect(c.x).toBeCloseTo(expected[k][1], 6);
      expect(c.y).toBeCloseTo(expected[k][2], 6);
    });
    bed.resize(1280, 720);
    for (const c of containers) c.recomputePosAndSize();
    // Back on the large screen 400 by 200 fits within 512 by 288. A scale of exactly 1 proves that
    // each docking starts from the nominal size, not from the previous scale.
    expect(containers[3].scale.x).toBe(1);
    expect([containers[3].x, containers[3].y]).toEqual([880, 520]);
  });

  it("starts from 1.5 with the phone-size switch, unless the container does not fit", () => {
    new GuiTestBed(1280, 720);
    DebugFlags.SIMULATE_MOBILE_SIZE_ON_DESKTOP = true;
    expect(new ResponsiveContainer(80, 170, 0.1, 0.35).scale.x).toBe(1.5);
    // The height limit is 72 px for a nominal 80, so the fitted 0.9 replaces the 1.5 instead of
    // multiplying it.
    expect(new ResponsiveContainer(830, 80, 1, 0.1).scale.x).toBeCloseTo(0.9, 9);
  });

  it("leaves the owner's position with sizeOnly, and keeps the corner a split screen forces", () => {
    new GuiTestBed(1280, 720);
    const container = new ResponsiveContainer(700, 300, 1, 1);
    container.position.set(33, 44);
    container.recomputePosAndSize(0, true);
    expect([container.x, container.y]).toEqual([33, 44]);
    // In landscape, position 1 fits the container to 95% of the right half: 640 * 0.95 = 608 px.
    // It also forces the bottom-right corner, so x is 1280 - 608 = 672.
    container.recomputePosAndSize(1);
    expect(container.scale.x).toBeCloseTo(608 / 700, 9);
    expect(container.x).toBeCloseTo(672, 6);
    expect(container.y).toBeCloseTo(720 - 300 * (608 / 700), 6);
    // Position 0 restores the full-screen fractions, hence scale 1, but the stored corner is now
    // bottom right: x is 580, not 0.
    container.recomputePosAndSize();
    expect(container.x).toBeCloseTo(1280 - 700, 6);
  });

  it.each([
    ["a bar along the top edge", Corner.TOP_LEFT, [40, 0], 830, 80, [40, 0, 764 / 830]],
    ["buttons in the bottom-right corner", Corner.BOTTOM_RIGHT, [24, 24], 80, 170, [844 - 24 - 80, 390 - 24 - 170, 1]],
  ] as const)("keeps %s its margins from the screen's edges, shrinking to fit between them", (_name, corner, [mx, my], w, h, [x, y, scale]) => {
    new GuiTestBed(844, 390);
    const container = new ResponsiveContainer(w, h, 1, 1, corner);
    // The constructor has already docked with zero margins; this call docks again. The 830 px bar
    // must fit in 844 - 2 * 40 = 764 px, while the small buttons fit as they are and only move.
    container.setMargins(mx, my);
    expect(container.scale.x).toBeCloseTo(scale, 9);
    expect(container.x).toBeCloseTo(x, 6);
    expect(container.y).toBeCloseTo(y, 6);
  });
});

describe("CornerPermanentWindow", () => {
  // Both rows count a box 20 px wider than the requested width and a side margin of 110: 1280 -
  // 670 - 110 = 500.
  it.each([
    ["the mission window on a desktop", [650, 300, false], [1280, 720], 1, 500, 320],
    ["the help window on a desktop", [1000, 800, false], [1280, 720], 648 / 688, 1280 - 1020 * (648 / 688) - 110, 36],
  ] as const)("docks %s", (_name, [w, h, mobile], [sw, sh], scale, x, y) => {
    new GuiTestBed(sw, sh);
    const window = new CornerPermanentWindowWithScrolling(w, h, mobile);
    expect(window.visible).toBe(false);
    expect(window.scale.x).toBeCloseTo(scale, 9);
    expect(window.scale.y).toBe(window.scale.x);
    expect(window.x).toBeCloseTo(x, 2);
    expect(window.y).toBeCloseTo(y, 2);
  });

  it.each([
    ["the mission window on a phone", [650, 300], [844, 390]],
    ["the achievements window on a phone", [600, 1000], [844, 390]],
    ["a window on a very narrow screen", [400, 300], [300, 800]],
  ] as const)("keeps %s, its close button with it, clear of the screen's edges and corner pieces", (_name, [w, h], [sw, sh]) => {
    new GuiTestBed(sw, sh);
    const window = new CornerPermanentWindowWithScrolling(w, h, true);
    // The window starts hidden, and Pixi gives a hidden container empty bounds, so it must be
    // shown before it is measured.
    window.visible = true;
    const box = window.getBounds();
    const button = (window as unknown as { _buttons: Container[] })._buttons[0].getBounds();
    for (const b of [box, button]) {
      expect(b.x).toBeGreaterThanOrEqual(CORNER_CLEARANCE - 1e-6);
      expect(b.y).toBeGreaterThanOrEqual(CORNER_CLEARANCE - 1e-6);
      expect(b.x + b.width).toBeLessThanOrEqual(sw - CORNER_CLEARANCE + 1e-6);
      expect(b.y + b.height).toBeLessThanOrEqual(sh - CORNER_CLEARANCE + 1e-6);
    }
    // Docked bottom right: the box ends at the clearance there.
    expect(box.x + box.width).toBeCloseTo(sw - CORNER_CLEARANCE, 0);
  });

  it("docks in a top-left corner with its margins", () => {
    new GuiTestBed(1280, 720);
    const window = new CornerPermanentWindow(300, 200, undefined, Corner.TOP_LEFT);
    expect([window.x, window.y, window.scale.x]).toEqual([110, 60, 1]);
  });
});
