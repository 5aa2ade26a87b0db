import { Container, Rectangle, Sprite, Text } from "pixi.js";
import { Button } from "../../engine/gui/Button";
import { CheckableItem } from "../../engine/gui/CheckableItem";
import { Combobox } from "../../engine/gui/Combobox";
import type { ComboboxItem } from "../../engine/gui/ComboboxItem";
import { FontFactory } from "../../engine/gui/FontFactory";
import { GuiCB } from "../../engine/gui/GuiCB";
import { MessageWindow } from "../../engine/gui/MessageWindow";
import { SimpleLabel } from "../../engine/gui/SimpleLabel";
import { SimpleSprite } from "../../engine/gui/SimpleSprite";
import { TapTarget } from "../../engine/gui/TapTarget";
import { Window } from "../../engine/gui/Window";
import { WindowButton } from "../../engine/gui/WindowButton";
import { WindowWithScrolling } from "../../engine/gui/WindowWithScrolling";
import { BaseSoundManager } from "../../engine/misc/BaseSoundManager";
import type { BasePlayer } from "../../engine/misc/BasePlayer";
import { DefaultSound } from "../../engine/misc/DefaultSound";
import { TR } from "../../engine/misc/Translate";
import { Scene } from "../../engine/scenes/Scene";
import { RunParameters } from "../../RunParameters";
import type { ScnId } from "../../thema/ScnId";
import type { ScnModule } from "../../thema/ScnModule";
import { ThemaModules, type ScnModuleEntry, type ScnModulePos } from "../../thema/ThemaModules";
import { Application } from "../Application";
import { GameResources } from "../GameResources";
import { HilighShader } from "../Gui/HilighShader";
import { GameSettings } from "../world/GameSettings";

/** The picture frame: a catalogue point (i, j) stands at (i × bg_scale + bg_x0, j × bg_scale + bg_y0) of the picture. */
const bg_x0 = -200;
const bg_y0 = -200;
const bg_scale = 0.5;
/** Length of the fade-in, in milliseconds. */
const APPEAR_ANIM_LENGTH = 1000;
/** Scale of a flag for a size factor of 1; medals use twice this. */
const BASE_FLAG_SCALE = 0.38 * bg_scale;

/** The description's colours: a light parchment tone, which reads on the dark wood of the window. */
const TEXT_COLOR = "#f3e6c8";
const TEXT_SHADOW = "#000000";
/**
 * The names on the map picture: dark ink inside a parchment halo (its stroke and shadow), about
 * 13:1 between ink and halo whatever the picture shows beneath.
 */
const NAME_COLOR = "#2a1808";
const NAME_HALO = "#f3e6c8";
/** The halo's stroke, in picture pixels at a sprite scale of 1. */
const NAME_HALO_WIDTH = 1.5;
/** The medallion before a scenario's name, as a share of its drawn size at a sprite scale of 1, and the gap after it. */
const ICON_SCALE = 0.25;
const ICON_GAP = 2;
/** The difficulty list's rows on a phone, taller than the header's two thirds for a finger. */
const PHONE_LEVEL_ROW_HEIGHT = 56;
/** The least distance, on the screen, from the top edge to the highest scenario view. */
const VIEWS_TOP_MARGIN = 8;

/** Menu icon frames. */
const ICON_BACK = 0;
const ICON_PLAY = 4;
const ICON_MEDAL = 5;
const ICON_LOCKED = 12;

/** The views of one catalogue entry. */
interface ScnView {
  icon: Sprite;
  text: SimpleLabel;
  flags: Sprite[];
}

function toPicture(pos: ScnModulePos): { x: number; y: number } {
  return { x: pos.i * bg_scale + bg_x0, y: pos.j * bg_scale + bg_y0 };
}

/**
 * The new-game settings of one scenario module: the module's scenarios on a map picture, each with
 * its icon, name, one flag per side and the medals of the player's best wins; a tap on a flag chooses
 * that scenario and side. At the right the "Solo", difficulty and advanced-rules settings above the
 * chosen scenario's description; at the bottom Back and Play.
 */
