import { Assets, Texture } from "pixi.js";
import { SpritesSheetStore } from "./SpritesSheetStore";

/**
 * Loaded pictures and the frames of loaded sheets, by lookup name, for the picture catalogues. A
 * picture that is not loaded (its file failed to load) is drawn as nothing: the empty texture
 * stands for it, or for every frame of its sheet, and its name is reported once on the console.
 * Such a sheet is not cut, so that a call after a later load cuts the real picture.
 */
export class LoadedPictures {
  private static readonly _reportedMissing = new Set<string>();

  static picture(path: string): Texture {
    return LoadedPictures.isLoaded(path) ? (Assets.cache.get(path) as Texture) : Texture.EMPTY;
  }

  /** The frames of a grid sheet in row-major order. */
  static sheet(path: string, nbCols: number, nbLines: number): Texture[] {
    if (!LoadedPictures.isLoaded(path)) return LoadedPictures.empty(nbCols * nbLines);
    return SpritesSheetStore.getSheet(path, nbCols, nbLines);
  }

  /** The nine pieces of a window sheet. */
  static windowSheet(path: string): Texture[] {
    if (!LoadedPictures.isLoaded(path)) return LoadedPictures.empty(9);
    return SpritesSheetStore.getWindowSheet(path);
  }

  /** Whether the picture is loaded; the first time a picture is found missing, that is reported. */
  static isLoaded(path: string): boolean {
    if (Assets.cache.has(path) && Assets.cache.get(path) instanceof Texture) return true;
    if (!LoadedPictures._reportedMissing.has(path)) {
      LoadedPictures._reportedMissing.add(path);
      console.warn("The picture " + path + " is not loaded; it is drawn as nothing.");
    }
    return false;
  }

  private static empty(count: number): Texture[] {
    return new Array<Texture>(count).fill(Texture.EMPTY);
  }
}
