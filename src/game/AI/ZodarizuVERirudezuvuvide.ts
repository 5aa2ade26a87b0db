import { ArmyState } from "../../thema/ArmyState";
import type { NationId } from "../../thema/NationId";
import { GOLD_CITY_CONTROL } from "../Logic/RuleConstants";
import type { DadizuvuRida } from "../world/DadizuvuRida";
import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";
import { AILog } from "./AILog";
import { AISideGlobalStats } from "./AISideGlobalStats";
import { ReachSearch } from "./ReachSearch";
import { RuvavareZAVezo } from "./RuvavareZAVezo";

/**
 * What the planner knows of the planning copy before it decides anything: for every area the units
 * that could reach it this turn (with all units ignored, and with only their own side's units
 * ignored), the areas that matter for victory, and the friendly units that can reach an enemy.
 * Built once in the constructor; read only afterwards. Unit indexes are the copy's.
 */
export class ZodarizuVERirudezuvuvide extends RuvavareZAVezo {
  /** Enemy units that could reach each area this turn if no unit stood on the map. */
  enemyMoveMap: number[][] = [];
  /** Friendly units that could reach each area this turn if no unit stood on the map. */
  friendMoveMap: number[][] = [];
  /** Enemy units that could move into or attack each area this turn, stopped by units hostile to them. */
  currentEnemyMoveMap: number[][] = [];
  /** Friendly units that could move into or attack each area this turn, stopped by enemy units. */
  currentFriendMoveMap: number[][] = [];
  sideGlobalStats = new AISideGlobalStats();
  enemyGlobalStats: AISideGlobalStats[] = [];
  /** Major-city areas and victory-condition areas, in the order found. */
  importantAreas: number[] = [];
  /** Major-city areas and the one area that decides a nearly met or nearly lost condition. */
  veryImportantAreas: number[] = [];
  /** Areas of the side whose loss alone would meet a victory condition of another side (its turn aside). */
  losingAreas: number[] = [];
  friendlyUnitsThatMayAttack = new Set<number>();

  constructor(situation: RezidiriZovovazir, map: ZuzizodoZoz) {
    super(situation, map);
    this._sideStatsPrecomputations();
    this._movePrecomputations();
    this._computeImportantAreas();
    this.friendlyUnitsThatMayAttack = this._computeFriendlyUnitsThatMayAttack();
    if (AILog.isTraceOn()) {
      AILog.trace("  Units that may attack = " + AILog.numbers(this.friendlyUnitsThatMayAttack));
      AILog.trace("  Important areas = " + AILog.numbers(this.importantAreas));
      AILog.trace("  Very important areas = " + AILog.numbers(this.veryImportantAreas));
    }
  }

  /** The estimated strength of one unit. */
  static computeArmyForce(unitData: DadizuvuRida): number {
    let force = 1;
    if (!unitData.reduced()) force++;
    if (unitData.hasState(ArmyState.Veteran)) force++;
    return force + unitData.nbOptions() / 2;
  }

  private _sideStatsPrecomputations(): void {
    const situation = this._situation;
    const stats = situation.sides().map(() => new AISideGlobalStats());
    for (let u = 0; u < situation.nbUnits(); u++) {
      const side = situation.getSide(situation.unit(u).nationId());
      if (side >= 0) stats[side].militaryForce += ZodarizuVERirudezuvuvide.computeArmyForce(situation.unit(u));
    }
    for (let area = 0; area < this._map.nbAreas(); area++) {
      if (!this._map.area(area).hasMajorCity()) continue;
      const side = situation.getSide(situation.control(area));
      if (side < 0) continue;
      const enemyCity = situation.isEnemyNationOfSide(this._map.area(area).nation(), side);
      stats[side].incomes += GOLD_CITY_CONTROL * (enemyCity ? situation.enemyCityIncomeFactor() : 1);
    }
    const current = situation.currentSide();
    this.sideGlobalStats = stats[current];
    this.enemyGlobalStats = stats.filter((_, index) => index !== current);
    if (AILog.isTraceOn()) {
      AILog.trace("AI> SIDE DATA PRECOMPUTATION:");
      AILog.trace("  side: " + this.sideGlobalStats.toString());
      AILog.trace("  enemies: [" + this.enemyGlobalStats.map((s) => s.toString()).join(", ") + "]");
    }
  }

