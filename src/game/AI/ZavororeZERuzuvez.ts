import { ArmyOption } from "../../thema/ArmyOption";
import { ArmyState } from "../../thema/ArmyState";
import { armyOptionToRecruitItemType } from "../../thema/StaticData";
import { BASE_DAMAGE_RECOVER, LEADER_DAMAGE_RECOVER } from "../Logic/RuleConstants";
import { ActionType } from "../world/ActionType";
import { AILog } from "./AILog";
import { AttackGoal } from "./AttackGoal";
import { AttackPossibility } from "./AttackPossibility";
import { AttackResult } from "./AttackResult";
import { ChoiceOption } from "./ChoiceOption";
import { GameAction } from "./GameAction";
import { ReachSearch } from "./ReachSearch";
import { VevovadoRURozava } from "./VevovadoRURozava";

/**
 * The share of the dice's outcomes on which a lone blow must win the game for the side to strike
 * with it although it may fail, when the attacker can neither fall nor lose a step and leaves no
 * area at stake. A fight's chances are even-chance rolls: an attacker's Artillery and Drill add a
 * point each, so a blow that wins unless both fail wins on 3 outcomes in 4, one that needs a
 * single roll on slightly less than 1 in 2. "Most outcomes" starts above the single roll.
 */
export const LIKELY_WIN_SHARE = 0.75;

/** What a lone blow of one unit on a target does over every outcome of the dice. */
interface BlowOutcomes {
  /** The share of outcomes on which the target is destroyed and the attacker stands. */
  winShare: number;
  /** Whether the attacker keeps its strength on every outcome (neither falls nor loses a step). */
  unhurt: boolean;
}

/** A lone attack that wins the game when its blow destroys the target. */
interface WinningStrike {
  unitId: number;
  path: number[];
  outcomes: BlowOutcomes;
}

/**
 * Attack planning: for each enemy unit in reach (and independent army on an objective), gathers every friendly unit that can still reach
 * it, buys each attacker an option, and keeps the attack only when the damage estimates say that it
 * pays; the options of a dropped attack are given back. The last MOVE of each attacker enters the target's area; the rules carry it out as a fight.
 * A blow that wins the game at once goes before all of this (`strikeToWin`), and the turn driver asks for it before any other module.
 */
export class ZavororeZERuzuvez extends VevovadoRURozava {
  run(): void {
    const goals = ChoiceOption.sort(this._computePossibleGoals());
    if (AILog.isTraceOn()) AILog.trace("AI> ATTACK GOALS: " + goals.map((g) => g.toString()).join("; "));
    // A blow that ends the game goes before any other attack, which could spend its unit; once one
    // is sure, nothing else of this turn is ever played.
    if (this.strikeToWin() === "sure") return;
    for (const goal of goals) {
      AILog.trace("  try attack unit " + goal.enyUnitId + " in " + this._situation.unit(goal.enyUnitId).area());
      this._realizeAttackGoal(goal);
    }
  }

  /**
   * Enemy units that some friendly unit could reach, and independent armies on an objective (an
   * important area), which stand in the way of a victory as an enemy would: open ground, a reduced
   * target and damage make them worth more.
   */
  private _computePossibleGoals(): AttackGoal[] {
    const situation = this._situation;
    const goals: AttackGoal[] = [];
    for (let u = 0; u < situation.nbUnits(); u++) {
      const unit = situation.unit(u);
      if (!this._isFoe(u)) continue;
      if (this._precomputations.currentFriendMoveMap[unit.area()].length === 0) continue;
      let value = unit.demoralization();
      if (!this._map.area(unit.area()).isDefensiveTerrain()) value += 2;
      if (unit.reduced()) value += 2;
      goals.push(new AttackGoal(u, value));
    }
    return goals;
  }

  private _realizeAttackGoal(atkGoal: AttackGoal): void {
    const target = atkGoal.enyUnitId;
    const areaNum = this._situation.unit(target).area();
    const choices: AttackPossibility[] = [];
    for (const u of this._precomputations.currentFriendMoveMap[areaNum]) {
      if (this._situation.unit(u).mpLeft() <= 0) continue;
      const choice = this._createUnitAttackChoice(u, areaNum, target);
      if (choice !== null) choices.push(choice);
    }
    const attack = this._createAttack(atkGoal, ChoiceOption.sort(choices));
    if (!this._isAttackGlobalyUsefull(target, attack)) {
      this._refundOptions(attack.optionOrders);
      return;
    }
    this._addOrders(attack.optionOrders);
    this._situationUpdater.execOrders(attack.orders);
    this._addOrders(attack.orders);
    this._coverAreasLeftByAttackers(attack);
  }

