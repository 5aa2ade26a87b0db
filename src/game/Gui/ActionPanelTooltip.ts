import { ResponsiveContainer } from "../../engine/gui/ResponsiveContainer";
import { SimpleLabel } from "../../engine/gui/SimpleLabel";

/** The description line of the selected recruit item, under the bar; it never takes the pointer. */
export class ActionPanelTooltip extends ResponsiveContainer {
  private _label: SimpleLabel;

  constructor() {
    super(740, 80, 1, 0.2);
    this._label = new SimpleLabel("", 0, 0, 26, "#ffffff", "#000000");
    this.addChild(this._label);
    this.eventMode = "none";
  }

  setText(text: string): void {
    this._label.text = text;
  }

  text(): string {
    return this._label.text;
  }
}
