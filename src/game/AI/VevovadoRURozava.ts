import type { ArmyOption } from "../../thema/ArmyOption";
import { NationId } from "../../thema/NationId";
import { armyOptionToRecruitItemType, FIRST_ADVANCED_OPTION_TYPE, StaticData } from "../../thema/StaticData";
import { MAX_NB_OPTIONS } from "../Logic/RuleConstants";
import { ActionType } from "../world/ActionType";
import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";
import { AILog } from "./AILog";
import { DedivudoRARerorovudEdezudi } from "./DedivudoRARerorovudEdezudi";
import { GameAction } from "./GameAction";
import { RuvavareZAVezo } from "./RuvavareZAVezo";
import type { ZodarizuVERirudezuvuvide } from "./ZodarizuVERirudezuvuvide";

/**
 * The base of the planning modules. Each module appends its orders to the turn's one shared list
 * and applies each to the planning copy at once, so the next decision sees its effect. Unit
 * arguments are unit indexes of the planning copy; orders carry the unit's per-turn id instead.
 */
export abstract class VevovadoRURozava extends RuvavareZAVezo {
  protected readonly _precomputations: ZodarizuVERirudezuvuvide;
  protected readonly _orders: GameAction[];
  protected readonly _situationUpdater: DedivudoRARerorovudEdezudi;

  constructor(situation: RezidiriZovovazir, map: ZuzizodoZoz, precomputations: ZodarizuVERirudezuvuvide, orders: GameAction[]) {
    super(situation, map);
    this._precomputations = precomputations;
    this._orders = orders;
    this._situationUpdater = new DedivudoRARerorovudEdezudi(situation, map);
  }

  /** Plans this module's part of the turn. */
  abstract run(): void;

  /** The per-turn id of a unit of the copy; a unit recruited this turn has none and can take no order. */
  protected _uniqIdOf(u: number): number {
    const id = this._situation.unit(u).uniqId();
    if (id === null) throw new Error("AI error: unit u" + u + " was recruited this turn and cannot take an order");
    return id;
  }

  protected _addOrder(order: GameAction): void {
    this._orders.push(order);
  }

  protected _addOrders(orders: readonly GameAction[]): void {
    for (const order of orders) this._orders.push(order);
  }

  /** One MOVE per area of the path (first area entered first), all naming the unit. */
  protected _pathToMoveOrders(unitId: number, path: readonly number[]): GameAction[] {
    const uniqId = this._uniqIdOf(unitId);
    return path.map((area) => new GameAction(ActionType.MOVE, uniqId, area));
  }

  protected _addPathMoveOrders(unitId: number, path: readonly number[]): void {
    const orders = this._pathToMoveOrders(unitId, path);
    this._addOrders(orders);
    this._situationUpdater.execOrders(orders);
  }

  /**
   * The units of the side that may no longer stand in their area once the turn is played: the
   * planning copy plays no fight, but the rules move the winner of an attack into the beaten area,
   * and remove an attacker that the fight destroys. An attacker counts here when, by the damage
   * estimates, the attacks planned so far on its target could destroy it (counting every even-chance
   * point as won), or the target's answer could destroy the attacker.
   */
  protected _unitsThatMayLeave(): Set<number> {
    const situation = this._situation;
    const side = situation.currentSide();
    const updater = this._situationUpdater;
    const dealt = new Map<number, number>();
    const leaving = new Set<number>();
    for (const order of this._orders) {
      if (order.actionType !== ActionType.MOVE || order.unitId === null) continue;
      const target = situation.getUnitInArea(order.complement as number);
      if (target === null || situation.isUnitOfSide(target, side)) continue;
      const attacker = situation.getUnitIdFromUniqId(order.unitId);
      if (attacker === null) continue;
      const targetUnit = situation.unit(target);
      const attackerUnit = situation.unit(attacker);
      const [certain, possible] = updater.computeAttackDamages(attacker, target);
      const most = (dealt.get(target) ?? targetUnit.demoralization()) + certain + possible;
      dealt.set(target, most);
      const steps = targetUnit.reduced() ? 1 : 2;
      const wins = most >= steps * updater.computeLooseThreshold(target, attacker);
      const [back, backPossible] = updater.computeDefenseDamages(target, attacker);
      const falls = attackerUnit.reduced() && attackerUnit.demoralization() + back + backPossible >= updater.computeLooseThreshold(attacker, target);
      if (wins || falls) leaving.add(attacker);
    }
    return leaving;
  }

