import type { Texture } from "pixi.js";

/** One entry of a drop-down list: its text and an optional icon. */
export interface ComboboxItem {
  text: string;
  icon?: Texture;
}
