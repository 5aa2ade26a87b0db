import type { Sprite, Texture } from "pixi.js";
import { BaseLeafAnimation } from "../../engine/gui/BaseLeafAnimation";
import { GameResources } from "../GameResources";

export const ADD_DAMAGE_ANIMATION_LENGTH = 1500;

/** A hidden damage mark that shows, plays the explosion frames and rests as the damage picture. */
export class AddDamageAnimation extends BaseLeafAnimation {
  private _sprite: Sprite;
  private _textures: Texture[];

  constructor(sprite: Sprite, textures: Texture[]) {
    super(ADD_DAMAGE_ANIMATION_LENGTH);
    this._sprite = sprite;
    this._textures = textures;
  }

  override onNewFrame(time: number): void {
    if (this._sprite.destroyed) return;
    const n = this._textures.length;
    const index = Math.min(n - 1, Math.max(0, Math.floor((n * (time - this._startTime)) / ADD_DAMAGE_ANIMATION_LENGTH)));
    this._sprite.visible = true;
    this._sprite.texture = this._textures[index];
  }

  override onEnd(): void {
    super.onEnd();
    // The unit view may have been rebuilt by the end callback: its old marks are then gone.
    if (!this._sprite.destroyed) this._sprite.texture = GameResources.getDemoralizationIcon();
  }
}
