import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";
import type { AIPredefinedOrder } from "../world/AIPredefinedOrder";
import { AILog } from "./AILog";
import { GameAction } from "./GameAction";
import { VevovadoRURozava } from "./VevovadoRURozava";
import type { ZodarizuVERirudezuvuvide } from "./ZodarizuVERirudezuvuvide";

/**
 * The orders that the scenario scripts for the situation: every strategy whose condition holds on
 * the live state gives its orders, in the order written, before the planner's own reasoning. An
 * order names its unit by the area where it stands in the planning copy, after the earlier orders.
 */
export class ZedivozuREZedavevuvuVeredu extends VevovadoRURozava {
  private readonly _initialSituation: RezidiriZovovazir;

  constructor(
    situation: RezidiriZovovazir,
    map: ZuzizodoZoz,
    precomputations: ZodarizuVERirudezuvuvide,
    orders: GameAction[],
    initialSituation: RezidiriZovovazir,
  ) {
    super(situation, map, precomputations, orders);
    this._initialSituation = initialSituation;
  }

  run(): void {
    AILog.trace("AI> PREDEFINED MOVES");
    for (const strategy of this._situation.aiStrategies()) {
      if (!this._initialSituation.isTrueCond(strategy.cond())) continue;
      for (const scripted of strategy.orders()) this._applyOrder(scripted);
    }
  }

  private _applyOrder(scripted: AIPredefinedOrder): void {
    let unitId: number | null = null;
    const area = scripted.unitArea();
    if (area !== null && area !== undefined) {
      // The players' earlier moves can empty the area or put another side's unit there; the
      // script cannot know, so its order is dropped and the rest of the turn is planned.
      const unit = this._situation.getUnitInArea(area);
      if (unit === null) {
        AILog.always("AI: scripted order skipped, no unit in area " + area);
        return;
      }
      if (!this._situation.isUnitOfSide(unit, this._situation.currentSide())) {
        AILog.always("AI: scripted order skipped, unit in area " + area + " is not controlled by AI");
        return;
      }
      unitId = this._situation.unit(unit).uniqId();
      if (unitId === null) {
        AILog.always("AI: scripted order skipped, the unit in area " + area + " was recruited this turn");
        return;
      }
    }
    const order = new GameAction(scripted.actionType(), unitId, scripted.complement() ?? null);
    this._addOrder(order);
    this._situationUpdater.execOrder(order);
    AILog.trace("  Apply predefined order " + order.toString());
  }
}
