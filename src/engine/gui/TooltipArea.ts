import { Container, Graphics, Sprite, Text, type Texture } from "pixi.js";
import { FontFactory } from "./FontFactory";
import { GuiWidgets } from "./GuiWidgets";

/** The comment strip: a frame 588 × 80, an icon on its left and a word-wrapped text. */
export class TooltipArea extends Container {
  private _textWidget: Text;

  constructor(x: number, y: number, icon: Texture | null, startMessage = "") {
    super();
    this.eventMode = "none";
    this.position.set(x, y);
    const frame = new Graphics().roundRect(97, 0, 588, 80, 8).fill({ color: 0x2b2418, alpha: 0.85 });
    frame.stroke({ color: 0xeae4da, width: 2 });
    this.addChild(frame);
    const iconSprite = new Sprite(icon ?? undefined);
    iconSprite.position.set(0, 2);
    this.addChild(iconSprite);
    const style = FontFactory.createShadowFont(
      "Times",
      22,
      GuiWidgets.getDefaultTextColor(),
      true,
      GuiWidgets.getDefaultTextShadowColor(),
      "left",
      1,
    );
    style.wordWrap = true;
    style.wordWrapWidth = 575;
    this._textWidget = new Text({ text: startMessage, style: FontFactory.toTextStyle(style) });
    this._textWidget.position.set(105, 4);
    this.addChild(this._textWidget);
  }

  setText(text: string): void {
    this._textWidget.text = text;
  }

  display(text: string): void {
    this.visible = true;
    this.setText(text);
  }

  hide(): void {
    this.visible = false;
  }
}
