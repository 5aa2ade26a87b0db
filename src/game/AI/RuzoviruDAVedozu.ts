import type { RandomSource } from "../../engine/misc/Helpers";
import { RecruitItemType } from "../../thema/RecruitItemType";
import { ActionType } from "../world/ActionType";
import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";
import { AILog } from "./AILog";
import { DavizodiDUVidiRazizir } from "./DavizodiDUVidiRazizir";
import { DuzezezoZIRizavav } from "./DuzezezoZIRizavav";
import type { GameAction } from "./GameAction";
import { RavizaruZAZizOvivido } from "./RavizaruZAZizOvivido";
import { VedivevoRAVadarorurAdoda } from "./VedivevoRAVadarorurAdoda";
import { VeraveroZOVezuveRazadidor } from "./VeraveroZOVezuveRazadidor";
import { ViravevoDIRazozevir } from "./ViravevoDIRazozevir";
import { ZavororeZERuzuvez } from "./ZavororeZERuzuvez";
import { ZedivozuREZedavevuvuVeredu } from "./ZedivozuREZedavevuvuVeredu";
import { ZodarizuVERirudezuvuvide } from "./ZodarizuVERirudezuvuvide";

const DASHES = "--------------------";

/**
 * A computer player for one turn of one side: plans the whole turn at once on a planning copy of
 * the scenario state, then hands its orders out one at a time. Orders name units by their
 * per-turn id, which stays with a unit while removals shift unit indexes.
 */
export class RuzoviruDAVedozu {
  private _orders: GameAction[] = [];
  private _currentOrderNum = 0;
  private readonly _random: RandomSource;

  /** `random` is the uniform source of the option module's stops; the game's is unseeded. */
  constructor(random: RandomSource = Math.random) {
    this._random = random;
  }

  /** The plan of the turn, in the order in which it is handed out. */
  orders(): readonly GameAction[] {
    return this._orders;
  }

  /**
   * Plans the turn of the side to play. The only change to the live state is the per-turn id of
   * each of its units. An error ends the planning with the plan incomplete.
   */
  computeOrders(gameSituation: RezidiriZovovazir, map: ZuzizodoZoz): void {
    if (AILog.isTraceOn()) {
      AILog.trace("");
      AILog.trace(DASHES);
      AILog.trace("NEW AI TURN");
      AILog.trace(DASHES);
    }
    const copy = gameSituation.clone();
    RuzoviruDAVedozu.stampUniqIds(gameSituation, copy);
    const precomputations = new ZodarizuVERirudezuvuvide(copy, map);
    const orders = this._orders;
    // A blow that wins the game at once comes before everything else, which could spend its unit.
    new ZavororeZERuzuvez(copy, map, precomputations, orders).strikeToWin();
    new ZedivozuREZedavevuvuVeredu(copy, map, precomputations, orders, gameSituation).run();
    new VeraveroZOVezuveRazadidor(copy, map, precomputations, orders).run();
    new DavizodiDUVidiRazizir(copy, map, precomputations, orders).run();
    new VeraveroZOVezuveRazadidor(copy, map, precomputations, orders).run();
    new ViravevoDIRazozevir(copy, map, precomputations, orders).run();
    new ZavororeZERuzuvez(copy, map, precomputations, orders).run();
    new VedivevoRAVadarorurAdoda(copy, map, precomputations, orders).run();
    if (copy.sides()[copy.currentSide()].resources() >= copy.getRecruitModifedCost(RecruitItemType.Army)) {
      new DuzezezoZIRizavav(copy, map, new ZodarizuVERirudezuvuvide(copy, map), orders).run();
    }
    new RavizaruZAZizOvivido(copy, map, precomputations, orders, this._random).run();
    this._simplifyMoveOrders(gameSituation);
    if (AILog.isTraceOn()) {
      AILog.trace("AI orders for turn " + gameSituation.currentTurn() + ", side " + gameSituation.currentSide());
      for (const order of this._orders) AILog.trace(order.actionType + " " + order.unitId + " " + order.complement);
    }
  }

