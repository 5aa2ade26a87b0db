import type { Container } from "pixi.js";
import { BaseExternalObjectAnimation } from "../../engine/gui/BaseExternalObjectAnimation";
import { ParametrizedHilighShader } from "./ParametrizedHilighShader";

/** A flash: the object brightens to 1.5 times at mid-length and back; at the end it carries no filter. */
export class HighlighAnimation extends BaseExternalObjectAnimation {
  private _shader = new ParametrizedHilighShader();

  constructor(animationLength: number, object: Container) {
    super(animationLength, object);
    this._shader.apply(object);
  }

  override onNewFrame(time: number): void {
    const p = this._progress(time);
    this._shader.setHilighValue(1 + (p < 0.5 ? p : 1 - p));
  }

  shader(): ParametrizedHilighShader {
    return this._shader;
  }

  override onEnd(): void {
    super.onEnd();
    if (!this._object.destroyed) this._shader.unApply(this._object);
  }
}
