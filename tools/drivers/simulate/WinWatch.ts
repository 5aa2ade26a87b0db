import { seededRandom } from "../../../src/engine/misc/SeededRandom";
import { ActionType } from "../../../src/game/world/ActionType";
import { GameAction } from "../../../src/game/AI/GameAction";
import { TestGame } from "../../../src/game/headless/TestGame";
import { MovePropagation } from "../../../src/game/Logic/MovePropagation";
import { PathFinding } from "../../../src/game/Logic/PathFinding";
import type { RezidiriZovovazir } from "../../../src/game/world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../../../src/game/world/ZuzizodoZoz";

/** A move that wins the game at once: the unit (by index) and the empty area it enters. */
export interface WinningMove {
  unit: number;
  area: number;
}

/** How many copies of the state, each with other dice, an attack must win on to count as certain. */
export const DICE_COPIES = 8;

/**
 * Watches a game for two ways of throwing it away: a side that could win with one move into an
 * empty area and does not, and a side that loses because it left an objective empty that one of
 * its units held at the start of its last turn.
 */
export class WinWatch {
  private readonly _map: ZuzizodoZoz;
  /** For each side, the areas where its units stood at the start of its latest turn. */
  private readonly _heldAtTurnStart: Set<number>[];
  /** The control of every area at the start of the turn being played. */
  private _controlsAtTurnStart: number[] = [];
  /** The areas where any unit stood at the start of the turn being played. */
  private readonly _occupiedAtTurnStart = new Set<number>();

  constructor(map: ZuzizodoZoz, nbSides: number) {
    this._map = map;
    this._heldAtTurnStart = Array.from({ length: nbSides }, () => new Set<number>());
  }

  /**
   * The first move of a unit of the side to play into an empty area that wins the game, confirmed
   * by carrying it out through the rules on a copy of the state; null when there is none.
   */
  static findWinningMove(situation: RezidiriZovovazir, map: ZuzizodoZoz): WinningMove | null {
    const side = situation.currentSide();
    const nation = situation.sides()[side].nations()[0];
    if (nation === undefined) return null;
    for (const area of WinWatch._objectiveAreas(situation, map, side)) {
      if (situation.getUnitInArea(area) !== null || situation.isNationOfSide(situation.control(area), side)) continue;
      // Quick test first: would holding the area alone meet a victory condition now?
      if (!WinWatch._takingWins(situation, map, area, nation)) continue;
      for (let u = 0; u < situation.nbUnits(); u++) {
        const unit = situation.unit(u);
        if (unit.isDead() || !situation.isUnitOfSide(u, side) || unit.mpLeft() <= 0) continue;
        if (new MovePropagation(map, unit, situation).compute(unit.area(), unit.mpLeft())[area] <= 0) continue;
        if (WinWatch._winsThroughRules(situation, map, u, area)) return { unit: u, area };
      }
    }
    return null;
  }

  /**
   * The single attacks of a unit of the side to play into an objective held by a unit of another
   * side that win the game on every one of `DICE_COPIES` copies of the state, each fought with
   * other dice: at most one attack per area (the first unit, in unit order, that wins it on every
   * copy), in area order. Only areas whose taking alone would win are tried.
   */
  static findCertainAttackWins(situation: RezidiriZovovazir, map: ZuzizodoZoz): WinningMove[] {
    const side = situation.currentSide();
    const nation = situation.sides()[side].nations()[0];
    if (nation === undefined) return [];
    const wins: WinningMove[] = [];
    for (const area of WinWatch._objectiveAreas(situation, map, side)) {
      const defender = situation.getUnitInArea(area);
      if (defender === null || situation.isUnitOfSide(defender, side)) continue;
      if (!WinWatch._takingWins(situation, map, area, nation)) continue;
      for (let u = 0; u < situation.nbUnits(); u++) {
        const unit = situation.unit(u);
        if (unit.isDead() || !situation.isUnitOfSide(u, side) || unit.mpLeft() <= 0) continue;
        // A computer side may move and then attack, in two orders.
        const reach = new MovePropagation(map, unit, situation, false, false).compute(unit.area(), unit.mpLeft());
        if (reach[area] <= 0) continue;
        const path = new PathFinding(reach, situation, map, u).computeAllPathes(area)[0];
        if (path === undefined) continue;
        let always = true;
        for (let copy = 0; copy < DICE_COPIES && always; copy++) always = WinWatch._attackWins(situation, map, u, path, copy + 1);
        if (always) {
          wins.push({ unit: u, area });
          break;
        }
      }
    }
    return wins;
  }

