import { ArmyOption } from "../../thema/ArmyOption";
import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";
import { DEFENSIVE_TERRAIN_MOVE_COST } from "./MovePropagation";
import { PFStackElmt } from "./PFStackElmt";

/**
 * Paths over a move propagation result of one unit: the single path that the rules follow, or
 * every path for the computer players. Built over results computed without ignoring friends or
 * enemies, which guarantees that every step of a walk goes to a strictly greater value.
 */
export class PathFinding {
  private readonly _values: readonly number[];
  private readonly _situation: RezidiriZovovazir;
  private readonly _map: ZuzizodoZoz;
  private readonly _unitId: number;
  private readonly _nation: number;
  private readonly _startArea: number;

  constructor(movePropagationResult: readonly number[], situation: RezidiriZovovazir, map: ZuzizodoZoz, unitId: number) {
    this._values = movePropagationResult;
    this._situation = situation;
    this._map = map;
    this._unitId = unitId;
    const unit = situation.unit(unitId);
    this._nation = unit.nationId();
    this._startArea = unit.area();
  }

  /** The path from `destArea` back to the start area, both included. */
  computePath(destArea: number): number[] {
    const path = [destArea];
    // A walk over a result it was not built for could cycle; no real path is longer than the map.
    const maxSteps = this._map.nbAreas();
    let current = destArea;
    while (current !== this._startArea) {
      if (path.length > maxSteps) throw new Error("Unexpected error in PathFinding::computePath");
      const area = this._map.area(current);
      let best: number | null = null;
      for (let c = 0; c < area.nbConnections(); c++) {
        const neighbour = area.connection(c).targetNodeId();
        if (!this._canMoveFrom(neighbour, current)) continue;
        if (best === null || this._values[neighbour] > this._values[best]) best = neighbour;
      }
      if (best === null) throw new Error("Unexpected error in PathFinding::computePath");
      path.push(best);
      current = best;
    }
    return path;
  }

  /** The areas entered one after another, `destArea` last; empty for the start area. */
  computeNormalizedPath(destArea: number): number[] {
    const path = this.computePath(destArea);
    path.pop();
    return path.reverse();
  }

  /** Every path to `destArea`, each from the area entered first to `destArea`. */
  computeAllPathes(destArea: number): number[][] {
    const paths: number[][] = [];
    const stack = [new PFStackElmt(destArea, this._getPossibleSourcePos(destArea))];
    while (stack.length > 0) {
      const top = stack[stack.length - 1];
      if (top.sourcePos.length === 0) {
        stack.pop();
        continue;
      }
      const source = top.sourcePos.pop() as number;
      if (source === this._startArea) {
        const path: number[] = [];
        for (let k = stack.length - 1; k >= 0; k--) path.push(stack[k].initialPos);
        paths.push(path);
      } else {
        stack.push(new PFStackElmt(source, this._getPossibleSourcePos(source)));
      }
    }
    return paths;
  }

  /** Whether the unit may take the step from `srcAreaNum` into `destAreaNum`. */
  _canMoveFrom(srcAreaNum: number, destAreaNum: number): boolean {
    const situation = this._situation;
    const fromStart = srcAreaNum === this._startArea;
    if (situation.enemyInArea(destAreaNum, this._nation) && situation.getUnitInArea(srcAreaNum) !== null && !fromStart) return false;
    if (situation.enemyInArea(srcAreaNum, this._nation)) return false;
    const srcValue = this._values[srcAreaNum];
    if (!(srcValue > 0)) return false;
    if (!this._map.area(destAreaNum).isDefensiveTerrain()) return true;
    if (situation.unit(this._unitId).hasOption(ArmyOption.Engineer)) return true;
    return srcValue - this._values[destAreaNum] >= DEFENSIVE_TERRAIN_MOVE_COST;
  }

  /** The neighbours of `destArea`, in connection order, that step into it and hold a greater value. */
  _getPossibleSourcePos(destArea: number): number[] {
    const area = this._map.area(destArea);
    const sources: number[] = [];
    for (let c = 0; c < area.nbConnections(); c++) {
      const neighbour = area.connection(c).targetNodeId();
      if (this._canMoveFrom(neighbour, destArea) && this._values[neighbour] > this._values[destArea]) sources.push(neighbour);
    }
    return sources;
  }
}
