import { ActionType } from "../world/ActionType";

/**
 * One order of a computer side. Units are named by their per-turn `uniqId`, which stays with the
 * unit while removals shift unit indexes. Built once and never changed.
 */
export class GameAction {
  readonly actionType: ActionType;
  /** The acting unit's per-turn id; null for a recruitment. */
  readonly unitId: number | null;
  /** MOVE and RECRUIT: the area; ADD_OPTION: the `ArmyOption`; REINFORCE: null. */
  readonly complement: number | null;

  constructor(actionType: ActionType, unitId: number | null, complement: number | null = null) {
    this.actionType = actionType;
    this.unitId = unitId;
    this.complement = complement;
  }

  toString(): string {
    switch (this.actionType) {
      case ActionType.MOVE:
        return "MOVE u" + this.unitId + " to " + this.complement;
      case ActionType.RECRUIT:
        return "RECRUIT into area " + this.complement;
      case ActionType.REINFORCE:
        return "REINFORCE u" + this.unitId;
      case ActionType.ADD_OPTION:
        return "ADD OPTION " + this.complement + " to u" + this.unitId;
      default:
        return "UNKNOWN ACTION " + String(this.actionType);
    }
  }
}
