import { Text } from "pixi.js";
import { FontFactory } from "./FontFactory";
import { GuiWidgets } from "./GuiWidgets";

/**
 * A bold "Times" text with a drop shadow, its top-left corner at (x, y); sizes above
 * 27 get a shadow 2 px away, smaller ones 1 px. The caller adds it to a parent.
 */
export class SimpleLabel extends Text {
  constructor(
    text: string,
    x = 0,
    y = 0,
    size = 30,
    color = GuiWidgets.getDefaultTextColor(),
    shadowColor = GuiWidgets.getDefaultTextShadowColor(),
  ) {
    const distance = size > 27 ? 2 : 1;
    super({
      text,
      style: FontFactory.toTextStyle(FontFactory.createShadowFont("Times", size, color, true, shadowColor, "left", distance)),
    });
    this.position.set(x, y);
  }
}
