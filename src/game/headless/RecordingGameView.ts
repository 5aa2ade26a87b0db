/*
 * Stands in for the game's drawn view: each state-changing call is turned into a line of text, and
 * each animation request into an animation that carries a label. Calls about a unit pass through
 * an index check first, so a bad index throws before anything is recorded. Units are named by
 * their index in the unit list, while highlights are kept by view id, which stays the same when
 * earlier units are removed and indexes shift. Requests for animations leave no line among the
 * calls; their labels appear in the ended list when the animations end.
 */
import { Pos2D } from "../../engine/data/Pos2D";
import type { Animation } from "../../engine/gui/Animation";
import { ArmyOption } from "../../thema/ArmyOption";
import { ArmyState } from "../../thema/ArmyState";
import { NationId } from "../../thema/NationId";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";
import { BorderColor } from "../Logic/BorderColor";
import { GameSound } from "../Logic/GameSound";
import type { IGameView } from "../Logic/IGameView";
import type { IUnitView } from "../Logic/IUnitView";
import { RecordedAnimation } from "./RecordedAnimation";

/**
 * A game view that draws nothing and records what the rules ask of it: every call in order, the
 * unit views as a list parallel to the unit list, the highlights, and the labels of the animations
 * as they end. A call that names a unit view that does not exist fails at once.
 */
export class RecordingGameView implements IGameView {
  /** Every call, as "name arg arg…". */
  readonly calls: string[] = [];
  /** Labels of the animations in the order in which they ended. */
  readonly ended: string[] = [];
  /** One id per unit view, parallel to the unit list. */
  readonly unitViews: number[] = [];
  /** Highlighted areas by colour, and drawn sea lines as "a-b valid|invalid". */
  readonly green = new Set<number>();
  /**
   * Takes every highlight whose colour is not GREEN.
   */
  readonly red = new Set<number>();
  readonly sealines: string[] = [];
  /** The unit views currently highlighted, by view id. */
  readonly selectedViews = new Set<number>();
  /** How each area is painted now, by the last paint that reached it: its holder, "(neutral)" after a neutral one's. */
  readonly painted = new Map<number, string>();
  /**
   * Only ever counts up, so the id of a removed view is not given out again: views [0, 1, 2]
   * become [1, 2] after removing index 0, and the next new unit makes them [1, 2, 3].
   */
  private _nextViewId = 0;
  /**
   * Needed only for the area centres in getBorderPos; null is allowed for a view without a map.
   */
  private readonly _map: ZuzizodoZoz | null;

  /** `nbUnits`: the unit views to start with, one per unit of the loaded scenario. */
  constructor(nbUnits = 0, map: ZuzizodoZoz | null = null) {
    // At the start each id equals its index; the two drift apart once a unit other than the last
    // is removed.
    for (let i = 0; i < nbUnits; i++) this.unitViews.push(this._nextViewId++);
    this._map = map;
  }

  /** The calls whose name is given, with their argument texts. */
  callsNamed(name: string): string[] {
    // The space after the name keeps a longer name with the same beginning from matching. A call
    // without arguments comes back as an empty string, so the length of the result still counts
    // the calls.
    return this.calls.filter((c) => c === name || c.startsWith(name + " ")).map((c) => c.slice(name.length).trim());
  }

  /** The view id of the unit at an index. */
  viewId(unit: number): number {
    this._checkUnit(unit, "viewId");
    return this.unitViews[unit];
  }

  selectArea(area: number, colour: BorderColor): void {
    this._record("selectArea", area, BorderColor[colour]);
    (colour === BorderColor.GREEN ? this.green : this.red).add(area);
  }

  clearAllBorders(): void {
    this._record("clearAllBorders");
    this.green.clear();
    this.red.clear();
    // Empties the list in place, so a reference to it that a test already holds sees the change
    // too.
    this.sealines.length = 0;
  }

  displaySealine(area1: number, area2: number, valid: boolean): void {
    this._record("displaySealine", area1, area2, valid);
    // The areas stay in the order given, so 3 and 1 give "3-1 valid", not "1-3 valid".
    this.sealines.push(area1 + "-" + area2 + " " + (valid ? "valid" : "invalid"));
  }

