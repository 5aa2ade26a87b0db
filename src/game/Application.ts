import type { Container } from "pixi.js";
import { LocalStorageWorker } from "../engine/data/LocalStorageWorker";
import { GuiWidgets } from "../engine/gui/GuiWidgets";
import { MessageWindow } from "../engine/gui/MessageWindow";
import { AjaxHelper } from "../engine/misc/AjaxHelper";
import { Autologin } from "../engine/misc/Autologin";
import { BasePlayer } from "../engine/misc/BasePlayer";
import { executeAsync } from "../engine/misc/Helpers";
import { HostAlert } from "../engine/misc/HostAlert";
import { ResourceLoader } from "../engine/misc/ResourceLoader";
import { SoundTypes } from "../engine/misc/SoundTypes";
import { TR } from "../engine/misc/Translate";
import { LoadScene } from "../engine/scenes/LoadScene";
import { ScenesManager } from "../engine/scenes/ScenesManager";
import { RunParameters } from "../RunParameters";
import { StaticData } from "../thema/StaticData";
import type { ScnModule } from "../thema/ScnModule";
import { SoundManager } from "./Common/SoundManager";
import { DebugFlags } from "../engine/misc/DebugFlags";
import { GameResources } from "./GameResources";
import { GameSound } from "./Logic/GameSound";
import { SettingsWindow } from "./Gui/SettingsWindow";
import { PageProbe } from "./PageProbe";
import { PhoneBridge } from "./PhoneBridge";
import { ProfileCipherSettings } from "./ProfileCipherSettings";
import { SavedGameStore } from "./SavedGameStore";
import { SceneId } from "./SceneId";
import { StoreLock } from "./StoreLock";
import { GameSettingsScene } from "./Scenes/GameSettingsScene";
import { LoadGameScene, SAVED_GAME_ID } from "./Scenes/LoadGameScene";
import { LoadMenuScene } from "./Scenes/LoadMenuScene";
import { MainGameScene } from "./Scenes/MainGameScene";
import { MenuScene } from "./Scenes/MenuScene";
import type { GameSettings } from "./world/GameSettings";
import type { RezidiriZovovazir } from "./world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "./world/ZuzizodoZoz";

/** The most textures the renderer batches together. */
const MAX_BATCHED_TEXTURES = 16;

/**
 * What the player is told about the store: the game open in another window, the profile or the saved
 * game unreadable, the profile refused.
 */
type StoreFact = "elsewhere" | "profileUnread" | "gameUnread" | "profileRefused";

/**
 * The application object: the scene manager of the whole program, owner of the player profile,
 * and the one place that moves from one screen to another, from start-up to the menus, a game's
 * loading screen, the game and back.
 */
export class Application extends ScenesManager {
  protected _playerId: number;
  protected _playerInfo: BasePlayer | null = null;
  private readonly _savedGame = new SavedGameStore(
    () => this._storeNoticeDue(),
    () => this._playerInfo,
    () => this._told.delete("gameUnread"),
  );
  /** Whether this page holds the game's store (see `StoreLock`); answered before the profile is read. */
  private _storeLock: Promise<boolean> = Promise.resolve(true);
  /** Set when the game is open in another window: this one writes nothing to the store. */
  private _openElsewhere = false;
  /**
   * What the player has been told about the store and still holds. Each fact is told once, when a
   * menu or a game is shown; a refused profile that the store has taken since may be told again.
   */
  private readonly _told = new Set<StoreFact>();

  constructor(playerId: number) {
    super();
    this._playerId = playerId;
    this._debugMode = DebugFlags.ENGINE_DEBUG_MODE;
    MenuScene.playNewRankSound = () => SoundManager.getInstance().playGameSound(GameSound.NEW_RANK);
  }

  // ===================================================================== start-up

