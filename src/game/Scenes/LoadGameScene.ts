import { executeAsync } from "../../engine/misc/Helpers";
import { ResourceLoader } from "../../engine/misc/ResourceLoader";
import { TR } from "../../engine/misc/Translate";
import { LoadScene } from "../../engine/scenes/LoadScene";
import { NationId, NB_NATIONS } from "../../thema/NationId";
import { StaticData } from "../../thema/StaticData";
import { NB_UNIT_TYPES } from "../../thema/UnitType";
import { GameResources } from "../GameResources";
import { getUnitTypeImageName } from "../Gui/UnitView";
import type { SavedGameStore } from "../SavedGameStore";
import type { GameSettings } from "../world/GameSettings";
import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import { ScenarioReader } from "../world/ScenarioReader";
import { ZuzizodoZoz } from "../world/ZuzizodoZoz";

/** The pictures of the game screen under the image folder, in the order they are queued. */
const GAME_PICTURES = [
  "gui/UnitHallo.png",
  "gui/AnimatedHallo.png",
  "terrain/city.png",
  "gui/ArmyOptionButton.png",
  "gui/ArmyOptions.png",
  "gui/ArmyStates.png",
  "gui/Demoralized.png",
  "gui/ship.png",
  "gui/bigIcons.png",
  "gui/RecruitFrame.png",
  "gui/RecruitIcons.png",
  "gui/explosion_anim.png",
  "gui/fight_anim.png",
  "gui/NationPanelBg.png",
  "gui/flags.png",
  "gui/partisans.png",
  "gui/EventBg.png",
  "gui/dialog_characters.png",
  "gui/character_cartouche.png",
  "gui/tutorial.png",
  "gui/tutorial_icons.png",
  "gui/HEvents.png",
  "gui/fireworks.png",
  "gui/victory_rosace.png",
  "gui/Objectives.png",
  "gui/EventMark.png",
];

/** The share of the bar that the files fill. */
const FILES_SHARE = 0.9;

/** The situation id that stands for the saved game. */
export const SAVED_GAME_ID = -1;

export type GameLoadedCallback = (map: ZuzizodoZoz, situation: RezidiriZovovazir, settings: GameSettings | null, situationId: number) => void;
/**
 * `unopened`: the saved game's text when that text, read from the store, is what could not be opened;
 * null when the fault lies elsewhere (a map file, a scenario file, a store that failed to read).
 */
export type GameLoadFailedCallback = (error: Error, situationId: number, unopened: string | null) => void;

/**
 * The loading screen between the menus and a game: it loads the pictures of the game screen, the map
 * files and the scenario file of a new game, builds the area map and the scenario state (from the
 * scenario file or the saved game), checks that the two agree and hands both over.
 */
export class LoadGameScene extends LoadScene {
  private _progress = 0;
  private readonly _savedGame: SavedGameStore;

  /** `savedGame`: the run's saved game, read as the menu reads it. */
  constructor(savedGame: SavedGameStore) {
    super(GameResources.getIntroImage(), false);
    this._savedGame = savedGame;
  }

  /**
   * Starts the load and returns at once. `onComplete` runs from a zero-delay timer with the map, the
   * state, the settings and the id as given; a map, scenario or saved game that cannot be read goes
   * to `onError` instead, with an error that names the file and the fault.
   */
  loadScnResources(
    mapId: number,
    situationId: number,
    settings: GameSettings | null,
    onComplete: GameLoadedCallback,
    onError: GameLoadFailedCallback | null = null,
  ): void {
    const loader = ResourceLoader.shared();
    loader.reset();
    const imgPath = GameResources.textureDir();
    loader.add(imgPath + "engine/eventIcons.png");
    for (let nation = 0; nation < NB_NATIONS; nation++) {
      const nbAges = StaticData.get().nations()[nation].nbAges();
      const nbTypes = nation === NationId.Independent ? 1 : NB_UNIT_TYPES;
      for (let age = 0; age < nbAges; age++) {
        for (let type = 0; type < nbTypes; type++) loader.add(getUnitTypeImageName(nation, type, age));
      }
    }
    for (const picture of GAME_PICTURES) loader.add(imgPath + picture);
    const mapFolder = "data/maps/map" + mapId + "/";
    loader.add(mapFolder + "borders.txt", "map_borders");
    loader.add(mapFolder + "map.json", "map_data");
    if (situationId >= 0) loader.add(LoadGameScene.situationFile(situationId), "situation");
    loader.on("progress", (l) => this._onImageLoaderProgress(l));
    loader.once("complete", (l) => executeAsync(() => this._onStaticResourcesLoaded(situationId, settings, l, onComplete, onError, mapFolder)));
    loader.load();
  }

