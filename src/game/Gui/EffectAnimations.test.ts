/*
 * Checks the effect animations by calling their frame methods with chosen times instead of waiting
 * for real frames. The clock is frozen at T0 before each test, so an animation built there starts
 * at T0 and every frame time reads as an offset from it. The results are read from the display
 * objects left in the parent container.
 */
import "../../engine/scenes/HeadlessPixi";
import { Container, Graphics, Sprite, Text } from "pixi.js";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationManager } from "../../engine/gui/AnimationManager";
import { FontFactory } from "../../engine/gui/FontFactory";
import { installGamePictures } from "./fixtures/GamePictures";
import { FireworksAnimation } from "./FireworksAnimation";
import { ForegroundFullSmokeAnimation } from "./ForegroundFullSmokeAnimation";
import { HighlighAnimation } from "./HighlighAnimation";
import { RessourceChangeAnim } from "./RessourceChangeAnim";
import { RotatingLightsAnimation } from "./RotatingLightsAnimation";
import { HilighShader } from "./HilighShader";

const T0 = 1_000_000;

beforeAll(() => {
  installGamePictures();
  FontFactory.init(new Container());
});

beforeEach(() => {
  // Only Date is replaced; other timers keep running normally.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(T0);
});

afterEach(() => vi.useRealTimers());

describe("RessourceChangeAnim", () => {
  // Zero counts as a gain: it takes the plus sign and the gold colour.
  it.each([
    [0, "+0", "#f6dc00"],
    [5, "+5", "#f6dc00"],
    [-3, "-3", "#ee0000"],
  ])("shows %i as %s in its colour, invisible until its first frame", (amount, text, colour) => {
    const parent = new Container();
    new RessourceChangeAnim(parent, Sprite.from("img/gui/Demoralized.png").texture, amount, 100, 200);
    const box = parent.children[0] as Container;
    const label = box.children.find((c) => c instanceof Text) as Text;
    expect([label.text, label.style.fill, box.alpha]).toEqual([text, colour, 0]);
  });

  it("rises and fades over a second, then takes its container away", () => {
    const parent = new Container();
    const manager = new AnimationManager();
    manager.add(new RessourceChangeAnim(parent, Sprite.from("img/gui/Demoralized.png").texture, 2, 100, 200, 1.2));
    const box = parent.children[0] as Container;
    // Halfway through the second: alpha is down to 0.5 and the box has risen 20 pixels, from 200
    // to 180.
    manager.onNewFrame(T0 + 500);
    expect([box.alpha, box.y, box.scale.x]).toEqual([0.5, 180, 1.2]);
    manager.onNewFrame(T0 + 1001);
    expect(parent.children.length).toBe(0);
  });
});

describe("HighlighAnimation", () => {
  it("brightens to 1.5 at mid-length and leaves the object with no filter at all", () => {
    const object = new Container();
    // Starting with a filter in place makes the final check meaningful: the end must empty the
    // list, not merely leave it as it was.
    object.filters = [HilighShader.filter()];
    const animation = new HighlighAnimation(1000, object);
    // The factor climbs from 1 to 1.5 and back in straight lines, so a quarter and three quarters
    // of the length both give 1.25.
    const factors = [250, 500, 750].map((t) => {
      animation.onNewFrame(T0 + t);
      return animation.shader().hilighValue();
    });
    expect(factors).toEqual([1.25, 1.5, 1.25]);
    animation.onEnd();
    expect(object.filters).toEqual([]);
  });

  it("ends quietly when its object was destroyed first", () => {
    const object = new Container();
    const animation = new HighlighAnimation(1000, object);
    object.destroy();
    expect(() => animation.onEnd()).not.toThrow();
  });
});

describe("FireworksAnimation", () => {
  it("with a start shift of 1500 shows frame 6 first and takes a new place and tint 1500 ms later", () => {
    // Each cycle uses three draws: x, y, then tint. The third, 0.5, picks index 2 of the four
    // tints and the sixth, 0.99, index 3. Six draws cover exactly two cycles.
    const draws = [0.1, 0.2, 0.5, 0.6, 0.7, 0.99];
    const random = (): number => draws.shift()!;
    const fireworks = new FireworksAnimation(new Container(), 1, 1500, random);
    fireworks.onNewFrame(T0);
    const first = fireworks.sprite();
    // The cycle number is floor((2000 + 1499 - 1500) / 2000) = 0 here, as on the first frame; one
    // millisecond later it becomes 1.
    fireworks.onNewFrame(T0 + 1499);
    expect(fireworks.sprite().x).toBe(first.x);
    fireworks.onNewFrame(T0 + 1500);
    const second = fireworks.sprite();
    expect([first.textureIndex, first.tint, second.tint]).toEqual([6, 0xffff88, 0xaaffaa]);
    expect(second.x).not.toBe(first.x);
  });
});

describe("ForegroundFullSmokeAnimation", () => {
  it("covers a 900-pixel layer with four lines, every second one shifted right by W / 16", () => {
    const layer = new Container();
    // This rectangle gives the layer its size, since a container is measured by its children. It
    // is also child 0, so the puffs start at index 1, eight to a line.
    layer.addChild(new Graphics().rect(0, 0, 1600, 900).fill(0));
    new ForegroundFullSmokeAnimation(layer);
    const scale = 1600 / 800;
    const firstPuffs = [0, 1, 2, 3].map((line) => layer.children[1 + 8 * line]);
    expect(firstPuffs.map((p) => [p.x, p.y])).toEqual([
      [-400, 225 - 20 * scale],
      [-400 + 100, 450 - 20 * scale],
      [-400, 675 - 20 * scale],
      [-400 + 100, 900 - 20 * scale],
    ]);
    expect(layer.children.length).toBe(1 + 32);
  });
});

describe("RotatingLightsAnimation", () => {
  it.each([
    [1, 250, Math.PI / 2],
    [-1, 250, -Math.PI / 2],
  ])("with factor %i is turned by a quarter turn's share at %i ms of 1000", (factor, t, rotation) => {
    const parent = new Container();
    const light = new RotatingLightsAnimation(1000, parent, 0, 0, Sprite.from("img/gui/victory_rosace.png").texture, factor);
    light.onNewFrame(T0 + t);
    // The remainder ignores whole turns and keeps the sign, so the reversed light still compares
    // as -PI / 2.
    expect((parent.children[0] as Sprite).rotation % (2 * Math.PI)).toBeCloseTo(rotation, 9);
  });
});
