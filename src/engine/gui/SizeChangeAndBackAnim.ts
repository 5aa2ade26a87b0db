import { SizeChangeAnim } from "./SizeChangeAnim";

/** Grows over the first third, holds over the second (where its sound plays), shrinks back over the last. */
export class SizeChangeAndBackAnim extends SizeChangeAnim {
  override onNewFrame(time: number): void {
    let r = 3 * this._progress(time);
    if (r > 2) {
      r = 3 - r;
    } else if (r > 1) {
      r = 1;
      this._playSound();
    }
    this._applySize(r);
    if (this._forceVisible) this._object.visible = true;
  }
}
