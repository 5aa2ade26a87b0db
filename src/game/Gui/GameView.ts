import { Container, Rectangle, Sprite } from "pixi.js";
import { Pos2D } from "../../engine/data/Pos2D";
import type { Animation } from "../../engine/gui/Animation";
import { DisapearAnim } from "../../engine/gui/DisapearAnim";
import { DisplayUtils } from "../../engine/gui/DisplayUtils";
import { MoveAnim } from "../../engine/gui/MoveAnim";
import { PathMoveAnim } from "../../engine/gui/PathMoveAnim";
import { SeaMoveAnim } from "../../engine/gui/SeaMoveAnim";
import { SpriteAnimation } from "../../engine/gui/SpriteAnimation";
import { arrayMerge } from "../../engine/misc/Helpers";
import type { ArmyOption } from "../../thema/ArmyOption";
import type { ArmyState } from "../../thema/ArmyState";
import { DebugFlags } from "../../engine/misc/DebugFlags";
import { GameResources } from "../GameResources";
import type { GameSound } from "../Logic/GameSound";
import type { IGameView } from "../Logic/IGameView";
import { MAX_NB_OPTIONS } from "../Logic/RuleConstants";
import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";
import { DEATH_ANIMATION_LENGTH, FIGHT_ANIM_LENGHT, MOVE_ANIMATION_LENGTH, SLOW_MOVE_FACTOR } from "./GameViewConstants";
import { LabelPlacement, rectsIntersect, type PlacementRule } from "./LabelPlacement";
import { MapView, sealineId } from "./MapView";
import { RessourceChangeAnim } from "./RessourceChangeAnim";
import { createPlaySoundCB, UnitView } from "./UnitView";

/** A unit view's reach around its area's centre, in map pixels (see `GameView.unitFootprint`). */
const UNIT_FOOTPRINT = { left: 50, right: 50, top: 50, bottom: 72 };
/** How far an objective mark is first looked for around its own place, in map pixels, before it goes farther. */
const MARK_NEAR_ITS_PLACE = 90;
/** How far a name that overlaps another is first moved, in map pixels, looking for a place clear of the units too. */
const NAME_NEAR_ITS_PLACE = 60;

/** A name or an objective mark on the map: its kind, its area and its rectangle in map pixels. */
export interface MapLabel {
  kind: "name" | "objective";
  area: number;
  rect: Rectangle;
}

/**
 * The map view of a running game: the map layers, then event marks (never shown), objective
 * icons, the unit views (one per unit, in the order of the scenario's unit list) and the
 * animation layer; and the factory of every animation of a move, a fight or a gold change.
 * It reads the scenario and the map and never changes them.
 */
export class GameView extends MapView implements IGameView {
  private _situation: RezidiriZovovazir;
  private _objectivesLayer = new Container();
  private _eventMarkLayer = new Container();
  private _unitsLayer = new Container();
  private _animationLayer = new Container();
  private _units: UnitView[] = [];
  /** The area of each objective icon, in the order of the icons. */
  private _objectiveAreas: number[] = [];

  constructor(parentContainer: Container, map: ZuzizodoZoz, situation: RezidiriZovovazir) {
    super(parentContainer, map);
    this._situation = situation;
  }

  /**
   * What in the scenario and the map would break the game screen: a control list of another
   * length than the map's areas, a unit with more options than the rules allow, the map faults.
   * Empty when the game can be shown.
   */
  static findGameFaults(map: ZuzizodoZoz, situation: RezidiriZovovazir): string[] {
    const faults = MapView.findMapFaults(map);
    if (situation.controls().length !== map.nbAreas()) {
      faults.push("the control list has " + situation.controls().length + " entries for " + map.nbAreas() + " areas");
    }
    for (let u = 0; u < situation.nbUnits(); u++) {
      const n = situation.unit(u).nbOptions();
      if (n > MAX_NB_OPTIONS) faults.push("unit " + u + " carries " + n + " options, at most " + MAX_NB_OPTIONS + " are allowed");
    }
    return faults;
  }

  /** Builds the whole game screen; refuses, before drawing anything, a game it cannot show. */
  override createView(): void {
    const faults = GameView.findGameFaults(this._map, this._situation);
    if (faults.length > 0) throw new Error("The game cannot be shown: " + faults.join("; "));
    super.createView(this._situation.isPartisanRuleActive() && !DebugFlags.VIDEO_RECORDING_MODE);
    this._eventMarkLayer = this._addScrollableChild(new Container());
    this._eventMarkLayer.visible = false;
    this._objectivesLayer = this._addScrollableChild(new Container());
    this._unitsLayer = this._addScrollableChild(new Container());
    this._animationLayer = this._addScrollableChild(new Container());
    this._units = [];
    this.recreateUnitViews();
    this.updateUnitFriendlyStatus();
    this.initControl(this._situation.controls(), this._situation.neutralNations());
    this.clearAllBorders();
    this._placeLabelsClearOfUnits();
  }

