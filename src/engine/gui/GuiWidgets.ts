import { Sprite, type Container, type Texture } from "pixi.js";
import { LoadedPictures } from "./LoadedPictures";

/**
 * The widgets' registry of engine pictures and default text colours. Every picture is
 * a file of the engine texture folder; the registry fixes how each file is cut into
 * frames, and every caller gets the same cached frames.
 *
 * A picture that is not in the loader's cache (it failed to load, or a test loaded
 * none) yields empty frames, so that the widget is built without a picture instead of
 * stopping the screen; the cut is not stored, and a later call after loading cuts the
 * real picture.
 */
export class GuiWidgets {
  private static _textureDir = "";
  private static _defaultTextColor = "#FFF";
  private static _defaultTextShadowColor = "#000";

  /** The engine texture folder becomes `dir` followed by "engine/". */
  static setTextureDir(dir: string): void {
    GuiWidgets._textureDir = dir + "engine/";
  }

  static textureDir(): string {
    return GuiWidgets._textureDir;
  }

  static getDefaultTextColor(): string {
    return GuiWidgets._defaultTextColor;
  }

  static getDefaultTextShadowColor(): string {
    return GuiWidgets._defaultTextShadowColor;
  }

  static setDefaultTextColor(color: string): void {
    GuiWidgets._defaultTextColor = color;
  }

  static setDefaultTextShadowColor(color: string): void {
    GuiWidgets._defaultTextShadowColor = color;
  }

  /** Rows normal, hover, pressed, disabled; columns left cap, tiled middle, right cap. */
  static getOvalButtonTextures(): Texture[] {
    return GuiWidgets._sheet("OvalButton.png", 3, 4);
  }

  /** 0 unchecked, 1 checked, 2 unchecked under the pointer, 3 checked under the pointer. */
  static getCheckItemTextures(): Texture[] {
    return GuiWidgets._sheet("check.png", 2, 2);
  }

  /** 0 normal, 1 hover, 2 pressed or selected. */
  static getBigRoundButtonTextures(): Texture[] {
    return GuiWidgets._sheet("bigRoundButton.png", 3, 1);
  }

  static getSmallRoundButtonTextures(): Texture[] {
    return GuiWidgets._sheet("smallRoundButton.png", 3, 1);
  }

  /** The three looks of a window's round default buttons. */
  static getCloseWindowButton(): Texture[] {
    return GuiWidgets._sheet("CloseWindowButton.png", 3, 1);
  }

  /** 0 cancel, 1 OK, 2 previous, 3 next, 4 and 5 the tutorial arrows, 6 and 7 the save types. */
  static getSmallIcons(): Texture[] {
    return GuiWidgets._sheet("smallIcons2.png", 9, 1);
  }

  /** 0 warning, 1 question. */
  static getGenericMsgIcons(): Texture[] {
    return GuiWidgets._sheet("GenericMsgIcons.png", 2, 1);
  }

  /** Row 0 normal, row 1 hover; columns left cap, tiled middle, right cap. */
  static getComboboxTextures(): Texture[] {
    return GuiWidgets._sheet("combobox.png", 3, 2);
  }

  static getComboboxBgTexture(): Texture {
    return GuiWidgets._whole("comboboxBg.jpg");
  }

  static getValueItemBgTextures(): Texture[] {
    return GuiWidgets._sheet("valueBg.png", 1, 1);
  }

  static getValueItemBgBigTextures(): Texture[] {
    return GuiWidgets._sheet("valueBgBig.png", 1, 1);
  }

  /** The wooden sign behind a wooden legend. */
  static getRoundButtonLegendBg(): Texture {
    return GuiWidgets._whole("WoodSign.png");
  }

  static getGradientTexture(): Texture {
    return GuiWidgets._whole("gradient.png");
  }

  /** The nine pieces of a framed background, row by row from the top-left corner. */
  static getWindowTextures(): Texture[] {
    return LoadedPictures.windowSheet(GuiWidgets._textureDir + "window.png");
  }

  /** The loading bar's sheet: [0] the filling bar, [1] the empty track. */
  static getProgressBarBg(): Texture[] {
    return GuiWidgets._sheet("ProgressBarBg.jpg", 1, 2);
  }

  /** The loading bar's decoration: left cap, tiled middle, right cap. */
  static getProgressBarFg(): Texture[] {
    return GuiWidgets._sheet("ProgressBarFg.png", 3, 1);
  }

  /** [0] the track, [1] the bar of the small progress bar. */
  static getValueBar(): Texture[] {
    return GuiWidgets._sheet("value_bar.png", 1, 2);
  }

  static getRoundProgressBarBg(): Texture {
    return GuiWidgets._sheet("RoundProgress.png", 1, 2)[0];
  }

  static getRoundProgressBarFg(): Texture {
    return GuiWidgets._sheet("RoundProgress.png", 1, 2)[1];
  }

  /** 0 page up, 1 page down. */
  static getScrollIcons(): Texture[] {
    return GuiWidgets._sheet("ScrollIcons.png", 4, 1);
  }

  /** Top end, tiled middle, bottom end of a scroll-bar button. */
  static getScrollBarTexture(): Texture[] {
    return GuiWidgets._sheet("scrollBar.png", 1, 3);
  }

  static getTrajanCounterBg(): Texture {
    return GuiWidgets._whole("CounterBg.png");
  }

  /** 0 a blank glyph, 1 to 10 the digits 0 to 9, 18 the separator of hours and minutes. */
  static getTrajanLetters(): Texture[] {
    return GuiWidgets._sheet("TrajanFont.png", 43, 1);
  }

  /** One row per colour; frame 3 × colour + 0, 1, 2: left end, middle, right end. */
  static getRounded3DRectangle(): Texture[] {
    return GuiWidgets._sheet("Rounded3DRectangle.png", 3, 10);
  }

  /** A sprite of the texture with its top-left corner at (x, y), added to the parent. */
  static createSprite(parent: Container, x: number, y: number, texture: Texture): Sprite {
    const sprite = new Sprite(texture);
    sprite.position.set(x, y);
    parent.addChild(sprite);
    return sprite;
  }

  private static _sheet(file: string, nbCols: number, nbLines: number): Texture[] {
    return LoadedPictures.sheet(GuiWidgets._textureDir + file, nbCols, nbLines);
  }

  private static _whole(file: string): Texture {
    return LoadedPictures.picture(GuiWidgets._textureDir + file);
  }
}
