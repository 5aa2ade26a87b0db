import { Sprite, type Container, type Texture } from "pixi.js";

/** A sprite with its top-left corner at (x, y), added to its parent at once. */
export class SimpleSprite extends Sprite {
  constructor(parent: Container, x: number, y: number, texture: Texture) {
    super(texture);
    this.position.set(x, y);
    parent.addChild(this);
  }
}
