import { Container, Rectangle, type Sprite, Text } from "pixi.js";
import { Button } from "../engine/gui/Button";
import { CheckableItem } from "../engine/gui/CheckableItem";
import { Combobox } from "../engine/gui/Combobox";
import { GuiWidgets } from "../engine/gui/GuiWidgets";
import { ConfirmationWindow } from "../engine/gui/ConfirmationWindow";
import { MessageWindow } from "../engine/gui/MessageWindow";
import { ModelessWindowWrapper } from "../engine/gui/ModelessWindowWrapper";
import { RoundButton } from "../engine/gui/RoundButton";
import { TapTarget } from "../engine/gui/TapTarget";
import type { BasePlayer } from "../engine/misc/BasePlayer";
import { Window } from "../engine/gui/Window";
import { SceneForegroundDisplayCalc } from "../engine/scenes/SceneForegroundDisplayCalc";
import { ScenesManager, type ScreenRect } from "../engine/scenes/ScenesManager";
import { TRANSLATION_MAP_00_EN } from "../engine/misc/Translation/translation_00_en";
import { SoundManager } from "./Common/SoundManager";
import { DialogForegroundDisplay } from "./Gui/DialogForegroundDisplay";
import { EventForegroundDisplay } from "./Gui/EventForegroundDisplay";
import { MenuWindow } from "./Gui/MenuWindow";
import { MissionWindow } from "./Gui/MissionWindow";
import { RecruitButton } from "./Gui/RecruitButton";
import { SettingsWindow } from "./Gui/SettingsWindow";
import { TutorialWindow } from "./Gui/TutorialWindow";
import { VictoryDefeatWindow } from "./Gui/VictoryDefeatWindow";
import { RuzoviruDAVedozu } from "./AI/RuzoviruDAVedozu";
import { NationId } from "../thema/NationId";
import { StaticData } from "../thema/StaticData";
import { MovePropagation } from "./Logic/MovePropagation";
import { ActionType } from "./world/ActionType";
import { SceneId } from "./SceneId";
import { GameSettingsScene } from "./Scenes/GameSettingsScene";
import { MainGameScene } from "./Scenes/MainGameScene";

/** A control that a tap can reach, with the rectangle that takes its taps on the screen, in CSS pixels. */
export interface ProbeButton {
  kind: string;
  /** The texts the control shows; for a round button that shows only an icon of a window's buttons, the icon's name ("OK", "Cancel", "Previous", "Next"). */
  text: string;
  /** The text id whose English text the control shows, when there is one. */
  textId: string | null;
  /** Every text id whose English text the control shows (its first line, or its whole text). */
  textIds: string[];
  /** For a button of the recruit bar: its `RecruitItemType`. */
  item?: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A window or full-screen display open on the current scene, with the texts it shows. */
export interface ProbeWindow {
  kind: string;
  texts: string[];
  /** The controls inside the window, as in the state's list. */
  buttons: ProbeButton[];
  /** Whether the window has begun to close: it is still drawn and takes every tap on it, and none of its controls answers. */
  closing: boolean;
  /** The window's rectangle on the screen in CSS pixels. */
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A unit of the game: its index, area, side (-1 for none), movement left, and whether its view is drawn. */
export interface ProbeUnit {
  index: number;
  area: number;
  side: number;
  nation: number;
  mpLeft: number;
  human: boolean;
  drawn: boolean;
}

/** An area name or an objective mark drawn on the map, with its rectangle on the screen in CSS pixels. */
export interface ProbeLabel {
  kind: "name" | "objective";
  area: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The layer under a window that takes every tap: the screen rectangle that takes them, in CSS
 * pixels, how dark it makes what lies beneath (0: not at all), and whether it lies above every
 * other part of the scene but the windows on it.
 */
export interface ProbeLayer {
  x: number;
  y: number;
  width: number;
  height: number;
  dim: number;
  onTop: boolean;
}

/** The new-game settings scene: each flag with its entry, scenario and side, and the medals. */
export interface ProbeSettings {
  flags: Array<{ entry: number; scnId: number; side: number; x: number; y: number; width: number; height: number }>;
  medals: number;
  selection: { scn: number | null; side: number | null };
}

export interface ProbeState {
  scene: string | null;
  menuPage: string | null;
  settings: ProbeSettings | null;
  buttons: ProbeButton[];
  windows: ProbeWindow[];
  side: number | null;
  sideName: string | null;
  gold: number | null;
  /** What the nation panel shows: the side's name and its gold, as texts; and its rectangle on the screen. */
  panel: { name: string; gold: string; x: number; y: number; width: number; height: number } | null;
  turn: number | null;
  ended: boolean | null;
  computerPlaying: boolean;
  humanSides: number[];
  units: ProbeUnit[];
  /** Every area name and objective mark on the map (also those off the screen). */
  labels: ProbeLabel[];
  /** The layers under open windows that take every tap, bottom first. */
  layers: ProbeLayer[];
  animations: number;
  sounds: readonly string[];
  profile: { xp: number; rank: number; victories: number; games: number; starts: number; sounds: boolean; music: boolean } | null;
}

/** The window kinds the probe names, most specific first. */
const WINDOW_KINDS: ReadonlyArray<[string, abstract new (...args: never[]) => Container]> = [
  ["VictoryDefeatWindow", VictoryDefeatWindow],
  ["ConfirmationWindow", ConfirmationWindow],
  ["MessageWindow", MessageWindow],
  ["MissionWindow", MissionWindow],
  ["MenuWindow", MenuWindow],
  ["SettingsWindow", SettingsWindow],
  ["TutorialWindow", TutorialWindow],
  ["DialogForegroundDisplay", DialogForegroundDisplay],
  ["EventForegroundDisplay", EventForegroundDisplay],
  ["Window", Window],
  ["ForegroundDisplay", SceneForegroundDisplayCalc],
];

const CONTROL_KINDS: ReadonlyArray<[string, abstract new (...args: never[]) => Container]> = [
  ["RecruitButton", RecruitButton],
  ["RoundButton", RoundButton],
  ["Button", Button],
  ["CheckableItem", CheckableItem],
  ["Combobox", Combobox],
];

/** The names of the small icons of a window's round buttons, by frame. */
const WINDOW_BUTTON_ICONS = ["Cancel", "OK", "Previous", "Next"];

/**
 * A read-only view of the running game for page tests, installed as `window.__probe` only when
 * the page is opened with the query `probe=1`. It reads the scenes and changes nothing.
 */
export class PageProbe {
  /** The text ids by English text, built on the first look-up. */
  private static _textIds: Map<string, string[]> | null = null;

