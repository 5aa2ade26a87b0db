import { Graphics, type Container } from "pixi.js";

/** An engraved line: a dark line with a light twin 2 px right of and below it. */
export class StyledLine extends Graphics {
  constructor(parent: Container, x0: number, y0: number, x1: number, y1: number) {
    super();
    this.position.set(x0, y0);
    parent.addChild(this);
    const dx = x1 - x0;
    const dy = y1 - y0;
    this.moveTo(0, 0).lineTo(dx, dy).stroke({ width: 2, color: 0x303030, alpha: 0.3 });
    this.moveTo(2, 2).lineTo(dx + 2, dy + 2).stroke({ width: 2, color: 0xdfdfdf, alpha: 0.3 });
  }
}