  /** Starts the program, on a phone when `isMobile` is set, else in a desktop browser. */
  static main(isMobile: boolean): void {
    RunParameters.init(isMobile);
    PageProbe.installIfAsked();
    // Asked for before anything is read, on both pages: the phone's page may be open in a browser's
    // tabs too (a phone's web view, with its one window, is given the lock at once).
    const storeLock = StoreLock.take(StaticData.gameId());
    Autologin.autologin(RunParameters.AJAX_PATH, (playerId) => {
      try {
        const app = new Application(playerId);
        app._storeLock = storeLock;
        ScenesManager.setInstance(app);
        void app
          .initSceneManager(window.innerWidth, window.innerHeight, true, 0x000000)
          .then(() => app._onRendererReady())
          .catch((error: unknown) => Application.onFatalException(error));
      } catch (error) {
        Application.onFatalException(error);
      }
    });
  }

  private _onRendererReady(): void {
    try {
      const limits = (this._renderer as { limits?: { maxBatchableTextures?: number } } | null)?.limits;
      if (limits && typeof limits.maxBatchableTextures === "number") {
        limits.maxBatchableTextures = Math.min(MAX_BATCHED_TEXTURES, limits.maxBatchableTextures);
      }
      GuiWidgets.setTextureDir(RunParameters.IMG_PATH);
      GameResources.setTextureDir(RunParameters.IMG_PATH);
      ResourceLoader.shared().baseUrl = "";
      if (RunParameters.IS_MOBILE) {
        PhoneBridge.onDeviceReady(() => this._onDeviceReady());
        return;
      }
      void this._storeLock.then((owner) => this._runOwningStore(owner));
    } catch (error) {
      Application.onFatalException(error);
    }
  }

  /**
   * The run step, once the lock has answered. A window that is not given it writes and removes
   * nothing in the store for the rest of its life, and says so on the menu.
   */
  private _runOwningStore(owner: boolean): void {
    try {
      if (!owner) {
        LocalStorageWorker.holdWrites();
        this._openElsewhere = true;
        console.warn("The game is open in another window: this one keeps nothing in the store.");
      }
      this._run();
    } catch (error) {
      Application.onFatalException(error);
    }
  }

  /** On a phone: cookies, full screen, the keyboard, pause and resume, then the run step. */
  private _onDeviceReady(): void {
    PhoneBridge.syncCookies(RunParameters.SERVER_DOMAIN, "GET");
    PhoneBridge.immersiveFullScreen();
    PhoneBridge.onKeyboardHidden(() => {
      // The text fields' hidden inputs lose the focus, so that the keyboard does not come back.
      const active = document.activeElement;
      if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
      PhoneBridge.immersiveFullScreen();
    });
    PhoneBridge.onPause(() => this.onPause());
    PhoneBridge.onResume(() => this.onResume());
    void this._storeLock.then((owner) => this._runOwningStore(owner));
  }

