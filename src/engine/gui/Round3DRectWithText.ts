/*
 * Keeps a 3D bar as wide as its label. Each change of the text or of the extra width measures the
 * label again and passes the sum to the inherited width step.
 */
import { Text } from "pixi.js";
import { FontFactory } from "./FontFactory";
import { GuiWidgets } from "./GuiWidgets";
import { Round3DRect } from "./Round3DRect";

/** A 3D bar sized around its text: the text's width + 11, plus an extra width. */
export class Round3DRectWithText extends Round3DRect {
  private _text: Text;
  private _addWith = 0;

  constructor(x: number, y: number, h: number, colorNum: number, text: string, textHeightModif = 0, textColor = GuiWidgets.getDefaultTextColor()) {
    // The label is made before the super call because its measured width sets the bar's width.
    const label = new Text({
      text,
      style: FontFactory.toTextStyle(
        FontFactory.createShadowFont("Times", h - 7 + textHeightModif, textColor, true, GuiWidgets.getDefaultTextShadowColor(), "left", 1),
      ),
    });
    super(x, y, label.width + 11, h, colorNum);
    this._text = label;
    this._text.position.set(7, textHeightModif > 0 ? -1 : 0);
    this.addChild(this._text);
  }

  setAdditionalWidth(addWith: number): void {
    // Kept so that a later setText includes it: a 40 px text with 10 extra gives 61.
    this._addWith = addWith;
    this.setWidth(this._text.width + 11 + addWith);
  }

  setText(text: string): void {
    this._text.text = text;
    this.setWidth(this._text.width + 11 + this._addWith);
  }

  getTextWidth(): number {
    return this._text.width;
  }
}
