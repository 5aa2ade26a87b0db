import { Container, Sprite, type Texture } from "pixi.js";
import { GuiWidgets } from "./GuiWidgets";

/** A small rounded box picture, tinted, optionally widened and with an icon at its left. */
export class RoundWidgetBase extends Container {
  protected _size: number;
  protected _large: boolean;
  protected _withIcon = false;
  protected _background: Sprite;

  /**
   * `width`, when given and not 0, widens the box by that many pixels; otherwise a box
   * with an icon is widened by 12 px per size step when `large` is set.
   */
  constructor(color = 0xffffff, big = false, iconImage: Texture | null = null, width: number | null = null, large = true) {
    super();
    this._size = big ? 2 : 1;
    this._large = large;
    const frames = big ? GuiWidgets.getValueItemBgBigTextures() : GuiWidgets.getValueItemBgTextures();
    this._background = new Sprite(frames[0]);
    this._background.tint = color;
    this.addChild(this._background);
    const natural = this._background.texture.width;
    if (width) this._background.width = natural + width;
    if (iconImage) {
      if (!width && large) this._background.width = natural + 12 * this._size;
      const icon = new Sprite(iconImage);
      icon.width = 12 * this._size;
      icon.height = 12 * this._size;
      icon.position.set(5 * this._size, 4 * this._size);
      this.addChild(icon);
      this._withIcon = true;
    }
  }
}
