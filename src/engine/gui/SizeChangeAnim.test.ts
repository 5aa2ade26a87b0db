/*
 * Steps the scaling animations by hand, calling onNewFrame with chosen times and reading the
 * object's scale, alpha or visibility afterwards. The first group works on an object the test
 * owns; the second covers animations that create their own sprite in a parent, so there the sprite
 * is read from the parent's children. Expected values follow from the share of the length that has
 * passed.
 */
import "../scenes/HeadlessPixi";
import { Container, Sprite, Texture } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SizeAppearDisapearAnim } from "./SizeAppearDisapearAnim";
import { SizeChangeAndBackAndDisapearAnim } from "./SizeChangeAndBackAndDisapearAnim";
import { SizeChangeAndBackAnim } from "./SizeChangeAndBackAnim";
import { SizeChangeAnim } from "./SizeChangeAnim";
import { TemporarySizeAppearDisapearAnim } from "./TemporarySizeAppearDisapearAnim";
import { TemporarySizeAppearDisapearAnimExt } from "./TemporarySizeAppearDisapearAnimExt";

beforeEach(() => {
  // Date is frozen at 0 before an animation is built, so the times given to onNewFrame read as
  // milliseconds since its start.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

function object(scale = 1): Sprite {
  const sprite = new Sprite(Texture.WHITE);
  sprite.scale.set(scale);
  return sprite;
}

describe("size animations", () => {
  // With initial scale 2 and destSize 3 the peak is 6. At 750 of 900 ms, r is 2.5 and folds back
  // to 0.5, giving 2 * (0.5 + 0.5 * 3) = 4. The last two rows start from scale 5 to show that it
  // is ignored: mid-time gives 0.5 * 2 = 1.
  it.each([
    ["SizeChangeAnim halfway", () => new SizeChangeAnim(1000, object(2), 3), 500, 4],
    ["SizeChangeAndBackAnim holds in the middle third", () => new SizeChangeAndBackAnim(900, object(2), 3), 450, 6],
    ["SizeChangeAndBackAnim comes back in the last third", () => new SizeChangeAndBackAnim(900, object(2), 3), 750, 4],
    ["SizeChangeAndBackAndDisapearAnim peaks at a sixth", () => new SizeChangeAndBackAndDisapearAnim(600, object(2), 3), 100, 6],
    ["SizeAppearDisapearAnim destSize 2 at mid-time", () => new SizeAppearDisapearAnim(1000, object(5), 2), 500, 1],
    ["SizeAppearDisapearAnim destSize 2 at a quarter", () => new SizeAppearDisapearAnim(1000, object(5), 2), 250, 0.5],
  ])("%s", (_name, make, time, scale) => {
    const animation = make();
    animation.onNewFrame(time);
    expect((animation as unknown as { _object: Sprite })._object.scale.x).toBeCloseTo(scale);
  });

  it("fades out over the last two thirds after growing and shrinking back", () => {
    const target = object(1);
    const animation = new SizeChangeAndBackAndDisapearAnim(600, target, 3);
    // At 400 of 600 ms r is 2, so alpha is (3 - 2) / 2 = 0.5. The fading branch returns before
    // _applySize, and the scale keeps its starting value.
    animation.onNewFrame(400);
    expect(target.alpha).toBeCloseTo(0.5);
    expect(target.scale.x).toBe(1);
  });

  it("plays the sound of SizeChangeAndBackAnim once, at its first step after the first third", () => {
    const sound = vi.fn();
    // A third of the run is 500 ms: 400 falls before the hold, while 600 and 900 both fall inside
    // it and both reach _playSound, which must still call back a single time.
    const animation = new SizeChangeAndBackAnim(1500, object(), 2, false, sound);
    animation.onNewFrame(400);
    expect(sound).not.toHaveBeenCalled();
    animation.onNewFrame(600);
    animation.onNewFrame(900);
    expect(sound).toHaveBeenCalledTimes(1);
  });

  it("makes the object visible at every step when asked", () => {
    const target = object();
    target.visible = false;
    new SizeChangeAnim(100, target, 2, true).onNewFrame(50);
    expect(target.visible).toBe(true);
  });
});

describe("temporary sprites that grow and shrink", () => {
  it("puts its sprite at scale 0 in the parent when built and removes it at its end", () => {
    const parent = new Container();
    // destSize 2 peaks at scale 1 here, as this animation reaches half of destSize at mid-time;
    // the Ext variant below reaches the whole of it.
    const animation = new TemporarySizeAppearDisapearAnim(1000, 10, 20, Texture.WHITE, parent, 2);
    const sprite = parent.children[0];
    expect([sprite.x, sprite.y, sprite.scale.x]).toEqual([10, 20, 0]);
    animation.onNewFrame(500);
    expect(sprite.scale.x).toBeCloseTo(1);
    animation.onEnd();
    expect(parent.children.length).toBe(0);
  });

  it("reaches its full size at the middle of its run with no stay and no pause", () => {
    const parent = new Container();
    const animation = new TemporarySizeAppearDisapearAnimExt(1000, 0, 0, Texture.WHITE, parent, 1.5);
    animation.onNewFrame(500);
    expect(parent.children[0].scale.x).toBeCloseTo(1.5);
  });

  // The cycle is 1200 ms of flash plus 10,000 ms of pause. At 4200 ms the phase is exactly 1200
  // and still shows; at 2999 ms it is one short of the start, which wraps to the end of the pause.
  it.each([
    [2999, 0],
    [3000, 1],
    [4200, 1],
    [4201, 0],
  ])("shows a flash shifted by 3000 ms in a 11,200 ms cycle: at %i ms alpha %i", (time, alpha) => {
    const parent = new Container();
    const flash = new TemporarySizeAppearDisapearAnimExt(1200, 0, 0, Texture.WHITE, parent, 1.5, 0, 3000, 10000);
    flash.onNewFrame(time);
    expect(parent.children[0].alpha).toBe(alpha);
  });

  // The shift is longer than five cycles, and `%` keeps the sign of its left operand in
  // JavaScript, so adding a single cycle before the remainder would still leave a negative phase
  // and a negative scale.
  it("keeps the phase non-negative for a shift of 58,000 ms", () => {
    const parent = new Container();
    const flash = new TemporarySizeAppearDisapearAnimExt(1200, 0, 0, Texture.WHITE, parent, 1.5, 0, 58000, 10000);
    for (const time of [0, 100, 5000]) {
      flash.onNewFrame(time);
      expect(parent.children[0].scale.x).toBeGreaterThanOrEqual(0);
    }
    // Five whole cycles off the shift leave 2000 ms as a start; 600 ms later is the middle of the
    // 1200 ms flash, hence the full size.
    flash.onNewFrame(58000 - 11200 * 5 + 600);
    expect(parent.children[0].scale.x).toBeCloseTo(1.5);
  });
});
