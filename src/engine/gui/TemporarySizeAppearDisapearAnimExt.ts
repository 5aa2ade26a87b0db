import type { Container, Texture } from "pixi.js";
import { BaseSpriteAnimation } from "./BaseSpriteAnimation";

/**
 * A cyclic sprite that grows from nothing to its size, may hold it, and shrinks back,
 * then stays hidden for the pause of each cycle.
 */
export class TemporarySizeAppearDisapearAnimExt extends BaseSpriteAnimation {
  private _cyclePauseTime: number;
  private _stayPercent: number;
  private _startTimeShift: number;
  private _destSize: number;

  constructor(
    animationLength: number,
    x: number,
    y: number,
    texture: Texture,
    parent: Container,
    destSize = 1,
    stayPercent = 0,
    startTimeShift = 0,
    cyclePauseTime = 0,
  ) {
    super(animationLength + cyclePauseTime, parent, x, y, true);
    this._cyclePauseTime = cyclePauseTime;
    this._stayPercent = stayPercent;
    this._startTimeShift = startTimeShift;
    this._destSize = destSize;
    this._sprite.texture = texture;
  }

  override onNewFrame(time: number): void {
    const cycle = this._getAnimationLength();
    const visible = cycle - this._cyclePauseTime;
    // A hundred cycles ahead keeps the phase non-negative for long start shifts.
    const phase = (100 * cycle + time - this._startTime - this._startTimeShift) % cycle;
    if (phase > visible) {
      this._sprite.alpha = 0;
      return;
    }
    this._sprite.alpha = 1;
    const q = phase / visible;
    const f = (1 - this._stayPercent) / 2;
    let v = 1;
    if (q < f) v = q / f;
    else if (q > 1 - f) v = 1 - (q - 1 + f) / f;
    this._sprite.scale.set(v * this._destSize);
  }
}
