import type { Container } from "pixi.js";
import { Pos2D } from "../data/Pos2D";
import { BaseExternalObjectAnimation } from "./BaseExternalObjectAnimation";

const ARC_RADIUS = 30;

/**
 * Enlarges the object at once; over two thirds it fades in along a quarter circle
 * that ends on its own position, then it shrinks back to its own size. Its end, also
 * an early one, leaves it opaque at its own place and size.
 */
export class AppearMoveReduceAnim extends BaseExternalObjectAnimation {
  private _initialSize: number;
  private _destSize: number;
  private _destPos: Pos2D;

  constructor(animationLength: number, object: Container, destSize = 1.5) {
    super(animationLength, object);
    this._initialSize = object.scale.x;
    this._destSize = destSize;
    this._destPos = new Pos2D(object.x, object.y);
    object.scale.set(this._initialSize * destSize);
  }

  override onNewFrame(time: number): void {
    const r = 3 * this._progress(time);
    if (r < 2) {
      const a = r / 2;
      const theta = -(Math.PI / 2) * a;
      this._object.alpha = a;
      this._object.position.set(
        this._destPos.i + ARC_RADIUS * Math.cos(theta),
        this._destPos.j - ARC_RADIUS - ARC_RADIUS * Math.sin(theta),
      );
    } else {
      const b = 3 - r;
      this._object.alpha = 1;
      this._object.position.set(this._destPos.i, this._destPos.j);
      this._object.scale.set(this._initialSize * (1 - b + b * this._destSize));
    }
  }

  override onEnd(): void {
    if (!this._object.destroyed) {
      this._object.alpha = 1;
      this._object.position.set(this._destPos.i, this._destPos.j);
      this._object.scale.set(this._initialSize);
    }
    super.onEnd();
  }
}