  static installIfAsked(): void {
    if (typeof window === "undefined") return;
    if (new URLSearchParams(window.location.search).get("probe") !== "1") return;
    (window as unknown as { __probe: unknown }).__probe = {
      state: () => PageProbe.state(),
      areaOnScreen: (area: number) => PageProbe.areaOnScreen(area),
      areaAt: (x: number, y: number) => PageProbe.areaAt(x, y),
      reach: (unit: number) => PageProbe.reach(unit),
      neighbours: (area: number) => PageProbe.neighbours(area),
      suggestOrder: () => PageProbe.suggestOrder(),
      tapTarget: (x: number, y: number) => PageProbe.tapTarget(x, y),
      areaLook: (area: number) => PageProbe.areaLook(area),
    };
  }

  static state(): ProbeState {
    const manager = ScenesManager.getInstance();
    const scene = manager?.getCurrentScene() ?? null;
    const id = manager?.getCurrentSceneId() ?? null;
    const state: ProbeState = {
      scene: id === null ? null : (SceneId[id] ?? String(id)),
      menuPage: null,
      settings: null,
      buttons: [],
      windows: [],
      side: null,
      sideName: null,
      gold: null,
      panel: null,
      turn: null,
      ended: null,
      computerPlaying: false,
      humanSides: [],
      units: [],
      labels: [],
      layers: [],
      animations: 0,
      sounds: SoundManager.hasInstance() ? [...SoundManager.getInstance().playedSounds()] : [],
      profile: null,
    };
    const profile = (manager as { getPlayerInfo?: () => BasePlayer } | null)?.getPlayerInfo;
    try {
      const player = typeof profile === "function" ? profile.call(manager) : null;
      if (player) {
        state.profile = {
          xp: player.XP(),
          rank: player.rank(),
          victories: ((player.serialize() as { PlayerVictories?: unknown[] }).PlayerVictories ?? []).length,
          games: player.nbGames(),
          starts: player.nbConnexions(),
          sounds: player.sounds(),
          music: player.ambiance(),
        };
      }
    } catch {
      // Before the run step there is no profile yet.
    }
    if (!scene) return state;
    const page = (scene as unknown as { currentPageName?: () => string | null }).currentPageName;
    if (typeof page === "function") state.menuPage = page.call(scene);
    PageProbe._walk(scene, state);
    if (scene instanceof GameSettingsScene && !scene.destroyed) {
      const flags: ProbeSettings["flags"] = [];
      scene.scnViews().forEach((view, entry) =>
        view.flags.forEach((flag, side) => {
          const b = PageProbe._onScreen(TapTarget.bounds(flag));
          flags.push({ entry, scnId: scene.scnList()[entry].id, side, x: b.x, y: b.y, width: b.width, height: b.height });
        }),
      );
      state.settings = { flags, medals: scene.nbMedals(), selection: scene.selection() };
    }
    if (scene instanceof MainGameScene && !scene.destroyed) {
      const situation = scene.situation();
      const side = situation.currentSide();
      state.side = side;
      state.sideName = situation.sides()[side]?.name() ?? null;
      state.gold = situation.sides()[side]?.resources() ?? null;
      state.turn = situation.currentTurn();
      const [panelName, panelGold] = scene.nationPanel().texts();
      state.panel = { name: panelName, gold: panelGold, ...PageProbe._onScreen(scene.nationPanel().getBounds()) };
      state.ended = situation.ended();
      state.computerPlaying = scene.isAIPlaying();
      state.humanSides = [...situation.settings().humanSides()];
      for (let u = 0; u < situation.nbUnits(); u++) {
        const unit = situation.unit(u);
        const unitSide = situation.sides().findIndex((_, k) => situation.isUnitOfSide(u, k));
        const view = u < scene.gameView().nbUnitViews() ? scene.gameView().unitView(u) : null;
        const drawn = view !== null && !view.isHidden() && view.topLevelDisplayObject().alpha > 0;
        state.units.push({ index: u, area: unit.area(), side: unitSide, nation: unit.nationId(), mpLeft: unit.mpLeft(), human: situation.isPlayerUnit(u), drawn });
      }
      for (const label of scene.gameView().mapLabels()) {
        const topLeft = scene.scrollArea.toGlobal({ x: label.rect.x, y: label.rect.y });
        const bottomRight = scene.scrollArea.toGlobal({ x: label.rect.x + label.rect.width, y: label.rect.y + label.rect.height });
        const onScreen = PageProbe._onScreen({ x: topLeft.x, y: topLeft.y, width: bottomRight.x - topLeft.x, height: bottomRight.y - topLeft.y });
        state.labels.push({ kind: label.kind, area: label.area, ...onScreen });
      }
      state.animations = scene.nbRunningAnimations();
    }
    return state;
  }

