/*
 * Puts an editable multi-line field straight into a container, with no height set, and passes an
 * optional callback on as the field's key press handler. InputTextEditor uses that callback to
 * refresh its scroll bar.
 */
import { Container } from "pixi.js";
import type { FontDescription } from "./FontDescription";
import { FontFactory } from "./FontFactory";
import { TextInputField } from "./TextInputField";

/** A bare multi-line text area, without frame; it grows downward with its text. */
export class InputTextArea extends Container {
  private _input: TextInputField;

  constructor(
    parent: Container,
    x: number,
    y: number,
    length: number,
    font: FontDescription = FontFactory.createShadowFont("Arial", 24, "#861"),
    textHeight = 26,
    width: number | null = null,
    onChangeCB: ((text: string) => void) | null = null,
  ) {
    super();
    this.position.set(x, y);
    parent.addChild(this);
    // The default width needs a positive length: the -1 that InputTextEditor passes by default
    // would give 11 pixels, so that class hands over a width of its own.
    this._input = new TextInputField({
      kind: "area",
      maxLength: length,
      selectionColor: "rgba(179, 212, 253, 0.8)",
      width: width ?? length * 13 + 24,
      height: null,
      lineHeight: textHeight,
      font: { ...font, stroke: "#000", strokeThickness: 0 },
      unclipped: true,
      onKeyPress: onChangeCB,
    });
    this.addChild(this._input);
  }

  input(): TextInputField {
    return this._input;
  }
}
