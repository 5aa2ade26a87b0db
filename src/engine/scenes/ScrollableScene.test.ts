/*
 * Checks the scrolling scene's arithmetic without a renderer by calling its zoom and mouse methods
 * directly. Each test starts with a 1000 × 600 screen registered as the manager and a clock that
 * moves only when the test advances it, because the drag delay compares two clock readings. The
 * usual start is a 2500 × 2000 world at cover zoom, from which the expected values follow through
 * the zoom limits and the clamp against the view's edges.
 */
import "./HeadlessPixi";
import { Graphics, Rectangle, Sprite, Texture } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Pos2D } from "../data/Pos2D";
import { ScenesManager } from "./ScenesManager";
import { ScrollableScene } from "./ScrollableScene";

/** A screen of a given size, without a renderer. */
class Screen extends ScenesManager {
  constructor(width: number, height: number) {
    super();
    this._width = width;
    this._height = height;
  }
}

/** A map scene over a 2500 × 2000 world that records its clicks. */
class MapScene extends ScrollableScene {
  clicks: [number, number][] = [];
  constructor(measured = true) {
    super();
    const world = new Sprite(Texture.WHITE);
    world.setSize(2500, 2000);
    this.addScrollableChild(world);
    if (measured) this._saveScrollSize();
  }
  override onClick(u: number, v: number): void {
    this.clicks.push([u, v]);
  }
  ceiling(value: number): void {
    this._setMaxZoomValue(value);
  }
}

function coveredScene(): MapScene {
  const scene = new MapScene();
  scene.setZoomToCoverAndCenter(1);
  return scene;
}

function worldPos(scene: ScrollableScene): [number, number] {
  return [scene.scrollArea.x, scene.scrollArea.y];
}

beforeEach(() => {
  ScenesManager.setInstance(new Screen(1000, 600));
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(1000);
});
afterEach(() => vi.useRealTimers());

describe("zoom", () => {
  // The factor is the larger of 1000 / 2500 = 0.4 and 600 / 2000 = 0.3; the 200 pixels of surplus
  // height are split evenly above and below.
  it("covers the view at zoom 0.4 with the 1000 × 800 world placed at (0, -100)", () => {
    const scene = coveredScene();
    expect(scene.getCurrentZoom()).toBeCloseTo(0.4);
    expect(scene.scrollAreaSize.width).toBeCloseTo(1000);
    expect(scene.scrollAreaSize.height).toBeCloseTo(800);
    expect(worldPos(scene)[0]).toBeCloseTo(0);
    expect(worldPos(scene)[1]).toBeCloseTo(-100);
  });

  it("takes one wheel step of -3 at (500, 300) to zoom 0.44 with the world at (-50, -140)", () => {
    const scene = coveredScene();
    scene.zoom(-3, 500, 300);
    expect(scene.getCurrentZoom()).toBeCloseTo(0.44);
    const [x, y] = worldPos(scene);
    expect(x).toBeCloseTo(-50);
    expect(y).toBeCloseTo(-140);
    // The world point (1250, 1000) stays under the pointer.
    expect((500 - x) / scene.getCurrentZoom()).toBeCloseTo(1250);
    expect((300 - y) / scene.getCurrentZoom()).toBeCloseTo(1000);
  });

  it.each([[0], [3]])("holds the cover zoom as the floor: a wheel delta of %i at zoom 0.4 stays at 0.4", (delta) => {
    const scene = coveredScene();
    // A delta that is not negative zooms out, zero included: 0.4 / 1.1 is about 0.364, which the
    // floor raises back to 0.4.
    scene.zoom(delta, 500, 300);
    expect(scene.getCurrentZoom()).toBeCloseTo(0.4);
  });

  it.each([
    [3, 3],
    [2, 2],
  ])("stops wheel steps at the ceiling %i", (ceiling, expected) => {
    const scene = coveredScene();
    scene.ceiling(ceiling);
    // Without a ceiling 40 steps would reach about 18; the ceiling of 3 is met at step 22, that of
    // 2 at step 17.
    for (let k = 0; k < 40; k++) scene.zoom(-1, 500, 300);
    expect(scene.getCurrentZoom()).toBeCloseTo(expected);
  });

  it("applies a pinch factor without conversion", () => {
    const scene = coveredScene();
    scene.zoom(1.25, 500, 300, false);
    expect(scene.getCurrentZoom()).toBeCloseTo(0.5);
  });

  it("centres a world smaller than the view whatever point is asked", () => {
    const scene = coveredScene();
    // setZoomLevel() skips the floor, which makes a 500 × 400 world possible; half of the spare
    // 500 × 200 pixels gives (250, 100).
    scene.setZoomLevel(0.2);
    scene.centerView(1250, 1000);
    expect(worldPos(scene)).toEqual([250, 100]);
  });

  it("zooms an unmeasured world about the pointer without dividing by its size", () => {
    const scene = new MapScene(false);
    expect(scene.scrollAreaSize).toEqual({ width: 0, height: 0 });
    // With no size there is no floor, so only the ceiling limits 1 × 1.1; the world is measured
    // after the scale is set.
    scene.zoom(-3, 100, 100);
    expect(scene.getCurrentZoom()).toBeCloseTo(1.1);
    expect(Number.isFinite(scene.scrollArea.x)).toBe(true);

    const unmeasured = new MapScene(false);
    unmeasured.setZoomToCoverAndCenter(1);
    expect(unmeasured.getCurrentZoom()).toBe(1);
  });

  it("counts a point exactly on the edge of the visible part as in view", () => {
    const scene = coveredScene();
    // The visible part runs from 0 to 2500 across and from 250 to 1750 down, so this point is its
    // top right corner.
    expect(scene.inCurrentView(new Pos2D(2500, 250))).toBe(true);
    expect(scene.inCurrentView(new Pos2D(2500.01, 250))).toBe(false);
  });
});