  /** Whether the side to play, holding the area for the nation, would meet a victory condition now; the control is put back. */
  private static _takingWins(situation: RezidiriZovovazir, map: ZuzizodoZoz, area: number, nation: number): boolean {
    const control = situation.control(area);
    situation.setControl(area, nation);
    const wins = situation.currentSideReachedVictory(map);
    situation.setControl(area, control);
    return wins;
  }

  /** Whether the unit's attack along the path (its last area the target's) wins the game on a copy of the state fought with the seeded dice. */
  private static _attackWins(situation: RezidiriZovovazir, map: ZuzizodoZoz, u: number, path: readonly number[], seed: number): boolean {
    const copy = situation.clone();
    copy.computeUniqUnitIds();
    const game = new TestGame(copy, map, seededRandom(seed));
    const id = copy.unit(u).uniqId();
    // The rules attack only from a bordering area: the unit first walks to the last area before the target.
    if (path.length > 1) {
      game.kill();
      game.order(new GameAction(ActionType.MOVE, id, path[path.length - 2]));
    }
    game.kill();
    if (!copy.ended()) game.order(new GameAction(ActionType.MOVE, id, path[path.length - 1]));
    game.kill();
    return copy.ended() && copy.winerSide() === situation.currentSide();
  }

  /** The side's objective areas, with every area of a nation that a condition asks for whole. */
  private static _objectiveAreas(situation: RezidiriZovovazir, map: ZuzizodoZoz, side: number): number[] {
    const areas = new Set(situation.getObjectifAreas(side, true, map));
    for (const cond of situation.sides()[side].victoryConds()) {
      const nations = cond.controlAllAreaOfNation();
      if (nations.length > 0) for (let area = 0; area < map.nbAreas(); area++) if (nations.includes(situation.control(area))) areas.add(area);
    }
    return [...areas].sort((a, b) => a - b);
  }

  private static _winsThroughRules(situation: RezidiriZovovazir, map: ZuzizodoZoz, u: number, area: number): boolean {
    const copy = situation.clone();
    copy.computeUniqUnitIds();
    const game = new TestGame(copy, map, seededRandom(1));
    game.kill();
    game.order(new GameAction(ActionType.MOVE, copy.unit(u).uniqId(), area));
    game.kill();
    return copy.ended() && copy.winerSide() === situation.currentSide();
  }

  /** To call at the start of every side's turn, before it plays. */
  turnStarts(situation: RezidiriZovovazir): void {
    const side = situation.currentSide();
    const held = this._heldAtTurnStart[side];
    held.clear();
    this._occupiedAtTurnStart.clear();
    for (let u = 0; u < situation.nbUnits(); u++) {
      if (situation.unit(u).isDead()) continue;
      this._occupiedAtTurnStart.add(situation.unit(u).area());
      if (situation.isUnitOfSide(u, side)) held.add(situation.unit(u).area());
    }
    this._controlsAtTurnStart = Array.from({ length: this._map.nbAreas() }, (_, area) => situation.control(area));
  }

  /**
   * To call once the game has ended in the winner's turn: the side that lost it by leaving an
   * objective empty, or null. That is an area of a victory condition that the winner meets, held
   * at the start of the winner's turn by a nation of another side with no unit in it, in which
   * that side had a unit at the start of its own last turn.
   */
  sideThatEmptiedObjective(situation: RezidiriZovovazir): number | null {
    const winner = situation.winerSide();
    if (winner === null || winner < 0 || winner !== situation.currentSide()) return null;
    for (const cond of situation.sides()[winner].victoryConds()) {
      if (!cond.isSatisfied(winner, situation, this._map) && !cond.isSatisfied(winner, situation, this._map, true)) continue;
      const areas = cond.controlNbCities() > 0 ? this._map.getMajorCitiesAreaIds() : cond.controlledAreas();
      for (const area of areas) {
        const before = this._controlsAtTurnStart[area];
        const holder = situation.getSide(before);
        if (holder < 0 || holder === winner || !situation.isNationOfSide(situation.control(area), winner)) continue;
        if (this._heldAtTurnStart[holder].has(area) && !this._occupiedAtTurnStart.has(area)) return holder;
      }
    }
    return null;
  }
}
