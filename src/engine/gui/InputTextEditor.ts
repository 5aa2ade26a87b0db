import type { Container } from "pixi.js";
import type { FontDescription } from "./FontDescription";
import { GuiCB } from "./GuiCB";
import { InputTextArea } from "./InputTextArea";
import { ScrollArea } from "./ScrollArea";

/** A multi-line text field in a framed scroll area with a vertical bar indicator. */
export class InputTextEditor extends ScrollArea {
  private _input: InputTextArea;

  constructor(parent: Container, x: number, y: number, width: number, height: number, font: FontDescription, textHeight: number, maxLength = -1) {
    super(parent, x, y, width, height, true, true, false);
    this._input = new InputTextArea(this.getScrolledArea(), 0, 0, maxLength, font, textHeight, width - 10, () => {
      this.resetScrollBarSizes();
      this.resetScrollBarPositions();
    });
    GuiCB.setMouseDownCB(this, (event) => this._input.input().onPointerDown(event));
    GuiCB.setMouseUpCB(this, () => this._input.input().onPointerUp());
  }

  text(): string {
    return this._input.input().text();
  }

  /** Replaces the text and refreshes the bar indicator for it. */
  setText(text: string): void {
    this._input.input().setText(text);
    this.resetScrollBarSizes();
    this.resetScrollBarPositions();
  }
}
