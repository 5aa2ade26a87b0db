import { Assets, Rectangle, Texture } from "pixi.js";

/**
 * The frame textures of every sheet image, cut once per image name and kept for the
 * run. Frames are sub-rectangles of the one loaded image, fractional edges allowed.
 */
export class SpritesSheetStore {
  private static _sheets = new Map<string, Texture[]>();

  /** The frames of a grid sheet in row-major order; the sizes may be left out for a name already cut. */
  static getSheet(name: string, nbCols?: number, nbLines?: number): Texture[] {
    const known = SpritesSheetStore._sheets.get(name);
    if (known) return known;
    if (nbCols === undefined || nbLines === undefined) throw new Error("Error in getSheet for asset " + name);
    const image = SpritesSheetStore._image(name);
    const w = image.frame.width / nbCols;
    const h = image.frame.height / nbLines;
    const frames: Texture[] = [];
    for (let r = 0; r < nbLines; r++) {
      for (let c = 0; c < nbCols; c++) frames.push(SpritesSheetStore._frame(image, c * w, r * h, w, h));
    }
    SpritesSheetStore._sheets.set(name, frames);
    return frames;
  }

  /** The nine frames of a window sheet: 4 by 4 units cut 1-2-1 in both directions, row-major. */
  static getWindowSheet(name: string): Texture[] {
    const known = SpritesSheetStore._sheets.get(name);
    if (known) return known;
    const image = SpritesSheetStore._image(name);
    const u = image.frame.width / 4;
    const v = image.frame.height / 4;
    const xs = [0, u, 3 * u];
    const ws = [u, 2 * u, u];
    const ys = [0, v, 3 * v];
    const hs = [v, 2 * v, v];
    const frames: Texture[] = [];
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 3; c++) frames.push(SpritesSheetStore._frame(image, xs[c], ys[r], ws[c], hs[r]));
    }
    SpritesSheetStore._sheets.set(name, frames);
    return frames;
  }

  private static _image(name: string): Texture {
    const image = Assets.cache.has(name) ? Assets.cache.get(name) : null;
    if (!(image instanceof Texture)) throw new Error("Error in getSheet for asset " + name + ": the image is not loaded");
    return image;
  }

  private static _frame(image: Texture, x: number, y: number, w: number, h: number): Texture {
    const origin = image.frame;
    return new Texture({ source: image.source, frame: new Rectangle(origin.x + x, origin.y + y, w, h) });
  }
}