describe("view rectangle", () => {
  it("clips the world to a view smaller than the screen only", () => {
    const full = coveredScene();
    // The constructor sets the mask; rescale() is what drops it when the view covers the screen.
    full.rescale();
    expect(full.scrollArea.mask ?? null).toBeNull();
    const half = new (class extends ScrollableScene {})(new Rectangle(0.5, 0, 0.5, 1));
    half.rescale();
    expect(half.scrollArea.mask).toBe(half.children[0]);
    expect(half.children[0].getLocalBounds().rectangle).toMatchObject({ x: 500, y: 0, width: 500, height: 600 });
  });
});

describe("press, drag and click", () => {
  it("starts a drag only after 10 ms, and then moves the world by the whole offset from the press", () => {
    const scene = coveredScene();
    scene.zoom(-3, 500, 300);
    scene.mouseDown(500, 300);
    vi.advanceTimersByTime(5);
    // After 5 ms this move is ignored, but its 30 pixels are not lost: offsets run from the press,
    // so the next move gives -50 - 30 = -80 and -140 - 10 = -150.
    scene.mouseMove(470, 300);
    expect(worldPos(scene)[0]).toBeCloseTo(-50);
    vi.advanceTimersByTime(15);
    scene.mouseMove(470, 290);
    expect(worldPos(scene)[0]).toBeCloseTo(-80);
    expect(worldPos(scene)[1]).toBeCloseTo(-150);
  });

  it("keeps the world against the view's edges while dragging", () => {
    const scene = coveredScene();
    scene.mouseDown(500, 300);
    vi.advanceTimersByTime(20);
    // The move asks for (400, 500). The 1000 × 800 world may only stand at x = 0 and at y from
    // -200 to 0, so both are cut to 0.
    scene.mouseMove(900, 900);
    expect(worldPos(scene)).toEqual([0, 0]);
  });

  it.each([
    ["64: a click", 108, 100, 1],
    ["81.25: no click", 109, 100, 0],
    ["81: no click", 100, 109, 0],
  ])("ends a drag from (100, 100) at squared distance %s", (_name, x, y, clicks) => {
    const scene = coveredScene();
    scene.zoom(-3, 500, 300);
    scene.mouseDown(100, 100);
    // The distance matters only once a drag has begun; before that, a release over the map clicks
    // at any distance. An offset of 8 gives 64, under the limit of 80, and 9 gives 81.
    vi.advanceTimersByTime(20);
    scene.mouseMove(x, y);
    scene.mouseUp(x, y);
    expect(scene.clicks.length).toBe(clicks);
  });

  it("turns a press held three seconds and released on the spot into one click at that world point", () => {
    const scene = coveredScene();
    scene.mouseDown(500, 300);
    vi.advanceTimersByTime(3000);
    scene.mouseUp(500, 300);
    expect(scene.clicks).toEqual([[1250, 1000]]);
  });

  it("lets a foreground widget take the press and the release, and ends the drag without a click", () => {
    const scene = coveredScene();
    const widget = scene.addChild(new Graphics().rect(800, 400, 200, 200).fill(0xffffff));
    scene.mouseDown(900, 500);
    scene.mouseUp(100, 100);
    expect(scene.clicks).toEqual([]);

    scene.mouseDown(100, 100);
    vi.advanceTimersByTime(20);
    // Moves are not tested against the foreground, so the drag goes on over the widget until the
    // release there ends it.
    scene.mouseMove(850, 450);
    const dragged = worldPos(scene);
    scene.mouseUp(850, 450);
    scene.mouseMove(300, 300);
    expect(scene.clicks).toEqual([]);
    expect(worldPos(scene)).toEqual(dragged);

    widget.visible = false;
    scene.mouseDown(900, 500);
    scene.mouseUp(900, 500);
    expect(scene.clicks.length).toBe(1);
  });

  it("sends the wheel over a widget to it and its pointer-taking children, and does not zoom", () => {
    const scene = coveredScene();
    const widget = scene.addChild(new Graphics().rect(0, 0, 200, 200).fill(0xffffff));
    const passive = widget.addChild(new Graphics().rect(0, 0, 100, 100).fill(0xffffff));
    // Takes the pointer itself, but its parent does not, and the wheel descends only through
    // children that do.
    const grandchild = passive.addChild(new Graphics().rect(0, 0, 50, 50).fill(0xffffff));
    grandchild.eventMode = "static";
    const active = widget.addChild(new Graphics().rect(0, 0, 60, 60).fill(0xffffff));
    active.eventMode = "static";
    const got: string[] = [];
    active.on("wheel" as never, (value: unknown) => got.push("active " + value));
    widget.on("wheel" as never, (value: unknown) => got.push("widget " + value));
    passive.on("wheel" as never, () => got.push("passive"));
    grandchild.on("wheel" as never, () => got.push("grandchild"));
    // The top-level widget needs no pointer-taking mode, only one other than "none", and it hears
    // the value before its children.
    scene.zoom(-3, 20, 20);
    expect(got).toEqual(["widget -3", "active -3"]);
    expect(scene.getCurrentZoom()).toBeCloseTo(0.4);
  });
});
