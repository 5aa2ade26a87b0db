import { ArmyOption } from "../../thema/ArmyOption";
import { RecruitItemType } from "../../thema/RecruitItemType";
import { DEFENSIVE_TERRAIN_MOVE_COST } from "../Logic/MovePropagation";
import { ActionType } from "../world/ActionType";
import { BorderType } from "../world/BorderType";
import { UNIT_SPEED } from "../world/DadizuvuRida";
import { AILog } from "./AILog";
import { ReachSearch } from "./ReachSearch";
import { NO_ROAD, type TurnRoads } from "./TurnRoads";
import { VevovadoRURozava } from "./VevovadoRURozava";

/** A unit's roads and the destination it takes them to. */
interface UnitRoad {
  unitId: number;
  roads: TurnRoads;
  destination: number;
}

/** How far, in movement points, an idle unit looks for a destination. */
export const MAX_AREA_DISTANCE = 12;

/**
 * Strategic moves: each unit that nothing else has used, and that no enemy could reach, heads for
 * the nearest enemy unit, independent army on an objective or important enemy-held area and covers
 * this turn's part of the route, or of a road over several turns when that part would end on a
 * friend. A side left without any move, and with gold it cannot spend, moves one unit nearer its
 * goal, or else strikes what blocks its way. Before all that, a reduced unit beside an enemy on an
 * objective that no attack strikes makes way for a healthy one.
 */
export class VedivevoRAVadarorurAdoda extends VevovadoRURozava {
  run(): void {
    this._makeRoomForHealthyUnits();
    for (const u of this._computeUnusedUnits(false)) this._computeMoveForUnit(u);
    if (!this._orders.some((order) => order.actionType === ActionType.MOVE) && this._hoards()) this._moveOneNearer();
  }

  /**
   * An enemy (or an independent army) on an objective that this turn's attacks leave alone may be
   * out of reach of the side's healthy units only because reduced ones, too weak to strike it and
   * not healed, hold every area beside it. Each such reduced unit with its whole movement steps
   * back to a free area that does not border the enemy, and the nearest healthy unit free to leave
   * its own area takes its place, to strike next turn. Areas whose loss loses the game or that are
   * very important are not swapped.
   */
  private _makeRoomForHealthyUnits(): void {
    const situation = this._situation;
    const pre = this._precomputations;
    const attacked = new Set(this._orders.filter((order) => order.actionType === ActionType.MOVE).map((order) => order.complement as number));
    for (let e = 0; e < situation.nbUnits(); e++) {
      const target = situation.unit(e).area();
      if (!this._isFoe(e) || attacked.has(target) || !pre.importantAreas.includes(target)) continue;
      const place = this._map.area(target);
      for (let c = 0; c < place.nbConnections(); c++) {
        const border = place.connection(c).targetNodeId();
        if (pre.losingAreas.includes(border) || pre.veryImportantAreas.includes(border)) continue;
        const occupant = situation.getUnitInArea(border);
        if (occupant === null || !this._isFreshUnit(occupant) || !situation.unit(occupant).reduced()) continue;
        this._swap(occupant, border, target);
      }
    }
  }

  /** A unit of the side that has not moved this turn and can take orders. */
  private _isFreshUnit(u: number): boolean {
    const unit = this._situation.unit(u);
    return this._situation.isUnitOfSide(u, this._situation.currentSide()) && unit.mpLeft() === UNIT_SPEED && unit.uniqId() !== null;
  }

  /** Sends the reduced unit out of the area beside the target and the nearest healthy unit in, when both can go. */
  private _swap(reduced: number, border: number, target: number): void {
    const situation = this._situation;
    const pre = this._precomputations;
    const search = new ReachSearch(situation, this._map);
    let healthy = -1;
    let healthyValue = 0;
    for (let u = 0; u < situation.nbUnits(); u++) {
      if (!this._isFreshUnit(u) || situation.unit(u).reduced()) continue;
      const own = situation.unit(u).area();
      if (this._map.areAdjacent(own, target) || pre.losingAreas.includes(own) || (pre.veryImportantAreas.includes(own) && pre.enemyMoveMap[own].length > 0)) continue;
      // The area is the friend's now: the unit may pass it, and end there once the friend is gone.
      const value = search.propagate(u, UNIT_SPEED, false, true, false)[border];
      if (value > healthyValue) {
        healthy = u;
        healthyValue = value;
      }
    }
    if (healthy < 0) return;
    const values = search.propagate(reduced, UNIT_SPEED, false, true, false);
    const safer = (a: number) => pre.enemyMoveMap[a].length === 0;
    let retreat = -1;
    for (let area = 0; area < values.length; area++) {
      if (!(values[area] > 0) || situation.getUnitInArea(area) !== null || this._map.areAdjacent(area, target)) continue;
      if (!situation.isNationOfSide(situation.control(area), situation.currentSide())) continue;
      if (retreat < 0 || (safer(area) && !safer(retreat)) || (safer(area) === safer(retreat) && values[area] > values[retreat])) retreat = area;
    }
    if (retreat < 0) return;
    if (AILog.isTraceOn()) AILog.trace("  reduced u" + reduced + " in " + border + " makes way to " + retreat + " for u" + healthy + " against " + target);
    this._addPathMoveOrders(reduced, search.pathFinding(values, reduced).computeNormalizedPath(retreat));
    const after = new ReachSearch(situation, this._map);
    const way = after.propagate(healthy, UNIT_SPEED, false, true, false);
    if (way[border] > 0) this._addPathMoveOrders(healthy, after.pathFinding(way, healthy).computeNormalizedPath(border));
  }

