import { Graphics, type Container } from "pixi.js";

/** A grey frame with a pale inner line on a light grey wash. */
export class StyledFrameFillGray extends Graphics {
  constructor(parent: Container, x: number, y: number, width: number, height: number) {
    super();
    this.position.set(x, y);
    parent.addChild(this);
    this.roundRect(0, 0, width, height, 6)
      .fill({ color: 0xefefef, alpha: 0.25 })
      .stroke({ width: 2, color: 0x505050, alpha: 1 });
    this.roundRect(2, 2, width - 4, height - 4, 6).stroke({ width: 2, color: 0xdfdfdf, alpha: 1 });
  }
}
