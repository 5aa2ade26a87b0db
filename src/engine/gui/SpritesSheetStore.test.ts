/*
 * Checks the rectangles that the store cuts from images of known size, and that a name keeps its
 * first cut. The images are blank textures put straight into the Pixi asset cache, where the store
 * looks them up, so nothing is loaded from disk. The store's map is static and outlives a case,
 * which is why the cases use different image names.
 */
import "../scenes/HeadlessPixi";
import { Assets, Texture, TextureSource } from "pixi.js";
import { describe, expect, it } from "vitest";
import { SpritesSheetStore } from "./SpritesSheetStore";

/** Puts an image of the given size in the loader's cache under `name`. */
function loaded(name: string, width: number, height: number): string {
  Assets.cache.set(name, new Texture({ source: new TextureSource({ width, height }) }));
  return name;
}

function rects(frames: Texture[]): number[][] {
  return frames.map((f) => [f.frame.x, f.frame.y, f.frame.width, f.frame.height]);
}

describe("SpritesSheetStore", () => {
  it.each([
    ["3 × 1", 300, 100, 3, 1, [[0, 0, 100, 100], [100, 0, 100, 100], [200, 0, 100, 100]]],
    ["1 × 2", 300, 100, 1, 2, [[0, 0, 300, 50], [0, 50, 300, 50]]],
    ["fractional", 5, 2, 2, 1, [[0, 0, 2.5, 2], [2.5, 0, 2.5, 2]]],
    ["row-major 2 × 2", 20, 20, 2, 2, [[0, 0, 10, 10], [10, 0, 10, 10], [0, 10, 10, 10], [10, 10, 10, 10]]],
  ])("cuts a grid sheet %s", (label, w, h, cols, lines, expected) => {
    // The label makes the name unique per row; a shared name would return the frames of the row
    // before.
    const name = loaded("grid-" + label, w, h);
    expect(rects(SpritesSheetStore.getSheet(name, cols, lines))).toEqual(expected);
  });

  it("keeps the first cut of a name whatever is asked later, the window cut included", () => {
    const name = loaded("kept.png", 300, 100);
    const first = SpritesSheetStore.getSheet(name, 3, 1);
    // toBe compares the array itself: the 1 × 2 request is ignored and the three frames of the
    // first cut come back.
    expect(SpritesSheetStore.getSheet(name, 1, 2)).toBe(first);
    expect(SpritesSheetStore.getSheet(name)).toBe(first);
    expect(SpritesSheetStore.getWindowSheet(name)).toBe(first);
  });

  // The unit is 64 / 4 = 16 px, so columns and rows start at 0, 16 and 48.
  it("cuts a 64 × 64 window sheet 1-2-1 both ways", () => {
    const name = loaded("window.png", 64, 64);
    expect(rects(SpritesSheetStore.getWindowSheet(name))).toEqual([
      [0, 0, 16, 16], [16, 0, 32, 16], [48, 0, 16, 16],
      [0, 16, 16, 32], [16, 16, 32, 32], [48, 16, 16, 32],
      [0, 48, 16, 16], [16, 48, 32, 16], [48, 48, 16, 16],
    ]);
  });

  it("refuses a first cut without its sizes and stores nothing", () => {
    const name = loaded("nosize.png", 10, 10);
    expect(() => SpritesSheetStore.getSheet(name)).toThrow("Error in getSheet for asset nosize.png");
    // Had the failed call stored an entry, this one would return it in place of two new frames.
    expect(SpritesSheetStore.getSheet(name, 2, 1).length).toBe(2);
  });
});