  /**
   * An attacker that beats its target moves into the target's area, and one that the fight
   * destroys is gone: either way a very important area that it held and that an enemy could reach
   * would stand empty. A free unit of the side is sent after the attack to take its place. The
   * planning copy plays no fight, so the order is not applied to it (the rules refuse it while the
   * attacker still stands there); the unit only loses its movement in the copy, which keeps the
   * later modules from spending it elsewhere.
   */
  private _coverAreasLeftByAttackers(attack: AttackResult): void {
    const situation = this._situation;
    const pre = this._precomputations;
    const attackers = new Set(attack.orders.map((order) => situation.getUnitIdFromUniqId(order.unitId as number) as number));
    // The units kept back for an area whose loss loses the game go first, each to its own area.
    const busy = new Set([...attackers, ...attack.covers.keys()]);
    const covered = new Set<number>();
    for (const [cover, area] of attack.covers) {
      covered.add(area);
      this._follow(cover, area);
    }
    for (const attacker of attackers) {
      const area = situation.unit(attacker).area();
      if (covered.has(area) || !pre.veryImportantAreas.includes(area) || pre.enemyMoveMap[area].length === 0) continue;
      const cover = this._coveringUnit(area, busy);
      if (cover === null) continue;
      busy.add(cover);
      covered.add(area);
      this._follow(cover, area);
    }
  }

  /** Orders the unit into the area after the attack; in the planning copy it only loses its movement. */
  private _follow(cover: number, area: number): void {
    AILog.trace("  u" + cover + " in " + this._situation.unit(cover).area() + " follows to cover " + area);
    this._addOrder(new GameAction(ActionType.MOVE, this._uniqIdOf(cover), area));
    this._situation.unit(cover).setMpLeft(0);
  }

  /**
   * Whether the unit stands on an area whose loss loses the game and that an enemy other than the
   * target could reach: the target, once beaten, takes nothing. It does take the area when the
   * fight may destroy the attacker, which then leaves the target standing beside an empty area.
   * `takingWins`: whether taking the target's area would win the game.
   */
  private _mustStay(unitId: number, target: number, takingWins: boolean): boolean {
    const area = this._situation.unit(unitId).area();
    if (!this._precomputations.losingAreas.includes(area)) return false;
    const threats = this._precomputations.enemyMoveMap[area];
    if (threats.length === 0) return false;
    if (this._mayFall(unitId, target)) return true;
    // An attacker that beats the target and takes an area that wins the game leaves nothing to lose.
    return !takingWins && threats.some((enemy) => enemy !== target);
  }

  /**
   * Whether the unit holds a very important area and strikes a reduced target: the blow may
   * destroy it, and the winner advances out of the area.
   */
  private _needsFollower(unitId: number, target: number): boolean {
    return this._situation.unit(target).reduced() && this._precomputations.veryImportantAreas.includes(this._situation.unit(unitId).area());
  }

