import { SizeChangeAnim } from "./SizeChangeAnim";

/**
 * Grows over the first sixth, shrinks back over the second, then fades out over the last two thirds;
 * its end, also an early one, leaves it transparent.
 */
export class SizeChangeAndBackAndDisapearAnim extends SizeChangeAnim {
  override onNewFrame(time: number): void {
    const r = 3 * this._progress(time);
    if (r > 1) {
      this._object.alpha = (3 - r) / 2;
      this._playSound();
      return;
    }
    let s = 2 * r;
    if (s > 1) s = 2 - s;
    this._applySize(s);
  }

  override onEnd(): void {
    if (!this._object.destroyed) this._object.alpha = 0;
    super.onEnd();
  }
}
