/*
 * Builds the text styles of the GUI and scales their nominal sizes by a single measured factor.
 * The order of calls matters: loadFonts first, then init, which measures a probe text and fills
 * the presets, and only then the style makers, because they go through fontSize, which throws
 * while the factor is null. The makers return plain FontDescription records, and toTextStyle turns
 * such a record into the options a pixi.js Text takes. Factor and presets are static and therefore
 * shared by the whole program.
 */
import { Text, type Container, type TextStyleOptions } from "pixi.js";
import { DisplayUtils } from "./DisplayUtils";
import type { FontDescription } from "./FontDescription";
import { GuiWidgets } from "./GuiWidgets";

/** A font file to register under a family name. */
export interface FontFileDescription {
  family: string;
  url: string;
}

type Align = "left" | "center";

const PROBE_TEXT = "0000000000";
/**
 * Width in pixels that the probe text is scaled to: a host that draws it 110 wide gets the factor
 * 1.1.
 */
const PROBE_TARGET_WIDTH = 121;
/** The first bytes of the font formats the host reads: TrueType, OpenType, "true", WOFF, WOFF2. */
const FONT_SIGNATURES = [0x00010000, 0x4f54544f, 0x74727565, 0x774f4646, 0x774f4632];

/**
 * The one maker of text styles. Every nominal size is scaled by one factor, measured
 * once per run, so that ten zeros in 24-pixel Times are 121 pixels wide in every web view.
 */
export class FontFactory {
  /**
   * Null means not measured yet. It is set once, by init, and fontSize refuses to work before
   * that.
   */
  private static _factor: number | null = null;

  /**
   * The presets are undefined until init has run, so they must not be read while a module or a
   * static field is being initialised.
   */
  static creme16: FontDescription;
  static creme16bold: FontDescription;
  static green16bold: FontDescription;
  static green20: FontDescription;
  static brown22: FontDescription;
  static gold20bold: FontDescription;
  static beige24bold: FontDescription;

  static readonly greenColor = "#e1f3df";
  static readonly redColor = "#fff9eb";

  /**
   * Registers font files with the host's FontFace API and waits until they can be drawn.
   * Call it before the first scene, so the first texts and the measured factor are right.
   * A file that is missing or is not a font is skipped with a warning: texts in that
   * family then fall back to the host's default font. Answers the families registered.
   */
  static async loadFonts(fonts: readonly FontFileDescription[]): Promise<string[]> {
    // Outside a browser there may be no document or no FontFace; the answer is then an empty list
    // instead of an error.
    const fontSet = typeof document !== "undefined" ? document.fonts : undefined;
    if (!fontSet || typeof FontFace === "undefined") return [];
    // The files load in parallel. _loadFont catches its own failures and answers null, so one bad
    // file cannot reject the whole batch.
    const loaded = await Promise.all(fonts.map((font) => FontFactory._loadFont(font, fontSet)));
    await fontSet.ready;
    // The order of the input is kept, and a family given with two good files is listed twice.
    return loaded.filter((family): family is string => family !== null);
  }

  /** Measures the factor in `parent` the first time; later calls change nothing. */
  static init(parent: Container): void {
    // Measuring again could change the factor while texts already on screen keep the sizes
    // computed with the old one.
    if (FontFactory._factor !== null) return;
    const probe = new Text({
      text: PROBE_TEXT,
      style: { fontFamily: "Times", fontSize: 24, fill: "#ffffff" },
    });
    parent.addChild(probe);
    const width = probe.width;
    // A host that reports no width would make the division infinite, so nominal sizes are then
    // used unscaled.
    FontFactory._factor = width > 0 ? PROBE_TARGET_WIDTH / width : 1;
    DisplayUtils.removeChild(parent, probe);
    // This must come after the factor is set, since every preset calls fontSize.
    FontFactory._buildPresets();
  }

  /**
   * Scales a nominal size and rounds down to whole pixels: with the factor 121 / 120, 24 becomes
   * 24.2 and is drawn at 24. A description already holds the scaled size, so passing its fontSize
   * back in would scale it twice.
   */
  static fontSize(size: number): number {
    if (FontFactory._factor === null) {
      throw new Error("Error in FontSize.fontSize: factor not initialized (missing init call).");
    }
    return Math.floor(size * FontFactory._factor);
  }

