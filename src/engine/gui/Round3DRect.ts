/*
 * Builds a stretchable bar from a left end, a middle and a right end. Only the middle changes
 * width, so the ends keep their shape; the constructor and later callers share the same width
 * step.
 */
import { Container, Sprite } from "pixi.js";
import { GuiWidgets } from "./GuiWidgets";

/** A rounded 3D bar in one of ten colours, drawn from three image pieces; each end is 7 px wide. */
export class Round3DRect extends Container {
  protected _backgrounds: [Sprite, Sprite, Sprite];

  constructor(x: number, y: number, w: number, h: number, colorNum: number) {
    super();
    this.position.set(x, y);
    const frames = GuiWidgets.getRounded3DRectangle();
    // Frames come in threes per colour: colour 2 uses frames 6, 7 and 8.
    const left = new Sprite(frames[3 * colorNum]);
    const middle = new Sprite(frames[3 * colorNum + 1]);
    const right = new Sprite(frames[3 * colorNum + 2]);
    for (const piece of [left, middle, right]) piece.height = h;
    middle.x = 7;
    this._backgrounds = [left, middle, right];
    this.addChild(left, middle, right);
    this.setWidth(w);
  }

  setWidth(w: number): void {
    // For w 100 the middle is 86 px wide and the right end starts at x 93.
    this._backgrounds[1].width = w - 14;
    this._backgrounds[2].x = w - 7;
  }

  setSelected(selected: boolean): void {
    for (const piece of this._backgrounds) piece.tint = selected ? 0xffaaaa : 0xffffff;
  }
}