  initControl(controls: readonly number[], neutralNations: readonly NationId[]): void {
    // Records just the number of areas, not their holders; those can be read from the painted map.
    // The brackets keep an empty nation list visible as "[]".
    this._record("initControl", controls.length, "[" + neutralNations.join(",") + "]");
    controls.forEach((holder, area) => this._paint(area, holder, neutralNations));
  }

  updateAreaControl(area: number, controllingNation: number, historicalNation: NationId, neutralNations: readonly NationId[]): void {
    this._record("updateAreaControl", area, controllingNation, historicalNation, "[" + neutralNations.join(",") + "]");
    // The historical nation appears in the recorded call but has no influence on the paint.
    this._paint(area, controllingNation, neutralNations);
  }

  private _paint(area: number, holder: number, neutralNations: readonly NationId[]): void {
    // A holder number without a name in NationId is written as its digits instead of failing.
    const name = NationId[holder] ?? String(holder);
    this.painted.set(area, neutralNations.includes(holder as NationId) ? name + " (neutral)" : name);
  }

  recreateEventMarks(): void {
    this._record("recreateEventMarks");
  }

  recreateObjectives(side: number | undefined): void {
    // An undefined side is recorded as the text "undefined".
    this._record("recreateObjectives", side);
  }

  selectUnit(unit: number): void {
    this._unitCall("selectUnit", unit);
    // Stores the view id rather than the index, so the highlight stays with the same unit when an
    // earlier one is removed.
    this.selectedViews.add(this.unitViews[unit]);
  }

  unselectUnit(unit: number): void {
    this._unitCall("unselectUnit", unit);
    this.selectedViews.delete(this.unitViews[unit]);
  }

  resetUnitPos(unit: number): void {
    this._unitCall("resetUnitPos", unit);
  }

  updateUnitOptions(unit: number): void {
    this._unitCall("updateUnitOptions", unit);
  }

  updateUnitStates(unit: number): void {
    this._unitCall("updateUnitStates", unit);
  }

  hideUnitState(unit: number, state: ArmyState): void {
    this._unitCall("hideUnitState", unit, ArmyState[state]);
  }

  updateUnitHealth(unit: number): void {
    this._unitCall("updateUnitHealth", unit);
  }

  updateUnitAvailability(unit: number): void {
    this._unitCall("updateUnitAvailability", unit);
  }

  showUnit(unit: number, shown: boolean): void {
    this._unitCall("showUnit", unit, shown);
  }

  updateUnitsAge(side: number): void {
    this._record("updateUnitsAge", side);
  }

  updateUnitFriendlyStatus(): void {
    this._record("updateUnitFriendlyStatus");
  }

  onNewUnit(): void {
    // The recorded number is the new view's id, which can differ from its index at the end of the
    // list.
    const id = this._nextViewId++;
    this.unitViews.push(id);
    this._record("onNewUnit", id);
  }

  removeUnit(unit: number): void {
    this._unitCall("removeUnit", unit);
    // Must come before the splice: afterwards the same index names the next unit's view, or none,
    // and the removed view would stay highlighted.
    this.selectedViews.delete(this.unitViews[unit]);
    this.unitViews.splice(unit, 1);
  }

  unitView(unit: number): IUnitView {
    this._checkUnit(unit, "unitView");
    // The index is fixed when the view is fetched, and is not checked again when the animation is
    // made; the label keeps it even if units are removed in between.
    return { createRemoveDamageAnimation: (n: number) => this._anim("removeDamage u" + unit + " " + n) };
  }

  createUnitMoveAnimation(unit: number, currentArea: number, path: readonly number[], seaMove: boolean, slow: boolean): Animation {
    // Animation requests bypass _unitCall, so each one that names a unit has to make this check
    // itself.
    this._checkUnit(unit, "createUnitMoveAnimation");
    // Unit 2 going from area 5 along [6, 7] by sea is labelled "move u2 5>6>7 sea".
    return this._anim("move u" + unit + " " + currentArea + ">" + path.join(">") + (seaMove ? " sea" : "") + (slow ? " slow" : ""));
  }

  getBorderPos(area1: number, area2: number): Pos2D {
    // Without a map there are no centres to work with, so a default position is returned.
    if (this._map === null) return new Pos2D();
    const a = this._map.area(area1).getCenterPos();
    const b = this._map.area(area2).getCenterPos();
    // The midpoint of the two area centres, not a point on the drawn border: centres (10, 20) and
    // (30, 40) give (20, 30).
    return new Pos2D((a.i + b.i) / 2, (a.j + b.j) / 2);
  }

