import type { Container, Sprite, Texture } from "pixi.js";
import { GuiWidgets } from "./GuiWidgets";
import { SimpleLabel } from "./SimpleLabel";

/** An icon and, right of it, a label centred on the icon's height; both go straight into the parent. */
export class IconAndText {
  private _icon: Sprite;
  private _text: SimpleLabel;

  /** `size` is the icon's side, used only to place the label. */
  constructor(parent: Container, x: number, y: number, size: number, textColor = GuiWidgets.getDefaultTextColor()) {
    this._icon = GuiWidgets.createSprite(parent, x, y, GuiWidgets.getSmallIcons()[0]);
    this._text = new SimpleLabel("", x + size + 5, y + size / 2, 30, textColor, GuiWidgets.getDefaultTextShadowColor());
    this._text.anchor.y = 0.5;
    parent.addChild(this._text);
  }

  setValue(icon: Texture, text: string): void {
    this._icon.texture = icon;
    this._text.text = text;
  }
}