  /**
   * The blur grows with the distance at 1.5 to 1, so a distance of 2 gives the same shadow as
   * createShadowFont2, 2 and 3.
   */
  static createShadowFont(
    name: string,
    size: number,
    fill = "#ffffff",
    bold = false,
    dropShadowColor = "#4b412e",
    align: Align = "left",
    dropShadowDistance = 1,
  ): FontDescription {
    return FontFactory._shadow(name, size, fill, bold, dropShadowColor, align, dropShadowDistance, 1.5 * dropShadowDistance);
  }

  static createShadowFont2(
    name: string,
    size: number,
    fill = "#ffffff",
    bold = false,
    dropShadowColor = "#4b412e",
    align: Align = "left",
  ): FontDescription {
    return FontFactory._shadow(name, size, fill, bold, dropShadowColor, align, 2, 3);
  }

  /**
   * The default colours are read from GuiWidgets at the time of the call; changing them later does
   * not alter descriptions already made.
   */
  static createDefaultShadowFont2(name: string, size: number, bold = false, align: Align = "left"): FontDescription {
    return FontFactory.createShadowFont2(
      name,
      size,
      GuiWidgets.getDefaultTextColor(),
      bold,
      GuiWidgets.getDefaultTextShadowColor(),
      align,
    );
  }

  static createWordWrapShadowFont(
    name: string,
    size: number,
    wordWrapWidth: number,
    fill: string,
    dropShadowColor = "#4b412e",
    bold = false,
    align: Align = "left",
  ): FontDescription {
    return FontFactory._wrap(FontFactory._shadow(name, size, fill, bold, dropShadowColor, align, 2, 3), wordWrapWidth);
  }

  static createWordWrapDefaultShadowFont(
    name: string,
    size: number,
    wordWrapWidth: number,
    bold = false,
    align: Align = "left",
  ): FontDescription {
    return FontFactory.createWordWrapShadowFont(
      name,
      size,
      wordWrapWidth,
      GuiWidgets.getDefaultTextColor(),
      GuiWidgets.getDefaultTextShadowColor(),
      bold,
      align,
    );
  }

  static createWordWrapBlurFont(
    name: string,
    size: number,
    wordWrapWidth: number,
    fill: string,
    dropShadowColor = "#4b412e",
    bold = false,
    align: Align = "left",
  ): FontDescription {
    // With a distance of 0 the blurred shadow lies directly behind the glyphs and surrounds them
    // evenly. createWordWrapHalloFont differs only in its wider blur, 6 instead of 2.
    return FontFactory._wrap(FontFactory._shadow(name, size, fill, bold, dropShadowColor, align, 0, 2), wordWrapWidth);
  }

  static createWordWrapHalloFont(
    name: string,
    size: number,
    wordWrapWidth: number,
    fill: string,
    dropShadowColor = "#4b412e",
    bold = false,
    align: Align = "left",
  ): FontDescription {
    return FontFactory._wrap(FontFactory._shadow(name, size, fill, bold, dropShadowColor, align, 0, 6), wordWrapWidth);
  }

  static createBlurFont2(
    name: string,
    size: number,
    fill = "#ffffff",
    bold = false,
    dropShadowColor = "#4b412e",
    align: Align = "left",
  ): FontDescription {
    return FontFactory._shadow(name, size, fill, bold, dropShadowColor, align, 0, 2);
  }

  static createDefaultBlurFont2(name: string, size: number, bold = false, align: Align = "left"): FontDescription {
    return FontFactory.createBlurFont2(
      name,
      size,
      GuiWidgets.getDefaultTextColor(),
      bold,
      GuiWidgets.getDefaultTextShadowColor(),
      align,
    );
  }

  /**
   * White on black is fixed here, so unlike the other makers with "Default" in their names this
   * one does not follow the colours set in GuiWidgets.
   */
  static createDefaultFont(textSize: number): FontDescription {
    return FontFactory.createShadowFont("Times", textSize, "#FFFFFF", false, "#000000", "left", 2);
  }

  /**
   * Leaves out the shadow, wrap and align fields altogether; toTextStyle then draws no shadow,
   * does not wrap and aligns left.
   */
  static createFont(name: string, size: number, fill = "#ffffff", bold = false): FontDescription {
    return { fontFamily: name, fontSize: FontFactory.fontSize(size), fill, bold };
  }