  /** The screen point, in CSS pixels, of an area's centre, and whether it lies inside the screen. */
  static areaOnScreen(area: number): { x: number; y: number; inside: boolean } | null {
    const scene = PageProbe._gameScene();
    if (!scene || area < 0 || area >= scene.map().nbAreas()) return null;
    const centre = scene.map().area(area).getCenterPos();
    const point = scene.scrollArea.toGlobal({ x: centre.i, y: centre.j });
    const manager = ScenesManager.getInstance()!;
    const inside = point.x >= 0 && point.y >= 0 && point.x < manager.getWidth() && point.y < manager.getHeight();
    const onScreen = PageProbe._onScreen({ x: point.x, y: point.y, width: 0, height: 0 });
    return { x: onScreen.x, y: onScreen.y, inside };
  }

  /**
   * The area that a tap on the screen point (CSS pixels) would pick, as the map picks it, also for
   * a point off the visible part of the map; -1 for none, or outside a game.
   */
  static areaAt(x: number, y: number): number {
    const scene = PageProbe._gameScene();
    if (!scene) return -1;
    const [surfaceX, surfaceY] = ScenesManager.getInstance()!.surfacePoint(x, y);
    const point = scene.scrollArea.toLocal({ x: surfaceX, y: surfaceY });
    return scene.map().getAreaAt(point.x, point.y) ?? -1;
  }

  /**
   * What a tap at the page point (CSS pixels) would reach, as the renderer's input finds it: the
   * control that takes it (its kind and text as the state lists it, a row of an open drop-down list
   * as a "ComboboxRow"; "ModalLayer" for the layer under a window that takes every tap, "Other" for
   * any other object) and the kind of the window that holds it; null for nothing.
   */
  static tapTarget(x: number, y: number): { kind: string; text: string; window: string | null } | null {
    const manager = ScenesManager.getInstance();
    const renderer = manager?.renderer();
    if (!manager || !renderer) return null;
    const [surfaceX, surfaceY] = manager.surfacePoint(x, y);
    const boundary = renderer.events.rootBoundary;
    // The input takes the last drawn scene as its root, as at every event.
    boundary.rootTarget = renderer.lastObjectRendered as Container;
    const hit = boundary.hitTest(surfaceX, surfaceY);
    if (!hit) return null;
    let kind = hit instanceof ModelessWindowWrapper ? "ModalLayer" : null;
    let text = "";
    let window: string | null = null;
    for (let node: Container | null = hit; node; node = node.parent) {
      const box = node.parent?.parent;
      if (kind === null && box instanceof Combobox && node.parent === PageProbe._comboboxList(box)) {
        kind = "ComboboxRow";
        text = PageProbe._texts(node).join(" ");
        continue;
      }
      const control = kind === null ? CONTROL_KINDS.find(([, type]) => node instanceof type)?.[0] : undefined;
      if (control) {
        kind = control;
        text = PageProbe._controlTexts(node).join(" ").trim();
      }
      window ??= WINDOW_KINDS.find(([, type]) => node instanceof type)?.[0] ?? null;
    }
    return { kind: kind ?? "Other", text, window };
  }