  /**
   * Where a unit stands in an area, relative to the area's centre, in map pixels: its picture,
   * badges, halo and ring. Any area may hold a unit, so names keep out of it everywhere.
   */
  static unitFootprint(centre: Pos2D): Rectangle {
    return new Rectangle(centre.i - UNIT_FOOTPRINT.left, centre.j - UNIT_FOOTPRINT.top, UNIT_FOOTPRINT.left + UNIT_FOOTPRINT.right, UNIT_FOOTPRINT.top + UNIT_FOOTPRINT.bottom);
  }

  /**
   * Moves each name that its area's unit would hide, or that stands outside its own area, to the
   * nearest place whose middle lies inside the area's own outline and that keeps clear of every
   * other name: clear of the units of every area, the whole name within the area, where there is
   * such a place; else clear of the units of every area; else clear of its own area's unit. Where
   * none keeps clear of the unit, the name stays at its own place under the unit, unless that
   * place lies outside the area: then it goes to the nearest place inside, clear of the names.
   */
  private _placeLabelsClearOfUnits(): void {
    const placement = new LabelPlacement(this._map);
    const footprints: Rectangle[] = [];
    for (let a = 0; a < this._map.nbAreas(); a++) footprints.push(GameView.unitFootprint(this._map.area(a).getCenterPos()));
    const names = Array.from({ length: this._map.nbAreas() }, (_, a) => this.areaView(a).labelRect());
    for (let a = 0; a < this._map.nbAreas(); a++) {
      const view = this.areaView(a);
      const own = names[a];
      if (own === null) continue;
      const origin = view.ownLabelPos();
      const inside = placement.holds(a, origin.i, origin.j);
      if (inside && !rectsIntersect(own, footprints[a])) continue;
      const others = names.filter((r, b): r is Rectangle => r !== null && b !== a);
      const rules: PlacementRule[] = [
        { clearOf: [...others, ...footprints], whole: true },
        { clearOf: [...others, ...footprints] },
        { clearOf: [...others, footprints[a]] },
      ];
      if (!inside) rules.push({ clearOf: others }, { clearOf: [] });
      const place = placement.find(a, own.width, own.height, origin, rules);
      if (place === null) continue;
      view.moveLabel(place);
      names[a] = view.labelRect();
    }
    this._separateOverlappingNames(placement, footprints, names);
  }

  /**
   * Two names that still overlap where they stand (two neighbours whose own places touch): one of
   * them moves to the nearest place inside its own area that clears every other name, keeping off
   * the units where it can. The name of the lesser place moves (no city, then a minor city, then
   * a major one), the later area on a tie; when it finds no room, the other one tries.
   */
  private _separateOverlappingNames(placement: LabelPlacement, footprints: readonly Rectangle[], names: Array<Rectangle | null>): void {
    const rank = (a: number): number => (this._map.area(a).isMajorCity() ? 2 : this._map.area(a).hasCity() ? 1 : 0);
    for (let a = 0; a < names.length; a++) {
      for (let b = a + 1; b < names.length; b++) {
        const ra = names[a];
        const rb = names[b];
        if (ra === null || rb === null || !rectsIntersect(ra, rb)) continue;
        const movers = rank(a) < rank(b) ? [a, b] : [b, a];
        for (const m of movers) {
          const view = this.areaView(m);
          const own = names[m]!;
          const others = names.filter((r, k): r is Rectangle => r !== null && k !== m);
          const rules: PlacementRule[] = [
            { clearOf: [...others, ...footprints], whole: true, within: NAME_NEAR_ITS_PLACE },
            { clearOf: [...others, ...footprints], within: NAME_NEAR_ITS_PLACE },
            { clearOf: [...others, footprints[m]], within: NAME_NEAR_ITS_PLACE },
            { clearOf: others },
          ];
          const place = placement.find(m, own.width, own.height, view.getLabelPos(), rules);
          if (place === null) continue;
          view.moveLabel(place);
          names[m] = view.labelRect();
          break;
        }
      }
    }
  }

