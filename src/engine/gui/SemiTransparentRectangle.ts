import { Graphics, type Container } from "pixi.js";

/** A filled rectangle with square corners and no outline, translucent. */
export class SemiTransparentRectangle extends Graphics {
  constructor(parent: Container, x: number, y: number, width: number, height: number, color: number, opacity = 0.3) {
    super();
    this.position.set(x, y);
    parent.addChild(this);
    this.rect(0, 0, width, height).fill({ color, alpha: opacity });
  }
}
