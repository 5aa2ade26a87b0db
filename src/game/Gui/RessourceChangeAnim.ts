import { Sprite, type Container, type Texture } from "pixi.js";
import { BaseContainerAnimation } from "../../engine/gui/BaseContainerAnimation";
import { SimpleLabel } from "../../engine/gui/SimpleLabel";

/**
 * A gold amount with its icon that rises 40 px and fades out over one second. It may wait
 * `delay` ms before it shows (the time a move takes to reach its area). Its start
 * callbacks (what the gold pays for, such as an area's new colour) run when it first
 * shows, not when a parallel set takes it in; cut short, it runs them at once.
 */
export class RessourceChangeAnim extends BaseContainerAnimation {
  static readonly _ANIM_LENGTH = 1000;
  private _y0: number;
  private _delay: number;
  private _shown = false;

  constructor(parent: Container, icon: Texture, diff: number, x: number, y: number, scale = 1, delay = 0) {
    super(RessourceChangeAnim._ANIM_LENGTH, parent, x, y);
    this._y0 = y;
    this._delay = Math.max(0, delay);
    const sprite = new Sprite(icon);
    sprite.scale.set(0.6);
    this._container.addChild(sprite);
    const text = diff >= 0 ? "+" + diff : String(diff);
    this._container.addChild(new SimpleLabel(text, 28, 0, 30, diff < 0 ? "#ee0000" : "#f6dc00", "#000000"));
    this._container.scale.set(scale);
    this._container.alpha = 0;
  }

  /** A normal start is held until the amount shows; a killed start runs the start callback now. */
  override onStart(killed = false): void {
    if (killed) super.onStart(true);
    else this._isStarted = true;
  }

  override isAnimationFinished(time: number): boolean {
    return time > this._startTime + this._delay + RessourceChangeAnim._ANIM_LENGTH;
  }

  override onNewFrame(time: number): void {
    if (this._container.destroyed) return;
    const p = (time - this._startTime - this._delay) / RessourceChangeAnim._ANIM_LENGTH;
    if (p < 0) return;
    if (!this._shown) {
      this._shown = true;
      super.onStart(false);
    }
    this._container.alpha = 1 - p;
    this._container.y = this._y0 - 40 * p;
  }

  override onEnd(): void {
    super.onStart(true);
    super.onEnd();
  }
}
