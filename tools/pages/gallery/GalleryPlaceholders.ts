import { Assets, Texture } from "pixi.js";
import { ENGINE_PICTURES } from "../../../src/engine/gui/fixtures/EnginePictures";

/**
 * Loads the engine pictures for the gallery. A picture that cannot be loaded is
 * replaced by a plain gridded texture of the size the widgets expect, drawn here, so
 * that every widget still shows at its real size; the names of the missing pictures
 * are answered so that the page can list them.
 */
export class GalleryPlaceholders {
  static async loadEnginePictures(folder: string): Promise<string[]> {
    const missing: string[] = [];
    await Promise.all(
      ENGINE_PICTURES.map(async (picture) => {
        const path = folder + picture.file;
        try {
          const texture = await Assets.load<Texture>(path);
          if (!(texture instanceof Texture)) throw new Error("not a picture");
        } catch {
          missing.push(picture.file);
          Assets.cache.set(path, GalleryPlaceholders._placeholder(picture));
        }
      }),
    );
    return missing.sort();
  }

  private static _placeholder(picture: (typeof ENGINE_PICTURES)[number]): Texture {
    const canvas = document.createElement("canvas");
    canvas.width = picture.cols * picture.frameWidth;
    canvas.height = picture.rows * picture.frameHeight;
    const ctx = canvas.getContext("2d")!;
    for (let r = 0; r < picture.rows; r++) {
      for (let c = 0; c < picture.cols; c++) {
        ctx.fillStyle = (r + c) % 2 === 0 ? "#8a6a3a" : "#6a4a2a";
        ctx.fillRect(c * picture.frameWidth, r * picture.frameHeight, picture.frameWidth, picture.frameHeight);
        ctx.strokeStyle = "#f0d890";
        ctx.strokeRect(c * picture.frameWidth + 0.5, r * picture.frameHeight + 0.5, picture.frameWidth - 1, picture.frameHeight - 1);
      }
    }
    return Texture.from(canvas);
  }
}
