/** Tells a double click from two clicks: the second of two clicks less than 400 ms apart. */
export class DblClickMgr {
  private static readonly _DELAY = 400;
  private _lastClickTime: number | null = null;

  isDblClick(): boolean {
    const now = Date.now();
    if (this._lastClickTime !== null && now - this._lastClickTime < DblClickMgr._DELAY) {
      this._lastClickTime = null;
      return true;
    }
    this._lastClickTime = now;
    return false;
  }
}
