import { Sprite, type Container, type Texture } from "pixi.js";
import type { Pos2D } from "../data/Pos2D";
import { BaseExternalObjectAnimation } from "./BaseExternalObjectAnimation";
import { CubicBezier } from "./CubicBezier";
import { DisplayUtils } from "./DisplayUtils";

/**
 * A crossing by sea: the object shrinks away over the first quarter, a boat follows
 * the curve over the two middle quarters, and the object regrows at its destination
 * over the last quarter. The end removes the boat and restores the object's scale.
 */
export class SeaMoveAnim extends BaseExternalObjectAnimation {
  private _curve: CubicBezier;
  private _endPos: Pos2D;
  private _displayLayer: Container;
  private _boatSprite: Sprite;
  private _initialScale: number;

  constructor(
    animationLength: number,
    object: Container,
    curve: readonly Pos2D[],
    reverse: boolean,
    endPos: Pos2D,
    boatIcon: Texture,
    boatScale: number,
    displayLayer: Container,
  ) {
    super(animationLength, object);
    const p = reverse ? [curve[3], curve[2], curve[1], curve[0]] : [curve[0], curve[1], curve[2], curve[3]];
    this._curve = new CubicBezier(p[0].i, p[0].j, p[1].i, p[1].j, p[2].i, p[2].j, p[3].i, p[3].j);
    this._endPos = endPos;
    this._displayLayer = displayLayer;
    this._boatSprite = new Sprite(boatIcon);
    this._boatSprite.anchor.set(0.5, 0.5);
    const start = this._curve.get(0);
    this._boatSprite.position.set(start.i, start.j);
    this._boatSprite.scale.set(boatScale);
    displayLayer.addChild(this._boatSprite);
    this._initialScale = object.scale.x;
  }

  override onNewFrame(time: number): void {
    const s = 4 * this._progress(time);
    let k = Math.min(3, Math.floor(s));
    if (k > 1) k = k - 1;
    let u = s - k;
    if (k === 1) u = u / 2;
    else if (k === 2) u = u - 1;
    if (k === 0) {
      this._object.scale.set((1 - u) * this._initialScale);
    } else if (k === 1) {
      const point = this._curve.get(u);
      this._boatSprite.position.set(point.i, point.j);
    } else if (k === 2) {
      this._object.scale.set(u * this._initialScale);
      this._object.position.set(this._endPos.i, this._endPos.j);
    }
  }

  override onEnd(): void {
    DisplayUtils.removeChild(this._displayLayer, this._boatSprite);
    this._object.scale.set(this._initialScale);
    super.onEnd();
  }
}