export class GameSettingsScene extends Scene {
  private _moduleId: ScnModule;
  private _scnList: readonly ScnModuleEntry[];
  private _scnViews: ScnView[] = [];
  private _selectedScn: number | null = null;
  private _selectedSide: number | null = null;
  private _mainContainer = new Container();
  /** The scenario views, above the picture in the main container. */
  private _scnLayer = new Container();
  private _windowsPanel = new Container();
  private _buttonBar = new Container();
  private _settingsWindow!: Window;
  private _soloModeCheck!: CheckableItem;
  private _difficultLevelCombobox!: Combobox;
  private _extendedRulesCheck!: CheckableItem;
  private _descriptionWindow!: WindowWithScrolling;
  private _descriptionTitle!: Text;
  private _descriptionText!: Text;
  private _backButton!: Button;
  private _playButton!: Button;
  private _animLastUpdateTime: number;

  constructor(moduleId: ScnModule) {
    super();
    this._moduleId = moduleId;
    this._scnList = ThemaModules.getScnModuleData(moduleId);
    this._createStaticElements();
    this.rescale();
    this._animLastUpdateTime = Date.now();
  }

  override rescale(): void {
    this._mainContainer.scale.set(1);
    Scene.coverScreen(this._mainContainer, 1, 1);
    Scene.centerInScreen(this._mainContainer, 0.5, 0.4);
    this._keepViewsOnScreen();
    Scene.fitInsideScreen(this._buttonBar, 0.5, 0.2);
    Scene.centerInScreen(this._buttonBar, 0.35, 0.9);
    Scene.fitInsideScreen(this._windowsPanel, 0.33, 0.76);
    Scene.centerInScreen(this._windowsPanel, 0.81, 0.6);
    for (const view of this._scnViews) for (const flag of view.flags) TapTarget.ensureMinSize(flag);
    for (const control of [this._soloModeCheck, this._extendedRulesCheck, this._difficultLevelCombobox.header()]) TapTarget.ensureMinSize(control);
  }

  /** The fade-in of the first second, opaque from the first frame after it; the scene's animation manager is not used. */
  override update(_timeMs: number): void {
    const share = (Date.now() - this._animLastUpdateTime) / APPEAR_ANIM_LENGTH;
    this.alpha = Math.min(1, Math.max(0, share));
  }

  /**
   * The picture, centred a little above the middle, may leave the highest scenarios above the screen
   * on a wide screen: it is then lowered until they show, as far as it still covers the top edge.
   */
  private _keepViewsOnScreen(): void {
    const top = this._mainContainer.y + this._scnLayer.getLocalBounds().y * this._mainContainer.scale.y;
    if (top < VIEWS_TOP_MARGIN) this._mainContainer.y = Math.min(0, this._mainContainer.y + VIEWS_TOP_MARGIN - top);
  }

  scnList(): readonly ScnModuleEntry[] {
    return this._scnList;
  }

  moduleId(): ScnModule {
    return this._moduleId;
  }

  /** The chosen entry's index in the module's list and the displayed side, or nulls before the first choice. */
  selection(): { scn: number | null; side: number | null } {
    return { scn: this._selectedScn, side: this._selectedSide };
  }

  /** The flag sprites of entry i, in its side order. */
  flags(i: number): readonly Sprite[] {
    return this._scnViews[i].flags;
  }

  scnViews(): readonly Readonly<ScnView>[] {
    return this._scnViews;
  }

  controls(): { solo: CheckableItem; level: Combobox; advancedRules: CheckableItem; back: Button; play: Button } {
    return {
      solo: this._soloModeCheck,
      level: this._difficultLevelCombobox,
      advancedRules: this._extendedRulesCheck,
      back: this._backButton,
      play: this._playButton,
    };
  }

  /** The medals drawn on the map picture, one per best win of a scenario and side. */
  nbMedals(): number {
    const medal = GameResources.getMenuIcons()[ICON_MEDAL];
    return this._scnLayer.children.filter((child) => child instanceof Sprite && child.texture === medal).length;
  }