  createUnitMoveFromTo(unit: number, from: Pos2D, to: Pos2D): Animation {
    this._checkUnit(unit, "createUnitMoveFromTo");
    return this._anim("moveFromTo u" + unit + " (" + from.i + "," + from.j + ")>(" + to.i + "," + to.j + ")");
  }

  createFightAnim(area1: number, area2: number): Animation {
    return this._anim("fight " + area1 + "-" + area2);
  }

  createActiveStateAnim(unit: number, state: ArmyState, sound: GameSound | null): Animation {
    this._checkUnit(unit, "createActiveStateAnim");
    return this._anim("state u" + unit + " " + ArmyState[state] + RecordingGameView._sound(sound));
  }

  createActiveOptionAnim(unit: number, option: ArmyOption, sound: GameSound | null): Animation {
    this._checkUnit(unit, "createActiveOptionAnim");
    return this._anim("option u" + unit + " " + ArmyOption[option] + RecordingGameView._sound(sound));
  }

  createDestroyOptionAnim(unit: number, position: number): Animation {
    this._checkUnit(unit, "createDestroyOptionAnim");
    return this._anim("destroyOption u" + unit + " @" + position);
  }

  createDamages(unit: number, n: number): void {
    // Recorded as a plain call and makes no animation, unlike createDamageAnim.
    this._unitCall("createDamages", unit, n);
  }

  createDamageAnim(unit: number, n: number): Animation[] {
    this._checkUnit(unit, "createDamageAnim");
    // Numbers the animations from 1: n = 2 gives "#1" and "#2", and n = 0 gives an empty list.
    return Array.from({ length: n }, (_, k) => this._anim("damage u" + unit + " #" + (k + 1)));
  }

  createReduceUnitAnim(unit: number, n: number, sound: GameSound | null): Animation {
    this._checkUnit(unit, "createReduceUnitAnim");
    return this._anim("reduce u" + unit + " " + n + RecordingGameView._sound(sound));
  }

  createUnitDeathAnimation(unit: number, sound: GameSound | null): Animation {
    this._checkUnit(unit, "createUnitDeathAnimation");
    return this._anim("death u" + unit + RecordingGameView._sound(sound));
  }

  createUnitReinforceAnim(unit: number): Animation {
    this._checkUnit(unit, "createUnitReinforceAnim");
    return this._anim("reinforce u" + unit);
  }

  createUnitNewOptionAnim(unit: number, option: ArmyOption): Animation {
    this._checkUnit(unit, "createUnitNewOptionAnim");
    return this._anim("newOption u" + unit + " " + ArmyOption[option]);
  }

  moveArrivalTime(k: number, seaMove: boolean, slow: boolean): number {
    // By land the time grows with the step: k = 2 gives 300 * 3 = 900, or 1530 when slow. By sea k
    // has no effect: 1200, or 2040 when slow.
    return (seaMove ? 1200 : 300 * (k + 1)) * (slow ? 1.7 : 1);
  }

  createResourceChangeAnim(area: number, amount: number): Animation {
    // Only zero and positive amounts need a sign added, as a negative number brings its own minus:
    // "+10", "+0", "-5".
    return this._anim("gold a" + area + " " + (amount >= 0 ? "+" : "") + amount);
  }

  private _anim(label: string): Animation {
    return new RecordedAnimation(label, (l) => this.ended.push(l));
  }

  private _unitCall(name: string, unit: number, ...args: unknown[]): void {
    // Checking before recording means that a failed call leaves no line behind.
    this._checkUnit(unit, name);
    this._record(name, unit, ...args);
  }

  private _checkUnit(unit: number, name: string): void {
    // The integer test also stops NaN and fractions, which the two range comparisons alone would
    // let through in part.
    if (!Number.isInteger(unit) || unit < 0 || unit >= this.unitViews.length) {
      throw new Error("RecordingGameView." + name + ": no unit view " + unit + " (" + this.unitViews.length + " views)");
    }
  }

  private _record(name: string, ...args: unknown[]): void {
    this.calls.push([name, ...args.map((a) => String(a))].join(" "));
  }

  private static _sound(sound: GameSound | null): string {
    // Compares with null, so a sound numbered 0 would still be named.
    return sound === null ? "" : " " + GameSound[sound];
  }
}
