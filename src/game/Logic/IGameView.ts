import type { Pos2D } from "../../engine/data/Pos2D";
import type { Animation } from "../../engine/gui/Animation";
import type { ArmyOption } from "../../thema/ArmyOption";
import type { ArmyState } from "../../thema/ArmyState";
import type { NationId } from "../../thema/NationId";
import type { BorderColor } from "./BorderColor";
import type { GameSound } from "./GameSound";
import type { IUnitView } from "./IUnitView";

/**
 * What the rules ask of the view of one game. Units are addressed by their unit index; the unit
 * views stand in a list parallel to the scenario state's unit list. Every `create…` factory
 * returns an animation that it neither starts nor adds anywhere. A sound given to a factory plays
 * when the animation's sound is due; null plays none.
 */
export interface IGameView {
  // ---- map
  /** Adds the area to the pulsing highlight layer of that colour. */
  selectArea(area: number, colour: BorderColor): void;
  /** Empties both highlight layers and removes every drawn sea line. */
  clearAllBorders(): void;
  /** Draws the sea line between two areas, light green when valid, light red when not. */
  displaySealine(area1: number, area2: number, valid: boolean): void;
  /** Recolours every area from a control table and the neutral nations. */
  initControl(controls: readonly number[], neutralNations: readonly NationId[]): void;
  updateAreaControl(area: number, controllingNation: number, historicalNation: NationId, neutralNations: readonly NationId[]): void;
  recreateEventMarks(): void;
  /** Rebuilds the objective marks of a side; undefined when no human plays any side. */
  recreateObjectives(side: number | undefined): void;

  // ---- units
  selectUnit(unit: number): void;
  unselectUnit(unit: number): void;
  /** Puts the unit's view at the centre of its area. */
  resetUnitPos(unit: number): void;
  updateUnitOptions(unit: number): void;
  updateUnitStates(unit: number): void;
  hideUnitState(unit: number, state: ArmyState): void;
  /** Redraws damage marks and the full or reduced look; hides a unit marked dead. */
  updateUnitHealth(unit: number): void;
  /** Full opacity with movement left, dimmed without. */
  updateUnitAvailability(unit: number): void;
  updateUnitsAge(side: number): void;
  /** Redraws the halos of the side to play's units. */
  updateUnitFriendlyStatus(): void;
  /** Creates and places the view of the unit last appended to the unit list. */
  onNewUnit(): void;
  /** Shows or hides the unit's view (a new army waits hidden until what raised it is seen). */
  showUnit(unit: number, shown: boolean): void;
  /** Destroys the unit's view; later views move down by one, as in the unit list. */
  removeUnit(unit: number): void;
  unitView(unit: number): IUnitView;

  // ---- animation factories
  /** Along the path (the unit's own area excluded), or along the sea line for a sea move; 1.7 times longer when slow. */
  createUnitMoveAnimation(unit: number, currentArea: number, path: readonly number[], seaMove: boolean, slow: boolean): Animation;
  /** The point midway between the two area centres. */
  getBorderPos(area1: number, area2: number): Pos2D;
  createUnitMoveFromTo(unit: number, from: Pos2D, to: Pos2D): Animation;
  createFightAnim(area1: number, area2: number): Animation;
  createActiveStateAnim(unit: number, state: ArmyState, sound: GameSound | null): Animation;
  createActiveOptionAnim(unit: number, option: ArmyOption, sound: GameSound | null): Animation;
  /** The destruction of the option badge at that position. */
  createDestroyOptionAnim(unit: number, position: number): Animation;
  /** Redraws the unit's damage marks with the n newest hidden; no animation. */
  createDamages(unit: number, n: number): void;
  /** n animations that reveal the hidden marks. */
  createDamageAnim(unit: number, n: number): Animation[];
  /** n marks leave, then the reduced look shows. */
  createReduceUnitAnim(unit: number, n: number, sound: GameSound | null): Animation;
  createUnitDeathAnimation(unit: number, sound: GameSound | null): Animation;
  createUnitReinforceAnim(unit: number): Animation;
  /** The new option's badge, drawn from the options as they are after the addition. */
  createUnitNewOptionAnim(unit: number, option: ArmyOption): Animation;
  /** A gold amount shown over the area's centre, after `delay` ms; its start callbacks run when it shows. */
  createResourceChangeAnim(area: number, amount: number, delay?: number): Animation;
  /** When a move built by `createUnitMoveAnimation` reaches the k-th area of its path, in ms from its start. */
  moveArrivalTime(k: number, seaMove: boolean, slow: boolean): number;
}
