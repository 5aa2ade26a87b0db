import { RecruitItemType } from "../../thema/RecruitItemType";
import { GOLD_CONQUEST_AREA } from "../Logic/RuleConstants";
import { AILog } from "./AILog";
import { ChoiceOption } from "./ChoiceOption";
import { GainControlUnitChoice } from "./GainControlUnitChoice";
import { PathSearchResult } from "./PathSearchResult";
import { ReachSearch } from "./ReachSearch";
import { VevovadoRURozava } from "./VevovadoRURozava";

/**
 * Takes areas for gold: moves units along the path that crosses the most areas the side does not
 * hold. Units that could attack are used only while the gold is still needed to heal the side's
 * reduced units, and a very important area is never left without a replacement in reach.
 */
export class DavizodiDUVidiRazizir extends VevovadoRURozava {
  run(): void {
    const unitsThatMayAttack = this._precomputations.friendlyUnitsThatMayAttack;
    const choices = ChoiceOption.sort(this._computeGainControlChoices(unitsThatMayAttack));
    if (AILog.isTraceOn()) AILog.trace("AI> GAIN CONTROL GOALS " + choices.map((c) => c.toString()).join("; "));
    this._realizeGoal(choices, unitsThatMayAttack);
  }

  private _computeGainControlChoices(unitsThatMayAttack: ReadonlySet<number>): GainControlUnitChoice[] {
    const situation = this._situation;
    const pre = this._precomputations;
    const side = situation.currentSide();
    const choices: GainControlUnitChoice[] = [];
    for (let u = 0; u < situation.nbUnits(); u++) {
      const unit = situation.unit(u);
      if (!situation.isUnitOfSide(u, side) || unit.mpLeft() <= 0) continue;
      const n = this._computeBestPath(u).nbConqueredArea;
      if (n === 0) continue;
      let weight = 4 * n;
      if (unitsThatMayAttack.has(u)) weight -= 4;
      if (pre.veryImportantAreas.includes(unit.area())) {
        if (this._unitsThatCanBeReplacedToOccupy(u).length > 0) weight -= 5;
        else if (pre.enemyMoveMap[unit.area()].length > 0) continue;
        else weight -= 2;
      }
      choices.push(new GainControlUnitChoice(u, n, weight));
    }
    return choices;
  }

  private _isAreaToConquer(area: number): boolean {
    return this._situation.isIndependentOrEnemyNationOfSide(this._situation.control(area), this._situation.currentSide());
  }

  /** The reachable path that crosses the most areas to conquer; ties go to the better end, then to the first found. */
  private _computeBestPath(unitId: number): PathSearchResult {
    const unit = this._situation.unit(unitId);
    const search = new ReachSearch(this._situation, this._map);
    const values = search.propagate(unitId, unit.mpLeft(), false, true, false);
    const pathFinding = search.pathFinding(values, unitId);
    let best = 0;
    let bestPath: number[] | null = null;
    for (let area = 0; area < values.length; area++) {
      if (values[area] <= 0 || !this._isAreaToConquer(area)) continue;
      for (const path of pathFinding.computeAllPathes(area)) {
        const count = path.filter((a) => this._isAreaToConquer(a)).length;
        if (count > best || (count === best && bestPath !== null && this._bestDestination(path[path.length - 1], bestPath[bestPath.length - 1]))) {
          best = count;
          bestPath = path;
        }
      }
    }
    return new PathSearchResult(best, bestPath);
  }

  /** Friendly units, other than this one, that could reach its area with more than 1 movement point left now. */
  private _unitsThatCanBeReplacedToOccupy(unitId: number): number[] {
    const area = this._situation.unit(unitId).area();
    return this._precomputations.friendMoveMap[area].filter((u) => u !== unitId && this._situation.unit(u).mpLeft() > 1);
  }