  /**
   * Reads the profile, then loads the pictures of the loading screen. A profile change that the store
   * refused is written again when the page is left or hidden.
   */
  private _run(): void {
    this._playerInfo = this._createPlayerInfo();
    if (!RunParameters.ONLINE_MODE) this._playerInfo.readFromLocalStorage();
    if (this._openElsewhere || this._playerInfo.storedProfileUnread()) this._storeNoticeDue();
    window.addEventListener("pagehide", () => this._playerInfo?.saveIfUnsaved());
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "hidden") this._playerInfo?.saveIfUnsaved();
    });
    this._loadMenuRessources();
  }

  private _createPlayerInfo(): BasePlayer {
    const profile = Application._newPlayerInfo();
    profile.onSaveRefused((error) => this._onProfileSaveRefused(error));
    profile.onSaved(() => {
      this._told.delete("profileRefused");
      this._savedGame.onProfileSaved();
    });
    return profile;
  }

  /** The store refused the profile: the change stays in memory and the player is told, on the menu or the game. */
  private _onProfileSaveRefused(error: unknown): void {
    if (!this._told.has("profileRefused")) {
      console.warn("The player profile could not be saved: " + (error instanceof Error ? error.message : String(error)));
    }
    this._storeNoticeDue();
  }

  /** Something may be new to tell about the store: on the menu or the game, as soon as one is shown. */
  private _storeNoticeDue(): void {
    executeAsync(() => this._showStoreNotice());
  }

  /** Whether the player has been told, or is about to be, what this device's storage cannot do. */
  storeNoticeGiven(): boolean {
    return this._storeFacts().length > 0;
  }

  /** The saved game in the store, for the menu and the game scenes. */
  savedGame(): SavedGameStore {
    return this._savedGame;
  }

  /**
   * Tells, once a menu or a game is shown, what holds now and has not been told: what no longer holds
   * by then (a refused write since taken) is not told. Answers whether anything was told.
   */
  private _showStoreNotice(): boolean {
    const shown = this.getCurrentSceneId();
    if (shown !== SceneId.MENU && shown !== SceneId.GAME) return false;
    const fresh = this._storeFacts().filter((fact) => !this._told.has(fact));
    if (fresh.length === 0) return false;
    for (const fact of fresh) this._told.add(fact);
    MessageWindow.warning(1, Application._storeNoticeText(fresh), null);
    return true;
  }

  /** What holds now about the store. In another window's shadow nothing else matters: nothing is kept. */
  private _storeFacts(): StoreFact[] {
    if (this._openElsewhere) return ["elsewhere"];
    const profile = this._playerInfo;
    const facts: StoreFact[] = [];
    if (profile?.storedProfileUnread()) facts.push("profileUnread");
    else if (profile?.hasUnsavedChanges()) facts.push("profileRefused");
    if (this._savedGame.unread()) facts.push("gameUnread");
    return facts;
  }

  private static _storeNoticeText(facts: readonly StoreFact[]): string {
    if (facts.includes("elsewhere")) return TR("Store_open_elsewhere");
    const gameUnread = facts.includes("gameUnread");
    const lines: string[] = [];
    if (facts.includes("profileUnread")) lines.push(TR(gameUnread ? "Store_unreadable_all" : "Store_unreadable_profile"));
    else if (gameUnread) lines.push(TR("Store_unreadable_saved_game"));
    if (facts.includes("profileRefused")) lines.push(TR("Profile_save_failed"));
    return lines.join("\n");
  }

  private static _newPlayerInfo(): BasePlayer {
    const deviceId = Application.getUUID();
    return new BasePlayer(
      RunParameters.AJAX_PATH,
      false,
      StaticData.gameId(),
      ProfileCipherSettings.encryptKey(deviceId),
      ProfileCipherSettings.encryptIV(deviceId),
    );
  }

  private _loadMenuRessources(): void {
    const loader = ResourceLoader.shared();
    loader.reset();
    LoadScene.loadProgressBarResources(loader, RunParameters.IMG_PATH);
    loader.add(RunParameters.IMG_PATH + "gui/ProgressDeco.png");
    loader.once("complete", () => executeAsync(() => this._moveToLoadMenuScene()));
    loader.load();
  }

  private _moveToLoadMenuScene(): void {
    const scene = new LoadMenuScene();
    this.createScene(SceneId.LOAD_MENU, scene);
    this.goToScene(SceneId.LOAD_MENU);
    SoundManager.init(RunParameters.SOUND_PATH, (type) => this._activeSound(type));
    if (RunParameters.ONLINE_MODE && this._playerId < 0) throw new Error("Online mode and no playerid and login not implemented !!");
    scene.loadScnResources(DebugFlags.MAP, true, RunParameters.ONLINE_MODE, (record) => this._moveToMainMenuScene(record));
  }

  /** Makes the sound objects, once. */
  private static _makeSounds(): void {
    try {
      SoundManager.getInstance().makeSounds();
    } catch (error) {
      Application.onFatalException(error);
    }
  }

  private _moveToMainMenuScene(playerRecord?: unknown): void {
    try {
      const profile = this.getPlayerInfo();
      if (RunParameters.ONLINE_MODE && playerRecord) profile.deserialize(playerRecord);
      profile.incNbConnexions();
      this.popScene();
      if (DebugFlags.SKIP_MENU) {
        this._moveToLoadSimulScene(DebugFlags.STATIC_SITUATION, null);
        return;
      }
      this.createScene(SceneId.MENU, new MenuScene());
      this.goToScene(SceneId.MENU);
      SoundManager.getInstance().playIntroMusic();
      this._showStoreNotice();
      // The sound objects, and the audio context with them, are made once the menu has been drawn
      // (the intro asked for meanwhile starts then).
      requestAnimationFrame(() => setTimeout(() => Application._makeSounds(), 0));
    } catch (error) {
      Application.onFatalException(error);
    }
  }

  // ===================================================================== accessors

  static getApp(): Application | null {
    return ScenesManager.getInstance() as Application | null;
  }

  /** The device id that the profile's cipher parameters end with: the phone's own, or a fixed text. */
  static getUUID(): string {
    if (RunParameters.IS_MOBILE) return PhoneBridge.deviceId() ?? ProfileCipherSettings.BROWSER_DEVICE_ID;
    return ProfileCipherSettings.BROWSER_DEVICE_ID;
  }

  getPlayerId(): number {
    return this._playerId;
  }

  getPlayerInfo(): BasePlayer {
    if (!this._playerInfo) throw new Error("The player profile is not read yet");
    return this._playerInfo;
  }

  menuScene(): MenuScene | null {
    return (this.getScene(SceneId.MENU) as MenuScene | null) ?? null;
  }

  /** Whether a sound category may play now: the build switch, then the profile's two switches. */
  private _activeSound(type: SoundTypes): boolean {
    if (!DebugFlags.SOUND) return false;
    const profile = this._playerInfo;
    switch (type) {
      case SoundTypes.GUI:
      case SoundTypes.GAME:
        return profile?.sounds() ?? true;
      case SoundTypes.MUSIC:
      case SoundTypes.Ambiant:
        return profile?.ambiance() ?? true;
      default:
        return false;
    }
  }

  // ===================================================================== scene navigation

  /** Opens the game loading scene on the saved game; no game is counted. */
  loadSavedGame(): void {
    this._moveToLoadSimulScene(SAVED_GAME_ID, null);
  }

  /** Counts one more game, then opens the game loading scene on the scenario with the settings. */
  loadSimulation(scnId: number, settings: GameSettings): void {
    this.getPlayerInfo().incNbGames();
    this._moveToLoadSimulScene(scnId, settings);
  }

  /** Creates a new settings scene for the scenario module and shows it. */
  goToGameSettingsScene(moduleId: ScnModule): void {
    const scene = new GameSettingsScene(moduleId);
    this.createScene(SceneId.CAMPAIGN_MENU, scene);
    this.goToScene(SceneId.CAMPAIGN_MENU);
  }

  /** Leaves the current scene for the menu, which shows its main page (and the game-type page when asked). */
  returnToMainMenu(reinitMenu = true, chooseGameMenu = false): void {
    SoundManager.getInstance().playIntroMusic();
    this.goToPreviousScene();
    this.menuScene()?.reinitCurrentPage(reinitMenu, chooseGameMenu);
    this._showStoreNotice();
  }

  /** Opens the settings window on the parent; switching the music starts or fades the intro music. */
  displaySettingsWindow(parent: Container, _recreateContent: (() => void) | null = null): void {
    SettingsWindow.display(
      this.getPlayerInfo(),
      null,
      (on) => {
        if (on) SoundManager.getInstance().playIntroMusic();
        else SoundManager.getInstance().stopIntroMusic();
      },
      parent,
    );
  }

  /**
   * Adds the level plus one to the experience and records the won game, with the mark of the saved
   * game it was won in, in one write of the profile. A store that refuses the profile leaves all of it
   * in memory (see `BasePlayer`); nothing is thrown.
   */
  registerPlayerVictory(settings: GameSettings, wonGameMark: string | null = null): void {
    this.getPlayerInfo().recordWin((settings.level() ?? 0) + 1, settings.toPlayerVictory(), wonGameMark);
  }

  /** Replaces the profile by a new one with its default values and saves it. */
  resetPlayerInfo(): void {
    this._playerInfo = this._createPlayerInfo();
    this._playerInfo.saveToLocalStorage();
  }

  private _moveToLoadSimulScene(situationId: number, settings: GameSettings | null): void {
    // A loading scene left behind by a load that failed is not in the way of this one.
    if (this.hasScene(SceneId.LOAD_GAME) && this.getCurrentSceneId() !== SceneId.LOAD_GAME) this._unregister(SceneId.LOAD_GAME);
    Application._makeSounds();
    const scene = new LoadGameScene(this._savedGame);
    this.createScene(SceneId.LOAD_GAME, scene);
    this.goToScene(SceneId.LOAD_GAME);
    scene.loadScnResources(
      DebugFlags.MAP,
      situationId,
      settings,
      (map, situation, given, id) => this._moveToSimulScene(map, situation, given, id),
      (error, id, unopened) => this._onGameLoadFailed(error, id, unopened),
    );
  }

  private _moveToSimulScene(mapData: ZuzizodoZoz, situation: RezidiriZovovazir, settings: GameSettings | null, scenarioId: number): void {
    const newGame = scenarioId >= 0;
    if (newGame && settings) {
      situation.setSettings(settings);
      situation.initDifficultyLevel();
    }
    const scene = new MainGameScene(mapData, situation, newGame);
    if (scene.hasBuildFailed()) {
      // The fault has been reported; a half-built game screen is not shown.
      this._discardScene(scene);
      this._backToMenu();
      return;
    }
    if (this.hasScene(SceneId.GAME)) this._unregister(SceneId.GAME);
    this.createScene(SceneId.GAME, scene);
    while (this.getNbStackedScenes() > 0 && this.getCurrentSceneId() !== SceneId.MENU) this.popScene();
    this.goToScene(SceneId.GAME);
    SoundManager.getInstance().stopIntroMusic();
  }

  /**
   * A game that cannot be loaded: the error is shown on the menu with the file and the fault. A saved
   * game whose text was read and could not be opened is moved aside under its backup key, so that it
   * is kept but no longer offered; one that the store failed to read is left as it was, and the menu,
   * which reads it again, offers it again when that read succeeds.
   */
  private _onGameLoadFailed(error: Error, situationId: number, unopened: string | null): void {
    // The player is shown the fault on the menu; the log keeps it as a warning, not as an error of the page.
    console.warn("The game could not be loaded: " + error.message);
    if (situationId === SAVED_GAME_ID && unopened !== null) this._savedGame.setAside(unopened);
    this._backToMenu();
    // Still unreadable, and not told yet: the store's own notice says what holds, when it tells it.
    if (this._savedGame.unread() && !this._told.has("gameUnread") && this._showStoreNotice()) return;
    MessageWindow.warning(2, TR("Game_load_failed", error.message), null);
  }

  /** Leaves whatever lies above the menu for the menu, which shows its main page again. */
  private _backToMenu(): void {
    if (!this.hasScene(SceneId.MENU)) return;
    while (this.getNbStackedScenes() > 1 && this.getCurrentSceneId() !== SceneId.MENU && this._idBelowTop() !== SceneId.MENU) {
      this.popScene();
    }
    if (this.getCurrentSceneId() !== SceneId.MENU) this.goToPreviousScene();
    SoundManager.getInstance().playIntroMusic();
    this.menuScene()?.reinitCurrentPage(true, false);
  }

  private _idBelowTop(): number | null {
    return this._sceneIds.length >= 2 ? this._sceneIds[this._sceneIds.length - 2] : null;
  }

  /** Takes a scene that is not on the id stack out of the registry. */
  private _unregister(id: SceneId): void {
    const scene = this.getScene(id);
    if (!scene || this._sceneIds.includes(id)) return;
    this._scenes.delete(id);
    if (scene !== this._currentScene) this._discardScene(scene);
  }

  // ===================================================================== phone events

  onPause(): void {
    this._playerInfo?.saveIfUnsaved();
    if (SoundManager.hasInstance()) SoundManager.getInstance().stopAllSounds();
    this._currentScene?.pause();
  }

  onResume(): void {
    this._currentScene?.resume();
  }

  // ===================================================================== errors

  /** Shows an unexpected error in an alert, with the player id, the error and its stack. */
  static onFatalException(error: unknown): void {
    let report = "";
    const app = Application.getApp();
    const failure = error instanceof Error ? error : null;
    if (app) report += "Player: " + app.getPlayerId() + "\n" + (failure ? failure.name + ": " + failure.message : String(error)) + "\n\n";
    if (failure?.message) report += failure.message + "\n\n";
    if (failure?.stack) report += failure.stack;
    console.error("Unexpected error:", error);
    if (RunParameters.ONLINE_MODE) void AjaxHelper.sendAjaxRequest(RunParameters.AJAX_PATH + "sendLog.php", { text: report });
    HostAlert.show(TR("Unexpected_fatal_exception") + "\n\n" + report);
  }
}