  /**
   * Strikes the one blow that wins the game at once, when the side has one: an attack on a unit of
   * another side (or of no side) whose area wins the game when taken, by a lone unit whose blow
   * destroys it on every outcome of the dice; failing one, a blow that does so on at least
   * `LIKELY_WIN_SHARE` of the outcomes by an attacker that can come to no harm and leaves no area at
   * stake (it strikes from beside the target, or from an area that neither decides the game nor
   * lies in an enemy's reach). The rules for the areas that must be held do not apply to a blow
   * that ends the game: once the target falls there is nothing left to hold. Of several such
   * blows the surest strikes, one from beside its target first on a tie. The orders join the
   * turn's list and the planning copy. Returns "sure", "likely", or null when there was none.
   */
  strikeToWin(): "sure" | "likely" | null {
    const situation = this._situation;
    const side = situation.currentSide();
    const tried = new Set<number>();
    let best: WinningStrike | null = null;
    for (let target = 0; target < situation.nbUnits(); target++) {
      const areaNum = situation.unit(target).area();
      if (situation.unit(target).isDead() || situation.isUnitOfSide(target, side) || tried.has(areaNum)) continue;
      tried.add(areaNum);
      if (situation.getUnitInArea(areaNum) !== target || !this._takingWins(areaNum)) continue;
      for (let u = 0; u < situation.nbUnits(); u++) {
        const unit = situation.unit(u);
        if (!situation.isUnitOfSide(u, side) || unit.isDead() || unit.mpLeft() <= 0 || unit.uniqId() === null) continue;
        const outcomes = this._blowOutcomes(u, target);
        if (outcomes.winShare < LIKELY_WIN_SHARE || (best !== null && outcomes.winShare < best.outcomes.winShare)) continue;
        const search = new ReachSearch(situation, this._map);
        const values = search.propagate(u, unit.mpLeft(), false, false, false);
        if (values[areaNum] <= 0) continue;
        const path = search.pathFinding(values, u).computeAllPathes(areaNum)[0];
        if (path === undefined) continue;
        if (outcomes.winShare < 1 && !(outcomes.unhurt && (path.length === 1 || !this._isAtStake(unit.area())))) continue;
        if (best === null || outcomes.winShare > best.outcomes.winShare || (path.length === 1 && best.path.length > 1)) best = { unitId: u, path, outcomes };
      }
    }
    if (best === null) return null;
    AILog.trace("  strike to win: u" + best.unitId + " on " + best.path[best.path.length - 1] + ", share of the outcomes won " + best.outcomes.winShare);
    const orders = this._pathToMoveOrders(best.unitId, best.path);
    AILog.always(best.unitId + " move to attack using path " + AILog.numbers(best.path));
    this._situationUpdater.execOrders(orders);
    this._addOrders(orders);
    return best.outcomes.winShare >= 1 ? "sure" : "likely";
  }

  /** Whether the area decides the game (very important, or its loss loses it) and an enemy could reach it this turn. */
  private _isAtStake(areaNum: number): boolean {
    const pre = this._precomputations;
    return (pre.veryImportantAreas.includes(areaNum) || pre.losingAreas.includes(areaNum)) && pre.enemyMoveMap[areaNum].length > 0;
  }

  /**
   * The lone blow of the unit on the target over every outcome of the even-chance rolls: the
   * attacker's points that count on a roll, and the defender's. A target that is not reduced is
   * never destroyed in one fight; a reduced attacker falls when its damage reaches its threshold.
   */
  private _blowOutcomes(unitId: number, target: number): BlowOutcomes {
    const updater = this._situationUpdater;
    const attacker = this._situation.unit(unitId);
    const defender = this._situation.unit(target);
    const [dealt, dealtOnRolls] = updater.computeAttackDamages(unitId, target);
    const [suffered, sufferedOnRolls] = updater.computeDefenseDamages(target, unitId);
    const targetThreshold = updater.computeLooseThreshold(target, unitId);
    const ownThreshold = updater.computeLooseThreshold(unitId, target);
    const unhurt = attacker.demoralization() + suffered + sufferedOnRolls < ownThreshold;
    if (!defender.reduced()) return { winShare: 0, unhurt };
    let winShare = 0;
    for (let hits = 0; hits <= dealtOnRolls; hits++) {
      if (defender.demoralization() + dealt + hits < targetThreshold) continue;
      for (let answers = 0; answers <= sufferedOnRolls; answers++) {
        const falls = attacker.reduced() && attacker.demoralization() + suffered + answers >= ownThreshold;
        if (!falls) winShare += ZavororeZERuzuvez._evenChances(dealtOnRolls, hits) * ZavororeZERuzuvez._evenChances(sufferedOnRolls, answers);
      }
    }
    return { winShare, unhurt };
  }

  /** The share of outcomes of n even-chance rolls in which exactly k pass. */
  private static _evenChances(n: number, k: number): number {
    let ways = 1;
    for (let i = 0; i < k; i++) ways = (ways * (n - i)) / (i + 1);
    return ways / 2 ** n;
  }

  /** Whether a reduced attacker could be destroyed by the target's answer, every even-chance point counted as dealt. */
  private _mayFall(unitId: number, target: number): boolean {
    const unit = this._situation.unit(unitId);
    if (!unit.reduced()) return false;
    const [certain, possible] = this._situationUpdater.computeDefenseDamages(target, unitId);
    return unit.demoralization() + certain + possible >= this._situationUpdater.computeLooseThreshold(unitId, target);
  }

