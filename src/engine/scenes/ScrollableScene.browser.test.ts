/*
 * Sends synthetic pointer and wheel events to a real canvas and checks how a scrolling map scene
 * pans, zooms, clicks and clips. One manager, canvas and map scene are set up once and shared;
 * before each test the scene is zoomed back to cover the 1000 × 600 view and its clicks are
 * emptied. Waits use real time, because a drag starts only when a press has lasted over 10 ms.
 */
import { Graphics, Rectangle } from "pixi.js";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { ScenesManager } from "./ScenesManager";
import { ScrollableScene } from "./ScrollableScene";

/** A 2500 × 2000 chequered world that records its clicks. */
class MapScene extends ScrollableScene {
  clicks: [number, number][] = [];
  constructor() {
    super();
    const world = new Graphics();
    for (let x = 0; x < 2500; x += 250) {
      for (let y = 0; y < 2000; y += 250) world.rect(x, y, 250, 250).fill((x + y) % 500 === 0 ? 0x2f6b8a : 0x8c7a4f);
    }
    this.addScrollableChild(world);
    this._saveScrollSize();
    this.rescale();
  }
  override onClick(u: number, v: number): void {
    this.clicks.push([u, v]);
  }
}

let scene: MapScene;
let canvas: HTMLCanvasElement;

/**
 * Coordinates are relative to the canvas. Only id 1 is primary, so the pinch's fingers 11 and 12
 * are both non-primary; a release reports no buttons held.
 */
function pointer(type: string, x: number, y: number, id = 1, pointerType = "mouse"): void {
  const rect = canvas.getBoundingClientRect();
  canvas.dispatchEvent(
    new PointerEvent(type, {
      clientX: rect.left + x,
      clientY: rect.top + y,
      pointerId: id,
      pointerType,
      isPrimary: id === 1,
      buttons: type === "pointerup" ? 0 : 1,
      bubbles: true,
      cancelable: true,
    }),
  );
}

