import { Graphics, type Container } from "pixi.js";

/** A gold frame with a dark brown inner line on a light gold wash. */
export class StyledFrame extends Graphics {
  constructor(parent: Container, x: number, y: number, width: number, height: number) {
    super();
    this.position.set(x, y);
    parent.addChild(this);
    this.roundRect(0, 0, width, height, 6)
      .fill({ color: 0xd7a73a, alpha: 0.3 })
      .stroke({ width: 2, color: 0xd7a73a, alpha: 1 });
    this.roundRect(2, 2, width - 4, height - 4, 6).stroke({ width: 2, color: 0x795808, alpha: 1 });
  }
}
