import { Animation, type AnimationCallback } from "./Animation";

/**
 * A timed animation. Its clock starts at construction and again at each
 * `resetStartTime`; it is finished once the frame time is past start + length,
 * unless it is cyclic. Its progress stays between 0 and 1, so a frame that comes
 * after the end, however late, draws the end state. Leaves whose end state must
 * also hold when they are ended early, before such a frame, set it in their `onEnd`.
 */
export class BaseLeafAnimation extends Animation {
  protected _startTime: number;
  protected _cyclic = false;
  protected _animationLength: number;

  constructor(animationLength: number, soundCB: AnimationCallback | null = null) {
    super(soundCB);
    this._startTime = Date.now();
    this._animationLength = animationLength;
  }

  override isAnimationFinished(time: number): boolean {
    return !this._cyclic && time > this._startTime + this._animationLength;
  }

  override resetStartTime(): void {
    this._startTime = Date.now();
  }

  protected _getAnimationLength(): number {
    return this._animationLength;
  }

  /** (time - start) / length, kept between 0 and 1; a leaf of no length is at its end at once. */
  protected _progress(time: number): number {
    if (this._animationLength <= 0) return 1;
    return Math.min(1, Math.max(0, (time - this._startTime) / this._animationLength));
  }
}