  /** The path of a scenario file. */
  static situationFile(situationId: number): string {
    return "data/situations/situation" + situationId + ".json";
  }

  /** The share of the bar filled, in percent. */
  progressValue(): number {
    return this._progress;
  }

  protected _onImageLoaderProgress(loader: ResourceLoader): void {
    if (this.destroyed) return;
    this._progress = FILES_SHARE * loader.progress;
    this._progressBar.setProgressValue(this._progress);
  }

  protected _onStaticResourcesLoaded(
    situationId: number,
    settings: GameSettings | null,
    loader: ResourceLoader,
    onComplete: GameLoadedCallback,
    onError: GameLoadFailedCallback | null,
    mapFolder: string,
  ): void {
    let map: ZuzizodoZoz;
    let situation: RezidiriZovovazir;
    // The saved game's text once read from the store: the text that could not be opened, if one fails.
    let savedGame: string | null = null;
    try {
      map = LoadGameScene._buildMap(loader, mapFolder);
      if (situationId < 0) savedGame = this._readSavedGame();
      situation = LoadGameScene._buildSituation(situationId, loader, map, savedGame);
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      if (!onError) throw failure;
      onError(failure, situationId, savedGame);
      return;
    }
    // The game knows its own saved game from now on: the text it is continued from, or none yet.
    this._savedGame.beginGame(savedGame);
    onComplete(map, situation, settings, situationId);
  }

  private static _buildMap(loader: ResourceLoader, mapFolder: string): ZuzizodoZoz {
    const background = GameResources.getMapBackground();
    const map = new ZuzizodoZoz(background.width, background.height);
    const borders = LoadGameScene._required(loader, "map_borders", mapFolder + "borders.txt");
    const mapData = LoadGameScene._required(loader, "map_data", mapFolder + "map.json");
    LoadGameScene._named(mapFolder + "map.json", () => map.load(borders as string, mapData));
    return map;
  }

  /** The scenario file's state, or the saved game's from its text (`savedGame`, when the id is the saved game's). */
  private static _buildSituation(situationId: number, loader: ResourceLoader, map: ZuzizodoZoz, savedGame: string | null): RezidiriZovovazir {
    const file = savedGame === null ? LoadGameScene.situationFile(situationId) : "the saved game";
    const situation =
      savedGame === null
        ? ScenarioReader.read(file, LoadGameScene._required(loader, "situation", file), map)
        : ScenarioReader.readText(file, savedGame, map, "savedGame");
    const nbControls = situation.controls().length;
    if (nbControls !== map.nbAreas()) {
      throw new Error(
        file + ": Length of control array in situation does not mach number of area in map: " + nbControls + " !== " + map.nbAreas(),
      );
    }
    return situation;
  }

  /**
   * The saved game's text, read as the menu reads it. A store that fails to read it, or no saved game
   * to continue, is an error that says so (and nothing of the store is touched).
   */
  private _readSavedGame(): string {
    const read = this._savedGame.read();
    if (read.failure !== null) throw new Error(TR("Saved_game_unread_now", read.failure));
    if (read.text === null) throw new Error("the saved game: there is no saved game");
    return read.text;
  }

  private static _required(loader: ResourceLoader, name: string, file: string): unknown {
    const result = loader.get(name);
    if (result === undefined) throw new Error(loader.faultOf(name) ?? file + ": not loaded");
    return result;
  }

  /** Runs a reader; an error it raises is given the file's name unless it names it already. */
  private static _named<T>(file: string, read: () => T): T {
    try {
      return read();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (message.includes(file)) throw error;
      throw new Error(file + ": " + message, { cause: error });
    }
  }
}
