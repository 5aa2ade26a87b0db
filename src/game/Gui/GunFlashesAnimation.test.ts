/*
 * Checks the endless gun flash animation by reading position, alpha and scale of its sprites at
 * chosen times. The clock is frozen at T0 when the animation is built, so T0 plus an offset is the
 * phase of the first flash. Tests that depend on the order of the flashes switch off the shuffle;
 * the others let it run.
 */
import "../../engine/scenes/HeadlessPixi";
import { Container, Sprite } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GuiTestBed } from "../../engine/gui/fixtures/GuiTestBed";
import { installGamePictures } from "./fixtures/GamePictures";
import { GunFlashesAnimation, shuffleArray } from "./GunFlashesAnimation";

const T0 = 3_000_000;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(T0);
  new GuiTestBed();
  installGamePictures();
});

afterEach(() => vi.useRealTimers());

/** The flash sprites in list order (the order they were added), with the list kept unshuffled. */
function flashes(): { sprites: Sprite[]; animation: GunFlashesAnimation } {
  // With this draw, floor(0.999999 × (k + 1)) is k for each k up to 58, so every swap exchanges an
  // element with itself.
  vi.spyOn(Math, "random").mockReturnValue(0.999999);
  const container = new Container();
  const animation = new GunFlashesAnimation(container);
  vi.mocked(Math.random).mockRestore();
  return { sprites: container.children as Sprite[], animation };
}

describe("gun flashes", () => {
  it("puts one flash on each of the 59 points, whatever the shuffle", () => {
    const container = new Container();
    new GunFlashesAnimation(container);
    expect(container.children).toHaveLength(59);
    // Positions are compared as text, because a set would count two equal point objects as
    // different.
    expect(new Set(container.children.map((s) => `${s.x},${s.y}`)).size).toBe(59);
  });

  it("shows at its start the flashes whose phase lies in the visible 1.2 s, at their size", () => {
    const { sprites, animation } = flashes();
    animation.onNewFrame(T0);
    const visible = sprites.flatMap((s, k) => (s.alpha === 1 ? [[k, Number(s.scale.x.toFixed(3))]] : []));
    // A cycle lasts 11200 ms and flash k lags by k × 1000. Flash 11 is thus at 11200 - 11000 = 200
    // ms, a third of the way to its 600 ms peak: 1.5 / 3 = 0.5. Flashes 0 and 56 are just starting
    // and flash 10 just ending, so they are visible at size 0.
    expect(visible).toEqual([[0, 0], [10, 0], [11, 0.5], [22, 1], [33, 1.5], [44, 1], [55, 0.5], [56, 0]]);
  });

  it.each([
    [600, 1, 1.5],
    [1200, 1, 0],
    [1201, 0, null],
  ])("a flash at phase %i ms has alpha %i and size %s", (phase, alpha, size) => {
    const { sprites, animation } = flashes();
    animation.onNewFrame(T0 + phase);
    expect(sprites[0].alpha).toBe(alpha);
    // A hidden flash has no size to check, hence the null in its case.
    if (size !== null) expect(sprites[0].scale.x).toBeCloseTo(size);
    // 56 s are five whole cycles: these share the phase.
    expect([sprites[56].alpha, sprites[56].scale.x]).toEqual([sprites[0].alpha, sprites[0].scale.x]);
  });

  it("never finishes", () => {
    const { animation } = flashes();
    animation.onNewFrame(T0 + 1_000_000);
    expect(animation.isAnimationFinished(T0 + 1_000_000)).toBe(false);
  });

  it("shuffles in place, keeping every element", () => {
    const list = Array.from({ length: 59 }, (_, k) => k);
    shuffleArray(list);
    // Sorts a copy by number; the default sort would compare as text and put 10 before 2.
    expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: 59 }, (_, k) => k));
  });
});
