/*
 * Draws two outlines, the light one inset by 2 px a side: at a width of 100 it runs from 2 to 98,
 * inside the dark one.
 */
import { Graphics, type Container } from "pixi.js";

/** An empty, faint two-tone grey frame. */
export class StyledFrame2 extends Graphics {
  constructor(parent: Container, x: number, y: number, width: number, height: number) {
    super();
    this.position.set(x, y);
    parent.addChild(this);
    this.roundRect(0, 0, width, height, 6)
      .stroke({ width: 2, color: 0x303030, alpha: 0.3 });
    this.roundRect(2, 2, width - 4, height - 4, 6).stroke({ width: 2, color: 0xdfdfdf, alpha: 0.3 });
  }
}
