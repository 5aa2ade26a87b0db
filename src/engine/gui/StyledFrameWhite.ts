import { Graphics, type Container } from "pixi.js";

/** An opaque white plate over a half-transparent black shadow shifted 2 px right and down. */
export class StyledFrameWhite extends Graphics {
  constructor(parent: Container, x: number, y: number, width: number, height: number) {
    super();
    this.position.set(x, y);
    parent.addChild(this);
    this.roundRect(2, 2, width, height, 6)
      .fill({ color: 0x000000, alpha: 0.5 })
      .stroke({ width: 2, color: 0x000000, alpha: 0.5 });
    this.roundRect(0, 0, width, height, 6)
      .fill({ color: 0xffffff, alpha: 1 })
      .stroke({ width: 2, color: 0xffffff, alpha: 1 });
  }
}
