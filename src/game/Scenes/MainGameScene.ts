import { Container, Rectangle, type Texture } from "pixi.js";
import { Pos2D } from "../../engine/data/Pos2D";
import { AnimationSequence } from "../../engine/gui/AnimationSequence";
import { ConfirmationWindow } from "../../engine/gui/ConfirmationWindow";
import { DisplayUtils } from "../../engine/gui/DisplayUtils";
import { MessageWindow } from "../../engine/gui/MessageWindow";
import { MoveAnim } from "../../engine/gui/MoveAnim";
import { CORNER_CLEARANCE, CORNER_CLEARANCE_ALONG_EDGE, ResponsiveContainer } from "../../engine/gui/ResponsiveContainer";
import { RoundButton } from "../../engine/gui/RoundButton";
import { ScrollAndZoomAnimation } from "../../engine/gui/ScrollAndZoomAnimation";
import { WindowDockingCorner } from "../../engine/gui/WindowDockingCorner";
import { DocumentError } from "../../engine/misc/DocumentError";
import { TR } from "../../engine/misc/Translate";
import { RichScrollableScene } from "../../engine/scenes/RichScrollableScene";
import { NationId } from "../../thema/NationId";
import type { RecruitItemType } from "../../thema/RecruitItemType";
import { ScnId } from "../../thema/ScnId";
import { StaticData } from "../../thema/StaticData";
import { RunParameters } from "../../RunParameters";
import type { GameAction } from "../AI/GameAction";
import { RuzoviruDAVedozu } from "../AI/RuzoviruDAVedozu";
import { Application } from "../Application";
import { SoundManager } from "../Common/SoundManager";
import { DebugFlags } from "../../engine/misc/DebugFlags";
import { GameResources } from "../GameResources";
import { ActionPanel } from "../Gui/ActionPanel";
import { ActionPanelTooltip } from "../Gui/ActionPanelTooltip";
import { DefeatAnimation } from "../Gui/DefeatAnimation";
import { DialogForegroundDisplay } from "../Gui/DialogForegroundDisplay";
import { EventForegroundDisplay } from "../Gui/EventForegroundDisplay";
import { GameView } from "../Gui/GameView";
import { MenuWindow } from "../Gui/MenuWindow";
import { MissionWindow } from "../Gui/MissionWindow";
import { NationPanel } from "../Gui/NationPanel";
import { RessourceChangeAnim } from "../Gui/RessourceChangeAnim";
import { setGameSoundPlayer } from "../Gui/UnitView";
import { VictoryAnimation } from "../Gui/VictoryAnimation";
import { VictoryDefeatWindow } from "../Gui/VictoryDefeatWindow";
import { GameSound } from "../Logic/GameSound";
import { GameViewInteractionControler } from "../Logic/GameViewInteractionControler";
import type { GameRulesServices } from "../Logic/GameRulesServices";
import { Message } from "../Logic/Message";
import { MessageQueue } from "../Logic/MessageQueue";
import { MessageType } from "../Logic/MessageType";
import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";
import { GameRecordingTimeline } from "./GameRecordingTimeline";

/** The big round buttons' bars: nominal size and the share of the screen they may take. */
const BAR_WIDTH = 80;
const BAR_HEIGHT = 170;
const BAR_MAX_WIDTH = 0.1;
const BAR_MAX_HEIGHT = 0.35;
const BUTTON_STEP = 75;
/** The ceiling of the player's own zooming. */
const MAX_PLAYER_ZOOM = 2;
/** The recruit bar's nominal height. */
const RECRUIT_BAR_HEIGHT = 80;
/** The recruit bar's buttons start this far in from its left and top edges. */
const RECRUIT_BAR_PADDING = 10;
const RECRUIT_SLIDE_MS = 500;
const RECENTER_MS = 200;
const NEW_GAME_ZOOM_MS = 1000;
const NEW_GAME_SCROLL_MS = 3000;
const OLD_GAME_ZOOM_MS = 500;
/** Distinct faults of the frame step and of computer turns that are reported while play goes on. */
const MAX_FORGIVEN_FAULTS = 3;

/** What the scene asks of the computer player while it plays a side's turn. */
interface OrderSource {
  getNextOrder(): GameAction | null;
}

/** The computer player of a side whose planning failed: it has no order, so its turn ends. */
const NO_ORDERS: OrderSource = { getNextOrder: () => null };
/** The camera's move to the armies of the side whose turn it is, at the start of a game and at a hot-seat handover. */
const ARMIES_FLIGHT_MS = 800;
/** The map pixels kept around an area's centre so that its armies, drawn about it, show whole. */
const ARMY_MARGIN = 60;

