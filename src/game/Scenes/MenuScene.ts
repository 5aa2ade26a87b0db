import { Container, Sprite, TilingSprite } from "pixi.js";
import { Button } from "../../engine/gui/Button";
import { DisplayUtils } from "../../engine/gui/DisplayUtils";
import { GuiWidgets } from "../../engine/gui/GuiWidgets";
import { MessageWindow } from "../../engine/gui/MessageWindow";
import { SimpleLabel } from "../../engine/gui/SimpleLabel";
import { BaseSoundManager } from "../../engine/misc/BaseSoundManager";
import { TR } from "../../engine/misc/Translate";
import { Scene } from "../../engine/scenes/Scene";
import { MenuSceneData } from "../../thema/MenuSceneData";
import { ScnId } from "../../thema/ScnId";
import { ScnModule } from "../../thema/ScnModule";
import { Application } from "../Application";
import { DebugFlags } from "../../engine/misc/DebugFlags";
import { GameResources } from "../GameResources";
import { AchievementsWindow } from "../Gui/AchievementsWindow";
import { ForegroundBottomSmokeAnimation } from "../Gui/ForegroundBottomSmokeAnimation";
import { GunFlashesAnimation } from "../Gui/GunFlashesAnimation";
import { PlayerStatFrame } from "../Gui/PlayerStatFrame";
import { GameSettings } from "../world/GameSettings";
import { MenuButtonFall } from "./MenuButtonFall";
import { MenuId } from "./MenuId";

/** One falling button of the page shown: its vertical speed in column pixels per millisecond, downward. */
export interface AnimationData {
  elmt: Button;
  v: number;
}

/** Vertical step between the rows of the menu column. */
const MENU_ITEM_HEIGHT = 110;
/** The share of the screen height that the menu column may take. */
const MENU_HEIGHT_SHARE = 0.96;
/** The page fades in instead of falling. */
const NO_FALL_ANIM = false;
/** Length of that fade, in milliseconds. */
const APPEAR_ANIM_LENGTH = 500;
/** The longest step of the fall in one frame: a frame that comes later than this after the previous one moves the fall on by this much. */
const MAX_FRAME_DELTA = 500;
/** The fall is over by this time after the page is built, at any frame rate; a page whose frames are too slow for it has its buttons put on their rows then. */
const FALL_LENGTH = 3000;
const PAGE_BUTTON_WIDTH = 350;
const BRANCH_X = [48, 248];

/** Menu icon frames. */
const ICON_BACK = 0;
const ICON_EPIC = 1;
const ICON_NATIONS_AT_WAR = 2;
const ICON_CONTINUE = 4;
const ICON_ACHIEVEMENTS = 5;
const ICON_NEW_GAME = 7;
const ICON_TUTORIAL = 8;
const ICON_IST_EMPIRE = 9;
const ICON_REVOLUTION = 10;
const ICON_OPTIONS = 17;
/** Frame of the event pictures shown with a new rank. */
const NEW_RANK_PICTURE = 19;

/**
 * The main menu: the intro picture with its gun flashes and smoke, the rank column at the left and,
 * at the right, the buttons of the page shown, which drop from the top into their rows and bounce,
 * hanging from two branches. Pages: the main page and the game-type page.
 */
export class MenuScene extends Scene {
  /** Plays the game sound of a new rank; the application sets it once its game sounds exist. */
  static playNewRankSound: () => void = () => {};

  private _menuStack: MenuId[] = [MenuId.Main];
  private _menuItems: AnimationData[] = [];
  private _animLastUpdateTime = Date.now();
  /** When the page shown was built: the start of its fall. */
  private _fallStartTime = Date.now();
  private _background = new Container();
  private _gunFlashesAnimation!: GunFlashesAnimation;
  private _smokeAnimation!: ForegroundBottomSmokeAnimation;
  private _statsContainer = new Container();
  private _statsWindow!: PlayerStatFrame;
  private _backButton!: Button;
  private _branchContainer = new Container();
  private _branches: TilingSprite[] = [];
  private _menuContainer = new Container();

  constructor() {
    super();
    this._createStaticElements();
    this._createMenuList(MenuId.Main);
    if (MenuScene._player().nbConnexions() === 2) {
      MessageWindow.display(0, TR("Welcome_msg_1"), GameResources.getMsgIcons()[0], null, this);
    }
  }

  override resume(): void {
    super.resume();
    BaseSoundManager.getBaseInstance().playIntroMusic();
  }

  override onDisplayScene(): void {
    MenuScene._testNewRank();
  }

  /** Back to the main page (and the game-type page above it when asked) with a new rank frame, or the page shown built again. */
  reinitCurrentPage(reinitMenu: boolean, chooseGameMenu = false): void {
    if (reinitMenu) {
      this._menuStack = [MenuId.Main];
      if (chooseGameMenu) this._menuStack.push(MenuId.ChooseGameType);
      this._statsWindow.recreateContent();
    }
    this._createMenuList(this._currentPage());
  }

  /** The rank frame and the page shown, built again; the page stack stays. */
  recreateContent(): void {
    this._statsWindow.recreateContent();
    this._createMenuList(this._currentPage());
  }

