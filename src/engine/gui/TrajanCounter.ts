import { Container, Sprite } from "pixi.js";
import { GuiWidgets } from "./GuiWidgets";

/** A whole number drawn with the Trajan digit images over the counter background; the units stand rightmost. */
export class TrajanCounter extends Container {
  protected _forceMaxDigits: boolean;
  protected _digits: Sprite[] = [];

  constructor(forceMaxDigits = false, maxDigits = 2) {
    super();
    this._forceMaxDigits = forceMaxDigits;
    this.addChild(new Sprite(GuiWidgets.getTrajanCounterBg()));
    for (let i = 0; i < maxDigits; i++) {
      const digit = new Sprite();
      digit.position.set(2 + 14 * (maxDigits - 1 - i), 4);
      this._digits.push(digit);
      this.addChild(digit);
    }
    this.setValue(0);
  }

  /** Shows the last digits of a whole number from 0 up; leading zeros stay blank unless forced. */
  setValue(value: number): void {
    let rest = Math.max(0, Math.floor(value));
    this._digits.forEach((digit, i) => {
      const d = rest % 10;
      rest = Math.floor(rest / 10);
      TrajanCounter._setDigitTexture(digit, d, !this._forceMaxDigits && i > 0 && rest === 0);
    });
  }

  /** Frame 0 (blank) for a hidden zero, else the frame of the digit. */
  protected static _setDigitTexture(digit: Sprite, value: number, hideZero = false): void {
    digit.texture = GuiWidgets.getTrajanLetters()[value === 0 && hideZero ? 0 : value + 1];
  }
}
