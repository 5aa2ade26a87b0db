/*
 * Plays the end-of-game window and its victory and defeat effects on a test scene, with the clock
 * under the test's control. One helper opens the window, and the cases then measure it, step an
 * animation manager through chosen times or tap the close button. The last two cover both orders
 * of ending: the close callback kills the effects, or the window goes while they are still
 * registered.
 */
import "../../engine/scenes/HeadlessPixi";
import { ColorMatrixFilter } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationManager } from "../../engine/gui/AnimationManager";
import { drawFrameAfter, emit, GuiTestBed } from "../../engine/gui/fixtures/GuiTestBed";
import { CLOSE_ANIMATION_LENGTH } from "../../engine/gui/Window";
import { GameResources } from "../GameResources";
import { DefeatAnimation } from "./DefeatAnimation";
import { installGamePictures } from "./fixtures/GamePictures";
import { VictoryAnimation } from "./VictoryAnimation";
import { VictoryDefeatWindow } from "./VictoryDefeatWindow";

const T0 = 5_000_000;

beforeEach(() => {
  // Only Date is faked, so timers and promises keep running as usual; time moves when a case sets
  // it.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(T0);
});

afterEach(() => vi.useRealTimers());

function show(width: number, height: number, victory: boolean, cb: (() => void) | null = null) {
  const bed = new GuiTestBed(width, height);
  installGamePictures();
  const pair = VictoryDefeatWindow.displayVictoryOrDefeat("The war is over", victory, GameResources.getHEvents()[2], cb, bed.scene);
  return { bed, pair };
}

describe("VictoryDefeatWindow", () => {
  it("on a screen 600 wide ends at 90 % of it, centred", () => {
    const { pair } = show(600, 900, true);
    const window = pair[1];
    // 90 % of 600 is 540, and the middle of the screen is at 300.
    expect(window.width).toBeCloseTo(540, 6);
    expect(window.x + window.width / 2).toBeCloseTo(300, 6);
  });

  // The two heights lie on either side of the step from four lines to five.
  it.each([
    [1000, 4],
    [1001, 5],
  ])("a defeat on a screen %i high draws %i smoke lines behind the window", (height, lines) => {
    const { pair } = show(1200, height, false);
    const animation = new DefeatAnimation(pair);
    const [wrapper, window] = pair;
    const background = animation.background();
    // Each line is made of eight children, so 32 and 40 are expected; one further child of the
    // background is left out of the count.
    expect(background.children.length - 1).toBe(8 * lines);
    // A lower child index is drawn earlier, which puts the smoke behind the window.
    expect(wrapper.getChildIndex(background)).toBeLessThan(wrapper.getChildIndex(window));
  });

  it("flashes the window only after the pop-in, brightest about a second after it showed", () => {
    const { pair } = show(1200, 900, true);
    const manager = new AnimationManager();
    manager.add(new VictoryAnimation(pair));
    // The first matrix entry is the gain on red: 1 leaves the picture unchanged, 1.5 is the peak
    // expected here.
    const brightness = (): number => ((pair[1].filters as ColorMatrixFilter[])[0]).matrix[0];
    const seen: [number, number][] = [];
    for (let t = 0; t <= 1600; t += 100) {
      vi.setSystemTime(T0 + t);
      manager.onNewFrame(T0 + t);
      seen.push([t, brightness()]);
    }
    // The strict comparison keeps the earliest of equally bright samples. Samples are 100 ms
    // apart, hence the margin of 100 around 1000.
    const brightest = seen.reduce((a, b) => (b[1] > a[1] ? b : a));
    expect(seen.filter(([t]) => t <= 500).every(([, v]) => v === 1)).toBe(true);
    expect(brightest[0]).toBeGreaterThanOrEqual(900);
    expect(brightest[0]).toBeLessThanOrEqual(1100);
    expect(brightest[1]).toBeCloseTo(1.5, 1);
  });

  it("closed during the pop-in, leaves nothing on the scene and goes on", () => {
    const manager = new AnimationManager();
    const next = vi.fn();
    const { bed, pair } = show(1200, 900, true, () => {
      // The callback ends the effects itself, as the game would before moving on.
      manager.killCurrentAnimations();
      next();
    });
    manager.add(new VictoryAnimation(pair));
    vi.setSystemTime(T0 + 100);
    manager.onNewFrame(T0 + 100);
    emit(pair[1].buttons()[0], "tap");
    // Checked before the closing frame is drawn: the callback runs on the tap, not after the
    // window has faded.
    expect([next.mock.calls.length, manager.nbAnimations()]).toEqual([1, 0]);
    drawFrameAfter(bed.scene, CLOSE_ANIMATION_LENGTH);
    expect([bed.scene.children.includes(pair[0]), pair[0].destroyed]).toEqual([false, true]);
  });

  it("ends its effects quietly when the window went without the animation being ended", () => {
    const manager = new AnimationManager();
    const { bed, pair } = show(1200, 900, false);
    manager.add(new DefeatAnimation(pair));
    emit(pair[1].buttons()[0], "tap");
    drawFrameAfter(bed.scene, CLOSE_ANIMATION_LENGTH);
    expect(pair[0].destroyed).toBe(true);
    // The first frame after the wrapper is destroyed must not throw; the one after it must find
    // the manager empty.
    expect(() => manager.onNewFrame(Date.now())).not.toThrow();
    manager.onNewFrame(Date.now() + 100);
    expect(manager.nbAnimations()).toBe(0);
  });
});
