/*
 * Collects the reduced units of the side to play that may be healed, weighs and sorts them, then
 * orders healing from the top until gold or candidates run out. Each order goes on the shared list
 * and is applied to the planning copy, which pays for it.
 */
import { ArmyState } from "../../thema/ArmyState";
import { RecruitItemType } from "../../thema/RecruitItemType";
import { ActionType } from "../world/ActionType";
import { AILog } from "./AILog";
import { ChoiceOption } from "./ChoiceOption";
import { GameAction } from "./GameAction";
import { UnitChoiceOption } from "./UnitChoiceOption";
import { VevovadoRURozava } from "./VevovadoRURozava";

/** Heals the side's reduced units, the most useful first, as far as the gold goes. */
export class ViravevoDIRazozevir extends VevovadoRURozava {
  run(): void {
    const situation = this._situation;
    const side = situation.currentSide();
    const candidates: UnitChoiceOption[] = [];
    for (let u = 0; u < situation.nbUnits(); u++) {
      const unit = situation.unit(u);
      if (!situation.isUnitOfSide(u, side) || !unit.reduced()) continue;
      if (this._inPartisanArea(unit.area()) || !this._canNationRecruit(unit.nationId())) continue;
      let weight = 0;
      if (this._precomputations.friendlyUnitsThatMayAttack.has(u)) weight += 1.5;
      if (this._map.area(unit.area()).hasMajorCity()) weight += 1.25;
      if (unit.hasState(ArmyState.Veteran)) weight += 1;
      // Each option adds half a point: a veteran with two options and no other bonus gets 1 + 1 =
      // 2, ahead of 1.25 for a plain unit on a major city.
      weight += unit.nbOptions() / 2;
      candidates.push(new UnitChoiceOption(u, weight));
    }
    ChoiceOption.sort(candidates);
    if (AILog.isTraceOn()) AILog.trace("AI> REINFORCE GOALS " + candidates.map((c) => c.toString()).join("; "));
    const gold = situation.sides()[side].resources();
    const price = situation.getRecruitModifedCost(RecruitItemType.Reinforcement);
    // Gold 7 at a price of 3 pays for 2. The count is taken before the loop, since each order
    // applied lowers the gold.
    const count = Math.min(Math.floor(gold / price), candidates.length);
    for (let k = 0; k < count; k++) {
      const u = candidates[k].unitId;
      const order = new GameAction(ActionType.REINFORCE, this._uniqIdOf(u), null);
      this._addOrder(order);
      this._situationUpdater.execOrder(order);
      AILog.always("  Reinforce u" + u + " in " + situation.unit(u).area());
    }
  }
}