  private _realizeGoal(choices: readonly GainControlUnitChoice[], unitsThatMayAttack: ReadonlySet<number>): void {
    const situation = this._situation;
    const pre = this._precomputations;
    const side = situation.currentSide();
    let nbReduced = 0;
    for (let u = 0; u < situation.nbUnits(); u++) {
      if (situation.isUnitOfSide(u, side) && situation.unit(u).reduced()) nbReduced++;
    }
    const goldNeeded = nbReduced * situation.getRecruitModifedCost(RecruitItemType.Reinforcement) - situation.sides()[side].resources();
    let goldGained = 0;
    const reserved = new Set<number>();
    choices.forEach((choice, i) => {
      const u = choice.unitId;
      if (reserved.has(u)) return;
      if (unitsThatMayAttack.has(u)) {
        const stillNeeded = goldGained < goldNeeded && DavizodiDUVidiRazizir._maxAnticipatedGain(choices, i) + goldGained >= goldNeeded;
        if (!stillNeeded) return;
      }
      const replacements = this._unitsThatCanBeReplacedToOccupy(u);
      const from = situation.unit(u).area();
      const leavesVeryImportant = pre.veryImportantAreas.includes(from);
      if (leavesVeryImportant && replacements.length === 0) return;
      // A threatened very important area, or one whose loss loses the game, is left only for a
      // replacement that moves in at once.
      const threatened = leavesVeryImportant && (pre.enemyMoveMap[from].length > 0 || pre.losingAreas.includes(from));
      const replacement = threatened ? this._arrivingReplacement(replacements, reserved, from) : replacements[0];
      if (replacement === null) return;
      const best = this._computeBestPath(u);
      if (best.nbConqueredArea === 0 || best.path === null) return;
      // An attack leaves the area only if it wins: the replacement could not be sent in.
      if (threatened && situation.getUnitInArea(best.path[best.path.length - 1]) !== null) return;
      AILog.trace("  Unit in " + from + " move " + AILog.numbers(best.path) + " to gain resources");
      this._addPathMoveOrders(u, best.path);
      goldGained += best.nbConqueredArea * GOLD_CONQUEST_AREA;
      if (leavesVeryImportant) {
        reserved.add(replacement);
        AILog.trace("   -> Unit will be replaced by " + replacement);
        if (threatened) this._moveInto(replacement, from);
      }
    });
  }

  /**
   * The first replacement, not yet reserved, that is free to leave its own area (not a very
   * important area that an enemy could reach) and can reach the garrison's area now; or null.
   */
  private _arrivingReplacement(replacements: readonly number[], reserved: ReadonlySet<number>, areaNum: number): number | null {
    const situation = this._situation;
    const pre = this._precomputations;
    const search = new ReachSearch(situation, this._map);
    for (const r of replacements) {
      const own = situation.unit(r).area();
      if (reserved.has(r) || (pre.veryImportantAreas.includes(own) && pre.enemyMoveMap[own].length > 0)) continue;
      if (search.propagate(r, situation.unit(r).mpLeft(), false, true, false)[areaNum] > 0) return r;
    }
    return null;
  }

  /** Moves the unit into the area that its garrison has just left. */
  private _moveInto(unitId: number, areaNum: number): void {
    const search = new ReachSearch(this._situation, this._map);
    const values = search.propagate(unitId, this._situation.unit(unitId).mpLeft(), false, true, false);
    if (values[areaNum] <= 0) return;
    this._addPathMoveOrders(unitId, search.pathFinding(values, unitId).computeNormalizedPath(areaNum));
  }

  /** The gold that the candidates from position i on could take, skipped and reserved ones included. */
  private static _maxAnticipatedGain(choices: readonly GainControlUnitChoice[], i: number): number {
    let gain = 0;
    for (let k = i; k < choices.length; k++) gain += choices[k].nbPossibleAreas * GOLD_CONQUEST_AREA;
    return gain;
  }

  /** Whether the first area is the better end of a path: a city or defensive terrain, then more free areas to take around. */
  private _bestDestination(areaNum1: number, areaNum2: number): boolean {
    const a1 = this._map.area(areaNum1);
    const a2 = this._map.area(areaNum2);
    const strong1 = a1.hasCity() || a1.isDefensiveTerrain();
    const strong2 = a2.hasCity() || a2.isDefensiveTerrain();
    if (strong1 !== strong2) return strong1;
    return this._nbUncontrolledAdjacentAreas(areaNum1) > this._nbUncontrolledAdjacentAreas(areaNum2);
  }

  /** Neighbours, over every connection, that are to conquer and hold no unit. */
  private _nbUncontrolledAdjacentAreas(areaNum: number): number {
    const area = this._map.area(areaNum);
    let count = 0;
    for (let c = 0; c < area.nbConnections(); c++) {
      const target = area.connection(c).targetNodeId();
      if (this._isAreaToConquer(target) && this._situation.getUnitInArea(target) === null) count++;
    }
    return count;
  }
}
