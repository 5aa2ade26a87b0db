/*
 * Turns a sprite at constant speed by working out its angle afresh from the clock on each frame,
 * so that skipped frames cause no drift.
 */
import type { Container, Texture } from "pixi.js";
import { BaseSpriteAnimation } from "../../engine/gui/BaseSpriteAnimation";

/** A picture turning about its middle, one full turn per length (clockwise for a factor of 1). */
export class RotatingLightsAnimation extends BaseSpriteAnimation {
  private _rotationFactor: number;

  constructor(
    animationLength: number,
    parent: Container,
    x: number,
    y: number,
    texture: Texture,
    rotationFactor = 1,
    scale = 1,
    alpha = 1,
    tint = 0xffffff,
    cyclic = false,
  ) {
    super(animationLength, parent, x, y, cyclic);
    this._sprite.scale.set(scale);
    this._sprite.tint = tint;
    this._sprite.alpha = alpha;
    this._sprite.texture = texture;
    this._rotationFactor = rotationFactor;
  }

  override onNewFrame(time: number): void {
    if (this._sprite.destroyed) return;
    const length = this._getAnimationLength();
    // The extra `length` adds one whole turn times the factor. With length 4000 and factor 1, 1000
    // ms in gives 2π * 5000 / 4000 = 2.5π, seen as a quarter turn. A factor of 0.5 therefore
    // starts at π, half a turn round. The length must not be 0.
    this._sprite.rotation = (this._rotationFactor * 2 * Math.PI * (length + time - this._startTime)) / length;
  }
}
