/*
 * Checks that small controls get a tap area of at least 44 screen pixels each way, centred on the
 * drawing, and that large ones get none. Sizes are given in local units and shrunk by a scaled
 * parent, as in a scaled window.
 */
import "../scenes/HeadlessPixi";
import { Container, Graphics } from "pixi.js";
import { describe, expect, it } from "vitest";
import { GuiTestBed } from "./fixtures/GuiTestBed";
import { TapTarget } from "./TapTarget";

/** A drawing of w x h units inside a parent scaled by `scale`, on the test screen. */
function control(w: number, h: number, scale: number): Container {
  const bed = new GuiTestBed(844, 390);
  const parent = new Container();
  parent.scale.set(scale);
  parent.position.set(100, 100);
  const node = new Graphics().rect(0, 0, w, h).fill(0xffffff);
  parent.addChild(node);
  bed.scene.addChild(parent);
  return node;
}

describe("TapTarget", () => {
  it.each([
    ["a flag drawn 54 x 36", 144, 96, 0.375, [54, 44]],
    ["a switch drawn 39 px high in a scaled window", 230, 46, 0.85, [195.5, 44]],
    ["a control drawn 20 px each way", 40, 40, 0.5, [44, 44]],
  ] as const)("widens %s to take taps over 44 px each way about its drawing", (_name, w, h, scale, [tw, th]) => {
    // For the flag, 96 units are drawn 36 px high, so 44 px needs 117.33 units: 10.67 more above
    // and below. Its 54 px width stays.
    const node = control(w, h, scale);
    TapTarget.ensureMinSize(node);
    const target = TapTarget.bounds(node);
    expect(target.width).toBeCloseTo(tw, 6);
    expect(target.height).toBeCloseTo(th, 6);
    // Centred on the drawing.
    const drawn = node.getBounds();
    // Equal centres show that the padding is split evenly between opposite sides.
    expect(target.x + target.width / 2).toBeCloseTo(drawn.x + drawn.width / 2, 6);
    expect(target.y + target.height / 2).toBeCloseTo(drawn.y + drawn.height / 2, 6);
  });

  it("leaves a control drawn large enough without a hit area, and drops one it no longer needs", () => {
    const node = control(144, 96, 0.375);
    TapTarget.ensureMinSize(node);
    expect(node.hitArea).not.toBeNull();
    // At full scale the drawing is 144 x 96 px, so the second call must clear the earlier area.
    node.parent!.scale.set(1);
    TapTarget.ensureMinSize(node);
    expect(node.hitArea).toBeNull();
    expect(TapTarget.bounds(node).height).toBeCloseTo(96, 6);
  });
});