  /** The areas a unit can move to or attack now, as the rules compute them, without selecting it. */
  static reach(unit: number): number[] {
    const scene = PageProbe._gameScene();
    if (!scene) return [];
    const situation = scene.situation();
    if (unit < 0 || unit >= situation.nbUnits()) return [];
    const data = situation.unit(unit);
    const values = new MovePropagation(scene.map(), data, situation).compute(data.area(), data.mpLeft());
    const areas: number[] = [];
    values.forEach((value, area) => {
      if (value > 0 && area !== data.area()) areas.push(area);
    });
    return areas;
  }

  /**
   * What the computer player would do first for the side to play, planned on a copy of the game:
   * the acting unit's area, the order's kind, and its target area or option. The live game is not
   * touched. A page test plays a side by turning these into taps.
   */
  static suggestOrder(): { action: string; unitArea: number | null; target: number | null } | null {
    const scene = PageProbe._gameScene();
    if (!scene) return null;
    const copy = scene.situation().clone();
    const planner = new RuzoviruDAVedozu();
    planner.computeOrders(copy, scene.map());
    const order = planner.getNextOrder();
    if (!order) return null;
    const unitIndex = order.unitId === null || order.unitId === undefined ? null : copy.getUnitIdFromUniqId(order.unitId);
    return {
      action: ActionType[order.actionType],
      unitArea: unitIndex === null ? null : copy.unit(unitIndex).area(),
      target: typeof order.complement === "number" ? order.complement : null,
    };
  }

  /**
   * How the map paints an area: the name of the nation whose colour fills it, "neutral" for the dark
   * fill of a neutral nation's area or one out of play, null for none (an area that no nation holds).
   */
  static areaLook(area: number): string | null {
    const scene = PageProbe._gameScene();
    if (!scene || area < 0 || area >= scene.map().nbAreas()) return null;
    const fill = scene.gameView().areaView(area).fill()?.context.instructions.find((instruction) => instruction.action === "fill");
    if (!fill) return null;
    const style = (fill.data as { style: { color: number; alpha: number } }).style;
    const nation = StaticData.get().nations().findIndex((n, k) => k !== NationId.Independent && n.color() === style.color);
    return nation > 0 && style.alpha !== 0.4 ? NationId[nation] : "neutral";
  }

  /** The areas joined to an area by a land border or a sea line. */
  static neighbours(area: number): number[] {
    const scene = PageProbe._gameScene();
    if (!scene || area < 0 || area >= scene.map().nbAreas()) return [];
    const mapArea = scene.map().area(area);
    const result: number[] = [];
    for (let i = 0; i < mapArea.nbConnections(); i++) result.push(mapArea.connection(i).targetNodeId());
    return result;
  }

  /** A rectangle of the drawing surface as the player sees it on the page (turned on an upright screen). */
  private static _onScreen(r: ScreenRect): ScreenRect {
    const manager = ScenesManager.getInstance();
    return manager ? manager.screenRect(r) : r;
  }

  private static _gameScene(): MainGameScene | null {
    const scene = ScenesManager.getInstance()?.getCurrentScene() ?? null;
    return scene instanceof MainGameScene && !scene.destroyed ? scene : null;
  }

