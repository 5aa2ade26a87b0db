import { Container, Graphics, Sprite } from "pixi.js";
import { GuiWidgets } from "./GuiWidgets";

const CENTER = 53;
const RADIUS = 53;

/** A half-circle dial lit clockwise from its leftmost point by a pie-slice mask. */
export class RoundProgressBar extends Container {
  private _barMask: Graphics;

  constructor(parent: Container, x: number, y: number) {
    super();
    this.position.set(x, y);
    parent.addChild(this);
    const background = new Sprite(GuiWidgets.getRoundProgressBarBg());
    const foreground = new Sprite(GuiWidgets.getRoundProgressBarFg());
    this._barMask = new Graphics();
    this.addChild(background, foreground, this._barMask);
    foreground.mask = this._barMask;
    this.setProgressValue(0);
  }

  /** `fraction` from 0 to 1 lights 0.09 π to 0.91 π of the half circle. */
  setProgressValue(fraction: number): void {
    const sweep = Math.PI * (0.82 * fraction + 0.09);
    this._barMask
      .clear()
      .moveTo(CENTER, CENTER)
      .lineTo(CENTER - RADIUS, CENTER)
      .arc(CENTER, CENTER, RADIUS, Math.PI, Math.PI + sweep)
      .lineTo(CENTER, CENTER)
      .fill(0x000000);
  }
}