  override rescale(): void {
    this._background.scale.set(1);
    Scene.coverScreen(this._background);
    Scene.centerInScreen(this._background, 0.5, 0.5);
    // A little room at top and bottom: the comment line of a module button reaches below its frame.
    Scene.fitInsideScreen(this._menuContainer, 0.4, MENU_HEIGHT_SHARE);
    Scene.centerInScreen(this._menuContainer, 0.75, 0.5);
    Scene.fitInsideScreen(this._statsContainer, 0.4, null);
    Scene.centerInScreen(this._statsContainer, 0.25, 0.5);
    this._branchContainer.scale.set(this._menuContainer.scale.x);
    const width = Application.getApp()?.getWidth() ?? 0;
    this._branchContainer.position.set(0.75 * width - this._branchContainer.width / 2, 0);
  }

  /** The frame step: the falling buttons, the branches that hold them, then the smoke and the flashes. */
  override update(_timeMs: number): void {
    const now = Date.now();
    const delta = now - this._animLastUpdateTime;
    if (NO_FALL_ANIM) {
      const alpha = Math.min(1, delta / APPEAR_ANIM_LENGTH);
      for (const item of this._menuItems) item.elmt.alpha = alpha;
      for (const branch of this._branches) branch.alpha = alpha;
    } else {
      this._animLastUpdateTime = now;
      // The branches follow the lowest button, and the column's place after a resize.
      if (now - this._fallStartTime >= FALL_LENGTH) {
        this.setFinalMenuPos();
      } else {
        const step = Math.min(Math.max(0, delta), MAX_FRAME_DELTA);
        this._menuItems.forEach((item, i) => {
          const state = { y: item.elmt.y, v: item.v };
          MenuButtonFall.advance(state, MenuScene._row(i), step);
          item.elmt.y = state.y;
          item.v = state.v;
        });
        this._hangBranchesToLastButton();
      }
    }
    this._smokeAnimation.onNewFrame(now);
    this._gunFlashesAnimation.onNewFrame(now);
  }

  /** Every button of the page on its row with no speed, and the branches down to the last. */
  setFinalMenuPos(): void {
    this._menuItems.forEach((item, i) => {
      item.elmt.y = MenuScene._row(i);
      item.v = 0;
    });
    this._hangBranchesToLastButton();
  }

  /** The page stack, bottom first; the page shown is the last. */
  /** The name of the page shown (read by the page probe). */
  currentPageName(): string {
    return MenuId[this._currentPage()];
  }

  menuStack(): readonly MenuId[] {
    return this._menuStack;
  }

  menuItems(): readonly AnimationData[] {
    return this._menuItems;
  }

  backButton(): Button {
    return this._backButton;
  }

  branches(): readonly TilingSprite[] {
    return this._branches;
  }

  menuContainer(): Container {
    return this._menuContainer;
  }

  statsContainer(): Container {
    return this._statsContainer;
  }

  background(): Container {
    return this._background;
  }

  private _currentPage(): MenuId {
    return this._menuStack[this._menuStack.length - 1];
  }

  /** The place of the i-th button of the page in the column. */
  private static _row(i: number): number {
    return i * MENU_ITEM_HEIGHT + 10;
  }

  /** The branches reach down to the lowest button of the page, wherever it is in its fall. */
  private _hangBranchesToLastButton(): void {
    const last = this._menuItems[this._menuItems.length - 1];
    if (last === undefined) return;
    for (const branch of this._branches) branch.height = last.elmt.y + this._menuContainer.y + 40;
  }

  private _createStaticElements(): void {
    const icons = GameResources.getMenuIcons();
    this.addChild(this._background);
    this._background.addChild(new Sprite(GameResources.getIntroImage()));
    this._gunFlashesAnimation = new GunFlashesAnimation(this._background);
    this._smokeAnimation = new ForegroundBottomSmokeAnimation(this, true);

    this.addChild(this._statsContainer);
    this._statsWindow = new PlayerStatFrame();
    this._statsWindow.position.set(30, 0);
    const achievements = new Button(TR("Achievements"), 400, () => AchievementsWindow.display(this), 32).setIcon(icons[ICON_ACHIEVEMENTS]);
    achievements.position.set(0, 170);
    const version = new SimpleLabel(MenuSceneData.version(), 174, 140, 24);
    this._backButton = new Button(TR("Back"), 200, () => this._onBack(), 32).setIcon(icons[ICON_BACK]);
    this._backButton.position.set(0, 280);
    this._statsContainer.addChild(this._statsWindow, achievements, version, this._backButton);
    if (DebugFlags.RESET_PLAYER_BUTTON) {
      const reset = new Button(TR("Reset_data"), 250, () => Application.getApp()?.resetPlayerInfo(), 32).setIcon(icons[ICON_BACK]);
      reset.position.set(75, 390);
      this._statsContainer.addChild(reset);
    }

    this.addChild(this._branchContainer);
    for (const x of BRANCH_X) {
      const branch = new TilingSprite({ texture: GameResources.getMenuBranch(), width: 64, height: 100 });
      branch.x = x;
      this._branches.push(branch);
      this._branchContainer.addChild(branch);
    }
    this._branchContainer.addChild(MenuScene._spacer());

    this.addChild(this._menuContainer);
  }