  recreateObjectives(playerSide: number | undefined): void {
    DisplayUtils.removeChildren(this._objectivesLayer);
    this._objectiveAreas = [];
    if (playerSide === undefined) return;
    const friendly = this._situation.getObjectifAreas(playerSide, true, this._map);
    const enemy = this._situation.getObjectifAreas(playerSide, false, this._map);
    const areas = [...friendly];
    arrayMerge(areas, enemy);
    const frames = GameResources.getObjectifIcon();
    const marks: Rectangle[] = [];
    for (const area of areas) {
      const mine = friendly.includes(area);
      const theirs = enemy.includes(area);
      const icon = new Sprite(frames[mine && theirs ? 0 : mine ? 1 : 2]);
      icon.anchor.set(0.5);
      icon.scale.set(0.3);
      const pos = this._objectivePos(area, icon.width, icon.height, marks);
      icon.position.set(pos.i, pos.j);
      marks.push(new Rectangle(pos.i - icon.width / 2, pos.j - icon.height / 2, icon.width, icon.height));
      this._objectivesLayer.addChild(icon);
      this._objectiveAreas.push(area);
    }
  }

  /**
   * The objective mark's centre, inside its area's own outline: above the name, or else beside its
   * left or right end, level with its middle, its top or its bottom, or else the nearest place to
   * its own (above the name's own place); the first that neither a name, a unit standing in any
   * area nor another mark covers, or else the first that keeps off the units and its own name only,
   * looked for near its own place first, then farther; or else the first that its own name and
   * unit and the other marks leave free, near, then farther. Failing all, its own place when that
   * lies in the area, else the nearest place inside.
   */
  private _objectivePos(area: number, w: number, h: number, marks: readonly Rectangle[]): Pos2D {
    const pos = this._getLabelPos(area);
    const ownPos = this.areaView(area).ownLabelPos();
    const origin = new Pos2D(ownPos.i + 5, ownPos.j - 30);
    const label = this.areaView(area).labelRect();
    const candidates = [new Pos2D(pos.i + 5, pos.j - 30)];
    if (label !== null) {
      const gap = 3;
      const left = label.x - gap - w / 2;
      const right = label.x + label.width + gap + w / 2;
      candidates.push(
        new Pos2D(left, pos.j),
        new Pos2D(right, pos.j),
        new Pos2D(left, label.y),
        new Pos2D(right, label.y),
        new Pos2D(left, label.y + label.height),
        new Pos2D(right, label.y + label.height),
      );
    }
    const ownName = label ? [label] : [];
    const own = [GameView.unitFootprint(this._map.area(area).getCenterPos()), ...ownName, ...marks];
    const units: Rectangle[] = [];
    const names: Rectangle[] = [];
    for (let a = 0; a < this._map.nbAreas(); a++) {
      units.push(GameView.unitFootprint(this._map.area(a).getCenterPos()));
      const r = this.areaView(a).labelRect();
      if (r) names.push(r);
    }
    const all = [...marks, ...units, ...names];
    const offUnits = [...marks, ...units, ...ownName];
    const placement = new LabelPlacement(this._map);
    const rules: PlacementRule[] = [];
    for (const within of [MARK_NEAR_ITS_PLACE, undefined]) rules.push({ clearOf: all, whole: true, within }, { clearOf: all, within }, { clearOf: offUnits, within });
    for (const within of [MARK_NEAR_ITS_PLACE, undefined]) rules.push({ clearOf: own, within });
    const found = placement.find(area, w, h, origin, rules, candidates);
    if (found) return found;
    if (placement.holds(area, origin.i, origin.j)) return origin;
    return placement.find(area, w, h, origin, [{ clearOf: marks }, { clearOf: [] }]) ?? origin;
  }

  /** The objective icons with their frame numbers and positions (read by tests). */
  objectiveIcons(): readonly Sprite[] {
    return this._objectivesLayer.children as Sprite[];
  }

  /** Every area name and objective mark drawn on the map, with its area and the bounds of its drawing in map pixels. */
  mapLabels(): MapLabel[] {
    const labels: MapLabel[] = [];
    for (let a = 0; a < this._map.nbAreas(); a++) {
      const label = this.areaView(a).label();
      if (label) labels.push({ kind: "name", area: a, rect: this._drawnInMap(label) });
    }
    this.objectiveIcons().forEach((icon, k) => labels.push({ kind: "objective", area: this._objectiveAreas[k], rect: this._drawnInMap(icon) }));
    return labels;
  }