  /**
   * The first unit of the side, in unit order, other than the excluded ones (unit indexes), that still has
   * movement, is free to leave its own area (not a very important area that an enemy could reach)
   * and could reach the area; or null.
   */
  private _coveringUnit(areaNum: number, excluded: ReadonlySet<number>): number | null {
    const situation = this._situation;
    const pre = this._precomputations;
    const search = new ReachSearch(situation, this._map);
    for (let u = 0; u < situation.nbUnits(); u++) {
      const unit = situation.unit(u);
      if (!situation.isUnitOfSide(u, situation.currentSide()) || unit.mpLeft() <= 0 || unit.uniqId() === null || excluded.has(u)) continue;
      const own = unit.area();
      if (pre.veryImportantAreas.includes(own) && pre.enemyMoveMap[own].length > 0) continue;
      if (search.propagate(u, unit.mpLeft(), false, true, false)[areaNum] > 0) return u;
    }
    return null;
  }

  /** Takes back the options bought for a dropped attack: the units lose them and the side gets the gold back. */
  private _refundOptions(optionOrders: readonly GameAction[]): void {
    const situation = this._situation;
    const side = situation.sides()[situation.currentSide()];
    for (const order of optionOrders) {
      const option = order.complement as ArmyOption;
      situation.unit(situation.getUnitIdFromUniqId(order.unitId as number) as number).removeOptionType(option);
      side.addResources(situation.getRecruitModifedCost(armyOptionToRecruitItemType(option)));
    }
  }

  /**
   * Buys the option for an attacker on the planning copy at once, so that the estimates and the
   * next attackers' purchases see it; the order joins the turn's list only if the attack is kept.
   */
  private _buyOption(unitId: number, option: ArmyOption | null, result: AttackResult): void {
    if (option === null) return;
    const order = new GameAction(ActionType.ADD_OPTION, this._uniqIdOf(unitId), option);
    this._situationUpdater.execOrder(order);
    result.optionOrders.push(order);
    AILog.trace("  Add option " + option + " to unit " + unitId + " in " + this._situation.unit(unitId).area());
  }

  private _createUnitAttackChoice(unitId: number, areaNum: number, enyId: number): AttackPossibility | null {
    const unit = this._situation.unit(unitId);
    const search = new ReachSearch(this._situation, this._map);
    const values = search.propagate(unitId, unit.mpLeft(), false, false, false);
    // The reach maps were made before this turn's moves: a unit that has moved since may no longer
    // reach the target, and a path walked back from an area out of reach is no path.
    if (values[areaNum] <= 0) return null;
    const pathes = search.pathFinding(values, unitId).computeAllPathes(areaNum);
    if (pathes.length === 0) return null;
    const from = unit.area();
    const adjacent = this._map.areAdjacent(from, areaNum);
    let value = 0;
    if (this._precomputations.veryImportantAreas.includes(from)) {
      // A reduced target may fall to the blow, and the winner would advance out of the area: it is
      // struck only when taking its area wins the game, and then with a unit to follow (see `_needsFollower`);
      // a blow that destroys it for sure has already been struck alone (`strikeToWin`).
      if (!adjacent || (this._situation.unit(enyId).reduced() && !this._takingWins(areaNum))) return null;
      AILog.trace("Allow unit to leave important area " + from + " to attack " + areaNum);
      value += 20;
    }
    const place = this._map.area(from);
    if ((place.hasCity() || place.isDefensiveTerrain()) && !adjacent) value -= 12;
    if (!unit.reduced()) value += 10;
    if (unit.hasState(ArmyState.Veteran)) value += 5;
    value += unit.nbOptions();
    return new AttackPossibility(unitId, pathes, value);
  }

