import { Assets, type Container } from "pixi.js";
import { FontFactory } from "../../../src/engine/gui/FontFactory";
import { GuiWidgets } from "../../../src/engine/gui/GuiWidgets";
import { BasePlayer } from "../../../src/engine/misc/BasePlayer";
import { PlayerVictory } from "../../../src/engine/misc/PlayerVictory";
import { ScenesManager } from "../../../src/engine/scenes/ScenesManager";
import { RunParameters } from "../../../src/RunParameters";
import { GameResources } from "../../../src/game/GameResources";
import { SavedGameStore } from "../../../src/game/SavedGameStore";
import { GameSettingsScene } from "../../../src/game/Scenes/GameSettingsScene";
import { MenuScene } from "../../../src/game/Scenes/MenuScene";
import type { GameSettings } from "../../../src/game/world/GameSettings";
import type { ScnModule } from "../../../src/thema/ScnModule";
import { ENGINE_PICTURES, FONTS, MAP_PICTURES, MENU_PICTURES } from "../../generate/art/catalogue.mjs";
import { DemoSoundManager } from "../scene/DemoSoundManager";

export interface MenuDemoOptions {
  /** Won games put in the demo profile: [scenario, file side, level]. */
  victories?: readonly (readonly [number, number, number])[];
  /** The profile's start count (2 shows the welcome message). */
  nbConnexions?: number;
  /** The stored rank (below the reached one, the menu announces a new rank). */
  rank?: number;
}

/** A record of what the menus asked of the application. */
export interface MenuDemoCall {
  name: string;
  args: unknown[];
}

/**
 * The menus without the rest of the program: the menu pictures and fonts loaded, a profile in memory,
 * the main menu registered and shown; the settings scenes open over it and Back returns. Every
 * request for a game is recorded instead of carried out.
 */
export class MenuDemoApp extends ScenesManager {
  static readonly MENU = 2;
  static readonly CAMPAIGN_MENU = 3;
  readonly calls: MenuDemoCall[] = [];
  private _player: BasePlayer;
  private readonly _savedGame = new SavedGameStore();

  constructor(player: BasePlayer) {
    super();
    this._player = player;
    ScenesManager.setInstance(this);
  }

  static async start(options: MenuDemoOptions = {}): Promise<{ app: MenuDemoApp; menu: MenuScene }> {
    // A profile that lives in memory only: its saves go to an item of its own.
    const player = new BasePlayer("", false, "MenuDemo");
    const app = new MenuDemoApp(player);
    await app.initSceneManager(window.innerWidth, window.innerHeight, true, 0x000000);
    RunParameters.init(false);
    await FontFactory.loadFonts(FONTS.map((font) => ({ family: font.family, url: font.file })));
    GuiWidgets.setTextureDir(RunParameters.IMG_PATH);
    GameResources.setTextureDir(RunParameters.IMG_PATH);
    new DemoSoundManager();
    const files = [...ENGINE_PICTURES, ...MENU_PICTURES, ...MAP_PICTURES.filter((p) => !("mapSized" in p))].map((picture) => picture.file);
    await Assets.load([...new Set(files)]);
    for (const [scn, side, level] of options.victories ?? []) player.addVictory(new PlayerVictory(scn, side, level));
    for (let k = 0; k < (options.nbConnexions ?? 5); k++) player.incNbConnexions();
    player.setRank(options.rank ?? 14);
    const menu = new MenuScene();
    app.createScene(MenuDemoApp.MENU, menu);
    app.goToScene(MenuDemoApp.MENU);
    return { app, menu };
  }

  getPlayerInfo(): BasePlayer {
    return this._player;
  }

  savedGame(): SavedGameStore {
    return this._savedGame;
  }

  loadSavedGame(): void {
    this.calls.push({ name: "loadSavedGame", args: [] });
  }

  loadSimulation(scnId: number, settings: GameSettings): void {
    this.calls.push({ name: "loadSimulation", args: [scnId, settings] });
  }

  goToGameSettingsScene(moduleId: ScnModule): void {
    this.calls.push({ name: "goToGameSettingsScene", args: [moduleId] });
    this.createScene(MenuDemoApp.CAMPAIGN_MENU, new GameSettingsScene(moduleId));
    this.goToScene(MenuDemoApp.CAMPAIGN_MENU);
  }

  returnToMainMenu(reinitMenu = true, chooseGameMenu = false): void {
    this.calls.push({ name: "returnToMainMenu", args: [reinitMenu, chooseGameMenu] });
  }

  displaySettingsWindow(parent: Container, recreateContent: (() => void) | null = null): void {
    this.calls.push({ name: "displaySettingsWindow", args: [parent, recreateContent] });
  }

  resetPlayerInfo(): void {
    this.calls.push({ name: "resetPlayerInfo", args: [] });
  }

  /** The settings scene shown, if any. */
  settingsScene(): GameSettingsScene | null {
    const scene = this.getScene(MenuDemoApp.CAMPAIGN_MENU);
    return scene instanceof GameSettingsScene ? scene : null;
  }
}
