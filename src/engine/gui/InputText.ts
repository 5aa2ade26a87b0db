/*
 * Draws a frame and sets an editable line of text inside it, as one container that adds itself to
 * the given parent. The constructor does the whole assembly; afterwards callers reach the text and
 * the focus through input(), and the frame's width through widgetWidth().
 */
import { Container } from "pixi.js";
import type { FontDescription } from "./FontDescription";
import { FontFactory } from "./FontFactory";
import { StyledFrame4 } from "./StyledFrame4";
import { TextInputField } from "./TextInputField";

/** A framed single-line text field, plain or masked for passwords. */
export class InputText extends Container {
  private _input: TextInputField;
  private _widgetWidth: number;

  constructor(
    parent: Container,
    x: number,
    y: number,
    length: number,
    password = false,
    font: FontDescription = FontFactory.createShadowFont("Arial", 24, "#861"),
    onSubmitCB: ((text: string) => void) | null = null,
    width: number | null = null,
    height: number | null = null,
  ) {
    super();
    this.position.set(x, y);
    parent.addChild(this);
    // Without a given width the frame follows the length: 20 characters make 20 * 13 + 24 = 284
    // pixels.
    const w = width ?? length * 13 + 24;
    const h = height ?? 40;
    this._widgetWidth = w;
    new StyledFrame4(this, 0, 0, w, h);
    // The font is copied before its stroke is overridden, so the caller's description stays as it
    // was.
    this._input = new TextInputField({
      kind: password ? "password" : "text",
      maxLength: length,
      selectionColor: "rgba(179, 212, 253, 0.8)",
      width: w,
      height: h,
      lineHeight: null,
      font: { ...font, stroke: "#000", strokeThickness: 0 },
      unclipped: false,
      onSubmit: onSubmitCB ?? (() => {}),
    });
    this._input.position.set(10, 5);
    this.addChild(this._input);
  }

  /** The field: its text, its focus. */
  input(): TextInputField {
    return this._input;
  }

  /** The widget's own width, the frame's. */
  widgetWidth(): number {
    return this._widgetWidth;
  }
}
