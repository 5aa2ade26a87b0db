import type { Container } from "pixi.js";
import type { AnimationCallback } from "./Animation";
import { BaseLeafAnimation } from "./BaseLeafAnimation";

/** A leaf that changes a display object of the caller's, which it neither creates nor removes. */
export class BaseExternalObjectAnimation extends BaseLeafAnimation {
  protected _object: Container;

  constructor(animationLength: number, object: Container, soundCB: AnimationCallback | null = null) {
    super(animationLength, soundCB);
    this._object = object;
  }
}
