/*
 * Checks the position, scale and alpha that the move and size animations give their objects, by
 * calling onNewFrame directly with a time in milliseconds rather than running a frame loop. An end
 * is reached through onEnd or through the killed helper, which ends animations by way of a
 * manager. HeadlessPixi is imported ahead of pixi.js because modules are evaluated in import
 * order.
 */
import "../scenes/HeadlessPixi";
import { Container, Graphics, Sprite, Texture } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Pos2D } from "../data/Pos2D";
import { AnimationManager } from "./AnimationManager";
import { AppearMoveReduceAnim } from "./AppearMoveReduceAnim";
import { CenteredSizeReducingAnim } from "./CenteredSizeReducingAnim";
import { MoveAnim } from "./MoveAnim";
import { MovingAndSizeReducingAnim } from "./MovingAndSizeReducingAnim";
import { PathMoveAnim } from "./PathMoveAnim";
import { SeaMoveAnim } from "./SeaMoveAnim";

// Only Date is faked and it stands at 0, so timers and promises still run for real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

function unit(x = 0, y = 0, scale = 1): Sprite {
  const sprite = new Sprite(Texture.WHITE);
  sprite.position.set(x, y);
  sprite.scale.set(scale);
  return sprite;
}

/**
 * The manager is new on each call, so it kills just the animations given, with no frame drawn
 * between adding and killing.
 */
function killed(...animations: Parameters<AnimationManager["add"]>[0][]): void {
  const manager = new AnimationManager();
  for (const animation of animations) manager.add(animation);
  manager.killCurrentAnimations();
}

describe("moves", () => {
  it("MoveAnim ends exactly at its destination, also when killed before any step", () => {
    const stepped = unit();
    const move = new MoveAnim(200, stepped, new Pos2D(0, 0), new Pos2D(100, 50));
    // 220 ms is past the 200 ms length, so progress has to stop at 1; an unbounded 1.1 would give
    // 110, 55.
    move.onNewFrame(220);
    expect([stepped.x, stepped.y]).toEqual([100, 50]);
    move.onEnd();
    expect([stepped.x, stepped.y]).toEqual([100, 50]);

    // The object starts at neither end of the move, so only the end of the animation can have put
    // it at 100, 50.
    const unstepped = unit(7, 7);
    killed(new MoveAnim(200, unstepped, new Pos2D(0, 0), new Pos2D(100, 50)));
    expect([unstepped.x, unstepped.y]).toEqual([100, 50]);
  });

  // The start point and two path points make two segments of 450 ms. At 675 ms the object is
  // halfway along the second, at 100, 50; at 990 ms it must stay on the last point.
  it.each([
    [450, [100, 0]],
    [675, [100, 50]],
    [990, [100, 100]],
  ])("PathMoveAnim gives every segment the same time: at %i ms at %j", (time, [x, y]) => {
    const object = unit(0, 0);
    const path = new PathMoveAnim(900, object, [new Pos2D(100, 0), new Pos2D(100, 100)]);
    path.onNewFrame(time);
    expect(object.x).toBeCloseTo(x);
    expect(object.y).toBeCloseTo(y);
  });

  it("a killed PathMoveAnim leaves the object where its last step put it", () => {
    const object = unit(0, 0);
    const path = new PathMoveAnim(900, object, [new Pos2D(100, 0)]);
    // Half of the single segment's time gives x = 50, and the kill must not carry the object on to
    // 100.
    path.onNewFrame(450);
    killed(path);
    expect(object.x).toBeCloseTo(50);
  });

  it("SeaMoveAnim shrinks the unit, sails the boat, regrows the unit at its destination", () => {
    const layer = new Container();
    const object = unit(0, 0, 2);
    const curve = [new Pos2D(0, 0), new Pos2D(0, 100), new Pos2D(100, 100), new Pos2D(100, 0)];
    // The expected values fit a shrink in the first 100 ms, a sail in the next 200 and a regrowth
    // in the last 100. With the flag true, the boat starts on the curve's last point.
    const sea = new SeaMoveAnim(400, object, curve, true, new Pos2D(300, 300), Texture.WHITE, 0.5, layer);
    const boat = layer.children[0];
    expect([boat.x, boat.y, boat.scale.x]).toEqual([100, 0, 0.5]);
    sea.onNewFrame(50);
    expect(object.scale.x).toBeCloseTo(1);
    sea.onNewFrame(200);
    // At the middle of the cubic curve the weights are 1/8, 3/8, 3/8 and 1/8, so y is 37.5 + 37.5
    // = 75 and x is 37.5 + 12.5 = 50, in either direction of travel.
    expect([boat.x, boat.y]).toEqual([50, 75]);
    sea.onNewFrame(350);
    expect([object.x, object.y]).toEqual([300, 300]);
    expect(object.scale.x).toBeCloseTo(1);
  });

  it("a killed SeaMoveAnim removes its boat and restores the scale, leaving the unit where it was", () => {
    const layer = new Container();
    const object = unit(5, 6, 2);
    const curve = [new Pos2D(0, 0), new Pos2D(0, 100), new Pos2D(100, 100), new Pos2D(100, 0)];
    const sea = new SeaMoveAnim(400, object, curve, false, new Pos2D(300, 300), Texture.WHITE, 1, layer);
    // The kill comes halfway through the shrinking, so the scale of 2 found afterwards has to be
    // restored by the end.
    sea.onNewFrame(50);
    killed(sea);
    expect(layer.children.length).toBe(0);
    expect([object.x, object.y, object.scale.x]).toEqual([5, 6, 2]);
  });

  it("MovingAndSizeReducingAnim flies to its target while shrinking to nothing", () => {
    const object = unit(0, 0, 2);
    const closing = new MovingAndSizeReducingAnim(200, object, new Pos2D(100, 200));
    closing.onNewFrame(100);
    // destScale is left at its default of 0, so half progress gives 2 * 0.5 = 1.
    expect([object.x, object.y, object.scale.x]).toEqual([50, 100, 1]);
  });
});

describe("appearing and reducing", () => {
  it("AppearMoveReduceAnim is enlarged from construction, then starts its arc right of and above its place", () => {
    const object = unit(100, 100, 2);
    const anim = new AppearMoveReduceAnim(900, object, 1.5);
    expect([object.x, object.y, object.alpha, object.scale.x]).toEqual([100, 100, 1, 3]);
    anim.onNewFrame(0);
    expect(object.alpha).toBe(0);
    expect([object.x, object.y]).toEqual([130, 70]);
    // The arc ends near 600 ms, hence the tolerance of half a pixel. Midway from there to 900 ms
    // the scale is midway between 3 and 2.
    anim.onNewFrame(599);
    expect(object.x).toBeCloseTo(100, 0);
    expect(object.y).toBeCloseTo(100, 0);
    anim.onNewFrame(750);
    expect(object.scale.x).toBeCloseTo(2.5);
  });

  it("CenteredSizeReducingAnim shrinks about the centre it had when built, and ends at its own scale", () => {
    const parent = new Container();
    const object = new Graphics().rect(0, 0, 40, 20).fill(0xffffff);
    object.position.set(100, 100);
    parent.addChild(object);
    const anim = new CenteredSizeReducingAnim(1000, object, 2);
    anim.onNewFrame(0);
    expect([object.width, object.height]).toEqual([80, 40]);
    // The centre is 120, 110; at double size the corner lies 40 left of and 20 above it, at 80,
    // 90.
    expect([object.x, object.y]).toEqual([80, 90]);
    killed(anim);
    expect([object.width, object.height, object.x, object.y]).toEqual([40, 20, 100, 100]);
  });
});
