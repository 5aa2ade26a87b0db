/*
 * Positions itself at (x, y) and draws from its own origin, so moving the frame later needs no
 * redraw.
 */
import { Graphics, type Container } from "pixi.js";

/** A thin black rectangle outline. */
export class SimpleFrame extends Graphics {
  constructor(parent: Container, x: number, y: number, width: number, height: number) {
    super();
    this.position.set(x, y);
    parent.addChild(this);
    this.rect(0, 0, width, height).stroke({ width: 1, color: 0x000000, alpha: 1 });
  }
}
