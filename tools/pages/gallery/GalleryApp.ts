import { Assets } from "pixi.js";
import { FontFactory } from "../../../src/engine/gui/FontFactory";
import { GuiWidgets } from "../../../src/engine/gui/GuiWidgets";
import { ScenesManager } from "../../../src/engine/scenes/ScenesManager";
import { FONTS } from "../../generate/art/catalogue.mjs";
import { GalleryPlaceholders } from "./GalleryPlaceholders";
import { GalleryScene } from "./GalleryScene";
import { GallerySoundManager } from "./GallerySoundManager";

/** The gallery application: loads the engine pictures, then shows the gallery scene. */
export class GalleryApp extends ScenesManager {
  static readonly GALLERY = 0;

  sounds: GallerySoundManager | null = null;
  /** Engine pictures that could not be loaded and are drawn as placeholders. */
  missingPictures: string[] = [];
  /** The font families registered from their files. */
  fonts: string[] = [];

  constructor() {
    super();
    ScenesManager.setInstance(this);
  }

  static async start(startPage = 0): Promise<{ app: GalleryApp; scene: GalleryScene }> {
    const app = new GalleryApp();
    await app.initSceneManager(window.innerWidth, window.innerHeight, true, 0x000000);
    // The game's two fonts, registered before the first text is made.
    app.fonts = await FontFactory.loadFonts(FONTS.map((font) => ({ family: font.family, url: font.file })));
    GuiWidgets.setTextureDir("img/");
    app.missingPictures = await GalleryPlaceholders.loadEnginePictures(GuiWidgets.textureDir());
    // The event picture of the dialogs page; without it the page shows another picture.
    await Assets.load("img/gui/HEvents.png").catch(() => null);
    app.sounds = new GallerySoundManager();
    const scene = new GalleryScene(startPage);
    app.createScene(GalleryApp.GALLERY, scene);
    app.goToScene(GalleryApp.GALLERY);
    return { app, scene };
  }
}