  getNextOrder(): GameAction | null {
    if (this._currentOrderNum >= this._orders.length) return null;
    return this._orders[this._currentOrderNum++];
  }

  /**
   * Gives each unit the same per-turn id in the live state and in the planning copy. The copy is
   * read without units marked dead, so living units are numbered in list order and a unit marked
   * dead gets no id (no order can name it). The two lists must then pair off unit by unit; when
   * they do not, planning stops here rather than give orders to the wrong units.
   */
  static stampUniqIds(live: RezidiriZovovazir, copy: RezidiriZovovazir): void {
    let next = 0;
    for (let u = 0; u < live.nbUnits(); u++) {
      const unit = live.unit(u);
      unit.setUniqId(unit.isDead() ? null : next++);
    }
    copy.computeUniqUnitIds();
    if (next !== copy.nbUnits()) {
      throw new Error(
        "AI error in RuzoviruDAVedozu.stampUniqIds: the planning copy holds " + copy.nbUnits() + " units, the game " + next + " living units",
      );
    }
    for (let u = 0; u < live.nbUnits(); u++) {
      const unit = live.unit(u);
      const id = unit.uniqId();
      if (id === null) continue;
      const twin = copy.unit(id);
      if (twin.nationId() !== unit.nationId() || twin.area() !== unit.area()) {
        throw new Error(
          "AI error in RuzoviruDAVedozu.stampUniqIds: unit u" + u + " of the game and unit u" + id + " of the planning copy differ",
        );
      }
    }
  }

  /**
   * Merges each unbroken run of single-step moves of one unit into its last step, except that the
   * step before an area that held a foreign unit at the start of the turn stays: the unit first
   * moves next to it, then attacks, since the rules allow an attack only from a bordering area.
   * The attack itself stays too, whatever order of the unit follows it.
   * A run that would come back to the area where it began is not merged into that area (the
   * rules take a move to where the unit stands as no move at all, and the areas taken on the way
   * would be lost): it is cut before the step back.
   */
  private _simplifyMoveOrders(gameSituation: RezidiriZovovazir): void {
    const orders = this._orders;
    const merged: GameAction[] = [];
    // Where each unit stands as the plan goes, by per-turn id; a move into a foreign unit leaves it in place.
    const position = new Map<number, number>();
    for (let u = 0; u < gameSituation.nbUnits(); u++) {
      const id = gameSituation.unit(u).uniqId();
      if (id !== null) position.set(id, gameSituation.unit(u).area());
    }
    let runStart: number | null = null;
    for (let i = 0; i < orders.length; i++) {
      const order = orders[i];
      const next = i + 1 < orders.length ? orders[i + 1] : null;
      if (order.actionType !== ActionType.MOVE || order.unitId === null) {
        merged.push(order);
        runStart = null;
        continue;
      }
      const from = position.get(order.unitId) ?? null;
      if (runStart === null) runStart = from;
      if (!RuzoviruDAVedozu._enemyUnitInArea(gameSituation, order.complement as number)) position.set(order.unitId, order.complement as number);
      // An attack is never folded into a later move of its unit: it would be lost.
      const foldable =
        !RuzoviruDAVedozu._enemyUnitInArea(gameSituation, order.complement as number) &&
        next !== null &&
        next.actionType === ActionType.MOVE &&
        order.unitId === next.unitId &&
        !RuzoviruDAVedozu._enemyUnitInArea(gameSituation, next.complement as number) &&
        next.complement !== runStart;
      if (!foldable) {
        merged.push(order);
        runStart = null;
      }
    }
    this._orders = merged;
  }

  /** Whether the first unit in the area, in the live state, belongs to no nation of the side to play. */
  private static _enemyUnitInArea(gameSituation: RezidiriZovovazir, areaNum: number): boolean {
    const unit = gameSituation.getUnitInArea(areaNum);
    if (unit === null) return false;
    return !gameSituation.isNationOfSide(gameSituation.unit(unit).nationId(), gameSituation.currentSide());
  }
}
