import { randomInt, type RandomSource } from "../../../src/engine/misc/Helpers";
import { ArmyOption } from "../../../src/thema/ArmyOption";
import { RecruitItemType } from "../../../src/thema/RecruitItemType";
import { GameAction } from "../../../src/game/AI/GameAction";
import { MovePropagation } from "../../../src/game/Logic/MovePropagation";
import type { TestGame } from "../../../src/game/headless/TestGame";
import { ActionType } from "../../../src/game/world/ActionType";

const ITEMS = Object.values(RecruitItemType).filter((v): v is RecruitItemType => typeof v === "number");
const OPTIONS = Object.values(ArmyOption).filter((v): v is ArmyOption => typeof v === "number");

/** Carries out one action of a side, counted under its kind; the caller lets the animations run or ends them. */
export type ActHook = (kind: string, action: () => unknown) => void;

/**
 * One side's turn of random legal play, through the rules' own entry points: taps on units and on
 * the areas shown to be in reach, purchases with recruit items, now and then a tap anywhere and,
 * for a side that no human plays, computer orders made up at random. Every draw comes from the
 * given source, so a seeded source plays the same turn again.
 */
export class RandomSidePlay {
  private readonly _game: TestGame;
  private readonly _choice: RandomSource;
  private readonly _act: ActHook;
  private readonly _onSkippedOrder: () => void;

  constructor(game: TestGame, choice: RandomSource, act: ActHook, onSkippedOrder: () => void = () => undefined) {
    this._game = game;
    this._choice = choice;
    this._act = act;
    this._onSkippedOrder = onSkippedOrder;
  }

  /** Up to `maxActions` random actions of the side to play; each action has a chance of 8 % to end the turn first. */
  playTurn(maxActions: number): void {
    const situation = this._game.situation;
    const computer = situation.isAIToPlay();
    for (let k = 0; k < maxActions && !situation.ended(); k++) {
      if (this._chance(0.08)) return;
      const roll = this._choice();
      if (computer && roll < 0.4) this._randomOrder();
      else if (roll < 0.75) this._randomMove();
      else if (roll < 0.95) this._randomPurchase();
      else this._randomTap();
    }
  }

  /** Plays an order as the game scene does: only when it is still valid. */
  playOrder(order: GameAction): void {
    const game = this._game;
    if (!game.controller.isValidAIOrder(order)) {
      this._onSkippedOrder();
      return;
    }
    this._act("order" + ActionType[order.actionType], () => {
      game.controller.getAIOrderPosOnMap(order);
      game.controller.execAIOrder(order, () => undefined);
    });
  }

  /** Selects a unit of the side with movement left and taps one of the areas shown to be in reach. */
  private _randomMove(): void {
    const game = this._game;
    const situation = game.situation;
    const side = situation.currentSide();
    const movers: number[] = [];
    for (let u = 0; u < situation.nbUnits(); u++) {
      if (situation.isUnitOfSide(u, side) && situation.unit(u).mpLeft() > 0) movers.push(u);
    }
    if (movers.length === 0) return;
    const area = situation.unit(this._pick(movers)).area();
    this._act("select", () => game.tap(area));
    const targets = [...game.view.green, ...game.view.red];
    if (targets.length === 0) return;
    const target = this._pick(targets);
    this._act(situation.getUnitInArea(target) === null ? "move" : "attack", () => game.tap(target));
  }

  private _randomPurchase(): void {
    const game = this._game;
    const situation = game.situation;
    const side = situation.currentSide();
    const item = this._chance(0.4) ? RecruitItemType.Army : this._pick(ITEMS);
    const areas: number[] = [];
    if (item === RecruitItemType.Army) {
      for (let a = 0; a < game.map.nbAreas(); a++) if (situation.areaIsControlledBySide(a, side)) areas.push(a);
    } else {
      for (let u = 0; u < situation.nbUnits(); u++) if (situation.isUnitOfSide(u, side)) areas.push(situation.unit(u).area());
    }
    if (areas.length === 0) return;
    const area = this._pick(areas);
    const kind = item === RecruitItemType.Army ? "recruit" : item === RecruitItemType.Reinforcement ? "heal" : "option";
    this._act(kind, () => game.tap(area, item));
  }

  private _randomTap(): void {
    const area = randomInt(this._game.map.nbAreas(), this._choice);
    this._act("tap", () => this._game.tap(area));
  }

  /** A computer order with a unit stamped at the start of the turn, now and then one that names none. */
  private _randomOrder(): void {
    const game = this._game;
    const situation = game.situation;
    const side = situation.currentSide();
    const stamped: number[] = [];
    for (let u = 0; u < situation.nbUnits(); u++) {
      const id = situation.unit(u).uniqId();
      if (id !== null && situation.isUnitOfSide(u, side)) stamped.push(id);
    }
    const unitId = stamped.length === 0 || this._chance(0.05) ? null : this._pick(stamped);
    const kind = this._pick([ActionType.MOVE, ActionType.MOVE, ActionType.MOVE, ActionType.RECRUIT, ActionType.REINFORCE, ActionType.ADD_OPTION]);
    let complement: number | null = null;
    if (kind === ActionType.MOVE) complement = this._reachableArea(unitId);
    else if (kind === ActionType.RECRUIT) complement = randomInt(game.map.nbAreas(), this._choice);
    else if (kind === ActionType.ADD_OPTION) complement = this._pick(OPTIONS);
    this.playOrder(new GameAction(kind, kind === ActionType.RECRUIT ? null : unitId, complement));
  }

  private _reachableArea(uniqId: number | null): number {
    const situation = this._game.situation;
    const unitId = uniqId === null ? null : situation.getUnitIdFromUniqId(uniqId);
    if (unitId === null) return randomInt(this._game.map.nbAreas(), this._choice);
    const unit = situation.unit(unitId);
    const values = new MovePropagation(this._game.map, unit, situation).compute(unit.area(), unit.mpLeft());
    const reach = values.flatMap((v, a) => (v > 0 && a !== unit.area() ? [a] : []));
    return reach.length === 0 ? unit.area() : this._pick(reach);
  }

  private _chance(p: number): boolean {
    return this._choice() < p;
  }

  private _pick<T>(list: readonly T[]): T {
    return list[randomInt(list.length, this._choice)];
  }
}
