import { Text, type Texture } from "pixi.js";
import { FontFactory } from "./FontFactory";
import { RoundWidgetBase } from "./RoundWidgetBase";

/** Offsets of a text of 1, 2 or 3 characters, so that it sits in the middle of the box. */
const TEXT_OFFSETS: Record<number, number> = { 1: 9, 2: 5, 3: 3 };

/** A value box: a short text (a cost, a count) over the box and its icon. */
export class ValueWidgetBase extends RoundWidgetBase {
  protected _text: Text;

  constructor(text = "", color = 0xffffff, big = false, iconImage: Texture | null = null, large = true) {
    super(color, big, iconImage, 0, large);
    this._text = new Text({
      text: "",
      style: FontFactory.toTextStyle(FontFactory.createShadowFont("Times", 16 * this._size, "#333333", true)),
    });
    this._text.y = 2 * this._size;
    this.addChild(this._text);
    this.setText(text);
  }

  getText(): string {
    return this._text.text;
  }

  /** Shows the text, placed by its length; four characters or more start at the box's left edge. */
  setText(text: string): void {
    this._text.text = text;
    let x = (TEXT_OFFSETS[text.length] ?? 0) * this._size;
    if (!this._large) x /= 2;
    if (this._withIcon) x += 16 * this._size;
    this._text.x = x;
  }
}
