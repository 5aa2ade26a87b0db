import { Container, Texture } from "pixi.js";
import { SimpleLabel } from "./SimpleLabel";
import { SimpleSprite } from "./SimpleSprite";
import { StyledFrame4 } from "./StyledFrame4";

/** The comment strip: a gold frame 588 × 80, an icon on its left and a word-wrapped text. */
export class TooltipArea extends Container {
  private _textWidget: SimpleLabel;

  constructor(x: number, y: number, icon: Texture | null, startMessage = "") {
    super();
    this.eventMode = "none";
    this.position.set(x, y);
    new StyledFrame4(this, 97, 0, 588, 80);
    new SimpleSprite(this, 0, 2, icon ?? Texture.EMPTY);
    this._textWidget = new SimpleLabel(startMessage, 105, 4, 22);
    this._textWidget.style.wordWrap = true;
    this._textWidget.style.wordWrapWidth = 575;
    this.addChild(this._textWidget);
  }

  /** Shows the text; the strip stays shown or hidden as it was. */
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