  /** Whether the area holds no unit in the planning copy, or only units that may leave it (`_unitsThatMayLeave`). */
  protected _isFreeOrMayBeLeft(areaNum: number, mayLeave: ReadonlySet<number>): boolean {
    const situation = this._situation;
    for (let u = 0; u < situation.nbUnits(); u++) {
      if (situation.unit(u).area() === areaNum && !mayLeave.has(u)) return false;
    }
    return true;
  }

  /**
   * Whether taking the area, with every other area as it stands in the planning copy, would meet
   * a victory condition of the side to play now (the rules test victory after every move and attack).
   */
  protected _takingWins(areaNum: number): boolean {
    const situation = this._situation;
    const side = situation.currentSide();
    const nation = situation.sides()[side].nations()[0];
    const control = situation.control(areaNum);
    if (nation === undefined || situation.isNationOfSide(control, side)) return false;
    situation.setControl(areaNum, nation);
    const wins = situation.currentSideReachedVictory(this._map);
    situation.setControl(areaNum, control);
    return wins;
  }

  /**
   * Whether the unit is one for the side to play to strike: a unit of an enemy nation, or an
   * independent army on an important area, which stands in the way of a victory as an enemy would.
   */
  protected _isFoe(u: number): boolean {
    const situation = this._situation;
    const unit = situation.unit(u);
    if (situation.isEnemyNationOfSide(unit.nationId(), situation.currentSide())) return true;
    return unit.nationId() === NationId.Independent && this._precomputations.importantAreas.includes(unit.area());
  }

  /** Whether the side to play holds a major city of the nation's homeland, which lets the nation recruit and heal. */
  protected _canNationRecruit(nationId: NationId): boolean {
    return this._situation.freecapital(nationId, this._map);
  }

  /** With the partisan rule on: an area with partisans held by another nation than its own. */
  protected _inPartisanArea(areaNum: number): boolean {
    if (!this._situation.isPartisanRuleActive()) return false;
    const area = this._map.area(areaNum);
    if (area.partisans() === 0) return false;
    return this._situation.control(areaNum) !== area.nation();
  }

  protected _canAddAnyOption(u: number): boolean {
    const unit = this._situation.unit(u);
    if (this._inPartisanArea(unit.area())) return false;
    return unit.nbOptions() < MAX_NB_OPTIONS;
  }

  /** Whether the side can pay the option and the unit may take it; the count of options is `_canAddAnyOption`'s. */
  protected _canAddOption(u: number, optionType: ArmyOption): boolean {
    const situation = this._situation;
    const item = armyOptionToRecruitItemType(optionType);
    if (situation.getRecruitModifedCost(item) > situation.sides()[situation.currentSide()].resources()) return false;
    if (!situation.isExtendedOptionsActive() && optionType >= FIRST_ADVANCED_OPTION_TYPE) return false;
    const unit = situation.unit(u);
    if (unit.hasOption(optionType)) return false;
    const nation = StaticData.get().recruitItems()[item].nation();
    return nation === null || nation === unit.nationId();
  }

  /** Orders the option for the unit and applies it (the copy pays); nothing for a null option. */
  protected _createOptionOrder(unitId: number, option: ArmyOption | null): void {
    if (option === null) return;
    const order = new GameAction(ActionType.ADD_OPTION, this._uniqIdOf(unitId), option);
    this._addOrder(order);
    this._situationUpdater.execOrder(order);
    AILog.trace("  Add option " + option + " to unit " + unitId + " in " + this._situation.unit(unitId).area());
  }
}