/**
 * The scene that runs one game: the map with its units, the nation panel, the round buttons and
 * the recruit bar. Taps go to the rules, computer sides play their orders one per idle frame, the
 * messages that the rules queue are shown one by one, and the game is saved after every action
 * and turn. At the end of a game a solo win is recorded, the saved game goes and the menu comes back.
 */
export class MainGameScene extends RichScrollableScene {
  private _situation!: RezidiriZovovazir;
  private _map!: ZuzizodoZoz;
  private _aiPlayer: OrderSource | null = null;
  private _gameView!: GameView;
  private _gameViewInteractionControler!: GameViewInteractionControler;
  private _msgQueue!: MessageQueue;
  private _currentSidePanel!: NationPanel;
  private _leftButtonsBar!: ResponsiveContainer;
  private _rightButtonsBar!: ResponsiveContainer;
  private _recruitPanel!: ActionPanel;
  private _recruitTooltip!: ActionPanelTooltip;
  private _animationLayer!: Container;
  private _playerSavedViewPos: Pos2D = new Pos2D(0, 0);
  /** Gold that an action brought while its animation plays, shown on the panel once it has ended. */
  private _deferredIncome = 0;
  private _deferredIncomeSide: number | null = null;
  /** Set when building the scene failed; the application then goes back to the menu. */
  private _buildFailed = false;
  /** Set once a fault of the frame step or of a computer turn has recurred: the scene stops stepping. */
  private _stepFailed = false;
  /** The first lines of the faults reported while play went on. */
  private _forgivenFaults: string[] = [];
  /** Set once a save has failed, so that the warning is shown only once a game. */
  private _saveWarningShown = false;
  private _recording: GameRecordingTimeline | null = null;
  private _buttons: RoundButton[] = [];

  constructor(mapData: ZuzizodoZoz, situation: RezidiriZovovazir, newGame: boolean) {
    super(RunParameters.IMG_PATH + "engine/eventIcons.png", 4, null);
    try {
      this._situation = situation;
      this._map = mapData;
      setGameSoundPlayer(SoundManager.getInstance());
      this._gameView = new GameView(this.scrollArea, mapData, situation);
      this._msgQueue = new MessageQueue();
      this._gameViewInteractionControler = new GameViewInteractionControler(
        this._gameView,
        situation,
        mapData,
        this._getAnimationManager(),
        this._msgQueue,
        MainGameScene._rulesServices(),
      );
      this._createGUI();
      this._updateSideInfo();
      this._gameView.createView();
      this._gameView.recreateObjectives(situation.getPlayerSide());
      this._gameView.recreateEventMarks();
      this._saveScrollSize();
      this.setZoomToCoverAndCenter(1);
      this._setMaxZoomValue(MAX_PLAYER_ZOOM);
      this.rescale();
      if (DebugFlags.VIDEO_RECORDING_MODE) {
        this._startVideoRecordingProcedure();
        return;
      }
      if (situation.ended()) this._openEndedGame();
      else this._displayDislogOnGameLoaded(newGame, () => this._displayMissionOnGameLoaded(newGame, () => this._moveCameraOnGameLoaded(newGame, () => this._finishGameLoaded(newGame))));
    } catch (error) {
      this._buildFailed = true;
      Application.onFatalException(error);
    }
  }

  /** True when building the scene failed; the scene must then not be shown. */
  hasBuildFailed(): boolean {
    return this._buildFailed;
  }

  // ===================================================================== reading (page probe, tests)

  situation(): RezidiriZovovazir {
    return this._situation;
  }

  map(): ZuzizodoZoz {
    return this._map;
  }

  gameView(): GameView {
    return this._gameView;
  }

  controller(): GameViewInteractionControler {
    return this._gameViewInteractionControler;
  }

  recruitPanel(): ActionPanel {
    return this._recruitPanel;
  }

  nationPanel(): NationPanel {
    return this._currentSidePanel;
  }

  roundButtons(): readonly RoundButton[] {
    return this._buttons;
  }

  isAIPlaying(): boolean {
    return this._aiPlayer !== null;
  }

  nbRunningAnimations(): number {
    return this._getAnimationManager().nbAnimations();
  }

  // ===================================================================== building

