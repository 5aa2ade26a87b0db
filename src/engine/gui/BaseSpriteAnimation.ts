import { Container, Sprite } from "pixi.js";
import { BaseLeafAnimation } from "./BaseLeafAnimation";
import { DisplayUtils } from "./DisplayUtils";

/**
 * A leaf that puts a new sprite without texture, anchored at its centre, at (x, y)
 * in the parent at once, and removes it at its end.
 */
export class BaseSpriteAnimation extends BaseLeafAnimation {
  protected _sprite: Sprite;
  protected _parent: Container;

  constructor(animationLength: number, parent: Container, x: number, y: number, cyclic = false) {
    super(animationLength);
    this._parent = parent;
    this._sprite = new Sprite();
    this._sprite.anchor.set(0.5, 0.5);
    this._sprite.position.set(x, y);
    this._cyclic = cyclic;
    parent.addChild(this._sprite);
  }

  override onEnd(): void {
    DisplayUtils.removeChild(this._parent, this._sprite);
    super.onEnd();
  }
}
