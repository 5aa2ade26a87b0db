import type { Container } from "pixi.js";
import { ScenesManager } from "../engine/scenes/ScenesManager";
import type { BasePlayer } from "../engine/misc/BasePlayer";
import type { GameSettings } from "./world/GameSettings";

/**
 * The application object: the scene manager of the whole program, owner of the player profile,
 * and the one place that moves from one screen to another.
 */
export class Application extends ScenesManager {
  protected _playerId: number;
  protected _playerInfo: BasePlayer | null = null;

  constructor(playerId: number) {
    super();
    this._playerId = playerId;
  }

  static getApp(): Application | null {
    return ScenesManager.getInstance() as Application | null;
  }

  getPlayerId(): number {
    return this._playerId;
  }

  getPlayerInfo(): BasePlayer {
    if (!this._playerInfo) throw new Error("The player profile is not read yet");
    return this._playerInfo;
  }

  /** Opens the game loading scene on the saved game. */
  loadSavedGame(): void {
    throw new Error("not built yet");
  }

  /** Counts one more game, then opens the game loading scene on the scenario with the settings. */
  loadSimulation(_scnId: number, _settings: GameSettings): void {
    throw new Error("not built yet");
  }

  /** Creates a new settings scene for the scenario module and shows it. */
  goToGameSettingsScene(_moduleId: number): void {
    throw new Error("not built yet");
  }

  /** Leaves the current scene for the menu, which shows its main page (and the game-type page when asked). */
  returnToMainMenu(_reinitMenu = true, _chooseGameMenu = false): void {
    throw new Error("not built yet");
  }

  /** Opens the settings window on the parent, with the music switch starting or fading the intro music. */
  displaySettingsWindow(_parent: Container, _recreateContent: (() => void) | null = null): void {
    throw new Error("not built yet");
  }

  /** Replaces the profile by a new one with its default values and saves it. */
  resetPlayerInfo(): void {
    throw new Error("not built yet");
  }
}