  private static _rulesServices(): GameRulesServices {
    return {
      dialogs: {
        confirm: (size, text, onOk) => ConfirmationWindow.display(size, text, onOk),
        warning: (size, text, onClose) => MessageWindow.warning(size, text, onClose ?? null),
      },
      sounds: SoundManager.getInstance(),
      pictures: GameResources,
      profile: Application.getApp()!.getPlayerInfo(),
      log: (line) => console.log(line),
    };
  }

  private _createGUI(): void {
    const app = Application.getApp()!;
    const w = app.getWidth();
    const h = app.getHeight();
    const icons = GameResources.getBigIcons();

    this._currentSidePanel = new NationPanel();
    this._currentSidePanel.position.set((w - this._currentSidePanel.width) / 2, h - this._currentSidePanel.height);
    this.addChild(this._currentSidePanel);

    this._leftButtonsBar = new ResponsiveContainer(BAR_WIDTH, BAR_HEIGHT, BAR_MAX_WIDTH, BAR_MAX_HEIGHT, WindowDockingCorner.TOP_LEFT);
    this._leftButtonsBar.position.set(10, 90);
    this._buttons.push(RoundButton.createBig(0, 0, icons[1], "Recruit", this._leftButtonsBar, () => this._recruit()));
    this._buttons.push(RoundButton.createBig(0, BUTTON_STEP, icons[0], "End turn", this._leftButtonsBar, () => this._nextTurn()));
    this.addChild(this._leftButtonsBar);

    this._rightButtonsBar = new ResponsiveContainer(BAR_WIDTH, BAR_HEIGHT, BAR_MAX_WIDTH, BAR_MAX_HEIGHT, WindowDockingCorner.BOTTOM_RIGHT);
    this._buttons.push(RoundButton.createBig(0, 0, icons[5], "Mission", this._rightButtonsBar, () => this._showMission()));
    this._buttons.push(RoundButton.createBig(0, BUTTON_STEP, icons[6], "Menu", this._rightButtonsBar, () => this._showMenu()));
    this._rightButtonsBar.setMargins(CORNER_CLEARANCE, CORNER_CLEARANCE);
    this.addChild(this._rightButtonsBar);
    for (const button of this._buttons) button.setTextVisibleOnHover();

    this._recruitTooltip = new ActionPanelTooltip();
    this._recruitTooltip.position.set(80, 90);
    this.addChild(this._recruitTooltip);
    this._setLastChildAsNonCatchingMouseEvent();

    this._recruitPanel = new ActionPanel(this._recruitTooltip, StaticData.get().recruitItems(), GameResources.getRecruitIcons(), () =>
      this._onSelectAction(),
    );
    this._recruitPanel.rebuild(this._situation.currentCostModifier(), this._situation.isExtendedOptionsActive(), this._getItemList());
    // The bar runs along the top edge: its ends keep clear of the corner pieces.
    this._recruitPanel.setMargins(CORNER_CLEARANCE_ALONG_EDGE - RECRUIT_BAR_PADDING, 0);
    this._recruitPanel.visible = true;
    this.addChild(this._recruitPanel);

    this.getHUD().y = 120;
    this.addTopLevelRichWidgets();

    this._animationLayer = new Container();
    this.addChild(this._animationLayer);
  }

  private _onSelectAction(): boolean {
    this._gameViewInteractionControler.unselectUnit();
    return true;
  }

  private _showMenu(): void {
    MenuWindow.display(this);
  }

  private _showMission(cb: (() => void) | null = null): void {
    const bar = this._rightButtonsBar;
    const s = (BAR_WIDTH * bar.scale.x) / 2;
    const target = new Pos2D(bar.x + s, bar.y + s);
    MissionWindow.display(
      TR(this._situation.name()),
      TR(this._situation.mission()),
      GameResources.getMsgIcons()[0],
      target,
      this._getAnimationManager(),
      cb,
      this,
    );
  }

  override rescale(): void {
    super.rescale();
    if (!this._recruitPanel) return;
    this._currentSidePanel.rescale();
    this._recruitPanel.recomputePosAndSize();
    const barHeight = this._recruitPanelHeight();
    this._recruitTooltip.recomputePosAndSize(0, true);
    this._recruitTooltip.y = barHeight + 10;
    this._leftButtonsBar.recomputePosAndSize(0, true);
    this._leftButtonsBar.y = barHeight + 10;
    this._rightButtonsBar.recomputePosAndSize();
    this._coverPanels();
  }

