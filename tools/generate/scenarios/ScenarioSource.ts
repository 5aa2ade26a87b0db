import type { ActionType } from "../../../src/game/world/ActionType";
import type { ArmyOption } from "../../../src/thema/ArmyOption";
import type { ArmyState } from "../../../src/thema/ArmyState";
import type { NationId } from "../../../src/thema/NationId";

/**
 * The readable form of a scenario file, from which ScenarioWriter writes the file. It follows the
 * file form record by record and leaves out what the file leaves out (defaults, the fixed start
 * of every scenario); only the control list is given differently, by nation.
 */

/** A victory condition or a condition of a scenario event: every part given must hold. */
export interface ConditionSource {
  comment?: string;
  controlNbCities?: number;
  controlledAreas?: readonly number[];
  killAllArmyiesOfNation?: readonly NationId[];
  controlAllAreaOfNation?: readonly NationId[];
  turn?: number;
  age?: number;
  neutrals?: readonly NationId[];
  freeAreas?: readonly number[];
  startOfTurn?: boolean;
}

/** One stage of a start dialog: who speaks, on which side of the screen, and the text id. */
export interface StageSource {
  leftSide: boolean;
  characterIds: readonly number[];
  text: string;
}

export interface SideSource {
  comment?: string;
  name: string;
  age: number;
  resources: number;
  costModifer?: number;
  nations: readonly NationId[];
  victoryConds: readonly ConditionSource[];
  startDialog: readonly StageSource[];
}

export interface EventSource {
  comment: string;
  side: number;
  /** Text id of the message; "" for a silent event. */
  text: string;
  iconId?: number;
  cond: readonly ConditionSource[];
  enterWar?: { nation: NationId; side: number };
  leaveWar?: { nation: NationId; newAreaNation: number; areas: readonly number[] };
  activeAreas?: readonly number[];
  mobilizing?: readonly number[];
  mobilizingNation?: NationId;
  addResources?: number;
  reduceFriendlyArmies?: readonly number[];
  increaseAge?: boolean;
  messageIfInvade?: string;
}

export interface UnitSource {
  comment?: string;
  nationId: NationId;
  area: number;
  options?: readonly ArmyOption[];
  states?: readonly ArmyState[];
  reduced?: boolean;
  demoralization?: number;
}

export interface OrderSource {
  actionType: ActionType;
  /** Area of the unit that acts; null for a recruitment. */
  unitArea: number | null;
  /** Target area of a move or a recruitment, or the option to add. */
  complement: number;
}

export interface StrategySource {
  comment: string;
  cond: string;
  orders: readonly OrderSource[];
  nationRecruitPriority?: readonly NationId[];
}

/**
 * Who controls each area at the start: every area keeps its home nation unless `nations` gives it
 * to another nation (Independent included); the areas of `outOfPlay` are out of play.
 */
export interface ControlSource {
  nations: Partial<Record<NationId, readonly number[]>>;
  outOfPlay: readonly number[];
}

export interface ScenarioSource {
  /** Note for the authors, kept at the head of the file. */
  comment: string;
  id: number;
  /** Index of the side that a file loaded without the menus lets a human play. */
  humanSide: number;
  enemyCityIncomeFactor?: number;
  difficultLevelStartBonus: number;
  difficultLevelTurnBonus: number;
  /** Camera points in map pixels, [x, y]. */
  loadingCameraPoints: readonly (readonly [number, number])[];
  sides: readonly SideSource[];
  events: readonly EventSource[];
  units: readonly UnitSource[];
  controls: ControlSource;
  aiStrategies: readonly StrategySource[];
}
