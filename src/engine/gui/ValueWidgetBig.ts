import type { Texture } from "pixi.js";
import { ValueWidgetBase } from "./ValueWidgetBase";

/** The big value box with an icon; `large` false keeps the box at its picture's width. */
export class ValueWidgetBig extends ValueWidgetBase {
  constructor(iconImage: Texture, text = "", large = true, color = 0xffffff) {
    super(text, color, true, iconImage, large);
  }
}