  /** Tells the camera which bands the recruit bar and the nation panel cover, so every area can be brought clear of them. */
  private _coverPanels(): void {
    const top = this._recruitPanel.visible ? this._recruitPanelHeight() : 0;
    const panel = this._currentSidePanel.getBounds();
    const bottom = panel.height > 0 ? this.getScrollViewY() + this.getScrollViewHeight() - panel.y : 0;
    this.setViewInsets(top, 0, bottom, 0);
  }

  /** The recruit bar's height on the screen, shown or not. */
  private _recruitPanelHeight(): number {
    return RECRUIT_BAR_HEIGHT * this._recruitPanel.scale.y;
  }

  // ===================================================================== the opening of a game

  private _displayDislogOnGameLoaded(newGame: boolean, cb: () => void): void {
    const side = this._situation.settings().firstHumanSide();
    const dialog = newGame && side !== undefined ? (this._situation.sides()[side]?.startDialog() ?? []) : [];
    if (dialog.length > 0) new DialogForegroundDisplay(this, this._getAnimationManager(), dialog, cb);
    else cb();
  }

  private _displayMissionOnGameLoaded(newGame: boolean, cb: () => void): void {
    if (newGame) this._showMission(cb);
    else cb();
  }

  private _moveCameraOnGameLoaded(newGame: boolean, cb: () => void): void {
    if (newGame && !this._situation.isAIToPlay()) this._newGameCameraMoveAnimation(cb);
    else this._oldGameCameraMoveAnimation(cb);
  }

  private _finishGameLoaded(newGame: boolean): void {
    this._updateSideInfo();
    this._onStartTurn();
    if (newGame) this._saveGame();
  }

  /** The zoom at which 1000 map pixels fill the width of the view. */
  private _flightZoom(): number {
    return this.getScrollViewWidth() / 1000;
  }

  private _newGameCameraMoveAnimation(cb: () => void): void {
    this._cameraMoveAnimation(this._flightZoom(), this._situation.loadingCameraPoints(), NEW_GAME_ZOOM_MS, NEW_GAME_SCROLL_MS, cb);
  }

  private _oldGameCameraMoveAnimation(cb: () => void): void {
    const points = this._situation.loadingCameraPoints();
    const last = points[points.length - 1] ?? this.currentViewCenterInMap();
    const sequence = new AnimationSequence();
    sequence.executeOnEnd(cb);
    sequence.add(new ScrollAndZoomAnimation(OLD_GAME_ZOOM_MS, this, last, this._flightZoom()));
    this._addArmiesFlight(sequence, last, this._flightZoom());
    this._getAnimationManager().add(sequence);
  }

  /**
   * The part of the view where the side's armies may be shown: the part no panel covers, less
   * the button bars along its sides, in screen pixels.
   */
  private _armiesView(): Rectangle {
    const view = this.uncoveredView();
    const left = this._leftButtonsBar.x + BAR_WIDTH * this._leftButtonsBar.scale.x - view.x;
    const right = view.x + view.width - this._rightButtonsBar.x;
    const side = Math.max(0, left, right);
    return new Rectangle(view.x + side, view.y, Math.max(0, view.width - 2 * side), view.height);
  }

