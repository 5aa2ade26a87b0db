import { GuiWidgets } from "./GuiWidgets";
import { SimpleLabel } from "./SimpleLabel";

/** A label made exactly as `SimpleLabel`: bold "Times" with its shadow. */
export class BoldSimpleLabel extends SimpleLabel {
  constructor(
    text: string,
    x = 0,
    y = 0,
    size = 30,
    color = GuiWidgets.getDefaultTextColor(),
    shadowColor = GuiWidgets.getDefaultTextShadowColor(),
  ) {
    super(text, x, y, size, color, shadowColor);
  }
}