  /** The renderer's style for a description: a fresh object, so texts never share one. */
  static toTextStyle(font: FontDescription): TextStyleOptions {
    // The size is copied as it stands because it was scaled when the description was made. The
    // bold flag is not passed on.
    const style: TextStyleOptions = {
      fontFamily: font.fontFamily,
      fontSize: font.fontSize,
      fill: font.fill,
      align: font.align ?? "left",
    };
    // At an angle of 45 degrees a distance of 2 moves the shadow about 1.4 pixels right and 1.4
    // down.
    if (font.dropShadow) {
      style.dropShadow = {
        color: font.dropShadowColor ?? "#000000",
        distance: font.dropShadowDistance ?? 0,
        blur: font.dropShadowBlur ?? 0,
        angle: Math.PI / 4,
        alpha: 1,
      };
    }
    if (font.wordWrap) {
      style.wordWrap = true;
      style.wordWrapWidth = font.wordWrapWidth ?? 0;
    }
    return style;
  }

  /**
   * Only the size goes through the factor; the shadow's distance and blur stay in unscaled pixels.
   */
  private static _shadow(
    name: string,
    size: number,
    fill: string,
    bold: boolean,
    dropShadowColor: string,
    align: Align,
    distance: number,
    blur: number,
  ): FontDescription {
    return {
      fontFamily: name,
      fontSize: FontFactory.fontSize(size),
      fill,
      bold,
      align,
      dropShadow: true,
      dropShadowColor,
      dropShadowDistance: distance,
      dropShadowBlur: blur,
    };
  }

  /**
   * Changes the record it is given and returns the same one. That is fine for a record fresh from
   * _shadow, but a preset passed here would start to wrap everywhere it is used. The wrap width is
   * not scaled by the factor.
   */
  private static _wrap(font: FontDescription, wordWrapWidth: number): FontDescription {
    font.wordWrap = true;
    font.wordWrapWidth = wordWrapWidth;
    return font;
  }

  /**
   * The number in a preset's name need not be its nominal size: creme16 is made at 18. The colours
   * are fixed, so GuiWidgets' defaults have no effect on them.
   */
  private static _buildPresets(): void {
    const shadow = "#4b412e";
    FontFactory.creme16 = FontFactory.createShadowFont("Arial", 18, "#fff9eb", false, shadow);
    FontFactory.creme16bold = FontFactory.createShadowFont("Arial", 18, "#fff9eb", true, shadow);
    FontFactory.green16bold = FontFactory.createShadowFont("Arial", 18, "#e1f3df", false, shadow);
    FontFactory.green20 = FontFactory.createShadowFont("Arial", 20, "#e1f3df", false, shadow);
    FontFactory.brown22 = FontFactory.createShadowFont("Arial", 22, "#ab7205", true, shadow);
    FontFactory.gold20bold = FontFactory.createShadowFont("Arial", 20, "#f6dc00", true, shadow);
    FontFactory.beige24bold = FontFactory.createShadowFont2("Times", 24, "#eae4da", true, "#000000");
  }

  /**
   * Answers the family name, or null after a warning; it never rejects, which loadFonts relies on.
   */
  private static async _loadFont(font: FontFileDescription, fontSet: FontFaceSet): Promise<string | null> {
    try {
      const response = await fetch(font.url);
      const data = response.ok ? await response.arrayBuffer() : null;
      // A good status is not enough, because a server may answer a wrong path with an HTML page.
      // Such a page starts with text and fails the signature check.
      if (!data || !FontFactory._isFontFile(data)) {
        console.warn("Font " + font.family + ": no font file at " + font.url + "; the default font is used.");
        return null;
      }
      const face = new FontFace(font.family, data);
      // Data the host cannot parse rejects here and ends in the catch, so the face is added to the
      // set only once it is usable.
      await face.load();
      fontSet.add(face);
      return font.family;
    } catch (error) {
      console.warn("Font " + font.family + " from " + font.url + " could not be read (" + String(error) + ").");
      return null;
    }
  }

  private static _isFontFile(data: ArrayBuffer): boolean {
    // Reading four bytes from a shorter buffer would throw a RangeError.
    if (data.byteLength < 4) return false;
    // getUint32 reads big-endian by default, which matches the order the signatures are written
    // in.
    return FONT_SIGNATURES.includes(new DataView(data).getUint32(0));
  }
}