  /**
   * Where the camera must be for the armies of the side to play to show in `_armiesView`: the centre
   * of the box around them, at the given zoom or, when they do not fit, at the zoom where they do.
   * The map must still cover the view: when even then they do not fit, the camera shows as many of
   * them as it can. None when the side has no army or when, with the camera at `centre` and `zoom`,
   * they already show.
   */
  private _armiesCamera(centre: Pos2D, zoom: number): { centre: Pos2D; zoom: number } | null {
    const situation = this._situation;
    const side = situation.currentSide();
    const points: Pos2D[] = [];
    for (let u = 0; u < situation.nbUnits(); u++) {
      const area = situation.unit(u).area();
      if (situation.isUnitOfSide(u, side) && area >= 0 && area < this._map.nbAreas()) points.push(this._map.area(area).getCenterPos());
    }
    const view = this._armiesView();
    if (points.length === 0 || view.width <= 0 || view.height <= 0) return null;
    // The box, in map pixels, that a camera at c and zoom z shows in the armies' view (centred in the uncovered part).
    const inside = (p: Pos2D, c: Pos2D, z: number): boolean =>
      Math.abs(p.i - c.i) + ARMY_MARGIN <= view.width / 2 / z && Math.abs(p.j - c.j) + ARMY_MARGIN <= view.height / 2 / z;
    if (points.every((p) => inside(p, centre, zoom))) return null;
    const minI = Math.min(...points.map((p) => p.i)) - ARMY_MARGIN;
    const maxI = Math.max(...points.map((p) => p.i)) + ARMY_MARGIN;
    const minJ = Math.min(...points.map((p) => p.j)) - ARMY_MARGIN;
    const maxJ = Math.max(...points.map((p) => p.j)) + ARMY_MARGIN;
    const { width: sw, height: sh } = this.scrollAreaSize;
    const now = this.getCurrentZoom();
    const floor = sw > 0 && sh > 0 ? Math.max((now * this.getScrollViewWidth()) / sw, (now * this.getScrollViewHeight()) / sh) : 0;
    const fit = Math.min(zoom, view.width / (maxI - minI), view.height / (maxJ - minJ));
    const z = Math.max(fit, floor);
    let best = new Pos2D((minI + maxI) / 2, (minJ + maxJ) / 2);
    if (fit < floor) {
      // Every box with an army on its left edge and one on its top edge; the one that shows the most wins.
      const [hw, hh] = [view.width / 2 / z - ARMY_MARGIN, view.height / 2 / z - ARMY_MARGIN];
      let most = points.filter((p) => inside(p, best, z)).length;
      for (const a of points) {
        for (const b of points) {
          const c = new Pos2D(a.i + hw, b.j + hh);
          const shown = points.filter((p) => inside(p, c, z)).length;
          if (shown > most) [best, most] = [c, shown];
        }
      }
    }
    return { centre: best, zoom: z };
  }

  /** Ends a camera flight that stops at `centre` and `zoom` on the armies of the side to play, when they do not show there. */
  private _addArmiesFlight(sequence: AnimationSequence, centre: Pos2D, zoom: number): void {
    const camera = this._armiesCamera(centre, zoom);
    if (camera) sequence.add(new ScrollAndZoomAnimation(ARMIES_FLIGHT_MS, this, camera.centre, camera.zoom, centre, zoom));
  }

  _cameraMoveAnimation(zoomLevel: number, cameraPoints: readonly Pos2D[], zoomTime: number, scrollTime: number, cb: (() => void) | null): void {
    const sequence = new AnimationSequence();
    sequence.executeOnEnd(cb);
    this._getAnimationManager().add(sequence);
    if (cameraPoints.length === 0) return;
    sequence.add(new ScrollAndZoomAnimation(zoomTime, this, cameraPoints[0], zoomLevel));
    for (let i = 1; i < cameraPoints.length; i++) {
      sequence.add(new ScrollAndZoomAnimation(scrollTime, this, cameraPoints[i], zoomLevel, cameraPoints[i - 1], zoomLevel));
    }
    this._addArmiesFlight(sequence, cameraPoints[cameraPoints.length - 1], zoomLevel);
  }

  /**
   * A saved game whose game had already ended opens on its end-of-game message; closing it removes
   * the saved game and brings the menu back, as at the end of a game played to its last message.
   */
  private _openEndedGame(): void {
    const situation = this._situation;
    const frames = GameResources.getHEvents();
    const camp = (side: number): number => (situation.sides()[side]?.nations()[0] === NationId.France ? 0 : 1);
    let winner = situation.winerSide();
    if (winner === null) winner = situation.currentSideReachedVictory(this._map) ? situation.currentSide() : -1;
    situation.setEnded(winner);
    let message: Message;
    if (winner < 0) message = new Message(TR("Player_lost"), frames[camp(situation.currentSide())], MessageType.DEFEAT);
    else if (situation.settings().isHumanSide(winner)) message = new Message(TR("Player_win"), frames[camp(winner) + 2], MessageType.VICTORY);
    else message = new Message(TR("Opponent_win"), frames[1 - camp(winner)], MessageType.DEFEAT);
    this._msgQueue.clear();
    this._msgQueue.add(message);
    this._updateSideInfo();
    this._showMessages();
  }

  // ===================================================================== taps and frames

  override onClick(x: number, y: number): void {
    DisplayUtils.runHandler(() => this._onMapTap(x, y));
  }

  private _onMapTap(x: number, y: number): void {
    this._getAnimationManager().killCurrentAnimations();
    if (this._situation.ended() || this._stepFailed) return;
    // During a computer side's turn a tap only hurries its animations on.
    if (this._aiPlayer !== null || this._situation.isAIToPlay()) return;
    SoundManager.getInstance().stopAllSounds();
    try {
      const item = this._recruitPanel.visible ? this._recruitPanel.getSelectedItemType() : null;
      this._gameViewInteractionControler.onClick(x, y, item, (income) => this._onEndAction(income ?? 0));
    } catch (error) {
      Application.onFatalException(error);
    }
  }

