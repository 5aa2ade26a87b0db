/*
 * Checks the grey full-screen layer: its size, its centred text, its closing and its taps. A 1000
 * × 700 manager is installed before each test, and the plain scene is filled to that same size
 * because the layer copies the size of its scene when it is built. Text is measured through the
 * headless canvas set-up, which has to be imported first.
 */
import "./HeadlessPixi";
import { Graphics, Sprite, Text, Texture } from "pixi.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MultiStyleText } from "../gui/MultiStyleText";
import { Scene } from "./Scene";
import { SceneForegroundDisplayCalc } from "./SceneForegroundDisplayCalc";
import { ScenesManager } from "./ScenesManager";
import { ScrollableScene } from "./ScrollableScene";

class Screen extends ScenesManager {
  constructor() {
    super();
    this._width = 1000;
    this._height = 700;
  }
}

/** A scene that fills the screen. */
function screenScene(): Scene {
  const scene = new Scene();
  scene.addChild(new Graphics().rect(0, 0, 1000, 700).fill(0x000000));
  return scene;
}

/**
 * Opens the protected text method to the tests and counts the calls that reach the tap handler.
 */
class Display extends SceneForegroundDisplayCalc {
  taps = 0;
  centred(text: string, ...margins: number[]): ReturnType<SceneForegroundDisplayCalc["_createCenteredText"]> {
    return this._createCenteredText(text, ...margins);
  }
  protected override _onClick(): void {
    this.taps++;
  }
}

beforeEach(() => ScenesManager.setInstance(new Screen()));

describe("SceneForegroundDisplayCalc", () => {
  it("covers the scene with a grey layer as its top child", () => {
    const scene = screenScene();
    const display = new SceneForegroundDisplayCalc(scene);
    expect(scene.children.at(-1)).toBe(display);
    expect([display.width, display.height]).toEqual([1000, 700]);
    expect(display.eventMode).toBe("static");
  });

  it("covers exactly the view of a map scene whose world is larger than the screen", () => {
    const scene = new ScrollableScene();
    const world = new Sprite(Texture.WHITE);
    // The world is far larger than the screen, so a layer sized from the world instead of the view
    // would fail the checks below.
    world.setSize(2500, 2000);
    scene.addScrollableChild(world);
    scene.resume();
    scene.rescale();
    scene.setZoomToCoverAndCenter(1);
    scene.zoom(-3, 500, 350);
    const display = new Display(scene);
    expect(display.width).toBeCloseTo(1000);
    expect(display.height).toBeCloseTo(700);
    // The container holds two copies of the text; index 1 is the one drawn on top.
    const text = display.centred("Centred").children[1] as MultiStyleText;
    expect(text.x).toBeCloseTo(500);
    expect(text.y).toBeCloseTo(350);
  });

  it("makes a short text at nominal size 60, twice, centred in the area the margins leave", () => {
    const display = new Display(screenScene());
    // The margins leave 700 - 150 - 100 = 450 pixels of height, so the centre is at 150 + 225 =
    // 375. The wrap width is 0.75 × 1000 = 750, and the first size tried is 80 × 0.75 = 60.
    const centred = display.centred("Hello", 0, 0, 150, 100);
    expect(centred.children.length).toBe(2);
    const [a, b] = centred.children as MultiStyleText[];
    expect([b.x, b.y]).toEqual([500, 375]);
    expect([a.x, a.y]).toEqual([b.x, b.y]);
    expect(b.style.fontSize).toBe(60);
    expect(b.style.wordWrapWidth).toBe(750);
  });

  it("uses the thirteenth size when the text never fits, without an error", () => {
    // With every text reported as 10000 high, no size meets the limit of 0.75 × 700 = 525, and
    // only the minimum size can end the loop.
    vi.spyOn(Text.prototype, "height", "get").mockReturnValue(10000);
    const display = new Display(screenScene());
    const centred = display.centred("Too long");
    // Restored before the assertion, so a failure there cannot leave the false height to later
    // tests.
    vi.restoreAllMocks();
    // The twelfth size is about 2.53, still above the minimum of 2; the thirteenth is about 1.90
    // and stops the search. The style holds it rounded down, as 1.
    expect((centred.children[1] as MultiStyleText).style.fontSize).toBe(Math.floor(80 * 0.75 ** 13));
  });

  it("runs the close callback while still shown, then leaves the scene", () => {
    const scene = screenScene();
    let shownDuringCallback = false;
    // The callback runs later, from `close`, when `display` is already assigned; it records
    // whether the layer is still a child of the scene.
    const display = new SceneForegroundDisplayCalc(scene, () => (shownDuringCallback = display.parent === scene));
    display.close();
    expect(shownDuringCallback).toBe(true);
    expect(display.destroyed).toBe(true);
    expect(scene.children.includes(display)).toBe(false);
  });

  it("calls the subclass's tap handler on click and tap", () => {
    const display = new Display(screenScene());
    // The events are emitted directly on the display, without hit testing, so this covers only the
    // link from each event to the handler.
    display.emit("click", {} as never);
    display.emit("tap", {} as never);
    expect(display.taps).toBe(2);
  });
});
