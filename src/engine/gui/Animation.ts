/** A callback of an animation: it takes nothing and returns nothing. */
export type AnimationCallback = () => void;

/**
 * A time-based animation, stepped once per frame with the wall-clock time in
 * milliseconds. It carries three one-shot callbacks (start, start-only, end) and
 * an optional one-shot sound. Ending animations early runs their pending start and
 * end callbacks, so the screen reaches the state that the model already has.
 *
 * This framework draws nothing and never imports the renderer: it also runs headless.
 */
export class Animation {
  protected _endCb: AnimationCallback | null = null;
  protected _startCb: AnimationCallback | null = null;
  protected _noKillStartCB: AnimationCallback | null = null;
  protected _isStarted = false;
  protected _playSoundCB: AnimationCallback | null;
  protected _soundPlayed = false;

  constructor(playSoundCB: AnimationCallback | null = null) {
    this._playSoundCB = playSoundCB;
  }

  isAnimationFinished(_time: number): boolean {
    throw new Error("Animation::isAnimationFinished must be defined in sub-class");
  }

  onNewFrame(_time: number): void {
    throw new Error("Animation::onNewFrame must be defined in sub-class");
  }

  resetStartTime(): void {
    throw new Error("Animation::resetStartTime must be defined in sub-class");
  }

  isStarted(): boolean {
    return this._isStarted;
  }

  /** Sets or replaces the end callback; null clears it. */
  executeOnEnd(cb: AnimationCallback | null): void {
    this._endCb = cb;
  }

  /** Sets or replaces the start callback, which also runs when the animation is ended early. */
  executeOnStart(cb: AnimationCallback | null): void {
    this._startCb = cb;
  }

  /** Sets or replaces the start callback that is skipped when the animation is ended early. */
  executeOnStartOnly(cb: AnimationCallback | null): void {
    this._noKillStartCB = cb;
  }

  /** Runs the end callback once. Subclasses leave their end state first, then call this. */
  onEnd(): void {
    const cb = this._endCb;
    this._endCb = null;
    if (cb) cb();
  }

  /** Marks the animation started and runs its pending start callbacks (the start-only one unless killed). */
  onStart(killed = false): void {
    this._isStarted = true;
    if (!killed) {
      const startOnly = this._noKillStartCB;
      this._noKillStartCB = null;
      if (startOnly) startOnly();
    }
    const start = this._startCb;
    this._startCb = null;
    if (start) start();
  }

  /** Plays the animation's sound the first time it is asked, never again. */
  protected _playSound(): void {
    if (this._soundPlayed || !this._playSoundCB) return;
    this._soundPlayed = true;
    this._playSoundCB();
  }
}
