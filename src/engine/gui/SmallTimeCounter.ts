/*
 * Turns milliseconds into fields with timeFields and writes them to one label anchored at its
 * horizontal middle, so text of changing width spreads evenly about a fixed point. The constructor
 * shows 0 until the owner calls update.
 */
import { Container } from "pixi.js";
import { GuiWidgets } from "./GuiWidgets";
import { SimpleLabel } from "./SimpleLabel";
import { timeFields } from "./TimeCounter";

/** A duration on one bare line: hours and minutes from the first hour on, else minutes and seconds. */
export class SmallTimeCounter extends Container {
  private _firstLine: SimpleLabel;
  private _hideIfNegativ: boolean;

  constructor(
    parent: Container,
    x = 0,
    y = 0,
    size = 20,
    hideIfNegativ = true,
    color = GuiWidgets.getDefaultTextColor(),
    shadowColor = GuiWidgets.getDefaultTextShadowColor(),
  ) {
    super();
    this.position.set(x, y);
    this._hideIfNegativ = hideIfNegativ;
    this._firstLine = new SimpleLabel("", size * 2, 0, size, color, shadowColor);
    this._firstLine.anchor.x = 0.5;
    this.addChild(this._firstLine);
    this.update(0);
    parent.addChild(this);
  }

  update(timems: number): void {
    if (this._hideIfNegativ) this.visible = timems >= 0;
    // A hidden counter keeps its old text. Without hideIfNegativ the visible flag is left alone
    // and a negative time shows as zero.
    if (!this.visible) return;
    const t = timeFields(Math.max(0, timems));
    this._firstLine.text = t.hours > 0 ? t.hours + "h " + t.minutes + "m" : t.minutes + "m " + t.seconds + "s";
  }
}
