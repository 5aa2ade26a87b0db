import { Graphics } from "pixi.js";
import { ResponsiveContainer } from "../../engine/gui/ResponsiveContainer";
import { SimpleLabel } from "../../engine/gui/SimpleLabel";

/** Room around the text inside its backing, in pixels. */
const PADDING_X = 12;
const PADDING_Y = 6;

/**
 * The description line of the selected recruit item, under the bar, on a dark backing so that
 * it reads over any part of the map. It never takes the pointer: taps go through to the map.
 */
export class ActionPanelTooltip extends ResponsiveContainer {
  private _label: SimpleLabel;
  private _backing: Graphics;

  constructor() {
    super(740, 80, 1, 0.2);
    this._backing = new Graphics();
    this.addChild(this._backing);
    this._label = new SimpleLabel("", 0, 0, 26, "#ffffff", "#000000");
    // A long description wraps within the line's own width instead of running off the screen.
    this._label.style.wordWrap = true;
    this._label.style.wordWrapWidth = 740 - 2 * PADDING_X;
    this.addChild(this._label);
    this.eventMode = "none";
    this._redrawBacking();
  }

  setText(text: string): void {
    this._label.text = text;
    this._redrawBacking();
  }

  text(): string {
    return this._label.text;
  }

  private _redrawBacking(): void {
    this._backing.clear();
    this._backing.visible = this._label.text !== "";
    if (!this._backing.visible) return;
    const w = this._label.width;
    const h = this._label.height;
    this._backing
      .roundRect(this._label.x - PADDING_X, this._label.y - PADDING_Y, w + 2 * PADDING_X, h + 2 * PADDING_Y, 8)
      .fill({ color: 0x000000, alpha: 0.6 })
      .stroke({ color: 0xd8b860, alpha: 0.8, width: 1.5 });
  }
}
