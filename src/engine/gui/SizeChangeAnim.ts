import type { Container } from "pixi.js";
import type { AnimationCallback } from "./Animation";
import { BaseExternalObjectAnimation } from "./BaseExternalObjectAnimation";

/** Scales the object from its size at construction to destSize times that size. */
export class SizeChangeAnim extends BaseExternalObjectAnimation {
  protected _initialSize: number;
  protected _destSize: number;
  protected _forceVisible: boolean;

  constructor(
    animationLength: number,
    object: Container,
    destSize = 2,
    forceVisible = false,
    soundCB: AnimationCallback | null = null,
  ) {
    super(animationLength, object, soundCB);
    this._initialSize = object.scale.x;
    this._destSize = destSize;
    this._forceVisible = forceVisible;
  }

  override onNewFrame(time: number): void {
    this._playSound();
    this._applySize(this._progress(time));
    if (this._forceVisible) this._object.visible = true;
  }

  /** Scale at share r of the way from the initial size to destSize times it. */
  protected _applySize(r: number): void {
    this._object.scale.set(this._initialSize * (1 - r + r * this._destSize));
  }
}
