/*
 * Creates its own sprite, hands it to the base animation to be scaled, and takes it off the parent
 * when the animation ends.
 */
import { Sprite, type Container, type Texture } from "pixi.js";
import { DisplayUtils } from "./DisplayUtils";
import { SizeAppearDisapearAnim } from "./SizeAppearDisapearAnim";

/** Puts a sprite of the texture at (x, y), grows and shrinks it, and removes it at its end. */
export class TemporarySizeAppearDisapearAnim extends SizeAppearDisapearAnim {
  private _sprite: Sprite;
  private _parent: Container;

  constructor(animationLength: number, x: number, y: number, texture: Texture, parent: Container, destSize = 1) {
    // The sprite must exist before the base constructor runs, so a static method makes it; `this`
    // is not usable yet.
    super(animationLength, TemporarySizeAppearDisapearAnim._createSprite(x, y, texture, parent), destSize);
    this._sprite = this._object as Sprite;
    this._parent = parent;
  }

  override onEnd(): void {
    DisplayUtils.removeChild(this._parent, this._sprite);
    super.onEnd();
  }

  private static _createSprite(x: number, y: number, texture: Texture, parent: Container): Sprite {
    const sprite = new Sprite(texture);
    // Centred anchor: the sprite grows about (x, y), not from its corner.
    sprite.anchor.set(0.5, 0.5);
    sprite.position.set(x, y);
    // Starts at zero size, so nothing shows before the first scaling.
    sprite.scale.set(0);
    parent.addChild(sprite);
    return sprite;
  }
}
