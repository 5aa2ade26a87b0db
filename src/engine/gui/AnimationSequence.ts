import { AnimationSet } from "./AnimationSet";

/** Plays its children one after another; finished when no child is left. */
export class AnimationSequence extends AnimationSet {
  override isAnimationFinished(_time: number): boolean {
    return this._animations.length === 0;
  }

  override onNewFrame(time: number): void {
    this._playSound();
    if (this._animations.length === 0) {
      this.onEnd();
      return;
    }
    const first = this._animations[0];
    first.onNewFrame(time);
    if (!first.isAnimationFinished(time)) return;
    first.onEnd();
    this._removeChild(first);
    const next = this._animations[0];
    if (next) {
      // The next child's first step comes with the next frame, timed from this reset.
      next.resetStartTime();
      next.onStart(false);
    }
  }

  override onStart(killed = false): void {
    super.onStart(killed);
    const first = this._animations[0];
    if (first) first.onStart(killed);
  }
}
