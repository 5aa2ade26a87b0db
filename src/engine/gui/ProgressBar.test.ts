/*
 * Checks three progress bars through the size of the mask that reveals their filled picture,
 * reached by its index among the bar's children. A fresh 800 by 600 bed is built before each test,
 * so the bars share no scene.
 */
import "../scenes/HeadlessPixi";
import type { Graphics } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { GuiTestBed } from "./fixtures/GuiTestBed";
import { ProgressBar } from "./ProgressBar";
import { RoundProgressBar } from "./RoundProgressBar";
import { SmallProgressBar } from "./SmallProgressBar";

let bed: GuiTestBed;
beforeEach(() => {
  bed = new GuiTestBed(800, 600);
});

describe("progress bars", () => {
  // Width grows linearly from 12 px at 7.76 px per percent, and 150 shows that values over 100 are
  // not clamped.
  it.each([
    [0, 12],
    [50, 12 + 388],
    [100, 12 + 776],
    [150, 12 + 1164],
  ])("masks the loading bar at %i %% to %i px of its own width, at any scale", (percent, width) => {
    const bar = new ProgressBar(bed.scene);
    bar.scale.set(0.7);
    bar.setProgressValue(percent);
    const mask = bar.children[2] as Graphics;
    expect(mask.width).toBeCloseTo(width, 6);
    expect(mask.height).toBeCloseTo(97, 6);
  });

  it("starts a small bar empty and fills it from x 2 by whole pixels", () => {
    const bar = new SmallProgressBar(bed.scene);
    const mask = bar.children[1] as Graphics;
    expect(mask.width).toBe(0);
    bar.setValue(33.4);
    expect([mask.getLocalBounds().x, mask.width]).toEqual([2, 28]);
    bar.setValue(50);
    expect(mask.width).toBe(42);
  });

  it.each([
    [0, 0.09],
    [0.5, 0.5],
    [1, 0.91],
  ])("lights the dial at %f over %f π from its left point", (fraction, sweep) => {
    const dial = new RoundProgressBar(bed.scene, 0, 0);
    dial.setProgressValue(fraction);
    const mask = dial.children[2] as Graphics;
    // The sweep starts at the left point, angle π. Fraction 0 still lights 0.09π, so the slice's
    // top is 53 - 14.8 = 38.2; fraction 1 stops at 0.91π, with its right edge near 103.9.
    const end = Math.PI + Math.PI * sweep;
    // The slice reaches up to the top only from a quarter turn on, and to the right half only past it.
    const bounds = mask.getLocalBounds();
    expect(bounds.x).toBeCloseTo(0, 6);
    expect(bounds.y).toBeCloseTo(sweep >= 0.5 ? 0 : 53 + 53 * Math.sin(end), 1);
    expect(bounds.x + bounds.width).toBeCloseTo(sweep <= 0.5 ? 53 : 53 + 53 * Math.cos(end), 1);
  });
});