  override update(timems: number): void {
    if (this._stepFailed) return;
    try {
      super.update(timems);
      this._gameView.animate(timems);
      if (this._deferredIncome !== 0 && this._getAnimationManager().nbAnimations() === 0) this._flushDeferredIncome();
      if (this._aiPlayer !== null && this._getAnimationManager().nbAnimations() === 0) this._playAIOrders();
    } catch (error) {
      this._reportFault(error);
    }
  }

  /**
   * A fault of the frame step or of a computer turn is reported and play goes on; one that recurs
   * (or one distinct fault too many) is reported again and sends the player back to the menu.
   */
  private _reportFault(error: unknown): void {
    const text = DocumentError.firstLine(error);
    if (this._forgivenFaults.includes(text) || this._forgivenFaults.length >= MAX_FORGIVEN_FAULTS) {
      this._failStep(error);
      return;
    }
    this._forgivenFaults.push(text);
    Application.onFatalException(error);
  }

  /** Reports a fault of the frame step, stops stepping and goes back to the menu. */
  private _failStep(error: unknown): void {
    this._stepFailed = true;
    this._aiPlayer = null;
    Application.onFatalException(error);
    const app = Application.getApp();
    if (app && app.getCurrentScene() === this) app.returnToMainMenu(true, false);
  }

  override destroy(options?: Parameters<Container["destroy"]>[0]): void {
    this._recording?.cancel();
    this._recording = null;
    this._aiPlayer = null;
    super.destroy(options);
  }

  // ===================================================================== turns

  private _onEndAction(income: number, forceRebuildRecruitPanel = false): void {
    this._updateSideInfo(income);
    this._recruitPanel.unselect();
    if (forceRebuildRecruitPanel || this._gameViewInteractionControler.getCurrentUnitNation() !== null) this._rebuildRecruitPanel();
    this._saveGame();
    this._showMessages();
  }

  private _rebuildRecruitPanel(): void {
    this._recruitPanel.rebuild(this._situation.currentCostModifier(), this._situation.isExtendedOptionsActive(), this._getItemList());
  }

  /** The recruit items offered: those of every nation, and those of the selected unit's nation and the side's age. */
  _getItemList(): RecruitItemType[] {
    const situation = this._situation;
    const side = situation.sides()[situation.currentSide()];
    const nation = this._gameViewInteractionControler.getCurrentUnitNation() ?? situation.getDefaultNationForSide(situation.currentSide());
    return ActionPanel.itemListFor(StaticData.get().recruitItems(), nation, side.age());
  }

  /**
   * The nation panel shows the side to play, its name and its gold. A gain that an action brings
   * while its animation still plays (the gold of a conquered city) is shown once the animations
   * have ended, with its coin beside the panel, so the panel never runs ahead of the map.
   */
  private _updateSideInfo(income = 0): void {
    if (income > 0 && this._getAnimationManager().nbAnimations() > 0) {
      if (this._deferredIncome === 0) this._deferredIncomeSide = this._situation.currentSide();
      this._deferredIncome += income;
      this._showSidePanel();
      return;
    }
    this._flushDeferredIncome();
    this._showSidePanel();
    if (income !== 0) this._showIncome(income);
  }

  private _showSidePanel(): void {
    const side = this._situation.sides()[this._situation.currentSide()];
    const deferred = this._deferredIncomeSide === this._situation.currentSide() ? this._deferredIncome : 0;
    this._currentSidePanel.update(side.flagNum(), side.name(), side.resources() - deferred);
  }

  /** Shows a gain held back while its action played; a gain of a side whose turn has passed just goes. */
  private _flushDeferredIncome(): void {
    if (this._deferredIncome === 0) return;
    const income = this._deferredIncome;
    const sameSide = this._deferredIncomeSide === this._situation.currentSide();
    this._deferredIncome = 0;
    this._deferredIncomeSide = null;
    this._showSidePanel();
    if (sameSide) this._showIncome(income);
  }

  private _showIncome(income: number): void {
    const panel = this._currentSidePanel;
    const s = panel.scale.x;
    this._getAnimationManager().add(
      new RessourceChangeAnim(this._animationLayer, GameResources.getBigIcons()[1], income, panel.x + 220 * s, panel.y - 15 * s, s),
    );
  }

