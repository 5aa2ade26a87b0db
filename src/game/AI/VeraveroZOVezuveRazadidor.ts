import { ArmyOption } from "../../thema/ArmyOption";
import { BorderType } from "../world/BorderType";
import { AILog } from "./AILog";
import { AreaChoiceOption } from "./AreaChoiceOption";
import { ChoiceOption } from "./ChoiceOption";
import { ReachSearch } from "./ReachSearch";
import { UnitChoiceOption } from "./UnitChoiceOption";
import { VevovadoRURozava } from "./VevovadoRURozava";

/**
 * Occupies objectives: sends one unit into each empty important area that the enemy holds or could
 * reach, major cities first, seizing undefended enemy objectives and covering threatened ones.
 */
export class VeraveroZOVezuveRazadidor extends VevovadoRURozava {
  run(): void {
    if (this._takeWinningArea()) return;
    const goals = ChoiceOption.sort(this._computeAreaToOccupy());
    if (AILog.isTraceOn()) AILog.trace("AI> OCCUPY GOALS " + goals.map((g) => g.toString()).join("; "));
    for (const goal of goals) this._tryOccupy(goal.areaNum, goal.heuristicValue, goals);
  }

  /**
   * Ends the game when one move can: sends a unit into an empty important area whose taking alone
   * meets a victory condition of the side now (the rules test victory after every move). The
   * side's other areas keep their control when the unit leaves them. Whether a unit was sent.
   */
  private _takeWinningArea(): boolean {
    const situation = this._situation;
    const side = situation.currentSide();
    for (const area of this._precomputations.importantAreas) {
      if (situation.getUnitInArea(area) !== null || !this._takingWins(area)) continue;
      const search = new ReachSearch(situation, this._map);
      for (let u = 0; u < situation.nbUnits(); u++) {
        const unit = situation.unit(u);
        if (!situation.isUnitOfSide(u, side) || unit.mpLeft() <= 0 || unit.uniqId() === null) continue;
        const values = search.propagate(u, unit.mpLeft(), false, true, false);
        if (values[area] <= 0) continue;
        AILog.trace("  u" + u + " in " + unit.area() + " is sent to " + area + " to win");
        this._addPathMoveOrders(u, search.pathFinding(values, u).computeNormalizedPath(area));
        return true;
      }
    }
    return false;
  }

  /** Empty important areas that are to conquer or that an enemy could reach; a major city is worth 1. */
  private _computeAreaToOccupy(): AreaChoiceOption[] {
    const situation = this._situation;
    const side = situation.currentSide();
    const goals: AreaChoiceOption[] = [];
    // A unit that attacks out of an area and may win leaves it: the area needs another unit.
    const mayLeave = this._unitsThatMayLeave();
    for (const area of this._precomputations.importantAreas) {
      const toConquer = situation.isIndependentOrEnemyNationOfSide(situation.control(area), side);
      if (!this._isFreeOrMayBeLeft(area, mayLeave) && !(toConquer && this._holdsOnlyOwnUnits(area))) continue;
      if (!toConquer && this._precomputations.enemyMoveMap[area].length === 0) continue;
      goals.push(new AreaChoiceOption(area, this._map.area(area).hasMajorCity() ? 1 : 0));
    }
    return goals;
  }

  /**
   * Whether units of the side stand in the area, and no other: an area that an event took from the
   * side (a nation that left the war) while its army stood there.
   */
  private _holdsOnlyOwnUnits(areaNum: number): boolean {
    const situation = this._situation;
    const side = situation.currentSide();
    let any = false;
    for (let u = 0; u < situation.nbUnits(); u++) {
      if (situation.unit(u).area() !== areaNum) continue;
      if (!situation.isUnitOfSide(u, side)) return false;
      any = true;
    }
    return any;
  }

