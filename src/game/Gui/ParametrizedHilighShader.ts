import { ColorMatrixFilter } from "pixi.js";
import { ParametrizedShader } from "./ParametrizedShader";

/** A brightening filter of its own: red, green and blue times `hilighValue` (1 at first), alpha unchanged. */
export class ParametrizedHilighShader extends ParametrizedShader<ColorMatrixFilter> {
  private _hilighValue = 1;

  constructor() {
    super(new ColorMatrixFilter());
    this.setHilighValue(1);
  }

  setHilighValue(value: number): void {
    this._hilighValue = value;
    this._filter.brightness(value, false);
  }

  hilighValue(): number {
    return this._hilighValue;
  }
}