  private _recruit(): void {
    this._displayRecruitPanel(!this._recruitPanel.visible);
    this._recruitPanel.unselect();
  }

  _displayRecruitPanel(show: boolean): void {
    const bar = this._recruitPanel;
    const start = new Pos2D(bar.x, bar.y);
    const end = new Pos2D(bar.x, bar.y);
    const rise = this._recruitPanelHeight() + 20;
    if (show) {
      start.j -= rise;
      bar.visible = true;
    } else {
      end.j -= rise;
    }
    const slide = new MoveAnim(RECRUIT_SLIDE_MS, bar, start, end);
    slide.executeOnEnd(() => {
      bar.visible = show;
      bar.recomputePosAndSize();
      this._coverPanels();
    });
    this._getAnimationManager().add(slide);
  }

  private _nextTurn(): void {
    if (this._situation.ended() || this._stepFailed) return;
    if (this._situation.isAIToPlay()) {
      DisplayUtils.runHandler(() => {
        while (this._aiPlayer !== null) {
          this._getAnimationManager().killCurrentAnimations();
          SoundManager.getInstance().stopAllSounds();
          this._playAIOrders();
        }
      });
      return;
    }
    this._endTurn();
  }

  private _endTurn(): void {
    const income = this._gameViewInteractionControler.onEndTurn();
    this._onEndAction(income, true);
    this._onStartTurn();
    this._flyToArmiesAtHandover();
  }

  /** In a game of several human sides, the side that takes over is shown its armies. */
  private _flyToArmiesAtHandover(): void {
    const situation = this._situation;
    if (situation.ended() || situation.isAIToPlay() || situation.settings().humanSides().length < 2) return;
    const sequence = new AnimationSequence();
    this._addArmiesFlight(sequence, this.currentViewCenterInMap(), this.getCurrentZoom());
    if (sequence.nbAnimations() > 0) this._getAnimationManager().add(sequence);
  }

  /** The start of a side's turn: a computer side plans its whole turn now. */
  _onStartTurn(): void {
    const computer = this._situation.isAIToPlay() && !this._situation.ended();
    // The recruit bar answers only the human sides.
    this._recruitPanel.interactiveChildren = !computer;
    if (!computer) return;
    this._playerSavedViewPos = this.currentViewCenterInMap();
    const player = new RuzoviruDAVedozu();
    try {
      player.computeOrders(this._situation, this._map);
      this._aiPlayer = player;
    } catch (error) {
      // The side plays no order this turn: its turn ends at the next idle frame.
      this._aiPlayer = NO_ORDERS;
      this._reportFault(error);
    }
  }

  private _playAIOrders(): void {
    const ai = this._aiPlayer;
    if (ai === null) return;
    try {
      const order = ai.getNextOrder();
      if (order === null) {
        this._aiPlayer = null;
        this._centerOnPosIfOutsideView(this._playerSavedViewPos);
        this._endTurn();
        return;
      }
      const controller = this._gameViewInteractionControler;
      if (!controller.isValidAIOrder(order)) return;
      this._centerOnPosIfOutsideView(controller.getAIOrderPosOnMap(order));
      controller.execAIOrder(order, (income) => this._updateSideInfo(income ?? 0));
      if (this._situation.ended()) this._aiPlayer = null;
      this._showMessages();
    } catch (error) {
      // The order that failed is not tried again: the next one follows, or the end of the side's turn.
      this._reportFault(error);
      // An end of turn that failed is tried again: a computer side is never left without its player.
      if (!this._stepFailed && this._aiPlayer === null && this._situation.isAIToPlay() && !this._situation.ended()) this._aiPlayer = NO_ORDERS;
    }
  }

  private _centerOnPosIfOutsideView(actionPos: Pos2D): void {
    if (this.inCurrentView(actionPos)) return;
    const animation = new ScrollAndZoomAnimation(RECENTER_MS, this, actionPos);
    animation.executeOnEnd(() => this.centerView(actionPos.i, actionPos.j));
    this._getAnimationManager().add(animation);
  }

  // ===================================================================== messages

  private _showMessages(): void {
    if (!this._msgQueue.hasMessage() || this._msgQueue.isShowingMessage()) return;
    const manager = this._getAnimationManager();
    if (manager.nbAnimations() === 0) this._displayMessageQueue();
    else manager.executeOnEnd(() => this._displayMessageQueue());
  }

