import { Container, Graphics, Sprite } from "pixi.js";
import { GuiWidgets } from "./GuiWidgets";

/** A small fixed-size gauge whose bar fills at most 84 × 24 px from 2 px off its left edge. */
export class SmallProgressBar extends Container {
  private _barMask: Graphics;

  constructor(parent: Container) {
    super();
    const [trackTexture, barTexture] = GuiWidgets.getValueBar();
    const track = new Sprite(trackTexture);
    this._barMask = new Graphics();
    const bar = new Sprite(barTexture);
    this.addChild(track, this._barMask, bar);
    bar.mask = this._barMask;
    parent.addChild(this);
  }

  /** Shows `val` percent (0 to 100) of the bar; values are not held within that range. */
  setValue(val: number): void {
    this._barMask.clear().rect(2, 0, Math.floor((val * 84) / 100), 24).fill(0x000000);
  }
}
