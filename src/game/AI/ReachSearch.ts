import { MovePropagation } from "../Logic/MovePropagation";
import { PathFinding } from "../Logic/PathFinding";
import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";
import { TurnRoads } from "./TurnRoads";

/**
 * The planner's reach and path searches over one unchanging state. A search asks who stands in an
 * area for nearly every step it weighs, and the scenario state answers by scanning its unit list;
 * here the answer comes from an area-to-unit index built once, so that a turn's planning cost grows
 * with the searches and not with searches times units. The state must not change while the object
 * is in use: build a new one after any order is applied.
 */
export class ReachSearch {
  private readonly _situation: RezidiriZovovazir;
  private readonly _map: ZuzizodoZoz;
  /** The same state, answering `getUnitInArea` from the index (and so `enemyInArea` and `friendInArea`). */
  private readonly _indexed: RezidiriZovovazir;

  constructor(situation: RezidiriZovovazir, map: ZuzizodoZoz) {
    this._situation = situation;
    this._map = map;
    const firstUnit = new Int32Array(map.nbAreas()).fill(-1);
    for (let u = situation.nbUnits() - 1; u >= 0; u--) {
      // Downward, so that the lowest index wins, as the list scan answers; units marked dead count too.
      const area = situation.unit(u).area();
      if (area >= 0 && area < firstUnit.length) firstUnit[area] = u;
    }
    const indexed = Object.create(situation) as RezidiriZovovazir;
    indexed.getUnitInArea = (area: number): number | null => {
      const u = area >= 0 && area < firstUnit.length ? firstUnit[area] : -1;
      return u < 0 ? null : u;
    };
    this._indexed = indexed;
  }

  /** The move propagation of unit u from its own area with the given movement and flags. */
  propagate(u: number, speed: number, ignoreFriends: boolean, onlyAdjacentAttacks: boolean, ignoreEnemyUnits: boolean): number[] {
    const unit = this._situation.unit(u);
    return new MovePropagation(this._map, unit, this._indexed, ignoreFriends, onlyAdjacentAttacks, ignoreEnemyUnits).compute(unit.area(), speed);
  }

  /** The roads of unit u over several turns, at most `maxCost` movement points long (see `TurnRoads`). */
  turnRoads(u: number, maxCost: number): TurnRoads {
    return new TurnRoads(this._map, this._situation.unit(u), this._indexed, maxCost);
  }

  /** The path finder of unit u over a result of `propagate`. */
  pathFinding(values: readonly number[], u: number): PathFinding {
    return new PathFinding(values, this._indexed, this._map, u);
  }
}
