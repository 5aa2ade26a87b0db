import { Text, type TextStyleOptions } from "pixi.js";
import type { FontDescription } from "./FontDescription";
import { FontFactory } from "./FontFactory";

/**
 * A text with tagged styles: the style named "default" applies to the whole text,
 * every other named style to the parts between its tags (`<name>…</name>`). Without
 * other styles a "<" in the text is drawn as it stands.
 */
export class MultiStyleText extends Text {
  constructor(text: string, styles: { default: FontDescription } & Record<string, FontDescription>) {
    const style = FontFactory.toTextStyle(styles.default);
    const tagStyles: Record<string, TextStyleOptions> = {};
    for (const [tag, font] of Object.entries(styles)) {
      if (tag !== "default") tagStyles[tag] = FontFactory.toTextStyle(font);
    }
    if (Object.keys(tagStyles).length > 0) style.tagStyles = tagStyles;
    super({ text, style });
  }
}
