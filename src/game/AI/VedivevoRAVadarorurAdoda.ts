import { ArmyOption } from "../../thema/ArmyOption";
import { DEFENSIVE_TERRAIN_MOVE_COST } from "../Logic/MovePropagation";
import { BorderType } from "../world/BorderType";
import { UNIT_SPEED } from "../world/DadizuvuRida";
import { AILog } from "./AILog";
import { ReachSearch } from "./ReachSearch";
import { VevovadoRURozava } from "./VevovadoRURozava";

/** How far, in movement points, an idle unit looks for a destination. */
export const MAX_AREA_DISTANCE = 12;

/**
 * Strategic moves: each unit that nothing else has used, and that no enemy could reach, heads for
 * the nearest enemy unit or important enemy-held area and covers this turn's part of the route.
 */
export class VedivevoRAVadarorurAdoda extends VevovadoRURozava {
  run(): void {
    for (const u of this._computeUnusedUnits()) this._computeMoveForUnit(u);
  }

  /** Units of the side with full movement whose area no enemy could reach and whose loss would not lose the game, in unit order. */
  private _computeUnusedUnits(): number[] {
    const situation = this._situation;
    const units: number[] = [];
    for (let u = 0; u < situation.nbUnits(); u++) {
      const unit = situation.unit(u);
      if (!situation.isUnitOfSide(u, situation.currentSide()) || unit.mpLeft() !== UNIT_SPEED) continue;
      if (this._precomputations.enemyMoveMap[unit.area()].length > 0) continue;
      // Nor does a unit leave an area whose loss alone loses the game.
      if (this._precomputations.losingAreas.includes(unit.area())) continue;
      units.push(u);
    }
    return units;
  }

  private _computeMoveForUnit(unitId: number): void {
    const from = this._situation.unit(unitId).area();
    const search = new ReachSearch(this._situation, this._map);
    const values = search.propagate(unitId, MAX_AREA_DISTANCE, false, false, false);
    let destination = -1;
    let best = 0;
    for (let area = 0; area < values.length; area++) {
      if (values[area] > best && this._isInterestingDestination(area)) {
        best = values[area];
        destination = area;
      }
    }
    if (destination < 0) {
      AILog.trace("  unused unit u" + unitId + " in " + from + " cannot find a strategic destination");
      return;
    }
    const path = search.pathFinding(values, unitId).computeNormalizedPath(destination);
    if (AILog.isTraceOn()) {
      AILog.trace("  unused unit u" + unitId + " in " + from + " find a strategic destination to " + destination);
      AILog.trace("  use path " + AILog.numbers(path));
    }
    // This turn's part: the leading areas that the unit could reach now, and the first one in any case.
    const reach = this._precomputations.currentFriendMoveMap;
    let end = path.findIndex((area) => !reach[area].includes(unitId));
    if (end < 0) end = path.length;
    // The reach maps say whether an area can be reached by some way, not along this path: an attack
    // reached past a friend's area, say, while this path to it is longer. Stop where the path itself
    // runs out of movement points.
    end = Math.max(1, Math.min(end, this._affordableSteps(unitId, path)));
    // The rules take no area that a friendly unit holds as the end of a move, and the moves of one
    // unit are merged into their last step: a part ending on a friend would be refused whole.
    while (end > 0 && this._friendIn(path[end - 1])) end--;
    if (end > 0) this._addPathMoveOrders(unitId, path.slice(0, end));
  }

  /** How many leading areas of the path the unit can enter with its movement points, step by step. */
  private _affordableSteps(unitId: number, path: readonly number[]): number {
    const unit = this._situation.unit(unitId);
    let left = unit.mpLeft();
    let from = unit.area();
    for (let k = 0; k < path.length; k++) {
      const dest = this._map.area(path[k]);
      const costly = (dest.isDefensiveTerrain() && !unit.hasOption(ArmyOption.Engineer)) || this._map.area(from).connectionTypeTo(path[k]) === BorderType.Sea;
      left -= costly ? DEFENSIVE_TERRAIN_MOVE_COST : 1;
      if (left < 0) return k;
      from = path[k];
    }
    return path.length;
  }

  private _friendIn(areaNum: number): boolean {
    const occupant = this._situation.getUnitInArea(areaNum);
    return occupant !== null && this._situation.isUnitOfSide(occupant, this._situation.currentSide());
  }

  /** An enemy unit's area, or an empty important area held by an enemy nation. */
  private _isInterestingDestination(areaNum: number): boolean {
    const situation = this._situation;
    const side = situation.currentSide();
    const occupant = situation.getUnitInArea(areaNum);
    if (occupant !== null) return situation.isEnemyNationOfSide(situation.unit(occupant).nationId(), side);
    return this._precomputations.importantAreas.includes(areaNum) && situation.isEnemyNationOfSide(situation.control(areaNum), side);
  }
}