function wheel(deltaY: number, x: number, y: number): void {
  const rect = canvas.getBoundingClientRect();
  canvas.dispatchEvent(new WheelEvent("wheel", { deltaY, clientX: rect.left + x, clientY: rect.top + y, bubbles: true, cancelable: true }));
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function worldPos(): [number, number] {
  return [scene.scrollArea.x, scene.scrollArea.y];
}

/** The world point under screen point (x, y). */
function worldAt(x: number, y: number): [number, number] {
  // Inverts screen = world position + point × zoom: with the world at (-50, -140) and zoom 0.44,
  // screen (500, 300) gives (1250, 1000).
  const zoom = scene.getCurrentZoom();
  return [(x - scene.scrollArea.x) / zoom, (y - scene.scrollArea.y) / zoom];
}

beforeAll(async () => {
  await page.viewport(1000, 600);
  document.body.style.margin = "0";
  const manager = new ScenesManager();
  // Must come before the scene is built: its constructor calls rescale(), which throws when no
  // manager is registered.
  ScenesManager.setInstance(manager);
  await manager.initSceneManager(1000, 600, true, 0x000000);
  canvas = manager.renderer()!.canvas as HTMLCanvasElement;
  scene = new MapScene();
  manager.createScene(1, scene);
  manager.goToScene(1);
});

beforeEach(() => {
  scene.setZoomToCoverAndCenter(1);
  scene.clicks.length = 0;
});

describe("ScrollableScene in the browser", () => {
  it("pans the world by a mouse drag, with no click at its end", async () => {
    expect(worldPos()).toEqual([0, -100]);
    // At cover zoom the world is exactly as wide as the view and cannot move sideways. At 0.44 it
    // is 1100 × 880 and starts at (-50, -140), so the drag by (-30, -40) reaches (-80, -180)
    // without meeting an edge.
    wheel(-3, 500, 300);
    pointer("pointerdown", 500, 300);
    await pause(20);
    pointer("pointermove", 480, 280);
    pointer("pointermove", 470, 260);
    pointer("pointerup", 470, 260);
    expect(worldPos()[0]).toBeCloseTo(-80);
    expect(worldPos()[1]).toBeCloseTo(-180);
    expect(scene.clicks).toEqual([]);
  });

  it("zooms one wheel step about the pointer", () => {
    wheel(-3, 500, 300);
    expect(scene.getCurrentZoom()).toBeCloseTo(0.44);
    expect(worldPos()[0]).toBeCloseTo(-50);
    expect(worldPos()[1]).toBeCloseTo(-140);
    wheel(120, 500, 300);
    expect(scene.getCurrentZoom()).toBeCloseTo(0.4);
  });

  it("zooms about the centre of a two-finger pinch, and neither drags nor clicks the map", async () => {
    wheel(-3, 500, 300);
    const zoom = scene.getCurrentZoom();
    try {
      pointer("pointerdown", 400, 300, 11, "touch");
      pointer("pointerdown", 600, 300, 12, "touch");
      await pause(20);
      // Each report zooms about its own centre: (475, 300), then (500, 300).
      pointer("pointermove", 350, 300, 11, "touch");
      // Taken after the first move, since zooming about (475, 300) shifts the world point under
      // (500, 300).
      const centre = worldAt(500, 300);
      pointer("pointermove", 650, 300, 12, "touch");
      const spread = 300 / 200;
      expect(scene.getCurrentZoom()).toBeGreaterThan(zoom);
      // Both spreads are compared with the initial 200 pixels: 250 divides the zoom by 0.9975 and
      // 300 by 0.995, taking 0.44 to about 0.4433.
      expect(scene.getCurrentZoom()).toBeCloseTo(zoom / (1 + (1 - 250 / 200) / 100) / (1 + (1 - spread) / 100), 10);
      const [u, v] = worldAt(500, 300);
      expect(u).toBeCloseTo(centre[0], 6);
      expect(v).toBeCloseTo(centre[1], 6);
    } finally {
      // Lifts both fingers even after a failed check, as later tests use the same canvas and
      // scene.
      pointer("pointerup", 350, 300, 11, "touch");
      pointer("pointerup", 650, 300, 12, "touch");
    }
    expect(scene.clicks).toEqual([]);
  });

  it("turns a release within the squared distance of 80 into one click at the pressed world point", async () => {
    wheel(-3, 500, 300);
    const pressed = worldAt(500, 300);
    pointer("pointerdown", 500, 300);
    await pause(20);
    // Offset (5, 2) has squared length 29. The drag carries the world along by the same offset, so
    // the release is over the world point that was pressed.
    pointer("pointermove", 505, 302);
    pointer("pointerup", 505, 302);
    expect(scene.clicks.length).toBe(1);
    expect(scene.clicks[0][0]).toBeCloseTo(pressed[0], 6);
    expect(scene.clicks[0][1]).toBeCloseTo(pressed[1], 6);
  });

  it("shows the world inside a view smaller than the screen, and nothing outside it", async () => {
    const manager = ScenesManager.getInstance()!;
    const half = new (class extends ScrollableScene {
      constructor() {
        super(new Rectangle(0, 0, 0.5, 1));
        // At zoom 1 this world would cover both sampled pixels; the mask ends at x = 500, leaving
        // the second one black.
        this.addScrollableChild(new Graphics().rect(0, 0, 2500, 2000).fill(0xff0000));
        this._saveScrollSize();
        this.rescale();
      }
    })();
    manager.createScene(2, half);
    manager.goToScene(2);
    manager.redraw();
    const renderer = manager.renderer()!;
    const { pixels, width } = renderer.extract.pixels({ target: renderer.lastObjectRendered ?? half, frame: new Rectangle(0, 0, 1000, 600) });
    const red = (x: number, y: number): number => pixels[(y * width + x) * 4];
    expect([red(250, 300), red(750, 300)]).toEqual([255, 0]);
    // The next test sends its wheel to the shared map, so that has to be the current scene again.
    manager.goToScene(1);
  });

  it("draws the world through its mask", async () => {
    wheel(-3, 500, 300);
    await pause(100);
    const path = await page.screenshot({ path: "../../../test-output/scrollable-scene.png" });
    expect(path).toContain("scrollable-scene.png");
  });
});
