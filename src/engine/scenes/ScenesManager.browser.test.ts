/*
 * Runs a real ScenesManager with a WebGL renderer in a browser page and checks drawing, resizing,
 * hiding, input cleanup, turning and pixel ratios. One manager is started before the tests and
 * shared, with its first scene as the bottom of the stack; only the pixel ratio cases build their
 * own. The tests depend on their order through the window size: the resize test leaves 700 by 400,
 * and the portrait test puts back the 900 by 500 that the pixel ratio cases expect. Frames come
 * from the page's own animation loop, so the tests wait for time to pass or for a state to appear.
 */
import { Graphics, type Container } from "pixi.js";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { Scene } from "./Scene";
import { MAX_RESOLUTION, ScenesManager } from "./ScenesManager";

/** A scene that counts its layouts and frames and draws one rectangle. */
class CountingScene extends Scene {
  rescales = 0;
  updates = 0;
  constructor(color: number) {
    super();
    this.addChild(new Graphics().rect(100, 100, 300, 200).fill(color));
  }
  /**
   * Only counts: the base layout is not called, so the rectangle stays at its fixed coordinates
   * whatever the screen size.
   */
  override rescale(): void {
    this.rescales++;
  }
  override update(timeMs: number): void {
    super.update(timeMs);
    this.updates++;
  }
}

let manager: ScenesManager;
let shown: CountingScene;
/**
 * Read through the `document.hidden` getter installed below, so a test hides the page by assigning
 * it; the manager hears of the change only through a `visibilitychange` event or its next loop
 * run.
 */
let hidden = false;

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  await page.viewport(900, 500);
  document.body.style.margin = "0";
  Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
  manager = new ScenesManager();
  ScenesManager.setInstance(manager);
  // Passing true for `scale` makes the surface follow the window, which the resize and portrait
  // tests need. At 900 by 500 the window is wider than tall, so the surface starts unturned.
  await manager.initSceneManager(window.innerWidth, window.innerHeight, true, 0x000000);
  shown = manager.createScene(1, new CountingScene(0x8c7a4f))!;
  manager.goToScene(1);
});

afterEach(() => {
  hidden = false;
  vi.restoreAllMocks();
});