  private _movePrecomputations(): void {
    const nbAreas = this._map.nbAreas();
    const empty = (): number[][] => Array.from({ length: nbAreas }, () => []);
    this.enemyMoveMap = empty();
    this.friendMoveMap = empty();
    this.currentEnemyMoveMap = empty();
    this.currentFriendMoveMap = empty();
    // Nothing moves while the maps are built: one area-to-unit index serves every search.
    const search = new ReachSearch(this._situation, this._map);
    for (let u = 0; u < this._situation.nbUnits(); u++) {
      this._addUnitMovePossibilities(search, u, true, this.friendMoveMap, this.enemyMoveMap);
      this._addUnitMovePossibilities(search, u, false, this.currentFriendMoveMap, this.currentEnemyMoveMap);
    }
  }

  private _addUnitMovePossibilities(
    search: ReachSearch,
    u: number,
    ignoreEnemyUnits: boolean,
    friendMoveMap: number[][],
    enemyMoveMap: number[][],
  ): void {
    const situation = this._situation;
    const side = situation.currentSide();
    const unit = situation.unit(u);
    let target: number[][];
    if (situation.isNationOfSide(unit.nationId(), side)) target = friendMoveMap;
    else if (situation.isEnemyNationOfSide(unit.nationId(), side)) target = enemyMoveMap;
    else return; // a nation of no side enters no map
    const values = search.propagate(u, unit.mpLeft(), true, false, ignoreEnemyUnits);
    for (let area = 0; area < values.length; area++) {
      if (values[area] > 0) target[area].push(u);
    }
  }

  private _computeImportantAreas(): void {
    const situation = this._situation;
    const side = situation.currentSide();
    const important = new Set<number>();
    const veryImportant = new Set<number>();
    const losing = new Set<number>();
    for (const area of this._map.getMajorCitiesAreaIds()) {
      important.add(area);
      veryImportant.add(area);
    }
    situation.sides().forEach((owner, ownerIndex) => {
      for (const cond of owner.victoryConds()) {
        for (const nation of cond.killAllArmyiesOfNation()) {
          if (situation.isEnemyNationOfSide(nation, side)) this._addAreasOccupyedByNationToSet(nation, important);
        }
        for (const nation of cond.controlAllAreaOfNation()) {
          if (situation.isEnemyNationOfSide(nation, side)) this._addAreasControlledByNationToSet(nation, important);
        }
        const held: number[] = [];
        const missing: number[] = [];
        for (const area of cond.controlledAreas()) {
          important.add(area);
          (situation.isNationOfSide(situation.control(area), ownerIndex) ? held : missing).push(area);
        }
        if (missing.length === 1) veryImportant.add(missing[0]);
        if (held.length === 1) veryImportant.add(held[0]);
        if (ownerIndex !== side) this._addLosingAreas(cond.controlNbCities(), ownerIndex, missing, losing);
      }
    });
    this.importantAreas = [...important];
    this.veryImportantAreas = [...veryImportant];
    this.losingAreas = [...losing];
  }

  /**
   * The side's areas that another side's condition still misses alone: its one missing area of
   * `controlledAreas` when the side holds it, or, when the condition counts major cities and the
   * other side lacks only one, every major city that the side holds.
   */
  private _addLosingAreas(nbCities: number, ownerIndex: number, missing: readonly number[], losing: Set<number>): void {
    const situation = this._situation;
    const side = situation.currentSide();
    const ours = (area: number): boolean => situation.isNationOfSide(situation.control(area), side);
    if (nbCities > 0) {
      if (missing.length > 0) return;
      const cities = this._map.getMajorCitiesAreaIds();
      if (cities.filter((area) => situation.isNationOfSide(situation.control(area), ownerIndex)).length !== nbCities - 1) return;
      for (const area of cities) if (ours(area)) losing.add(area);
    } else if (missing.length === 1 && ours(missing[0])) {
      losing.add(missing[0]);
    }
  }

  private _addAreasOccupyedByNationToSet(nationId: NationId, set: Set<number>): void {
    for (let u = 0; u < this._situation.nbUnits(); u++) {
      const unit = this._situation.unit(u);
      if (unit.nationId() === nationId) set.add(unit.area());
    }
  }

  private _addAreasControlledByNationToSet(nationId: NationId, set: Set<number>): void {
    for (let area = 0; area < this._map.nbAreas(); area++) {
      if (this._situation.control(area) === nationId) set.add(area);
    }
  }

  private _computeFriendlyUnitsThatMayAttack(): Set<number> {
    const situation = this._situation;
    const set = new Set<number>();
    for (let u = 0; u < situation.nbUnits(); u++) {
      const unit = situation.unit(u);
      if (!situation.isEnemyNationOfSide(unit.nationId(), situation.currentSide())) continue;
      for (const friend of this.currentFriendMoveMap[unit.area()]) set.add(friend);
    }
    return set;
  }
}
