import { ValueWidgetBase } from "./ValueWidgetBase";

/** The small value box, without icon. */
export class ValueWidget extends ValueWidgetBase {
  constructor(text = "", color = 0xffffff) {
    super(text, color, false, null, true);
  }
}
