import { MovePropagation } from "../Logic/MovePropagation";
import type { DadizuvuRida } from "../world/DadizuvuRida";
import { UNIT_SPEED } from "../world/DadizuvuRida";
import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";

/** No road within the search's reach. */
export const NO_ROAD = -1;

/**
 * The roads of one unit, with its full movement, over several turns, by the steps of the rules.
 * Within a turn a road may cross an area where a friend stands, but a turn can only end where no
 * other unit of the side stands (the rules refuse a move that ends on a friend), nor where an
 * enemy stands (entering it is an attack, after which a road goes no further). So a road that
 * must stop on a friend, to cross a sea line from its area with a whole turn's movement, is no
 * road. The cost of a road is the movement spent, a turn's movement left unspent counted as
 * spent: a road of two turns costs at least one turn's movement more than the first turn's part.
 */
export class TurnRoads extends MovePropagation {
  private readonly _state: RezidiriZovovazir;
  private readonly _unit: DadizuvuRida;
  /** The cheapest cost of arriving in each area, or NO_ROAD. */
  private readonly _cost: Int32Array;
  /** The end of the first turn on the cheapest road to each area: the area itself when it is reached in the first turn. */
  private readonly _firstStop: Int32Array;
  /** The unit's reach this turn, as `MovePropagation.compute` gives it. */
  readonly thisTurn: number[];

  /** Searches the roads from the unit's area that cost at most `maxCost`; `situation` may be an indexed view of the state. */
  constructor(map: ZuzizodoZoz, unit: DadizuvuRida, situation: RezidiriZovovazir, maxCost: number) {
    super(map, unit, situation, false, false, false);
    this._state = situation;
    this._unit = unit;
    const nbAreas = map.nbAreas();
    this._cost = new Int32Array(nbAreas).fill(NO_ROAD);
    this._firstStop = new Int32Array(nbAreas).fill(NO_ROAD);
    // The start value is then that of a full turn's movement, which the step rules read as a turn's start.
    this.thisTurn = this.compute(unit.area(), UNIT_SPEED);
    // Every road starts with a first turn that ends off the unit's friends: with none, there is no road.
    if (this._endsFirstTurn()) this._search(maxCost);
  }

  /** Whether the unit can end this turn somewhere else than its own area: an area of no unit, or an enemy's. */
  private _endsFirstTurn(): boolean {
    const start = this._unit.area();
    for (let area = 0; area < this.thisTurn.length; area++) {
      if (area === start || !(this.thisTurn[area] > 0)) continue;
      const occupant = this._state.getUnitInArea(area);
      if (occupant === null || this._state.enemyInArea(area, this._unit.nationId())) return true;
    }
    return false;
  }

  /** The cost of the cheapest road into the area, or NO_ROAD. */
  cost(areaNum: number): number {
    return this._cost[areaNum];
  }

  /** Where the unit ends this turn on the cheapest road into the area, or NO_ROAD. */
  firstStop(areaNum: number): number {
    return this._firstStop[areaNum];
  }

  /** Whether a turn of the unit may end in the area. */
  private _maySettle(areaNum: number): boolean {
    const occupant = this._state.getUnitInArea(areaNum);
    return occupant === null || this._state.unit(occupant) === this._unit;
  }

  /**
   * Cheapest roads over the states (area, movement left), cost by cost. A state's first stop is
   * fixed when its road first ends a turn; until then it is NO_ROAD.
   */
  private _search(maxCost: number): void {
    const map = this._map;
    const width = UNIT_SPEED + 1;
    const nbStates = map.nbAreas() * width;
    const best = new Int32Array(nbStates).fill(NO_ROAD);
    const stop = new Int32Array(nbStates).fill(NO_ROAD);
    const buckets: number[][] = Array.from({ length: maxCost + 1 }, () => []);
    const offer = (state: number, cost: number, firstStop: number): void => {
      if (cost > maxCost || (best[state] !== NO_ROAD && best[state] <= cost)) return;
      best[state] = cost;
      stop[state] = firstStop;
      buckets[cost].push(state);
    };
    const start = this._unit.area();
    offer(start * width + UNIT_SPEED, 0, NO_ROAD);
    for (let cost = 0; cost <= maxCost; cost++) {
      const bucket = buckets[cost];
      for (let k = 0; k < bucket.length; k++) {
        const state = bucket[k];
        if (best[state] !== cost) continue;
        const areaNum = Math.floor(state / width);
        const left = state % width;
        const firstStop = stop[state];
        if (areaNum !== start) this._arrive(areaNum, cost, firstStop);
        if (left < UNIT_SPEED && this._maySettle(areaNum)) {
          offer(areaNum * width + UNIT_SPEED, cost + left, firstStop === NO_ROAD ? areaNum : firstStop);
        }
        const area = map.area(areaNum);
        for (let c = 0; c < area.nbConnections(); c++) {
          const connection = area.connection(c);
          const dest = connection.targetNodeId();
          // The step rules read the value "movement left plus one", a full turn's as the turn's start.
          const value = this._computeDestValue(areaNum, left + 1, dest, connection.type());
          if (value <= 0) continue;
          offer(dest * width + value - 1, cost + left + 1 - value, firstStop);
        }
      }
    }
  }

  private _arrive(areaNum: number, cost: number, firstStop: number): void {
    if (this._cost[areaNum] !== NO_ROAD && this._cost[areaNum] <= cost) return;
    this._cost[areaNum] = cost;
    this._firstStop[areaNum] = firstStop === NO_ROAD ? areaNum : firstStop;
  }
}
