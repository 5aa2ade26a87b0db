/*
 * Checks the static layout helpers of the scene base with worked numbers. They read the screen
 * size from the current manager, so a 1000 × 600 one is installed before each test.
 */
import "./HeadlessPixi";
import { Container, Graphics } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { Scene } from "./Scene";
import { ScenesManager } from "./ScenesManager";

class Screen extends ScenesManager {
  constructor(width: number, height: number) {
    super();
    this._width = width;
    this._height = height;
  }
}

function box(width: number, height: number): Container {
  return new Graphics().rect(0, 0, width, height).fill(0xffffff);
}

beforeEach(() => ScenesManager.setInstance(new Screen(1000, 600)));

describe("Scene layout rules", () => {
  it("covers the screen keeping proportions: 400 × 300 becomes 1000 × 750", () => {
    const element = box(400, 300);
    // The width needs 1000 / 400 = 2.5 and the height 600 / 300 = 2; the larger factor wins, so
    // the height overflows to 750.
    Scene.coverScreen(element);
    expect([element.width, element.height]).toEqual([1000, 750]);
    // A second call finds factors 1 and 0.8 and keeps the scale, so covering can be repeated
    // safely.
    Scene.coverScreen(element);
    expect(element.scale.x).toBeCloseTo(2.5);
  });

  // 0.7 × 1000 / 800 gives 0.875; 0.7 × 1200 / 800 gives 1.05, which is capped at 1.
  it.each([
    [1000, 0.875],
    [1200, 1],
  ])("fits the 800-pixel bar in 70 %% of a %i-pixel-wide screen at scale %f", (width, scale) => {
    ScenesManager.setInstance(new Screen(width, 600));
    const bar = box(800, 97);
    Scene.fitInsideScreen(bar, 0.7, null);
    expect(bar.scale.x).toBeCloseTo(scale);
    expect(bar.scale.y).toBeCloseTo(scale);
  });

  it("centres a 700 × 100 element at (150, 250)", () => {
    const element = box(700, 100);
    Scene.centerInScreen(element);
    expect([element.x, element.y]).toEqual([150, 250]);
  });

  it("leaves an element with no size at its scale instead of dividing by zero", () => {
    const empty = new Container();
    Scene.coverScreen(empty);
    Scene.fitInsideScreen(empty);
    expect([empty.scale.x, empty.scale.y]).toEqual([1, 1]);
  });
});