  /**
   * Takes back an area held by nobody or an enemy in which the side's own unit stands: the rules
   * change an area's control only when a unit enters it, so the unit steps out to a free
   * neighbour (one to take first, then the lowest id) and back. Whether a unit did so.
   */
  private _retakeFromWithin(areaNum: number): boolean {
    const situation = this._situation;
    const side = situation.currentSide();
    const home = this._map.area(areaNum);
    for (let u = 0; u < situation.nbUnits(); u++) {
      const unit = situation.unit(u);
      if (unit.area() !== areaNum || unit.mpLeft() <= 0 || unit.uniqId() === null) continue;
      const values = new ReachSearch(situation, this._map).propagate(u, unit.mpLeft(), false, true, false);
      let best: number | null = null;
      let bestToTake = false;
      for (let c = 0; c < home.nbConnections(); c++) {
        const connection = home.connection(c);
        const next = connection.targetNodeId();
        if (connection.type() === BorderType.Sea || values[next] <= 0 || situation.getUnitInArea(next) !== null) continue;
        const control = situation.control(next);
        const toTake = situation.isIndependentOrEnemyNationOfSide(control, side);
        if (!toTake && !situation.isNationOfSide(control, side)) continue;
        const back = (home.isDefensiveTerrain() && !unit.hasOption(ArmyOption.Engineer)) || this._map.area(next).connectionTypeTo(areaNum) === BorderType.Sea ? 2 : 1;
        if (values[next] - 1 < back) continue;
        if (best === null || (toTake && !bestToTake) || (toTake === bestToTake && next < best)) {
          best = next;
          bestToTake = toTake;
        }
      }
      if (best === null) continue;
      AILog.trace("  u" + u + " in " + areaNum + " steps out to " + best + " to take its area back");
      this._addPathMoveOrders(u, [best, areaNum]);
      return true;
    }
    return false;
  }

  /** Sends at most one unit, those that could not attack first, into the goal. */
  private _tryOccupy(areaNum: number, h: number, areaChoices: readonly AreaChoiceOption[]): void {
    const situation = this._situation;
    if (situation.isIndependentOrEnemyNationOfSide(situation.control(areaNum), situation.currentSide()) && this._holdsOnlyOwnUnits(areaNum) && !this._isFreeOrMayBeLeft(areaNum, this._unitsThatMayLeave())) {
      this._retakeFromWithin(areaNum);
      return;
    }
    const pre = this._precomputations;
    const veryImportant = pre.veryImportantAreas.includes(areaNum);
    const candidates: UnitChoiceOption[] = [];
    for (const u of pre.currentFriendMoveMap[areaNum]) {
      if (this._situation.unit(u).mpLeft() <= 0 || this._unitOccupyBestPos(u, areaChoices, h)) continue;
      const mayAttack = pre.friendlyUnitsThatMayAttack.has(u);
      if (mayAttack && !veryImportant) continue;
      candidates.push(new UnitChoiceOption(u, mayAttack ? 0 : 1));
    }
    for (const candidate of ChoiceOption.sort(candidates)) {
      const unit = this._situation.unit(candidate.unitId);
      const search = new ReachSearch(this._situation, this._map);
      const values = search.propagate(candidate.unitId, unit.mpLeft(), false, true, false);
      if (values[areaNum] <= 0) continue;
      const path = search.pathFinding(values, candidate.unitId).computeNormalizedPath(areaNum);
      AILog.trace("  u" + candidate.unitId + " in " + unit.area() + " is sent to " + areaNum);
      this._addPathMoveOrders(candidate.unitId, path);
      return;
    }
  }

  /** Whether the unit is bound to its area: a threatened very important area, an area whose loss loses the game, or a goal worth at least h. */
  private _unitOccupyBestPos(uId: number, areaChoices: readonly AreaChoiceOption[], h: number): boolean {
    const pre = this._precomputations;
    const area = this._situation.unit(uId).area();
    if (pre.veryImportantAreas.includes(area) && pre.enemyMoveMap[area].length > 0) return true;
    // An area whose loss alone loses the game keeps its unit, threatened or not.
    if (pre.losingAreas.includes(area)) return true;
    return areaChoices.some((goal) => goal.areaNum === area && goal.heuristicValue >= h);
  }
}