  /** The bounds of a drawn object of the map, in map pixels. */
  private _drawnInMap(object: Container): Rectangle {
    const b = object.getBounds();
    const topLeft = this._parentContainer.toLocal({ x: b.x, y: b.y });
    const bottomRight = this._parentContainer.toLocal({ x: b.x + b.width, y: b.y + b.height });
    return new Rectangle(topLeft.x, topLeft.y, bottomRight.x - topLeft.x, bottomRight.y - topLeft.y);
  }

  recreateEventMarks(): void {
    DisplayUtils.removeChildren(this._eventMarkLayer);
    for (const area of this._situation.getEventAreas()) {
      const mark = new Sprite(GameResources.getEventMark());
      mark.anchor.set(0.5);
      const pos = this._getLabelPos(area);
      mark.position.set(pos.i - 5, pos.j - 35);
      mark.scale.set(0.3);
      this._eventMarkLayer.addChild(mark);
    }
  }

  override animate(timems: number): void {
    super.animate(timems);
    const n = Math.min(this._situation.nbUnits(), this._units.length);
    for (let u = 0; u < n; u++) this._units[u].animate(timems, this._situation.unit(u), this._situation.isPlayerUnit(u));
  }

  // ---- the unit list

  recreateUnitViews(): void {
    for (const view of this._units) view.destroy(this._unitsLayer);
    this._units = [];
    for (let u = 0; u < this._situation.nbUnits(); u++) {
      this._units.push(new UnitView(this._unitsLayer, this._situation.unit(u), this._situation.getUnitAge(u)));
      this.resetUnitPos(u);
    }
  }

  onNewUnit(): void {
    const u = this._situation.nbUnits() - 1;
    this._units.push(new UnitView(this._unitsLayer, this._situation.unit(u), this._situation.getUnitAge(u)));
    this.resetUnitPos(u);
  }

  showUnit(unit: number, shown: boolean): void {
    if (shown) this._units[unit].show();
    else this._units[unit].hide();
  }

  removeUnit(unit: number): void {
    this._units[unit].destroy(this._unitsLayer);
    this._units.splice(unit, 1);
  }

  unitView(unit: number): UnitView {
    return this._units[unit];
  }

  nbUnitViews(): number {
    return this._units.length;
  }

  resetUnitPos(unit: number): void {
    this._units[unit].setPosition(this._areaCentre(this._situation.unit(unit).area()));
  }

  // ---- redraws from the model

  selectUnit(unit: number): void {
    this._units[unit].select();
  }

  unselectUnit(unit: number): void {
    this._units[unit]?.unselect();
  }

  updateUnitAvailability(unit: number): void {
    this._units[unit].displayAvailable(this._situation.unit(unit).mpLeft() > 0);
  }

  updateUnitOptions(unit: number): void {
    this._units[unit].displayOptions(this._situation.unit(unit).options());
  }

  updateUnitStates(unit: number): void {
    this._units[unit].displayStates(this._situation.unit(unit).states());
  }

  hideUnitState(unit: number, state: ArmyState): void {
    this._units[unit].hideUnitState(this._situation.unit(unit).getStateNum(state));
  }

  updateUnitHealth(unit: number): void {
    const model = this._situation.unit(unit);
    const view = this._units[unit];
    if (model.isDead()) {
      view.hide();
      return;
    }
    view.displayDemoralization(model.demoralization());
    view.displayReduced(model.reduced());
  }

  createDamages(unit: number, nbInvisible = 0): void {
    this._units[unit].displayDemoralization(this._situation.unit(unit).demoralization(), nbInvisible);
  }

  updateUnitsAge(side: number): void {
    for (let u = 0; u < this._units.length; u++) {
      if (this._situation.isUnitOfSide(u, side)) this._units[u].updateMainSprite(this._situation.unit(u), this._situation.getUnitAge(u));
    }
  }

  updateUnitFriendlyStatus(): void {
    const side = this._situation.currentSide();
    for (let u = 0; u < this._units.length; u++) {
      this._units[u].displayFriendly(this._situation.isUnitOfSide(u, side), this._situation.isPlayerUnit(u));
    }
  }

  // ---- animation factory; nothing is started here

