import { Graphics } from "pixi.js";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { Scene } from "./Scene";
import { ScenesManager } from "./ScenesManager";

/** A scene that counts its layouts and frames and draws one rectangle. */
class CountingScene extends Scene {
  rescales = 0;
  updates = 0;
  constructor(color: number) {
    super();
    this.addChild(new Graphics().rect(100, 100, 300, 200).fill(color));
  }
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
let hidden = false;

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  await page.viewport(900, 500);
  document.body.style.margin = "0";
  Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
  manager = new ScenesManager();
  ScenesManager.setInstance(manager);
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
    const other = manager.createScene(2, new CountingScene(0x2f6b8a))!;
    const before = [shown.rescales, other.rescales];
    await page.viewport(700, 400);
    await vi.waitFor(() => expect(manager.getWidth()).toBe(700));
    expect(manager.getHeight()).toBe(400);
    expect([manager.renderer()!.width, manager.renderer()!.height]).toEqual([700, 400]);
    expect(shown.rescales).toBeGreaterThan(before[0]);
    expect(other.rescales).toBeGreaterThan(before[1]);
  });

  it("draws and updates nothing while the page is hidden, keeps the frame rate, and goes on once visible", async () => {
    await pause(1100);
    const fps = manager.getLastFPSValue();
    expect(fps).toBeGreaterThan(0);
    const render = vi.spyOn(manager.renderer()!, "render");
    // As a browser does: no animation frame reaches a hidden page, and the page says when it hides.
    const held: FrameRequestCallback[] = [];
    const realFrame = window.requestAnimationFrame;
    window.requestAnimationFrame = (callback) => (held.push(callback), 0);
    hidden = true;
    document.dispatchEvent(new Event("visibilitychange"));
    await pause(100);
    const updates = shown.updates;
    await pause(2100);
    expect(render).not.toHaveBeenCalled();
    expect(shown.updates).toBe(updates);
    expect(manager.getLastFPSValue()).toBe(fps);

    hidden = false;
    window.requestAnimationFrame = realFrame;
    document.dispatchEvent(new Event("visibilitychange"));
    for (const callback of held.splice(0)) callback(performance.now());
    await vi.waitFor(() => expect(render).toHaveBeenCalled(), { timeout: 1500 });
    expect(shown.updates).toBeGreaterThan(updates);
  }, 10000);
});