  private _displayMessageQueue(): void {
    if (this.destroyed) return;
    const queue = this._msgQueue;
    if (!queue.hasMessage()) {
      queue.setShowingMessage(false);
      if (this._situation.ended()) this._closeEndedGame();
      return;
    }
    queue.setShowingMessage(true);
    const message = queue.get();
    // What the message announces (an event's army) appears with it, not before.
    message.shown();
    const picture = (message.image() as Texture | null) ?? GameResources.getMsgIcons()[0];
    const sounds = SoundManager.getInstance();
    const next = (): void => this._displayMessageQueue();
    switch (message.type()) {
      case MessageType.DIALOG:
        new DialogForegroundDisplay(this, this._getAnimationManager(), message.dialog(), next);
        break;
      case MessageType.HORIZONTAL:
        sounds.playGameSound(GameSound.EVENT);
        MessageWindow.display(2, message.text(), picture, next, this, false);
        break;
      case MessageType.VICTORY:
      case MessageType.DEFEAT: {
        const victory = message.type() === MessageType.VICTORY;
        const sound = victory ? GameSound.VICTORY : GameSound.DEFEAT;
        sounds.playGameSound(sound);
        const pair = VictoryDefeatWindow.displayVictoryOrDefeat(
          message.text(),
          victory,
          picture,
          () => {
            this._getAnimationManager().killCurrentAnimations();
            this._displayMessageQueue();
            sounds.stopGameSound(sound);
          },
          this,
        );
        this._getAnimationManager().add(victory ? new VictoryAnimation(pair) : new DefeatAnimation(pair));
        break;
      }
      case MessageType.VERTICAL:
      default:
        sounds.playGameSound(GameSound.EVENT);
        new EventForegroundDisplay(this, message.text(), picture, (message.imageComplement() as Texture | null) ?? null, next);
        break;
    }
  }

  /**
   * After the last message of an ended game: a solo win counts, the saved game goes once the store
   * holds the profile with the win (see `SavedGameStore.closeEndedGame`), and the menu comes back.
   */
  private _closeEndedGame(): void {
    const app = Application.getApp();
    if (!app) return;
    const win = this._situation.isPlayerSoloVictory()
      ? (wonGameMark: string | null) => app.registerPlayerVictory(this._situation.settings(), wonGameMark)
      : null;
    app.savedGame().closeEndedGame(app.getPlayerInfo(), win);
    if (app.getCurrentScene() === this) app.returnToMainMenu(true, this._situation.id() !== ScnId.SCN_TUTORIAL);
  }

  // ===================================================================== saving

  /**
   * Writes the scenario state over the saved game. A save that is not made is told once a game: a
   * store that refuses (unless the player has been told already what this device's storage cannot
   * do), saying whether a saved game stays; or a won game held in the store for its win, which this
   * game is not saved over. The game goes on.
   */
  private _saveGame(): void {
    if (!DebugFlags.SAVE_SITUATION) return;
    const app = Application.getApp();
    if (!app) return;
    const json = this._situation.serialize();
    let warning: string | null = null;
    try {
      // A store that cannot read the saved game, or none, has been told already.
      if (app.savedGame().write(json) === "heldForWin") warning = TR("Save_held_for_win");
    } catch (error) {
      console.warn("The game could not be saved: " + (error instanceof Error ? error.message : String(error)));
      if (!app.storeNoticeGiven()) warning = TR(app.savedGame().holdsGame() ? "Save_failed" : "Save_failed_none");
    }
    if (warning === null || this._saveWarningShown) return;
    this._saveWarningShown = true;
    MessageWindow.warning(1, warning, null);
  }

  // ===================================================================== recording mode

  /** The scripted timeline that films a game without a hand on the screen. */
  private _startVideoRecordingProcedure(): void {
    this._recruitPanel.visible = false;
    this._recruitTooltip.visible = false;
    this.setZoomLevel(0.65);
    this.centerView(1250, 1000);
    this._finishGameLoaded(true);
    this._recording = new GameRecordingTimeline({
      scene: this,
      controller: this._gameViewInteractionControler,
      recruitPanel: this._recruitPanel,
      animationManager: this._getAnimationManager(),
      cameraFlight: (zoom, points, zoomTime, scrollTime) => this._cameraMoveAnimation(zoom, points, zoomTime, scrollTime, null),
      displayRecruitPanel: (show) => this._displayRecruitPanel(show),
      onEndAction: (income) => this._onEndAction(income),
    });
    this._recording.start();
  }
}
