/*
 * Checks the panel, message list and pointer rules of a map scene under plain Node. A small
 * subclass opens the protected registration and posting methods to the tests. Each test starts
 * with a new 1280 × 720 manager and a clock at 0 that moves only when the test sets it, so message
 * ages are exact.
 */
import "./HeadlessPixi";
import { Assets, Texture, TextureSource } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CornerPermanentWindow } from "../gui/CornerPermanentWindow";
import { RichScrollableScene } from "./RichScrollableScene";
import { ScenesManager } from "./ScenesManager";

class Screen extends ScenesManager {
  constructor() {
    super();
    this._width = 1280;
    this._height = 720;
  }
}

const ICONS = "test/eventIcons.png";

/**
 * The panels are registered before the top-level widgets are added, because that call puts on the
 * scene only the panels known at that moment.
 */
class Rich extends RichScrollableScene {
  activated: number[] = [];
  constructor(nbPanels: number) {
    super(ICONS, 4);
    for (let id = 0; id < nbPanels; id++) {
      const panel = this._addPanel(id, new CornerPermanentWindow(650, 300));
      panel.onActive = () => this.activated.push(id);
    }
    this.addTopLevelRichWidgets();
  }
  register(id: number): void {
    this._addPanel(id, new CornerPermanentWindow(100, 100));
  }
  post(text: string): void {
    this._displayInformation(text);
  }
}

beforeEach(() => {
  ScenesManager.setInstance(new Screen());
  // The cache outlives a single test, so the icon texture is put there once and found again
  // afterwards.
  if (!Assets.cache.has(ICONS)) Assets.cache.set(ICONS, new Texture({ source: new TextureSource({ width: 128, height: 32 }) }));
  // Only the date is faked; timeouts and other timers keep running normally.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

describe("RichScrollableScene", () => {
  it("refuses a panel registered out of order", () => {
    const scene = new Rich(0);
    expect(() => scene.register(1)).toThrow("Error in panel registering order for panel id 1. Should be 0");
  });

  it("shows at most one panel through open and close, docked and told it is active", () => {
    const scene = new Rich(2);
    scene.onOpenClosePanel(0);
    scene.onOpenClosePanel(1);
    expect([scene.getPanel(0)!.visible, scene.getPanel(1)!.visible]).toEqual([false, true]);
    expect([scene.getPanel(1)!.x, scene.getPanel(1)!.y]).toEqual([500, 320]);
    scene.onOpenClosePanel(1);
    expect([scene.getPanel(0)!.visible, scene.getPanel(1)!.visible]).toEqual([false, false]);
    // Opening panel 1 hides panel 0 without calling it, and closing returns before `onActive`, so
    // three calls leave two entries.
    expect(scene.activated).toEqual([0, 1]);
  });

  it("lets a press on the message list reach the map", () => {
    const scene = new Rich(0);
    const clicks: number[][] = [];
    scene.onClick = (u, v) => clicks.push([u, v]);
    scene.post("A message over the map");
    scene.update(0);
    scene.mouseDown(60, 40);
    scene.mouseUp(60, 40);
    expect(clicks).toEqual([[60, 40]]);
  });

  it("draws a message at every frame up to 8 s after it was posted, and none after", () => {
    const scene = new Rich(0);
    scene.post("Arrived");
    vi.setSystemTime(8000);
    scene.update(8000);
    expect(scene.getHUD().children.length).toBe(1);
    vi.setSystemTime(8001);
    // At 8001 ms the frame still holds the message; the next frame holds none, although the clock
    // has not moved in between.
    scene.update(8001);
    expect(scene.getHUD().children.length).toBe(1);
    scene.update(8002);
    expect(scene.getHUD().children.length).toBe(0);
  });
});
