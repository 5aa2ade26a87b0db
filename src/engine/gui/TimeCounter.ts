import { Container } from "pixi.js";
import { GuiWidgets } from "./GuiWidgets";
import { SimpleLabel } from "./SimpleLabel";
import { StyledFrame } from "./StyledFrame";

/** The fields of a duration: hours without bound, minutes and seconds written with two digits. */
export function timeFields(timems: number): { hours: number; minutes: string; seconds: string } {
  const totalSeconds = Math.floor(timems / 1000);
  const totalMinutes = Math.floor(totalSeconds / 60);
  return {
    hours: Math.floor(totalMinutes / 60),
    minutes: String(totalMinutes % 60).padStart(2, "0"),
    seconds: String(totalSeconds % 60).padStart(2, "0"),
  };
}

/** A duration on two lines in a frame: hours and minutes over seconds. */
export class TimeCounter extends Container {
  private _firstLine: SimpleLabel;
  private _secondLine: SimpleLabel;
  private _hideIfNegativ: boolean;

  constructor(
    parent: Container,
    x = 0,
    y = 0,
    size = 30,
    hideIfNegativ = true,
    color = GuiWidgets.getDefaultTextColor(),
    shadowColor = GuiWidgets.getDefaultTextShadowColor(),
  ) {
    super();
    this.position.set(x, y);
    this._hideIfNegativ = hideIfNegativ;
    new StyledFrame(this, 0, 0, size * 4, size * 2.3);
    this._firstLine = new SimpleLabel("", size * 2, 0, size, color, shadowColor);
    this._firstLine.anchor.x = 0.5;
    this._secondLine = new SimpleLabel("", size * 2, size * 1.1, size, color, shadowColor);
    this._secondLine.anchor.x = 0.5;
    this.addChild(this._firstLine, this._secondLine);
    this.update(0);
    parent.addChild(this);
  }

  /** With hiding on the counter shows exactly for times of 0 or more; a hidden counter keeps its texts. */
  update(timems: number): void {
    if (this._hideIfNegativ) this.visible = timems >= 0;
    if (!this.visible) return;
    const t = timeFields(Math.max(0, timems));
    this._firstLine.text = t.hours + "h " + t.minutes + "m";
    this._secondLine.text = t.seconds + "s";
  }
}
