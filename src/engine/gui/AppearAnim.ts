import type { Container } from "pixi.js";
import type { AnimationCallback } from "./Animation";
import { BaseExternalObjectAnimation } from "./BaseExternalObjectAnimation";

/** Fades the object from transparent to opaque; its end, also an early one, leaves it opaque. */
export class AppearAnim extends BaseExternalObjectAnimation {
  constructor(animationLength: number, object: Container, soundCB: AnimationCallback | null = null) {
    super(animationLength, object, soundCB);
  }

  override onNewFrame(time: number): void {
    this._playSound();
    this._object.alpha = this._progress(time);
  }

  override onEnd(): void {
    if (!this._object.destroyed) this._object.alpha = 1;
    super.onEnd();
  }
}
