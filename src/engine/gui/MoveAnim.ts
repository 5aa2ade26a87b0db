/*
 * Recomputes the object's position on every frame as a weighted mean of two given points, the
 * weight being the base class's progress.
 */
import type { Container } from "pixi.js";
import type { Pos2D } from "../data/Pos2D";
import { BaseExternalObjectAnimation } from "./BaseExternalObjectAnimation";

/** A straight move; its end, also an early one, puts the object exactly at the destination. */
export class MoveAnim extends BaseExternalObjectAnimation {
  private _srcPos: Pos2D;
  private _destPos: Pos2D;

  constructor(animationLength: number, object: Container, srcPos: Pos2D, destPos: Pos2D) {
    super(animationLength, object);
    this._srcPos = srcPos;
    this._destPos = destPos;
  }

  /**
   * The start is srcPos, not where the object stands, so an object placed elsewhere jumps there on
   * the first frame.
   */
  override onNewFrame(time: number): void {
    const p = this._progress(time);
    this._object.position.set(
      this._srcPos.i * (1 - p) + this._destPos.i * p,
      this._srcPos.j * (1 - p) + this._destPos.j * p,
    );
  }

  override onEnd(): void {
    this._object.position.set(this._destPos.i, this._destPos.j);
    super.onEnd();
  }
}
