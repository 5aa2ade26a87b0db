/*
 * Checks camera flights against a real scrollable scene by feeding them hand-picked frame times
 * and reading back the view's centre and zoom. Some flights run through an animation manager,
 * which also covers their removal; others are stepped directly. The screen size and the clock are
 * fixed before each test, so the expected views can be worked out by hand.
 */
import "../scenes/HeadlessPixi";
import { Sprite, Texture } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Pos2D } from "../data/Pos2D";
import { ScenesManager } from "../scenes/ScenesManager";
import { ScrollableScene } from "../scenes/ScrollableScene";
import { AnimationManager } from "./AnimationManager";
import { ScrollAndZoomAnimation } from "./ScrollAndZoomAnimation";

class Screen extends ScenesManager {
  constructor(width: number, height: number) {
    super();
    this._width = width;
    this._height = height;
  }
}

/** A 1000 × 600 view over a 2500 × 2000 world covered at zoom 0.4. */
function mapScene(): ScrollableScene {
  const scene = new ScrollableScene();
  const world = new Sprite(Texture.WHITE);
  world.setSize(2500, 2000);
  scene.addScrollableChild(world);
  scene.resume();
  // Covering takes the larger ratio, max(1000 / 2500, 600 / 2000) = 0.4, and centres the view at
  // (1250, 1000), where flights without an explicit start begin.
  scene.setZoomToCoverAndCenter(1);
  return scene;
}

function expectView(scene: ScrollableScene, i: number, j: number, zoom: number): void {
  const centre = scene.currentViewCenterInMap();
  expect(scene.getCurrentZoom()).toBeCloseTo(zoom, 10);
  expect(centre.i).toBeCloseTo(i, 8);
  expect(centre.j).toBeCloseTo(j, 8);
}

beforeEach(() => {
  ScenesManager.setInstance(new Screen(1000, 600));
  // Only `Date` is faked, and it stands at 0, so the times given to `onNewFrame` count from the
  // start of the flight.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

describe("ScrollAndZoomAnimation", () => {
  it("lands exactly on its destination and zoom when its finishing frame comes late", () => {
    const scene = mapScene();
    const manager = new AnimationManager();
    const flight = new ScrollAndZoomAnimation(200, scene, new Pos2D(1000, 900), 1);
    manager.add(flight);
    manager.onNewFrame(100);
    // Halfway through, the centre is the mean of (1250, 1000) and (1000, 900), and the zoom the
    // mean of 0.4 and 1.
    expectView(scene, 1125, 950, 0.7);
    // 220 / 200 would overshoot to 1.1; progress is held at 1.
    manager.onNewFrame(220);
    expect(manager.nbAnimations()).toBe(0);
    expectView(scene, 1000, 900, 1);
  });

  it("moves the centre and the zoom linearly from an explicit start", () => {
    const scene = mapScene();
    const flight = new ScrollAndZoomAnimation(400, scene, new Pos2D(1200, 1000), 2, new Pos2D(1000, 800), 1);
    // A quarter of the way: 1000 + 0.25 × 200 = 1050, 800 + 0.25 × 200 = 850 and zoom 1.25.
    flight.onNewFrame(100);
    expectView(scene, 1050, 850, 1.25);
  });

  it("keeps the start centre and zoom at every step when given no destination", () => {
    const scene = mapScene();
    scene.setZoomLevel(1);
    scene.centerView(1200, 900);
    const flight = new ScrollAndZoomAnimation(300, scene);
    for (const t of [0, 150, 400]) {
      flight.onNewFrame(t);
      expectView(scene, 1200, 900, 1);
    }
  });

  it("leaves the view where its last step put it when it is ended early", () => {
    const scene = mapScene();
    const manager = new AnimationManager();
    manager.add(new ScrollAndZoomAnimation(200, scene, new Pos2D(1000, 900), 1));
    manager.onNewFrame(50);
    // The view is read back after a quarter of the flight, so the check fails if ending it jumps
    // to the destination.
    const centre = scene.currentViewCenterInMap();
    const zoom = scene.getCurrentZoom();
    manager.killCurrentAnimations();
    expectView(scene, centre.i, centre.j, zoom);
  });

  it("stops the view at the edge of the world while the zoom still changes", () => {
    const scene = mapScene();
    // Centring on the world's corner would show space beyond its left and top edges, so the scroll
    // offset stays at 0 while the zoom reaches 1.
    const flight = new ScrollAndZoomAnimation(100, scene, new Pos2D(0, 0), 1);
    flight.onNewFrame(150);
    expect(scene.getCurrentZoom()).toBe(1);
    expect([scene.scrollArea.x, scene.scrollArea.y]).toEqual([0, 0]);
  });
});
