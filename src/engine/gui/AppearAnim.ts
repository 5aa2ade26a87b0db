import type { Container } from "pixi.js";
import type { AnimationCallback } from "./Animation";
import { BaseExternalObjectAnimation } from "./BaseExternalObjectAnimation";

/** Fades the object from transparent to opaque. */
export class AppearAnim extends BaseExternalObjectAnimation {
  constructor(animationLength: number, object: Container, soundCB: AnimationCallback | null = null) {
    super(animationLength, object, soundCB);
  }

  override onNewFrame(time: number): void {
    this._playSound();
    this._object.alpha = this._progress(time);
  }
}
