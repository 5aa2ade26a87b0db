import { Sprite, type Container, type Texture } from "pixi.js";
import { BaseContainerAnimation } from "../../engine/gui/BaseContainerAnimation";
import { SimpleLabel } from "../../engine/gui/SimpleLabel";

/** A gold amount with its icon that rises 40 px and fades out over one second. */
export class RessourceChangeAnim extends BaseContainerAnimation {
  static readonly _ANIM_LENGTH = 1000;
  private _y0: number;

  constructor(parent: Container, icon: Texture, diff: number, x: number, y: number, scale = 1) {
    super(RessourceChangeAnim._ANIM_LENGTH, parent, x, y);
    this._y0 = y;
    const sprite = new Sprite(icon);
    sprite.scale.set(0.6);
    this._container.addChild(sprite);
    const text = diff >= 0 ? "+" + diff : String(diff);
    this._container.addChild(new SimpleLabel(text, 28, 0, 30, diff < 0 ? "#ee0000" : "#f6dc00", "#000000"));
    this._container.scale.set(scale);
    this._container.alpha = 0;
  }

  override onNewFrame(time: number): void {
    if (this._container.destroyed) return;
    const p = (time - this._startTime) / RessourceChangeAnim._ANIM_LENGTH;
    this._container.alpha = 1 - p;
    this._container.y = this._y0 - 40 * p;
  }
}
