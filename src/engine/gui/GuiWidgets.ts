import type { Texture } from "pixi.js";
import { SpritesSheetStore } from "./SpritesSheetStore";

/**
 * The widgets' registry of engine pictures and default text colours. Every picture is
 * a file of the engine texture folder, cut into frames by the sprite-sheet store.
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

  /** The loading bar's sheet: [0] the filling bar, [1] the empty track. */
  static getProgressBarBg(): Texture[] {
    return SpritesSheetStore.getSheet(GuiWidgets._textureDir + "ProgressBarBg.jpg", 1, 2);
  }

  /** The loading bar's decoration: left cap, tiled middle, right cap. */
  static getProgressBarFg(): Texture[] {
    return SpritesSheetStore.getSheet(GuiWidgets._textureDir + "ProgressBarFg.png", 3, 1);
  }
}