  /**
   * Every candidate with a usable path joins, after buying its option; the estimates add up. A unit
   * on an area whose loss loses the game, or on a very important area against a reduced target
   * (whose area wins the game), joins last, once the free units have, and only when a unit still
   * free (in neither the attack nor another cover) can follow to hold the area.
   */
  private _createAttack(atkGoal: AttackGoal, choices: readonly AttackPossibility[]): AttackResult {
    const result = new AttackResult();
    const target = atkGoal.enyUnitId;
    const taken = new Set<number>();
    const bound: AttackPossibility[] = [];
    const takingWins = this._takingWins(this._situation.unit(target).area());
    for (const choice of choices) {
      if (this._mustStay(choice.unitId, target, takingWins) || this._needsFollower(choice.unitId, target)) bound.push(choice);
      else this._join(choice, target, result, taken);
    }
    for (const choice of bound) {
      const u = choice.unitId;
      const area = this._situation.unit(u).area();
      const cover = this._coveringUnit(area, new Set([...taken, u, ...result.covers.keys()]));
      if (cover !== null && this._join(choice, target, result, taken)) result.covers.set(cover, area);
    }
    return result;
  }

  /** Adds the candidate to the attack when it finds a usable path; whether it joined. */
  private _join(choice: AttackPossibility, target: number, result: AttackResult, taken: Set<number>): boolean {
    const u = choice.unitId;
    const path = choice.pathes.find((p) => p.length === 1 || !result.lockedArea.has(p[p.length - 2]));
    if (path === undefined) return false;
    taken.add(u);
    const unit = this._situation.unit(u);
    if (this._canAddAnyOption(u) && !unit.reduced()) {
      let option: ArmyOption | null = null;
      if (this._situation.unit(target).nbOptions() > 1 && this._canAddOption(u, ArmyOption.Cavalry)) option = ArmyOption.Cavalry;
      else if (this._canAddOption(u, ArmyOption.Artillery)) option = ArmyOption.Artillery;
      this._buyOption(u, option, result);
    }
    const [inflicted, chance] = this._situationUpdater.computeAttackDamages(u, target);
    const suffered = this._situationUpdater.computeDefenseDamages(target, u)[0];
    const threshold = this._situationUpdater.computeLooseThreshold(u, target);
    if (unit.demoralization() + suffered >= threshold) {
      if (unit.reduced()) result.friendDestroy++;
      else result.friendReducing++;
    }
    result.enyDamages += inflicted;
    result.enyPossibleDamages += chance;
    result.friendDamages += suffered;
    if (path.length > 1) result.lockedArea.add(path[path.length - 2]);
    const uniqId = this._uniqIdOf(u);
    for (const area of path) result.orders.push(new GameAction(ActionType.MOVE, uniqId, area));
    AILog.always(u + " move to attack using path " + AILog.numbers(path));
    return true;
  }

  /** An attack pays when it takes more steps than it costs, or wears the target down by more than it suffers. */
  private _isAttackGlobalyUsefull(targetUnit: number, atkResult: AttackResult): boolean {
    const target = this._situation.unit(targetUnit);
    const threshold = this._situationUpdater.computeLooseThreshold(targetUnit);
    const damage = target.demoralization();
    const total = damage + atkResult.enyDamages;
    const stepsLost = Math.floor(total / threshold);
    const recover = target.hasOption(ArmyOption.Leader) ? LEADER_DAMAGE_RECOVER : BASE_DAMAGE_RECOVER;
    const leftAfter = Math.max(0, (total % threshold) - recover);
    const leftWithout = Math.max(0, damage - recover);
    const stepsCost = atkResult.friendDestroy + atkResult.friendReducing;
    if (stepsLost > stepsCost) return true;
    if (leftAfter - leftWithout > atkResult.friendDamages) return true;
    // Where only one unit at a time can strike (one front, or one unit in reach), no blow ever
    // outweighs what it suffers: an objective there is worn down blow after blow, by any blow that
    // outlasts the recovery and costs no step, and struck by one that, with its even chances, may
    // destroy a reduced target (which a recovery wipes clean of any lesser blow).
    const mayDestroy = target.reduced() && total + atkResult.enyPossibleDamages >= threshold;
    return stepsCost === 0 && (leftAfter > leftWithout || mayDestroy) && this._isLoneAttackOnObjective(target.area(), atkResult);
  }

  /** Whether the target stands on an objective (an important area) and a single unit attacks it. */
  private _isLoneAttackOnObjective(areaNum: number, atkResult: AttackResult): boolean {
    if (!this._precomputations.importantAreas.includes(areaNum)) return false;
    return new Set(atkResult.orders.map((order) => order.unitId)).size === 1;
  }
}
