import { Container, Texture } from "pixi.js";
import { SimpleLabel } from "./SimpleLabel";
import { SimpleSprite } from "./SimpleSprite";
import { StyledFrame4 } from "./StyledFrame4";

/** The room for the text inside the frame: its width, and its height below the text's top. */
const TEXT_WIDTH = 575;
const TEXT_HEIGHT = 72;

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
    this._textWidget.style.wordWrapWidth = TEXT_WIDTH;
    this.addChild(this._textWidget);
    this.setText(startMessage);
  }

  /** Shows the text, made smaller when it would run out of the frame; the strip stays shown or hidden as it was. */
  setText(text: string): void {
    const label = this._textWidget;
    label.scale.set(1);
    label.style.wordWrapWidth = TEXT_WIDTH;
    label.text = text;
    // A longer text is drawn smaller, wrapped to the same width on the screen, until it fits in the frame.
    for (let k = 0; k < 4 && label.height > TEXT_HEIGHT; k++) {
      const s = label.scale.y * Math.sqrt(TEXT_HEIGHT / label.height);
      label.scale.set(s);
      label.style.wordWrapWidth = TEXT_WIDTH / s;
    }
    if (label.height > TEXT_HEIGHT) label.scale.set((label.scale.y * TEXT_HEIGHT) / label.height);
  }

  display(text: string): void {
    this.visible = true;
    this.setText(text);
  }

  hide(): void {
    this.visible = false;
  }
}