  /** Builds the page: its buttons wait at the top of the column, to fall from the next frame on. */
  private _createMenuList(menuId: MenuId): void {
    DisplayUtils.removeChildren(this._menuContainer);
    this._menuItems = [];
    const buttons = this._createMenuButtons(menuId);
    // The spacer runs from the column's top to the foot of the last button on its row, so that the
    // column is laid out at its final size whenever it is, the buttons still falling or not.
    const spacer = MenuScene._spacer();
    spacer.height = (buttons.length - 1) * MENU_ITEM_HEIGHT + 10 + Math.max(0, ...buttons.map((button) => button.height));
    this._menuContainer.addChild(spacer);
    for (const button of buttons) {
      button.position.set(0, 0);
      this._menuContainer.addChild(button);
      this._menuItems.push({ elmt: button, v: 0 });
    }
    this.rescale();
    if (NO_FALL_ANIM) this.setFinalMenuPos();
    this._animLastUpdateTime = Date.now();
    this._fallStartTime = this._animLastUpdateTime;
  }

  private _createMenuButtons(menuId: MenuId): Button[] {
    return menuId === MenuId.Main ? this._createMainMenuButtons() : this._createChooseGameTypeMenuButtons();
  }

  private _createMainMenuButtons(): Button[] {
    this._backButton.visible = false;
    const buttons: Button[] = [];
    if (Application.getApp()?.savedGame().hasGame()) {
      buttons.push(MenuScene._pageButton("Continue", ICON_CONTINUE, () => Application.getApp()?.loadSavedGame()));
    }
    buttons.push(
      MenuScene._pageButton("scn_01_name", ICON_TUTORIAL, () => {
        const settings = new GameSettings(ScnId.SCN_TUTORIAL);
        settings.setHumanSides([0]);
        settings.setLevel(2);
        Application.getApp()?.loadSimulation(ScnId.SCN_TUTORIAL, settings);
      }),
      this._createSubMenuButton("New_game", "", ICON_NEW_GAME, MenuId.ChooseGameType),
      MenuScene._pageButton("Options", ICON_OPTIONS, () => Application.getApp()?.displaySettingsWindow(this, () => this.recreateContent())),
    );
    return buttons;
  }

  private _createChooseGameTypeMenuButtons(): Button[] {
    this._backButton.visible = true;
    const module = (text: string, icon: number, comment: string, moduleId: ScnModule): Button =>
      MenuScene._pageButton(text, icon, () => Application.getApp()?.goToGameSettingsScene(moduleId)).setComment(TR(comment));
    return [
      module("Ist_Empire_choice", ICON_IST_EMPIRE, "Campaign_choice_text", ScnModule.IST_EMPIRE),
      module("French_Revolution_choice", ICON_REVOLUTION, "Campaign_choice_text", ScnModule.REVOLUTION),
      module("Historical_epic_choice", ICON_EPIC, "Historical_epic_text", ScnModule.EPIC),
      module("Nations_at_war_choice", ICON_NATIONS_AT_WAR, "Nations_at_war_text", ScnModule.NATIONS_AT_WAR),
    ];
  }

  /** A page button that opens another page: pushed on the stack and built. */
  private _createSubMenuButton(text: string, descr: string, iconNum: number, subMenu: MenuId): Button {
    return MenuScene._pageButton(text, iconNum, () => {
      this._menuStack.push(subMenu);
      this._createMenuList(subMenu);
    }).setComment(descr === "" ? "" : TR(descr));
  }

  private _onBack(): void {
    if (this._menuStack.length > 1) this._menuStack.pop();
    this._createMenuList(this._currentPage());
  }

  private static _pageButton(textId: string, icon: number, onClick: () => void): Button {
    return new Button(TR(textId), PAGE_BUTTON_WIDTH, onClick).setIcon(GameResources.getMenuIcons()[icon]);
  }

  /** An invisible button-wide piece that gives a column its width (and, placed low, its height). */
  private static _spacer(): Sprite {
    const spacer = new Sprite(GuiWidgets.getOvalButtonTextures()[0]);
    spacer.width = PAGE_BUTTON_WIDTH;
    spacer.alpha = 0;
    return spacer;
  }

  /** Announces a rank above the one stored, and stores it; a rank is never lowered. */
  private static _testNewRank(): void {
    const rank = PlayerStatFrame.getRankNum(AchievementsWindow.nbAchieved());
    const player = MenuScene._player();
    if (player.rank() >= rank) return;
    player.setRank(rank);
    const text = TR("New_rank_reached", PlayerStatFrame.getStringRank(rank).replace("\n", ""));
    MenuScene.playNewRankSound();
    MessageWindow.display(0, text, GameResources.getEvents()[NEW_RANK_PICTURE]);
  }

  private static _player() {
    const app = Application.getApp();
    if (!app) throw new Error("No application to read the player profile from");
    return app.getPlayerInfo();
  }
}