  /** Whether the side holds the gold of an army but has no area where it may raise one. */
  private _hoards(): boolean {
    const situation = this._situation;
    const side = situation.currentSide();
    if (situation.sides()[side].resources() < situation.getRecruitModifedCost(RecruitItemType.Army)) return false;
    for (let area = 0; area < this._map.nbAreas(); area++) {
      const nation = situation.control(area);
      if (!situation.isNationOfSide(nation, side) || situation.getUnitInArea(area) !== null) continue;
      if (this._canNationRecruit(nation) && !this._inPartisanArea(area)) return false;
    }
    return true;
  }

  /**
   * Units of the side with full movement whose loss of area would not lose the game, in unit order:
   * those whose area no enemy could reach, or, with `threatened`, also those whose area an enemy
   * could reach but which is not very important.
   */
  private _computeUnusedUnits(threatened: boolean): number[] {
    const situation = this._situation;
    const pre = this._precomputations;
    const units: number[] = [];
    for (let u = 0; u < situation.nbUnits(); u++) {
      const unit = situation.unit(u);
      if (!situation.isUnitOfSide(u, situation.currentSide()) || unit.mpLeft() !== UNIT_SPEED) continue;
      const area = unit.area();
      if (pre.enemyMoveMap[area].length > 0 && (!threatened || pre.veryImportantAreas.includes(area))) continue;
      // Nor does a unit leave an area whose loss alone loses the game.
      if (pre.losingAreas.includes(area)) continue;
      units.push(u);
    }
    return units;
  }

  /**
   * A side that would give no move this turn (every attack dropped, every unit held on its front)
   * and cannot spend its gold on an army moves one unit nearer its goal: of the units free to leave
   * their area, threatened ones too, the one with the cheapest road to a destination takes that
   * road's first turn, an attack excepted (the attack planning has weighed those and dropped them).
   * When there is no such road (every way runs into units that the attack planning left alone,
   * or ends its turns on friends), the side strikes what blocks it: the unit with the cheapest
   * road that is an attack this turn makes that attack, rather than the front stand still.
   */
  private _moveOneNearer(): void {
    const search = new ReachSearch(this._situation, this._map);
    const units = this._computeUnusedUnits(true);
    const best = this._cheapestRoad(search, units, false) ?? this._cheapestRoad(search, units, true);
    if (best === null) {
      AILog.trace("  no unit of an idle side has a road nearer a destination");
      return;
    }
    this._takeFirstTurn(best.unitId, search, best.roads, best.destination);
  }

  /** Of the units, the one with the cheapest road to a destination (the first in unit order on a tie); with `attack` false, no attack this turn. */
  private _cheapestRoad(search: ReachSearch, units: readonly number[], attack: boolean): UnitRoad | null {
    let best: UnitRoad | null = null;
    for (const u of units) {
      const roads = search.turnRoads(u, MAX_AREA_DISTANCE);
      const destination = this._nearestByRoad(roads, attack);
      if (destination >= 0 && (best === null || roads.cost(destination) < best.roads.cost(best.destination))) best = { unitId: u, roads, destination };
    }
    return best;
  }

  /** The interesting destination with the cheapest road (the lower area on a tie), or -1; with `attack` false, none reached by an attack this turn. */
  private _nearestByRoad(roads: TurnRoads, attack: boolean): number {
    const situation = this._situation;
    let destination = -1;
    for (let area = 0; area < this._map.nbAreas(); area++) {
      const cost = roads.cost(area);
      if (cost === NO_ROAD || !this._isInterestingDestination(area)) continue;
      if (!attack && roads.firstStop(area) === area && situation.getUnitInArea(area) !== null) continue;
      if (destination < 0 || cost < roads.cost(destination)) destination = area;
    }
    return destination;
  }

  /** Moves the unit along the first turn of its cheapest road to the destination. */
  private _takeFirstTurn(unitId: number, search: ReachSearch, roads: TurnRoads, destination: number): void {
    const path = search.pathFinding(roads.thisTurn, unitId).computeNormalizedPath(roads.firstStop(destination));
    if (AILog.isTraceOn()) AILog.trace("  unit u" + unitId + " takes the road to " + destination + " by " + AILog.numbers(path));
    this._addPathMoveOrders(unitId, path);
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
    else this._moveByTurnRoads(unitId, search);
  }

  /**
   * When this turn's part of the way would end on a friend whatever its length, the unit takes
   * the cheapest road, to the same destination or another, whose every turn ends where it may stay
   * (see `TurnRoads`), and covers that road's first turn.
   */
  private _moveByTurnRoads(unitId: number, search: ReachSearch): void {
    const roads = search.turnRoads(unitId, MAX_AREA_DISTANCE);
    const destination = this._nearestByRoad(roads, true);
    if (destination < 0) {
      AILog.trace("  unused unit u" + unitId + " finds no road whose turns end off its friends");
      return;
    }
    this._takeFirstTurn(unitId, search, roads, destination);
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

  /**
   * An enemy unit's area, an empty important area held by an enemy nation, or an important area
   * held by an independent army (an objective that no enemy holds is still to be taken).
   */
  private _isInterestingDestination(areaNum: number): boolean {
    const situation = this._situation;
    const side = situation.currentSide();
    const occupant = situation.getUnitInArea(areaNum);
    if (occupant !== null) return this._isFoe(occupant);
    return this._precomputations.importantAreas.includes(areaNum) && situation.isEnemyNationOfSide(situation.control(areaNum), side);
  }
}
