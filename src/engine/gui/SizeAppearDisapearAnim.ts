import { SizeChangeAnim } from "./SizeChangeAnim";

/**
 * Scale rises from 0 to destSize / 2 at mid-time and falls back to 0 at the end,
 * whatever the object's own size; the sound plays in the second half.
 */
export class SizeAppearDisapearAnim extends SizeChangeAnim {
  override onNewFrame(time: number): void {
    const r = 2 * this._progress(time);
    let factor = r / 2;
    if (r > 1) {
      factor = 1 - r / 2;
      this._playSound();
    }
    this._object.scale.set(factor * this._destSize);
  }
}
