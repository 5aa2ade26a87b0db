import type { Container, Texture } from "pixi.js";
import { Pos2D } from "../data/Pos2D";
import { BaseSpriteAnimation } from "./BaseSpriteAnimation";

/**
 * A frame strip: shows its textures in turn over its length, optionally fading in and
 * out, moving in a straight line, repeating with a hidden pause and a phase shift.
 */
export class SpriteAnimation extends BaseSpriteAnimation {
  private _textures: Texture[];
  private _alpha: number;
  private _fadeIn: boolean;
  private _fadeOut: boolean;
  private _cyclePauseTime: number;
  private _startPos: Pos2D;
  private _endPos: Pos2D | null;
  private _startTimeShift: number;

  constructor(
    animationLength: number,
    parent: Container,
    x: number,
    y: number,
    textures: Texture[],
    scale = 1,
    alpha = 1,
    fadeIn = false,
    fadeOut = false,
    cyclic = false,
    endPos: Pos2D | null = null,
    startTimeShift = 0,
    cyclePauseTime = 0,
  ) {
    super(animationLength + cyclePauseTime, parent, x, y, cyclic);
    this._textures = textures;
    this._alpha = alpha;
    this._fadeIn = fadeIn;
    this._fadeOut = fadeOut;
    this._cyclePauseTime = cyclePauseTime;
    this._startPos = new Pos2D(x, y);
    this._endPos = endPos;
    this._startTimeShift = startTimeShift;
    this._sprite.scale.set(scale);
    this._sprite.alpha = alpha;
  }

  override onNewFrame(time: number): void {
    const cycle = this._getAnimationLength();
    const visible = cycle - this._cyclePauseTime;
    const phase = (cycle + time - this._startTime - this._startTimeShift) % cycle;
    if (phase > visible) {
      this._sprite.alpha = 0;
      return;
    }
    const q = phase / visible;
    const n = this._textures.length;
    if (n > 0) this._sprite.texture = this._textures[Math.min(n - 1, Math.max(0, Math.floor(n * q)))];
    if (this._fadeIn && q < 0.2) this._sprite.alpha = 5 * q * this._alpha;
    else if (this._fadeOut && q > 0.8) this._sprite.alpha = (1 - 5 * (q - 0.8)) * this._alpha;
    // Outside the fades the strip shows at its own opacity, also after a pause or a fade-out.
    else this._sprite.alpha = this._alpha;
    if (this._endPos) {
      this._sprite.position.set(
        this._startPos.i * (1 - q) + this._endPos.i * q,
        this._startPos.j * (1 - q) + this._endPos.j * q,
      );
    }
  }
}
