/**
 * A text style as the style makers of `FontFactory` return it. Each text takes its own
 * copy. `bold` is recorded but not drawn: text always uses the regular weight.
 */
export interface FontDescription {
  fontFamily: string;
  /** Pixels, already multiplied by the font factor. */
  fontSize: number;
  fill: string;
  bold: boolean;
  align?: "left" | "center";
  dropShadow?: boolean;
  dropShadowColor?: string;
  dropShadowDistance?: number;
  dropShadowBlur?: number;
  wordWrap?: boolean;
  wordWrapWidth?: number;
}