  descriptionTexts(): { title: string; text: string } {
    return { title: this._descriptionTitle.text, text: this._descriptionText.text };
  }

  private _createStaticElements(): void {
    const icons = GameResources.getMenuIcons();
    this.addChild(this._mainContainer);
    this._mainContainer.addChild(new Sprite(GameResources.getGameSettingsBg()), this._scnLayer);

    this.addChild(this._windowsPanel);
    this._descriptionWindow = new WindowWithScrolling(520, 340, WindowButton.NONE);
    this._descriptionWindow.position.set(0, 245);
    this._windowsPanel.addChild(this._descriptionWindow);
    this._descriptionTitle = new Text({
      text: "",
      style: FontFactory.toTextStyle(FontFactory.createBlurFont2("Times", 48, TEXT_COLOR, true, TEXT_SHADOW)),
    });
    this._descriptionTitle.position.set(50, 30);
    this._descriptionText = new Text({
      text: TR(ThemaModules.startDescriptionText(this._moduleId)) + "\n",
      style: FontFactory.toTextStyle(FontFactory.createWordWrapBlurFont("Times", 42, 465, TEXT_COLOR, TEXT_SHADOW)),
    });
    this._descriptionText.position.set(30, 110);
    this._descriptionWindow.addChildToScrollArea(this._descriptionTitle);
    this._descriptionWindow.addChildToScrollArea(this._descriptionText);
    this._descriptionWindow.recomputeScrollAreaSize();
    this._descriptionWindow.ensureNoHorizontalScroll();
    this._descriptionWindow.setScrollPosition(0, 1);

    this._settingsWindow = new Window(520, 220, true, WindowButton.NONE, null, false);
    this._windowsPanel.addChild(this._settingsWindow);
    const content = this._settingsWindow as Container;
    // The two switches stand far enough apart for each to take a finger's tap.
    this._soloModeCheck = CheckableItem.create(TR("Solo"), 30, 14, content, (checked: boolean) => {
      this._difficultLevelCombobox.visible = checked;
    });
    this._soloModeCheck.scale.set(2);
    this._soloModeCheck.setCheck(true);
    this._extendedRulesCheck = CheckableItem.create(TR("Advanced_rules"), 30, 126, content);
    this._extendedRulesCheck.scale.set(2);
    this._extendedRulesCheck.setCheck(true);
    const levels = ["Easy", "Difficult", "Expert"].map((id): ComboboxItem => ({ text: TR(id) }));
    this._difficultLevelCombobox = new Combobox(levels, 140, 0, null, RunParameters.IS_MOBILE ? PHONE_LEVEL_ROW_HEIGHT : null);
    this._difficultLevelCombobox.position.set(240, 20);
    content.addChild(this._difficultLevelCombobox);
    this._difficultLevelCombobox.scale.set(2);

    this.addChild(this._buttonBar);
    this._backButton = new Button(TR("Back"), 250, () => Application.getApp()?.goToPreviousScene()).setIcon(icons[ICON_BACK]);
    this._playButton = new Button(TR("Play"), 250, () => this._onPlay(), 28, false).setIcon(icons[ICON_PLAY]);
    this._playButton.x = 270;
    this._buttonBar.addChild(this._backButton, this._playButton);

    const player = GameSettingsScene._player();
    this._scnList.forEach((entry, i) => this._scnViews.push(this._createScnView(entry, i, player)));
    this._placeNameLines();
  }

