import { Graphics, type Container } from "pixi.js";

/**
 * A gold rounded frame on a light gold wash, with a dark second line shifted 2 px
 * right and down, so that a dark edge shows below and right of the gold one.
 */
export class StyledFrame3 extends Graphics {
  constructor(parent: Container, x: number, y: number, width: number, height: number, opacity = 1, opacity2 = 0.33) {
    super();
    this.position.set(x, y);
    parent.addChild(this);
    this.roundRect(0, 0, width, height, 6)
      .fill({ color: 0xffcc5f, alpha: opacity * opacity2 })
      .stroke({ width: 2, color: 0xd7a73a, alpha: opacity });
    this.roundRect(2, 2, width, height, 6).stroke({ width: 2, color: 0x795808, alpha: opacity / 2 });
  }
}
