import { Container, Sprite, Text } from "pixi.js";
import { FontFactory } from "./FontFactory";
import { GuiWidgets } from "./GuiWidgets";

/** A short text on a wooden sign, the legend of a round button. */
export class WoodLabel extends Container {
  private _text: Text;
  private _legendBg: Sprite;

  /** With `center` the sign is centred on x; the sign keeps the width it gets here. */
  constructor(text: string, x = 0, y = 0, center = true) {
    super();
    this.position.set(x, y);
    this._text = new Text({ text, style: FontFactory.toTextStyle(FontFactory.createShadowFont("Times", 18)) });
    this._text.position.set(7, 0);
    this._legendBg = new Sprite(GuiWidgets.getRoundButtonLegendBg());
    this._legendBg.width = this._text.width + 14;
    this._legendBg.height = 20;
    this.addChild(this._legendBg, this._text);
    if (center) this.x = x - (this._text.width + 14) / 2;
  }

  /** Replaces the text only: the sign and the position stay. */
  setText(text: string): void {
    this._text.text = text;
  }
}
