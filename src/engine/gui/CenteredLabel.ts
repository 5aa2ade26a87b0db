import { GuiWidgets } from "./GuiWidgets";
import { SimpleLabel } from "./SimpleLabel";

/** A label whose middle stands on x; it is centred once, when built. */
export class CenteredLabel extends SimpleLabel {
  constructor(
    text: string,
    x: number,
    y: number,
    size: number,
    color = GuiWidgets.getDefaultTextColor(),
    shadowColor = GuiWidgets.getDefaultTextShadowColor(),
  ) {
    super(text, x, y, size, color, shadowColor);
    this.x = x - this.width / 2;
  }
}
