import { RecruitItemType } from "../../thema/RecruitItemType";
import { StaticData } from "../../thema/StaticData";
import { ActionType } from "../world/ActionType";
import { AILog } from "./AILog";
import { AreaChoiceOption } from "./AreaChoiceOption";
import { ChoiceOption } from "./ChoiceOption";
import { GameAction } from "./GameAction";
import { VevovadoRURozava } from "./VevovadoRURozava";

/**
 * Recruits new armies in the best empty areas of the side, as many as the gold pays for: areas of
 * the nations the scripts prefer, areas under threat (more so on defensive terrain or a major
 * city), and areas next to free areas to take.
 */
export class DuzezezoZIRizavav extends VevovadoRURozava {
  run(): void {
    const situation = this._situation;
    const candidates = this._threatenedCapitalsFirst(ChoiceOption.sort(this._computeCandidates()));
    if (AILog.isTraceOn()) AILog.trace("AI> RECRUIT GOALS " + candidates.map((c) => c.toString()).join("; "));
    const gold = situation.sides()[situation.currentSide()].resources();
    const price = situation.getRecruitModifedCost(RecruitItemType.Army);
    const count = Math.min(Math.floor(gold / price), candidates.length);
    for (let k = 0; k < count; k++) {
      const area = candidates[k].areaNum;
      const order = new GameAction(ActionType.RECRUIT, null, area);
      this._addOrder(order);
      this._situationUpdater.execOrder(order);
      AILog.always("  Recruit army in " + area);
    }
  }

  /**
   * The side's own capitals (major cities of its nations' homelands) that an enemy could reach
   * come before every other area, in their order of weight: a front area may weigh more by its
   * threats and free neighbours, but an empty capital lost costs the nation its recruits.
   */
  private _threatenedCapitalsFirst(candidates: AreaChoiceOption[]): AreaChoiceOption[] {
    const situation = this._situation;
    const side = situation.currentSide();
    const threatenedCapital = (c: AreaChoiceOption) => {
      const area = this._map.area(c.areaNum);
      return area.hasMajorCity() && situation.isNationOfSide(area.nation(), side) && this._precomputations.enemyMoveMap[c.areaNum].length > 0;
    };
    return [...candidates.filter(threatenedCapital), ...candidates.filter((c) => !threatenedCapital(c))];
  }

  /** Per nation: the shares of the recruitment lists of the strategies that hold on the planning copy. */
  private _nationPriorities(): number[] {
    const priorities = new Array<number>(StaticData.get().nations().length).fill(0);
    for (const strategy of this._situation.aiStrategies()) {
      const list = strategy.nationRecruitPriority();
      if (list.length === 0 || !this._situation.isTrueCond(strategy.cond())) continue;
      list.forEach((nation, k) => {
        priorities[nation] += list.length - k + 1;
      });
    }
    return priorities;
  }

  private _computeCandidates(): AreaChoiceOption[] {
    const situation = this._situation;
    const pre = this._precomputations;
    const side = situation.currentSide();
    const priorities = this._nationPriorities();
    // An area whose unit attacks and may win (and advance) or fall is open to a recruit: if the unit is still there, the rules refuse the recruit and keep the gold.
    const mayLeave = this._unitsThatMayLeave();
    const candidates: AreaChoiceOption[] = [];
    for (let areaNum = 0; areaNum < this._map.nbAreas(); areaNum++) {
      const nation = situation.control(areaNum);
      if (!situation.isNationOfSide(nation, side) || !this._isFreeOrMayBeLeft(areaNum, mayLeave)) continue;
      if (!this._canNationRecruit(nation) || this._inPartisanArea(areaNum)) continue;
      const area = this._map.area(areaNum);
      let weight = 2 * priorities[nation];
      const threats = pre.currentEnemyMoveMap[areaNum].length;
      if (threats > 0) {
        weight += threats;
        if (area.isDefensiveTerrain()) weight += 2;
        if (area.hasMajorCity()) weight += 3;
      }
      for (let c = 0; c < area.nbConnections(); c++) {
        const target = area.connection(c).targetNodeId();
        if (situation.isIndependentOrEnemyNationOfSide(situation.control(target), side) && situation.getUnitInArea(target) === null) weight++;
      }
      // The fraction last, so that equal counts give exactly equal weights.
      weight += pre.enemyMoveMap[areaNum].length / 10;
      candidates.push(new AreaChoiceOption(areaNum, weight));
    }
    return candidates;
  }
}
