import { ArmyOption } from "../../thema/ArmyOption";
import { ArmyState } from "../../thema/ArmyState";
import { RecruitItemType } from "../../thema/RecruitItemType";
import { armyOptionToRecruitItemType } from "../../thema/StaticData";
import { ActionType } from "../world/ActionType";
import { BorderType } from "../world/BorderType";
import { DEFENSIVE_TERRAIN_MOVE_COST } from "../Logic/MovePropagation";
import { DEMORALIZATION_THRESHOLD, GOLD_CONQUEST_AREA } from "../Logic/RuleConstants";
import type { GameAction } from "./GameAction";
import { RuvavareZAVezo } from "./RuvavareZAVezo";

/** A fight estimate: the damage that is always dealt, and the further damage of the even-chance rolls. */
export type DamageEstimate = [certain: number, possible: number];

/**
 * Applies the computer player's orders to the planning copy as soon as they are decided, without
 * fights, chance or animations, so that later decisions see where units stand, what movement is
 * left, which areas the side holds and how much gold remains. Also estimates fights.
 * Nothing is checked here (gold may go below 0): the modules test what they need first.
 */
export class DedivudoRARerorovudEdezudi extends RuvavareZAVezo {
  execOrders(orders: readonly GameAction[]): void {
    for (const order of orders) this.execOrder(order);
  }

  execOrder(order: GameAction): void {
    let unit: number | null = null;
    if (order.unitId !== null) {
      unit = this._situation.getUnitIdFromUniqId(order.unitId);
      if (unit === null) throw new Error("AI error in DedivudoRARerorovudEdezudi.execOrder: cannot find uniqId " + order.unitId);
    } else if (order.actionType !== ActionType.RECRUIT) {
      // Only a recruitment names no unit; anything else would act on whichever unit has no id.
      throw new Error("AI error in DedivudoRARerorovudEdezudi.execOrder: no unit for " + order.toString());
    }
    const side = this._situation.sides()[this._situation.currentSide()];
    switch (order.actionType) {
      case ActionType.MOVE:
        this._execMoveOrder(unit as number, order.complement as number);
        break;
      case ActionType.REINFORCE:
        this._situation.unit(unit as number).setReduced(false);
        side.addResources(-this._situation.getRecruitModifedCost(RecruitItemType.Reinforcement));
        break;
      case ActionType.RECRUIT: {
        const nation = this._situation.getDefaultNationForSide(this._situation.currentSide());
        const recruit = this._situation.addUnit(nation, order.complement as number);
        recruit.setMpLeft(0);
        recruit.setUniqId(null);
        side.addResources(-this._situation.getRecruitModifedCost(RecruitItemType.Army));
        break;
      }
      case ActionType.ADD_OPTION: {
        const option = order.complement as ArmyOption;
        this._situation.unit(unit as number).addOption(option);
        side.addResources(-this._situation.getRecruitModifedCost(armyOptionToRecruitItemType(option)));
        break;
      }
    }
  }

  /** One step of a move: into a free or friendly area it moves and may take the area; into a foreign unit it stops. */
  protected _execMoveOrder(unitIndex: number, destArea: number): void {
    const situation = this._situation;
    const side = situation.currentSide();
    const unit = situation.unit(unitIndex);
    const occupant = situation.getUnitInArea(destArea);
    if (occupant !== null && !situation.isUnitOfSide(occupant, side)) {
      // An attack: the fight is not played out in the copy.
      unit.setMpLeft(0);
      return;
    }
    // Read before the move; a target that does not border the unit's area raises here.
    const border = this._map.area(unit.area()).connectionTypeTo(destArea);
    const dest = this._map.area(destArea);
    const costly = (dest.isDefensiveTerrain() && !unit.hasOption(ArmyOption.Engineer)) || border === BorderType.Sea;
    unit.setMpLeft(unit.mpLeft() - (costly ? DEFENSIVE_TERRAIN_MOVE_COST : 1));
    unit.setArea(destArea);
    if (!situation.isNationOfSide(situation.control(destArea), side)) {
      situation.sides()[side].addResources(GOLD_CONQUEST_AREA);
      situation.setControl(destArea, situation.getDefaultNationForSide(side));
    }
  }

  /** The damage that the attacker deals to the target, in the target's area. */
  computeAttackDamages(atkUnitId: number, targetUnitId: number): DamageEstimate {
    const attacker = this._situation.unit(atkUnitId);
    const target = this._situation.unit(targetUnitId);
    const place = this._map.area(target.area());
    const optionsCount = !target.hasOption(ArmyOption.Redoubt);
    let certain = 1;
    if (!attacker.reduced()) certain++;
    if (attacker.hasState(ArmyState.Veteran)) certain++;
    if (optionsCount && (place.isDefensiveTerrain() || place.hasCity()) && attacker.hasOption(ArmyOption.Congreve)) certain++;
    let possible = 0;
    if (optionsCount && attacker.hasOption(ArmyOption.Artillery)) possible++;
    if (optionsCount && attacker.hasOption(ArmyOption.Drill)) possible++;
    return [certain, possible];
  }

  /** The damage that the defender deals back to the attacker, in the defender's area. */
  computeDefenseDamages(defUnitId: number, atkUnitId: number): DamageEstimate {
    const defender = this._situation.unit(defUnitId);
    const attacker = this._situation.unit(atkUnitId);
    const place = this._map.area(defender.area());
    let certain = 1;
    if ((place.isDefensiveTerrain() || place.hasCity()) && !attacker.hasOption(ArmyOption.LightInfantry)) certain++;
    if (defender.hasOption(ArmyOption.Highlander)) certain++;
    const possible = defender.hasOption(ArmyOption.Artillery) ? 1 : 0;
    return [certain, possible];
  }

  /** The damage at which the target loses a step against that attacker, or against an attacker not yet chosen. */
  computeLooseThreshold(targetUnit: number, atkUnit: number | null = null): number {
    let threshold = DEMORALIZATION_THRESHOLD;
    if (atkUnit !== null) {
      const attacker = this._situation.unit(atkUnit);
      if (attacker.hasOption(ArmyOption.ImperialGuard) || attacker.hasOption(ArmyOption.Grenadier)) threshold--;
    }
    if (this._situation.unit(targetUnit).hasOption(ArmyOption.Opolchenie)) threshold++;
    return threshold;
  }
}
