import { Assets } from "pixi.js";
import { FontFactory } from "../../../src/engine/gui/FontFactory";
import { GuiWidgets } from "../../../src/engine/gui/GuiWidgets";
import { executeAsync } from "../../../src/engine/misc/Helpers";
import { ScenesManager } from "../../../src/engine/scenes/ScenesManager";
import { ENGINE_PICTURES } from "../../generate/art/catalogue.mjs";
import { DemoLoadScene } from "./DemoLoadScene";
import { DemoMapScene } from "./DemoMapScene";
import { DemoSoundManager } from "./DemoSoundManager";
import { DemoTextures } from "./DemoTextures";

export interface DemoOptions {
  /** Cyclic animated sprites to add to the map, for the frame-time benchmark. */
  sprites?: number;
  /** Run the sequence, the parallel set and the camera flight. */
  animations?: boolean;
  /** Show the frames-per-second text. */
  debug?: boolean;
}

/** The demo application: a loading screen, then the map scene. */
export class DemoApp extends ScenesManager {
  static readonly LOAD = 0;
  static readonly MAP = 1;

  sounds: DemoSoundManager | null = null;

  constructor(debug: boolean) {
    super();
    this._debugMode = debug;
    ScenesManager.setInstance(this);
  }

  /** Starts the demo; resolves with the map scene once it is shown. */
  static async start(options: DemoOptions = {}): Promise<{ app: DemoApp; scene: DemoMapScene }> {
    const app = new DemoApp(options.debug ?? true);
    await app.initSceneManager(window.innerWidth, window.innerHeight, true, 0x000000);
    // The two game fonts are registered before the first text is made.
    await FontFactory.loadFonts([
      { family: "RudozozuZodazod", url: "img/fonts/Cursive.ttf" },
      { family: "Trajan", url: "img/fonts/Trajan.ttf" },
    ]);
    GuiWidgets.setTextureDir("img/");
    // The engine's own pictures, as the game loads them; the drawn stand-ins below serve only where one is missing.
    await Assets.load(ENGINE_PICTURES.map((picture) => picture.file)).catch(() => null);
    const bars = DemoTextures.progressBarSheets();
    DemoTextures.registerSheet(GuiWidgets.textureDir() + "ProgressBarBg.jpg", bars.bg);
    DemoTextures.registerSheet(GuiWidgets.textureDir() + "ProgressBarFg.png", bars.fg);
    DemoTextures.registerSheet(DemoMapScene.ICONS, DemoTextures.eventIcons(4));

    const loading = new DemoLoadScene(null, false);
    app.createScene(DemoApp.LOAD, loading);
    app.goToScene(DemoApp.LOAD);
    loading.setProgress(30);
    app.sounds = new DemoSoundManager();
    loading.setProgress(60);
    const scene = new DemoMapScene();
    loading.setProgress(100);
    await new Promise<void>((resolve) =>
      executeAsync(() => {
        app.popScene();
        app.createScene(DemoApp.MAP, scene);
        app.goToScene(DemoApp.MAP);
        resolve();
      }),
    );
    if (options.sprites) scene.addAnimatedSprites(options.sprites);
    if (options.animations ?? true) {
      scene.startSequence();
      scene.startParallel();
      scene.startCameraFlight();
    }
    // The intro asked for twice, as a menu would on start-up, plays once.
    app.sounds.playIntroMusic();
    app.sounds.playIntroMusic();
    return { app, scene };
  }
}