  private static _walk(node: Container, state: ProbeState, inWindow: ProbeWindow | null = null): void {
    if (!node.visible || node.destroyed) return;
    if (node instanceof ModelessWindowWrapper) {
      const area = node.hitArea instanceof Rectangle ? node.hitArea : node.getLocalBounds().rectangle;
      const topLeft = node.toGlobal({ x: area.x, y: area.y });
      const bottomRight = node.toGlobal({ x: area.x + area.width, y: area.y + area.height });
      const b = PageProbe._onScreen({ x: topLeft.x, y: topLeft.y, width: bottomRight.x - topLeft.x, height: bottomRight.y - topLeft.y });
      // Above everything else: every later sibling of it and of each of its ancestors is such a layer too.
      let onTop = true;
      for (let child: Container = node; child.parent; child = child.parent) {
        const siblings = child.parent.children;
        if (siblings.slice(siblings.indexOf(child) + 1).some((s) => s.visible && !(s instanceof ModelessWindowWrapper))) onTop = false;
      }
      state.layers.push({ ...b, dim: node.dimAlpha(), onTop });
    }
    const windowKind = WINDOW_KINDS.find(([, type]) => node instanceof type)?.[0];
    let window = inWindow;
    if (windowKind) {
      const b = PageProbe._onScreen(node.getBounds());
      const closing = node instanceof Window && node.isClosing();
      window = { kind: windowKind, texts: PageProbe._texts(node), buttons: [], closing, x: b.x, y: b.y, width: b.width, height: b.height };
      state.windows.push(window);
    }
    const controlKind = CONTROL_KINDS.find(([, type]) => node instanceof type)?.[0];
    if (controlKind) {
      const bounds = PageProbe._onScreen(TapTarget.bounds(node instanceof Combobox ? node.header() : node));
      const parts = PageProbe._controlTexts(node);
      const text = parts.join(" ").trim();
      const button: ProbeButton = {
        kind: controlKind,
        text,
        textId: PageProbe._textId(text) ?? (parts.length > 1 ? PageProbe._textId(parts[0]) : null),
        textIds: [...PageProbe._allTextIds(text), ...(parts.length > 1 ? PageProbe._allTextIds(parts[0]) : [])],
        x: bounds.x,
        y: bounds.y,
        width: bounds.width,
        height: bounds.height,
      };
      if (node instanceof RecruitButton) {
        const bar = PageProbe._gameScene()?.recruitPanel();
        const index = bar ? bar.buttons().indexOf(node) : -1;
        if (bar && index >= 0) (button as ProbeButton).item = bar.itemTypes()[index];
      }
      state.buttons.push(button);
      window?.buttons.push(button);
      if (node instanceof Combobox) PageProbe._comboboxRows(node, state);
    }
    for (const child of node.children) if (child instanceof Container) PageProbe._walk(child, state, window);
  }

  /** The rows of an open drop-down list, as controls of their own. */
  private static _comboboxRows(box: Combobox, state: ProbeState): void {
    const list = PageProbe._comboboxList(box);
    if (!list || !list.visible) return;
    for (const row of list.children) {
      const texts = row instanceof Container ? PageProbe._texts(row) : [];
      if (texts.length === 0) continue;
      const b = PageProbe._onScreen(TapTarget.bounds(row));
      const text = texts.join(" ");
      state.buttons.push({ kind: "ComboboxRow", text, textId: PageProbe._textId(text), textIds: [...PageProbe._allTextIds(text)], x: b.x, y: b.y, width: b.width, height: b.height });
    }
  }

  private static _comboboxList(box: Combobox): Container | undefined {
    return (box as unknown as { _list?: Container })._list;
  }

  /** The texts that name a control: a round button's legend, which shows only under a mouse pointer, and the icon of a window's button name it too. */
  private static _controlTexts(node: Container): string[] {
    if (!(node instanceof RoundButton)) return PageProbe._texts(node);
    const texts = PageProbe._texts(node, true);
    if (texts.length > 0) return texts;
    const icon = (node as unknown as { _icon: Sprite })._icon.texture;
    const name = WINDOW_BUTTON_ICONS[GuiWidgets.getSmallIcons().indexOf(icon)];
    return name === undefined ? [] : [name];
  }

  private static _texts(node: Container, includeHidden = false): string[] {
    const texts: string[] = [];
    const visit = (n: Container): void => {
      if ((!n.visible && !includeHidden) || n.destroyed) return;
      if (n instanceof Text && n.text !== "") texts.push(n.text);
      else if ("text" in n && typeof (n as { text?: unknown }).text === "string" && (n as { text: string }).text !== "" && n.children.length === 0) {
        texts.push((n as { text: string }).text);
      }
      for (const child of n.children) if (child instanceof Container) visit(child);
    };
    visit(node);
    return texts;
  }

  /** Every text id whose English text is the text, in the table's order. */
  private static _allTextIds(text: string): readonly string[] {
    if (!PageProbe._textIds) {
      PageProbe._textIds = new Map();
      for (const [id, english] of Object.entries(TRANSLATION_MAP_00_EN)) {
        const ids = PageProbe._textIds.get(english);
        if (ids) ids.push(id);
        else PageProbe._textIds.set(english, [id]);
      }
    }
    return PageProbe._textIds.get(text) ?? [];
  }

  private static _textId(text: string): string | null {
    return PageProbe._allTextIds(text)[0] ?? null;
  }
}