  /**
   * Entries stand close together on the map: each name line moves, when it would overprint a flag,
   * a medal, a side's name or a line placed before it, to the first place free of them. It is tried
   * first as one line (the medallion, then the name) and then with the medallion above the name;
   * each above the flags, then below them, centred and then shifted a third and two thirds of its
   * width either way. When no place is free it takes the one that covers the least.
   */
  private _placeNameLines(): void {
    const placed: Rectangle[] = [];
    const lines = new Set<Container>(this._scnViews.flatMap((v) => [v.icon, v.text]));
    const obstacles = this._scnLayer.children.filter((c) => !lines.has(c)).map((c) => GameSettingsScene._box(c));
    this._scnList.forEach((entry, i) => {
      const { icon, text, flags } = this._scnViews[i];
      const S = entry.spriteScale;
      const centreX = icon.x + (text.x + text.width - icon.x) / 2;
      const centreY = icon.y;
      // Each layout as the offsets of the medallion's and the name's left-middle points from the line's centre.
      const inline = { icon: [-(text.x + text.width - icon.x) / 2, 0], text: [text.x - centreX, 0] };
      const gap = (ICON_GAP * S) / 2;
      const stacked = { icon: [-icon.width / 2, -text.height / 2 - gap], text: [-text.width / 2, icon.height / 2 + gap] };
      const flagsBottom = Math.max(...flags.map((f) => f.y + f.height));
      let best = { icon: [icon.x, icon.y], text: [text.x, text.y], covered: Infinity, box: new Rectangle() };
      search: for (const layout of [inline, stacked]) {
        const box = (x: number, y: number): Rectangle => {
          const r = new Rectangle(x + layout.icon[0], y + layout.icon[1] - icon.height / 2, icon.width, icon.height);
          return r.enlarge(new Rectangle(x + layout.text[0], y + layout.text[1] - text.height / 2, text.width, text.height));
        };
        const home = box(centreX, centreY);
        for (const y of [centreY, centreY + flagsBottom + S - home.y]) {
          for (const share of [0, 1 / 3, -1 / 3, 2 / 3, -2 / 3]) {
            const x = centreX + share * home.width;
            const moved = box(x, y);
            const covered = [...obstacles, ...placed].reduce((sum, r) => sum + GameSettingsScene._overlap(moved, r), 0);
            if (covered < best.covered) {
              best = { icon: [x + layout.icon[0], y + layout.icon[1]], text: [x + layout.text[0], y + layout.text[1]], covered, box: moved };
            }
            if (covered === 0) break search;
          }
        }
      }
      icon.position.set(best.icon[0], best.icon[1]);
      text.position.set(best.text[0], best.text[1]);
      placed.push(best.box);
    });
  }

  /** A name written on the map picture. */
  private static _mapName(text: string, size: number, spriteScale: number): SimpleLabel {
    const label = new SimpleLabel(text, 0, 0, size, NAME_COLOR, NAME_HALO);
    label.style.stroke = { color: NAME_HALO, width: NAME_HALO_WIDTH * spriteScale, join: "round" };
    return label;
  }

  /** A child's box in the scenario layer. */
  private static _box(child: Container): Rectangle {
    const b = child.getLocalBounds();
    return new Rectangle(child.x + b.x * child.scale.x, child.y + b.y * child.scale.y, b.width * child.scale.x, b.height * child.scale.y);
  }

  private static _overlap(a: Rectangle, b: Rectangle): number {
    const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
    const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
    return w > 0 && h > 0 ? w * h : 0;
  }

