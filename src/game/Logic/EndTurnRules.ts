import { TR } from "../../engine/misc/Translate";
import { TutorialEvent } from "../../engine/misc/TutorialEvent";
import { ArmyOption } from "../../thema/ArmyOption";
import { NationId } from "../../thema/NationId";
import { RecruitItemType } from "../../thema/RecruitItemType";
import { ScnId } from "../../thema/ScnId";
import type { DadizuvuRida } from "../world/DadizuvuRida";
import { GameSound } from "./GameSound";
import type { GameViewInteractionControler } from "./GameViewInteractionControler";
import { Message } from "./Message";
import { MessageType } from "./MessageType";
import { BASE_DAMAGE_RECOVER, GOLD_CITY_CONTROL, LEADER_DAMAGE_RECOVER, MAX_NB_OPTIONS } from "./RuleConstants";
import type { RulesContext } from "./RulesContext";
import { FIRST_TUTORIAL_IMAGE } from "./TutorialControler";

/**
 * End of turn and end of game: the next side, damage recovery and wagon healing, city income under
 * blockade, the difficulty bonus, victory and defeat with their messages, and the tutorial hints given
 * after a move and at the start of a turn.
 */
export class EndTurnRules {
  constructor(
    private readonly _ctx: RulesContext,
    private readonly _rules: GameViewInteractionControler,
  ) {}

  /**
   * Ends the turn of the side to play and starts the next side's; returns the gold that side
   * received. A side that ends its turn with its victory conditions met (held areas that come due
   * while it does not move) wins there, and play does not pass: the call then returns 0.
   */
  onEndTurn(): number {
    const situation = this._ctx.situation;
    const view = this._ctx.gameView;
    const manager = this._ctx.animationManager;
    manager.killCurrentAnimations();
    this._rules.unselectUnit();
    if (this._declareVictoryIfReached()) return 0;
    const played = situation.currentSide();
    const side = situation.nextSide();
    if (side === 0) {
      this._rules.testScenarioEvents(true);
      // Nothing runs yet that could refer to a unit index, so the armies the events destroyed go now.
      this._rules._removeDeadUnitsIfAny();
    }
    for (let u = 0; u < situation.nbUnits(); u++) {
      const unit = situation.unit(u);
      if (situation.isNationOfSide(unit.nationId(), side)) {
        this._recoverUnit(u, unit);
      } else if (situation.isNationOfSide(unit.nationId(), played)) {
        unit.resetMpLeft();
        view.updateUnitAvailability(u);
      }
    }
    let total = 0;
    for (let area = 0; area < this._ctx.map.nbAreas(); area++) {
      const mapArea = this._ctx.map.area(area);
      if (!situation.areaIsControlledBySide(area, side) || !mapArea.hasMajorCity()) continue;
      if (mapArea.commercialRoad() && this._rules._isUnderBlockade(area)) continue;
      let income = GOLD_CITY_CONTROL;
      if (situation.isEnemyNationOfSide(mapArea.nation(), side)) income *= situation.enemyCityIncomeFactor();
      if (income > 0) {
        total += income;
        manager.add(view.createResourceChangeAnim(area, income));
      }
    }
    const level = situation.settings().level();
    const human = !situation.isAIToPlay();
    if ((level === 0 && human) || (level === 2 && !human)) total += situation.difficultLevelTurnBonus();
    const gold = situation.sides()[side].resources();
    if (total < 0 && gold + total < 0) total = 0 - gold;
    situation.sides()[side].addResources(total);
    this._ctx.sounds.stopAllSounds();
    if (human && situation.currentSideReachedDefeat(this._ctx.map)) this._declareHumanDefeat();
    else if (human) this._ctx.sounds.playGameSound(GameSound.NEW_TURN);
    this._checkAfterMoveOrStartTurnTutorialEvent();
    view.updateUnitFriendlyStatus();
    view.recreateObjectives(situation.getPlayerSide());
    return total;
  }

