import type { RandomSource } from "../../engine/misc/Helpers";
import { ArmyOption } from "../../thema/ArmyOption";
import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";
import { AILog } from "./AILog";
import { ChoiceOption } from "./ChoiceOption";
import type { GameAction } from "./GameAction";
import { UnitChoiceOption } from "./UnitChoiceOption";
import { VevovadoRURozava } from "./VevovadoRURozava";
import type { ZodarizuVERirudezuvuvide } from "./ZodarizuVERirudezuvuvide";

/**
 * Buys a Leader, or else an Artillery, for units that an enemy could reach, with the gold left at
 * the end of the turn. While the gold is low it stops at random: below 4 gold it goes on past each
 * candidate only with a chance of gold / 4.
 */
export class RavizaruZAZizOvivido extends VevovadoRURozava {
  private readonly _random: RandomSource;

  constructor(
    situation: RezidiriZovovazir,
    map: ZuzizodoZoz,
    precomputations: ZodarizuVERirudezuvuvide,
    orders: GameAction[],
    random: RandomSource = Math.random,
  ) {
    super(situation, map, precomputations, orders);
    this._random = random;
  }

  run(): void {
    const situation = this._situation;
    const side = situation.currentSide();
    const candidates: UnitChoiceOption[] = [];
    for (let u = 0; u < situation.nbUnits(); u++) {
      const unit = situation.unit(u);
      if (!situation.isUnitOfSide(u, side) || !this._canAddAnyOption(u) || unit.uniqId() === null) continue;
      if (this._precomputations.enemyMoveMap[unit.area()].length === 0) continue;
      let weight = 0;
      if (this._map.area(unit.area()).hasMajorCity()) weight += 1;
      if (unit.reduced()) weight -= 2;
      weight -= unit.nbOptions() / 2;
      candidates.push(new UnitChoiceOption(u, weight));
    }
    ChoiceOption.sort(candidates);
    if (AILog.isTraceOn()) AILog.trace("AI> ADD OPTION GOALS " + candidates.map((c) => c.toString()).join("; "));
    for (const candidate of candidates) {
      const gold = situation.sides()[side].resources();
      if (this._random() > gold / 4) break;
      const u = candidate.unitId;
      let choice: ArmyOption | null = null;
      if (this._canAddOption(u, ArmyOption.Leader)) choice = ArmyOption.Leader;
      else if (this._canAddOption(u, ArmyOption.Artillery)) choice = ArmyOption.Artillery;
      this._createOptionOrder(u, choice);
    }
  }
}