  private _createScnView(entry: ScnModuleEntry, i: number, player: BasePlayer): ScnView {
    const S = entry.spriteScale;
    const n = entry.sides.length;
    const { x: x0, y: y0 } = toPicture(entry.pos);
    const menuIcons = GameResources.getMenuIcons();
    // One line above the flags: the medallion, then the name, centred together on the entry's point.
    const icon = new Sprite(menuIcons[this._computeIconId(i)]);
    icon.anchor.set(0, 0.5);
    icon.scale.set(S * ICON_SCALE);
    this._scnLayer.addChild(icon);
    const text = GameSettingsScene._mapName(entry.name, 17 * S * 0.5, S);
    text.anchor.set(0, 0.5);
    this._scnLayer.addChild(text);
    const lineWidth = icon.width + ICON_GAP * S + text.width;
    const lineY = y0 + 8 * S;
    icon.position.set(x0 - lineWidth / 2, lineY);
    text.position.set(icon.x + icon.width + ICON_GAP * S, lineY);
    const flags: Sprite[] = [];
    entry.sides.forEach((side, s) => {
      const { x, y } = side.pos ? toPicture(side.pos) : { x: x0 + 0.5 * ((s - n / 2) * 60 * S + 12), y: y0 + 0.5 * 35 * S };
      const flag = new SimpleSprite(this._scnLayer, x, y, GameResources.getBigFlags()[side.flag]);
      flag.scale.set(S * BASE_FLAG_SCALE);
      flag.eventMode = "static";
      flag.cursor = "pointer";
      GuiCB.setClickCB(flag, this._createSideSelectionFunction(i, s));
      flags.push(flag);
      const w = flag.width;
      const h = flag.height;
      const fileSide = entry.reverseSide ? 1 - s : s;
      const m = player.getBestVictoryLevel(entry.id, fileSide) + 1;
      for (let k = 0; k < m; k++) {
        const medal = new Sprite(menuIcons[ICON_MEDAL]);
        medal.anchor.set(0.5, 0);
        medal.scale.set(S * 0.38);
        medal.position.set(x + w / 2 + (20 * k - 10 * (m - 1)) * 0.5, y + 7.5);
        this._scnLayer.addChild(medal);
      }
      if (entry.displaySideNames) {
        const name = GameSettingsScene._mapName(side.name, 17 * S * 0.5, S);
        name.y = y + h;
        name.anchor.set(0.5, 0);
        name.x = x + w / 2;
        this._scnLayer.addChild(name);
      }
    });
    return { icon, text, flags };
  }

  private _computeIconId(i: number): number {
    return this._isChronologyLockedScn(i) ? ICON_LOCKED : ICON_PLAY;
  }

  /** A scenario that must follow another stays locked until the other was won once, by any side at any level. */
  private _isChronologyLockedScn(i: number): boolean {
    const after = this._scnList[i].afterScn;
    if (after === undefined) return false;
    return GameSettingsScene._player().getBestVictoryLevel(after) < 0;
  }

  private _createSideSelectionFunction(i: number, s: number): () => void {
    return () => {
      if (this._selectedScn !== null && this._selectedSide !== null) {
        const previous = this._scnViews[this._selectedScn];
        previous.icon.filters = [];
        previous.text.filters = [];
        previous.flags[this._selectedSide].filters = [];
      }
      this._selectedScn = i;
      this._selectedSide = s;
      const view = this._scnViews[i];
      const filter = HilighShader.filter();
      view.icon.filters = [filter];
      view.text.filters = [filter];
      view.flags[s].filters = [filter];
      const entry = this._scnList[i];
      this._descriptionText.text = entry.text + "\n";
      this._descriptionWindow.recomputeScrollAreaSize();
      this._descriptionWindow.setScrollPosition(0, 0);
      this._descriptionWindow.ensureNoHorizontalScroll();
      this._descriptionTitle.text = entry.name;
    };
  }

  private _onPlay(): void {
    if (this._selectedScn === null || this._selectedSide === null) {
      MessageWindow.warning(0, TR("No_selected_side"));
      return;
    }
    if (this._isChronologyLockedScn(this._selectedScn)) {
      MessageWindow.warning(0, TR("Locked_scenario"));
      return;
    }
    BaseSoundManager.getBaseInstance().playDefaultSound(DefaultSound.CLICK_BUTTON);
    const scnId = this._scnList[this._selectedScn].id;
    Application.getApp()?.loadSimulation(scnId, this._createGameSettings(scnId));
  }

  private _createGameSettings(scnId: ScnId): GameSettings {
    const settings = new GameSettings(scnId);
    settings.setExtentedRules(this._extendedRulesCheck.isCheck());
    const entry = this._scnList[this._selectedScn ?? 0];
    if (this._soloModeCheck.isCheck()) {
      const side = this._selectedSide ?? 0;
      settings.setHumanSides([entry.reverseSide ? 1 - side : side]);
      settings.setLevel(this._difficultLevelCombobox.getSelectionIndex());
    } else {
      settings.setHumanSides(entry.sides.map((_, s) => s));
      settings.setLevel(1);
    }
    return settings;
  }

  private static _player(): BasePlayer {
    const app = Application.getApp();
    if (!app) throw new Error("No application to read the player profile from");
    return app.getPlayerInfo();
  }
}