  createUnitMoveAnimation(unit: number, currentArea: number, areaPath: readonly number[], seaMove: boolean, slow: boolean): Animation {
    const base = MOVE_ANIMATION_LENGTH * (slow ? SLOW_MOVE_FACTOR : 1);
    const view = this._units[unit];
    const object = view.topLevelDisplayObject();
    let animation: Animation;
    const line = seaMove && areaPath.length > 0 ? this._map.sealines().get(sealineId(currentArea, areaPath[0])) : undefined;
    if (seaMove) this.clearSelectedSealLine();
    if (line && line.length >= 4) {
      const dest = areaPath[0];
      animation = new SeaMoveAnim(
        4 * base,
        object,
        line,
        currentArea > dest,
        view.getDisplayPositionForPos(this._areaCentre(dest)),
        GameResources.getShipIcon(),
        0.8,
        this._unitsLayer,
      );
    } else {
      // A sea move without its line cannot reach here on a map checked at loading; it then
      // crosses in a straight line rather than failing in the middle of a tap.
      const points = areaPath.map((area) => view.getDisplayPositionForPos(this._areaCentre(area)));
      animation = new PathMoveAnim((seaMove ? 4 : areaPath.length) * base, object, points);
    }
    animation.executeOnEnd(() => this._resetIfPresent(unit, view));
    return animation;
  }

  getBorderPos(srcArea: number, destArea: number, barycenter = 0.5): Pos2D {
    const a = this._areaCentre(srcArea);
    const b = this._areaCentre(destArea);
    return new Pos2D(a.i * (1 - barycenter) + b.i * barycenter, a.j * (1 - barycenter) + b.j * barycenter);
  }

  createUnitMoveFromTo(unit: number, srcPos: Pos2D, destPos: Pos2D): Animation {
    const view = this._units[unit];
    return new MoveAnim(MOVE_ANIMATION_LENGTH, view.topLevelDisplayObject(), view.getDisplayPositionForPos(srcPos), view.getDisplayPositionForPos(destPos));
  }

  createFightAnim(srcArea: number, destArea: number): Animation {
    const pos = this.getBorderPos(srcArea, destArea, 0.75);
    return new SpriteAnimation(FIGHT_ANIM_LENGHT, this._animationLayer, pos.i, pos.j, GameResources.getFightAnim(), 1);
  }

  createUnitDeathAnimation(unit: number, sound: GameSound | null = null): Animation {
    return new DisapearAnim(DEATH_ANIMATION_LENGTH, this._units[unit].topLevelDisplayObject(), createPlaySoundCB(sound));
  }

  createUnitNewOptionAnim(unit: number, option: ArmyOption): Animation {
    const model = this._situation.unit(unit);
    return this._units[unit].createNewOptionAnim(model.options(), model.getOptionNum(option));
  }

  createUnitReinforceAnim(unit: number): Animation {
    return this._units[unit].createReinforceAnim();
  }

  createDamageAnim(unit: number, nbNewDamages: number): Animation[] {
    return this._units[unit].createDamageAnim(nbNewDamages);
  }

  createReduceUnitAnim(unit: number, demoThreshold: number, sound: GameSound | null = null): Animation {
    return this._units[unit].createReduceUnitAnim(demoThreshold, sound);
  }

  createActiveStateAnim(unit: number, state: ArmyState, sound: GameSound | null = null): Animation {
    return this._units[unit].createStateActivationAnimation(this._situation.unit(unit).getStateNum(state), sound);
  }

  createActiveOptionAnim(unit: number, option: ArmyOption, sound: GameSound | null = null): Animation {
    return this._units[unit].createOptionActivationAnimation(this._situation.unit(unit).getOptionNum(option), sound);
  }

  createDestroyOptionAnim(unit: number, optionNum: number): Animation {
    return this._units[unit].createDestroyOptionAnim(optionNum);
  }

  /** The gold amount over an area, shown after `delay` ms (see `moveArrivalTime`). */
  createResourceChangeAnim(areaNum: number, value: number, delay = 0): RessourceChangeAnim {
    const centre = this._areaCentre(areaNum);
    return new RessourceChangeAnim(this._animationLayer, GameResources.getBigIcons()[1], value, centre.i, centre.j, 1.2, delay);
  }

  /** When the move of `createUnitMoveAnimation` with these arguments reaches the k-th area of its path, in ms from its start. */
  moveArrivalTime(k: number, seaMove: boolean, slow: boolean): number {
    const base = MOVE_ANIMATION_LENGTH * (slow ? SLOW_MOVE_FACTOR : 1);
    return seaMove ? 4 * base : base * (k + 1);
  }

  private _areaCentre(area: number): Pos2D {
    return this._map.area(area).getCenterPos();
  }

  /** Re-centres a view at the end of its move, unless it was removed or rebuilt meanwhile. */
  private _resetIfPresent(unit: number, view: UnitView): void {
    if (this._units[unit] === view) this.resetUnitPos(unit);
  }
}