  /** Damage recovery, with a Leader's bonus, and the wagon that heals a reduced unit. */
  private _recoverUnit(unitId: number, unit: DadizuvuRida): void {
    const view = this._ctx.gameView;
    const manager = this._ctx.animationManager;
    const redraw = () => {
      view.updateUnitOptions(unitId);
      view.updateUnitHealth(unitId);
    };
    let recovery = BASE_DAMAGE_RECOVER;
    if (unit.hasOption(ArmyOption.Leader) && unit.demoralization() > 1) {
      recovery = LEADER_DAMAGE_RECOVER;
      const leader = view.createActiveOptionAnim(unitId, ArmyOption.Leader, null);
      leader.executeOnEnd(redraw);
      manager.add(leader);
    }
    recovery = Math.min(recovery, unit.demoralization());
    if (recovery > 0) {
      unit.addDemoralization(-recovery);
      const marks = view.unitView(unitId).createRemoveDamageAnimation(recovery);
      marks.executeOnEnd(() => view.updateUnitHealth(unitId));
      manager.add(marks);
    }
    if (unit.hasOption(ArmyOption.Wagon) && unit.reduced()) {
      const wagon = view.createActiveOptionAnim(unitId, ArmyOption.Wagon, null);
      wagon.executeOnEnd(redraw);
      manager.add(wagon);
      unit.setReduced(false);
      unit.removeOptionType(ArmyOption.Wagon);
    }
  }

  /** The messages queued behind every end-of-game message: the help hint at the end of the tutorial. */
  _addEndGameMessages(): void {
    if (this._ctx.situation.id() !== ScnId.SCN_TUTORIAL) return;
    const icon = this._ctx.pictures.getTutorialIcons()[FIRST_TUTORIAL_IMAGE + 5] ?? null;
    this._ctx.msgQueue.add(new Message(TR("Help_access_message"), null, MessageType.VERTICAL, icon));
  }

  private _declareHumanDefeat(): void {
    const situation = this._ctx.situation;
    const m = this._campFrame(situation.currentSide());
    situation.setEnded(-1);
    this._ctx.msgQueue.clear();
    this._ctx.queue(TR("Player_lost"), this._ctx.pictures.getHEvents()[m] ?? null, MessageType.DEFEAT);
    this._addEndGameMessages();
  }

  /** After a move or an attack: victory of the side to play, or defeat of a human side. */
  _testEndOfGameAfterAction(): void {
    const situation = this._ctx.situation;
    if (this._declareVictoryIfReached()) return;
    if (!situation.isAIToPlay() && situation.currentSideReachedDefeat(this._ctx.map)) this._declareHumanDefeat();
  }

  /**
   * Ends the game when the side to play has met its victory conditions, with the victory message
   * (or, for a computer side, the defeat message of the player); whether it did.
   */
  private _declareVictoryIfReached(): boolean {
    const situation = this._ctx.situation;
    if (!situation.currentSideReachedVictory(this._ctx.map)) return false;
    const side = situation.currentSide();
    const m = this._campFrame(side);
    const frames = this._ctx.pictures.getHEvents();
    situation.setEnded(side);
    this._ctx.msgQueue.clear();
    if (situation.isAIToPlay()) this._ctx.queue(TR("Opponent_win"), frames[1 - m], MessageType.DEFEAT);
    else this._ctx.queue(TR("Player_win"), frames[m + 2], MessageType.VICTORY);
    this._addEndGameMessages();
    return true;
  }

  /** 0 when the side's first nation is France, else 1: picks the camp's end-of-game pictures. */
  private _campFrame(side: number): number {
    return this._ctx.situation.sides()[side].nations()[0] === NationId.France ? 0 : 1;
  }

  /**
   * The tutorial hints after a move and at a turn start: recruit, heal, add an option, end the
   * turn. Only while a human plays the side to play (during a computer turn a hint would be shown
   * to nobody and then never again), and not once the game is over.
   */
  _checkAfterMoveOrStartTurnTutorialEvent(): void {
    const situation = this._ctx.situation;
    if (situation.id() !== ScnId.SCN_TUTORIAL || situation.isAIToPlay() || situation.ended()) return;
    const gold = situation.sides()[situation.currentSide()].resources();
    const tutorial = this._ctx.tutorial;
    if (gold >= situation.getRecruitModifedCost(RecruitItemType.Army)) tutorial.onEventFired(TutorialEvent.CanRecruit);
    let reduced = false;
    let canMove = false;
    let roomForOption = false;
    for (let u = 0; u < situation.nbUnits(); u++) {
      if (!situation.isPlayerUnit(u)) continue;
      const unit = situation.unit(u);
      reduced ||= unit.reduced();
      canMove ||= unit.mpLeft() > 0;
      roomForOption ||= unit.nbOptions() < MAX_NB_OPTIONS;
    }
    if (reduced && gold >= situation.getRecruitModifedCost(RecruitItemType.Reinforcement)) tutorial.onEventFired(TutorialEvent.CanHeal);
    if (roomForOption && gold > 1) tutorial.onEventFired(TutorialEvent.CanAddOption);
    if (!canMove) tutorial.onEventFired(TutorialEvent.CanNextTurn);
  }
}
