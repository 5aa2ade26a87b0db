/*
 * Brings up the game screen in a fixed order: the scene manager, fonts, pictures, map, scenario
 * and last the scene. `start` waits for each group of loads before it goes on, because the scene's
 * constructor builds its view and panels at once from what was loaded. If a map or scenario file
 * fails to load, the promise from `start` rejects and no scene is created.
 */
import { Assets } from "pixi.js";
import { FontFactory } from "../../../src/engine/gui/FontFactory";
import { GuiWidgets } from "../../../src/engine/gui/GuiWidgets";
import { ScenesManager } from "../../../src/engine/scenes/ScenesManager";
import { RunParameters } from "../../../src/RunParameters";
import { GameResources } from "../../../src/game/GameResources";
import { RezidiriZovovazir } from "../../../src/game/world/RezidiriZovovazir";
import { ZuzizodoZoz } from "../../../src/game/world/ZuzizodoZoz";
import { ENGINE_PICTURES, FONTS, GAME_PICTURES, MAP_FOLDER, MAP_PICTURES, MAP_SIZE, MENU_PICTURES, UNIT_SHEETS } from "../../generate/art/catalogue.mjs";
import { DemoSoundManager } from "../scene/DemoSoundManager";
import { GameDemoScene } from "./GameDemoScene";

/** The loader names of the three map pictures, in the order of the catalogue's map pictures. */
const MAP_PICTURE_NAMES = ["map_bg", "map_terrain", "map_borders_img"];

export interface GameDemoOptions {
  /** The scenario file number under data/situations. */
  scenario?: number;
}

/** The game screen demo: loads the map, a scenario and the game pictures, then shows the game scene. */
export class GameDemoApp extends ScenesManager {
  static readonly GAME = 0;

  constructor() {
    super();
    ScenesManager.setInstance(this);
  }

  static async start(options: GameDemoOptions = {}): Promise<{ app: GameDemoApp; scene: GameDemoScene }> {
    const app = new GameDemoApp();
    await app.initSceneManager(window.innerWidth, window.innerHeight, true, 0x000000);
    RunParameters.init(false);
    await FontFactory.loadFonts(FONTS.map((font) => ({ family: font.family, url: font.file })));
    GuiWidgets.setTextureDir(RunParameters.IMG_PATH);
    GameResources.setTextureDir(RunParameters.IMG_PATH);
    // The interface sounds of the windows, as short tones.
    new DemoSoundManager();
    const files = [...ENGINE_PICTURES, ...MENU_PICTURES, ...GAME_PICTURES, ...UNIT_SHEETS].map((picture) => picture.file);
    // The set drops file names that occur in more than one picture list, so each is requested
    // once.
    await Assets.load([...new Set(files)]);
    // The filter runs before the index is taken, so k counts map-sized pictures only. Their number
    // and order must match `MAP_PICTURE_NAMES`, or a picture is loaded under the wrong name.
    const mapFiles = MAP_PICTURES.filter((picture) => picture.mapSized).map((picture) => picture.file);
    await Assets.load(mapFiles.map((src, k) => ({ alias: MAP_PICTURE_NAMES[k], src })));

    const map = new ZuzizodoZoz(MAP_SIZE.width, MAP_SIZE.height);
    // The two files do not depend on each other and are fetched together, but `map.load` needs
    // both.
    const [borders, mapJson] = await Promise.all([
      GameDemoApp._fetch(MAP_FOLDER + "/borders.txt").then((r) => r.text()),
      GameDemoApp._fetch(MAP_FOLDER + "/map.json").then((r) => r.json()),
    ]);
    map.load(borders, mapJson);
    // The default is repeated here for callers that pass no options. `??` replaces only a missing
    // number, so scenario 0 is kept.
    const scenario = options.scenario ?? 3;
    const json = await GameDemoApp._fetch("data/situations/situation" + scenario + ".json").then((r) => r.json());
    const situation = new RezidiriZovovazir().deserialize(json);
    // Every side is played by taps on this screen.
    situation.settings().setHumanSides(situation.sides().map((_, side) => side));

    const scene = new GameDemoScene(map, situation);
    app.createScene(GameDemoApp.GAME, scene);
    app.goToScene(GameDemoApp.GAME);
    return { app, scene };
  }

  /**
   * `fetch` resolves even on a 404, so the status is checked here. Without that, the text of an
   * error page would be passed on as map borders.
   */
  private static async _fetch(path: string): Promise<Response> {
    const response = await fetch(path);
    if (!response.ok) throw new Error("Cannot load " + path + ": HTTP " + response.status);
    return response;
  }
}
