import type { Pos2D } from "../../engine/data/Pos2D";
import { ArmyOption } from "../../thema/ArmyOption";
import { RecruitItemType } from "../../thema/RecruitItemType";
import { FIRST_OPTION_RECRUIT_ITEM_TYPE } from "../../thema/StaticData";
import type { GameAction } from "../AI/GameAction";
import { ActionType } from "../world/ActionType";
import type { ActionCallback, GameViewInteractionControler } from "./GameViewInteractionControler";
import type { RulesContext } from "./RulesContext";

/**
 * Computer orders: whether an order planned on a copy still holds in the live state, where it acts, and
 * its execution with the rules of the human action it stands for.
 */
export class AIOrderRules {
  constructor(
    private readonly _ctx: RulesContext,
    private readonly _rules: GameViewInteractionControler,
  ) {}

  /**
   * Whether the order still makes sense in the live state: a recruitment always; any other order
   * when a unit bears its per-turn id. An order whose area or option is not one of the game's is
   * never valid.
   */
  isValidAIOrder(order: GameAction): boolean {
    if (!this._hasValidComplement(order)) return false;
    if (order.actionType === ActionType.RECRUIT) return true;
    return this._unitOfOrder(order) !== null;
  }

  /** The centre of the area on which a valid order acts. */
  getAIOrderPosOnMap(order: GameAction): Pos2D {
    if (order.actionType === ActionType.RECRUIT) return this._ctx.map.area(order.complement as number).getCenterPos();
    const unitId = this._unitOfOrder(order) as number;
    return this._ctx.map.area(this._ctx.situation.unit(unitId).area()).getCenterPos();
  }

  /** Carries a computer order out with the rules of a human action, marked as the computer's. */
  execAIOrder(order: GameAction, cb: ActionCallback): void {
    if (!this._hasValidComplement(order)) return;
    const situation = this._ctx.situation;
    const unitId = this._unitOfOrder(order);
    switch (order.actionType) {
      case ActionType.MOVE:
        // A unit of another side (its nation may have left the war) is not the side to play's to move.
        this._ctx.selectedUnit = unitId !== null && situation.isUnitOfSide(unitId, situation.currentSide()) ? unitId : null;
        if (this._ctx.selectedUnit !== null) this._rules._onCurrentUnitMoveToArea(order.complement as number, cb, true);
        break;
      case ActionType.REINFORCE:
        if (unitId !== null) cb(this._rules._onRecruit(RecruitItemType.Reinforcement, situation.unit(unitId).area(), true));
        break;
      case ActionType.RECRUIT:
        cb(this._rules._onRecruit(RecruitItemType.Army, order.complement as number, true));
        break;
      case ActionType.ADD_OPTION:
        if (unitId !== null) {
          const item = (order.complement as number) + FIRST_OPTION_RECRUIT_ITEM_TYPE;
          cb(this._rules._onRecruit(item, situation.unit(unitId).area(), true));
        }
        break;
      default:
        break;
    }
  }

  /** The living unit that bears the order's per-turn id; none for an order without one. */
  private _unitOfOrder(order: GameAction): number | null {
    // Units recruited this turn bear no id: an order without one must not pick them.
    if (order.unitId === null || order.unitId === undefined) return null;
    const unitId = this._ctx.situation.getUnitIdFromUniqId(order.unitId);
    return unitId !== null && !this._ctx.situation.unit(unitId).isDead() ? unitId : null;
  }

  private _hasValidComplement(order: GameAction): boolean {
    const c = order.complement;
    switch (order.actionType) {
      case ActionType.MOVE:
      case ActionType.RECRUIT:
        return Number.isInteger(c) && (c as number) >= 0 && (c as number) < this._ctx.map.nbAreas();
      case ActionType.ADD_OPTION:
        return Number.isInteger(c) && (c as number) >= ArmyOption.Artillery && (c as number) <= ArmyOption.Hussard;
      default:
        return true;
    }
  }
}
