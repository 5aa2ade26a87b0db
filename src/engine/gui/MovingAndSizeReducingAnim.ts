/*
 * Blends position and scale with one shared progress value, starting from what the object had at
 * construction, so it must be placed and scaled before the animation is built.
 */
import type { Container } from "pixi.js";
import { Pos2D } from "../data/Pos2D";
import { BaseExternalObjectAnimation } from "./BaseExternalObjectAnimation";

/** Flies the object to a target while its scale goes to destScale (windows close this way). */
export class MovingAndSizeReducingAnim extends BaseExternalObjectAnimation {
  private _initialScale: number;
  private _destScale: number;
  private _initialPos: Pos2D;
  private _targetPos: Pos2D;

  constructor(animationLength: number, object: Container, targetPos: Pos2D, destScale = 0) {
    super(animationLength, object);
    // Only the x scale is read, and frames set it on both axes, so unequal scales become equal on
    // the first frame.
    this._initialScale = object.scale.x;
    this._destScale = destScale;
    this._initialPos = new Pos2D(object.x, object.y);
    this._targetPos = targetPos;
  }

  override onNewFrame(time: number): void {
    const p = this._progress(time);
    this._object.scale.set(this._initialScale * (1 - p) + p * this._destScale);
    this._object.position.set(
      this._initialPos.i * (1 - p) + this._targetPos.i * p,
      this._initialPos.j * (1 - p) + this._targetPos.j * p,
    );
  }
}