describe("ScenesManager in the browser", () => {
  it("draws the current scene on a WebGL canvas placed first in the page", async () => {
    await pause(200);
    expect(manager.renderer()!.name).toBe("webgl");
    expect(document.body.firstElementChild).toBe(manager.renderer()!.canvas);
    expect(shown.updates).toBeGreaterThan(0);
    await page.screenshot({ path: "../../../test-output/scenes-manager.png" });
  });

  it("lays out every registered scene on a resize, shown or not, with the new screen size", async () => {
    // Registered but never gone to, so it stands for the scenes that are not shown yet must still
    // be laid out.
    const other = manager.createScene(2, new CountingScene(0x2f6b8a))!;
    const before = [shown.rescales, other.rescales];
    await page.viewport(700, 400);
    await vi.waitFor(() => expect(manager.getWidth()).toBe(700));
    expect(manager.getHeight()).toBe(400);
    expect([manager.renderer()!.width, manager.renderer()!.height]).toEqual([700, 400]);
    // Only growth is checked: the resize event and the loop's own size comparison can both lay the
    // scenes out for one change.
    expect(shown.rescales).toBeGreaterThan(before[0]);
    expect(other.rescales).toBeGreaterThan(before[1]);
  });

  it("draws and updates nothing while the page is hidden, keeps the frame rate, and goes on once visible", async () => {
    // Longer than the 1000 ms counting period, so at least one frame count has been stored before
    // it is read.
    await pause(1100);
    const fps = manager.getLastFPSValue();
    expect(fps).toBeGreaterThan(0);
    const render = vi.spyOn(manager.renderer()!, "render");
    // As a browser does: no animation frame reaches a hidden page, and the page says when it hides.
    const held: FrameRequestCallback[] = [];
    const realFrame = window.requestAnimationFrame;
    window.requestAnimationFrame = (callback) => (held.push(callback), 0);
    // Nothing is awaited between the spy and this line, so no visible frame can render in between
    // and spoil the later check for no calls.
    hidden = true;
    document.dispatchEvent(new Event("visibilitychange"));
    await pause(100);
    const updates = shown.updates;
    // Spans at least two counting periods and several of the loop's 500 ms retries. The periods
    // count zero frames, and the frame rate survives only because the hidden page keeps the
    // counter marked dirty.
    await pause(2100);
    expect(render).not.toHaveBeenCalled();
    expect(shown.updates).toBe(updates);
    expect(manager.getLastFPSValue()).toBe(fps);

    hidden = false;
    window.requestAnimationFrame = realFrame;
    document.dispatchEvent(new Event("visibilitychange"));
    // Callbacks caught while hidden are run by hand, because a frame chain whose callback was
    // swallowed would never ask for its next frame.
    for (const callback of held.splice(0)) callback(performance.now());
    await vi.waitFor(() => expect(render).toHaveBeenCalled(), { timeout: 1500 });
    expect(shown.updates).toBeGreaterThan(updates);
  }, 10000);

  it("destroys a scene left by a tap on it with its graphics' contexts, and the input boundary keeps nothing of it", async () => {
    const left = new CountingScene(0x2f6b8a);
    const hit = left.addChild(new Graphics().rect(600, 300, 40, 40).fill(0xffffff));
    // Held separately so its state can still be read after the graphics that owns it is destroyed.
    const context = hit.context;
    hit.eventMode = "static";
    // Leaves the scene from inside its own tap handler. The scene is only queued there; a later
    // loop run destroys it, after the event has been dispatched.
    hit.on("pointertap", () => manager.goToPreviousScene());
    manager.createScene(5, left);
    manager.goToScene(5);
    // The scene has to be rendered first, since Pixi's event system looks for targets in the last
    // object rendered.
    await pause(100);
    const canvas = manager.renderer()!.canvas as HTMLCanvasElement;
    // The point (620, 320) is the centre of the square spanning 600 to 640 and 300 to 340.
    // Bubbling lets the events reach listeners placed above the canvas.
    const pointer = { clientX: 620, clientY: 320, pointerId: 1, pointerType: "mouse", bubbles: true, isPrimary: true };
    // Move, press and release with one pointer id fill the hovered, pressed and clicked records in
    // turn, so each kind of leftover reference is put to the test.
    canvas.dispatchEvent(new PointerEvent("pointermove", pointer));
    canvas.dispatchEvent(new PointerEvent("pointerdown", { ...pointer, buttons: 1 }));
    canvas.dispatchEvent(new PointerEvent("pointerup", pointer));
    await pause(100);
    expect(manager.getCurrentScene()).toBe(shown);
    expect(left.destroyed).toBe(true);
    expect(context.destroyed).toBe(true);
    // Everything the boundary remembers of the last input: its root, the hovered, pressed and clicked objects, its pooled events.
    const boundary = manager.renderer()!.events.rootBoundary as unknown as {
      rootTarget: Container;
      mappingState: { trackingData: Record<string, { overTargets?: Container[] | null; pressTargetsByButton: Record<number, Container[]>; clicksByButton: Record<number, { target: Container }> }> };
      eventPool: Map<unknown, Array<{ target: Container | null; currentTarget: Container | null; path: Container[] | null }>>;
    };
    const kept = [
      boundary.rootTarget,
      ...Object.values(boundary.mappingState.trackingData).flatMap((data) => [
        ...(data.overTargets ?? []),
        ...Object.values(data.pressTargetsByButton).flat(),
        ...Object.values(data.clicksByButton).map((click) => click.target),
      ]),
      ...[...boundary.eventPool.values()].flat().flatMap((event) => [event.target, event.currentTarget, ...(event.path ?? [])]),
    ];
    expect(kept.filter((object) => object?.destroyed)).toEqual([]);
  });

  it("takes the window's full size on a turn to portrait when the resize event still saw the old height", async () => {
    // As a phone's web view does: the resize event comes while the window reports its old height.
    const realHeight = Object.getOwnPropertyDescriptor(window, "innerHeight")!;
    let stale = true;
    // The stale height of 400 is the one left by the resize test. With the new width of 390 the
    // window still counts as upright (400 > 390), so the surface turns but is first laid out as
    // 400 by 390.
    Object.defineProperty(window, "innerHeight", { configurable: true, get: () => (stale ? 400 : document.documentElement.clientHeight) });
    try {
      await page.viewport(390, 844);
      await vi.waitFor(() => expect(manager.isTurned()).toBe(true));
      // No resize event is sent from here on. The loop notices that 844 differs from the 400 it
      // last used and lays the surface out again.
      stale = false;
      // Upright, the surface is laid out as the landscape screen it is turned to.
      await vi.waitFor(() => expect([manager.getWidth(), manager.getHeight()]).toEqual([844, 390]), { timeout: 2000 });
      expect([manager.renderer()!.screen.width, manager.renderer()!.screen.height]).toEqual([844, 390]);
      const rect = (manager.renderer()!.canvas as HTMLCanvasElement).getBoundingClientRect();
      // The canvas box is 844 by 390 before its quarter turn, so on the page it covers 390 by 844.
      expect([rect.width, rect.height]).toEqual([390, 844]);
    } finally {
      // The real height comes back before the viewport changes, so the layout that follows reads
      // true values; the wait then keeps the next test from starting at the old size.
      Object.defineProperty(window, "innerHeight", realHeight);
      await page.viewport(900, 500);
      await vi.waitFor(() => expect(manager.getHeight()).toBe(500));
    }
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, MAX_RESOLUTION],
  ])("on a screen of pixel ratio %i draws at resolution %i, laid out and tapped in layout pixels", async (ratio, resolution) => {
    Object.defineProperty(window, "devicePixelRatio", { configurable: true, get: () => ratio });
    const other = new ScenesManager();
    try {
      // With `scale` false this manager neither follows the window nor turns.
      await other.initSceneManager(window.innerWidth, window.innerHeight, false, 0x000000);
      const renderer = other.renderer()!;
      const canvas = renderer.canvas as HTMLCanvasElement;
      expect(renderer.resolution).toBe(resolution);
      // Ratio 2 gives 1800 by 1000 device pixels, and ratio 3 is capped to the same, while the CSS
      // size below stays 900 by 500.
      expect([canvas.width, canvas.height]).toEqual([900 * resolution, 500 * resolution]);
      expect([canvas.getBoundingClientRect().width, canvas.getBoundingClientRect().height]).toEqual([900, 500]);
      expect([other.getWidth(), renderer.screen.width, renderer.screen.height]).toEqual([900, 900, 500]);
      // The scene graph's events are in layout pixels too.
      const scene = new CountingScene(0x8c7a4f);
      const hit = scene.addChild(new Graphics().rect(600, 300, 40, 40).fill(0xffffff));
      hit.eventMode = "static";
      let tapped = "";
      hit.on("pointerdown", (event) => (tapped = `${Math.round(event.global.x)},${Math.round(event.global.y)}`));
      other.createScene(1, scene);
      other.goToScene(1);
      await pause(100);
      canvas.dispatchEvent(new PointerEvent("pointerdown", { clientX: 620, clientY: 320, pointerId: 3, bubbles: true, isPrimary: true }));
      expect(tapped).toBe("620,320");
    } finally {
      delete (window as unknown as { devicePixelRatio?: number }).devicePixelRatio;
      // `pause` is a toggle, so this single call stops the loop. It comes before the renderer is
      // destroyed, so a frame still pending returns without drawing.
      other.pause();
      other.renderer()?.destroy(true);
    }
  });
});
