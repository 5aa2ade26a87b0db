import { AnimationParallel } from "../../engine/gui/AnimationParallel";
import { TR } from "../../engine/misc/Translate";
import { TutorialEvent } from "../../engine/misc/TutorialEvent";
import { BorderType } from "../world/BorderType";
import type { DadizuvuRida } from "../world/DadizuvuRida";
import { BorderColor } from "./BorderColor";
import { GameSound } from "./GameSound";
import type { ActionCallback, GameViewInteractionControler } from "./GameViewInteractionControler";
import { MovePropagation } from "./MovePropagation";
import { PathFinding } from "./PathFinding";
import { GOLD_CONQUEST_AREA } from "./RuleConstants";
import type { RulesContext } from "./RulesContext";

/**
 * Selection and moves: the reachable areas and sea lines of a selected unit, the confirmations before
 * entering a neutral nation or a guarded area, the path, and the plain move with the areas it conquers.
 */
export class MoveRules {
  /** The redraw of a neutral nation's entry into the war, held until the army reaches its area. */
  private _entryRedraw: (() => void) | null = null;

  constructor(
    private readonly _ctx: RulesContext,
    private readonly _rules: GameViewInteractionControler,
  ) {}

  /** Selection with its display: reachable areas, sea lines and the tutorial hints. */
  _onSelectUnit(unitId: number, forceSame = false): void {
    if (unitId === this._ctx.selectedUnit && !forceSame) return;
    const situation = this._ctx.situation;
    const view = this._ctx.gameView;
    this._rules.unselectUnit();
    view.selectUnit(unitId);
    this._ctx.selectedUnit = unitId;
    const unit = situation.unit(unitId);
    const values = this._propagation(unit);
    let canMove = false;
    let canAttack = false;
    for (let area = 0; area < values.length; area++) {
      if (area === unit.area() || !(values[area] > 0)) continue;
      const other = situation.getUnitInArea(area);
      if (other === null) {
        view.selectArea(area, BorderColor.GREEN);
        canMove = true;
      } else if (situation.areNationEnemy(unit.nationId(), situation.unit(other).nationId())) {
        view.selectArea(area, BorderColor.RED);
        canAttack = true;
      }
      if (values[area] > 1) this._displaySeaLinesFromArea(area, values);
    }
    const human = !situation.isAIToPlay();
    if (human && canAttack) this._ctx.tutorial.onEventFired(TutorialEvent.CanAttack);
    else if (human && canMove) this._ctx.tutorial.onEventFired(TutorialEvent.CanMove);
    if (unit.mpLeft() > 0 && this._displaySeaLinesFromArea(unit.area(), values) && human) {
      this._ctx.tutorial.onEventFired(TutorialEvent.SeaMove);
    }
  }

  /** Draws the sea lines of an area; answers whether one of them leads to a reachable area. */
  _displaySeaLinesFromArea(areaNum: number, movePropagationResult: readonly number[]): boolean {
    let anyValid = false;
    for (const border of this._ctx.map.area(areaNum).borders()) {
      if (border.type() !== BorderType.Sea) continue;
      const valid = movePropagationResult[border.targetNodeId()] > 0;
      this._ctx.gameView.displaySealine(areaNum, border.targetNodeId(), valid);
      anyValid ||= valid;
    }
    return anyValid;
  }

  /** True when the area is a target of the selected unit, whose move or attack is then under way. */
  _onCurrentUnitMoveToArea(area: number, cb: ActionCallback, AIplaying = false): boolean {
    if (this._ctx.selectedUnit === null) return false;
    const situation = this._ctx.situation;
    const unit = situation.unit(this._ctx.selectedUnit);
    if (!Number.isInteger(area) || area < 0 || area >= this._ctx.map.nbAreas() || area === unit.area()) return false;
    const values = this._propagation(unit);
    if (!(values[area] > 0)) return false;
    const other = situation.getUnitInArea(area);
    if (other !== null && !situation.areNationEnemy(unit.nationId(), situation.unit(other).nationId())) return false;
    this._onCurrentUnitMoveTo(area, values, cb, AIplaying);
    return true;
  }

  /**
   * Invasion of a neutral nation and event confirmations, then the move and the end-of-game test. The
   * invaded nation's new colours show when the army reaches its area, with the conquest's gold. A
   * human player answers every question first (the invasion of the target's nation, then the event
   * guarding an area the path enters); nothing changes until the last OK, and a cancel changes nothing.
   */
  _onCurrentUnitMoveTo(destArea: number, movePropagationResult: readonly number[], cb: ActionCallback, AIplaying = false): void {
    const situation = this._ctx.situation;
    const proceed = () => {
      // A move that takes the area shows the entry when the army gets there; an attack, before its fight changes any
      // holder, and a move that takes nothing there show it at once.
      const unit = situation.unit(this._ctx.selectedUnit as number);
      if (situation.getUnitInArea(destArea) !== null || !this._takes(unit, destArea)) this._takeEntryRedraw()?.();
      const income = this._onCurrentUnitMoveToBis(destArea, movePropagationResult, AIplaying);
      // An entry that the move did not show (its area changed holder on the way) shows now, not at a later move.
      this._takeEntryRedraw()?.();
      this._rules._checkAfterMoveOrStartTurnTutorialEvent();
      this._rules._testEndOfGameAfterAction();
      cb(income);
    };
    const questions: Array<{ text: string; onOk: () => void }> = [];
    const controller = situation.control(destArea);
    if (situation.isNeutralNation(controller)) {
      const enterWar = () => {
        const eventId = situation.getNeutralNationEventId(controller);
        if (eventId === null) return;
        const side = situation.events()[eventId].enterWar()?.side();
        if (side !== undefined) situation.neutralEntersWar(controller, side);
        situation.removeEvent(eventId);
        // Painted with the holders of the moment it is shown: the areas the move has crossed by then are the mover's.
        this._entryRedraw = () => this._ctx.gameView.initControl(situation.controls(), situation.neutralNations());
      };
      if (AIplaying) enterWar();
      else questions.push({ text: TR("Invade_confirmation"), onOk: enterWar });
    }
    // A computer side is never asked and never marks the event.
    const guardId = AIplaying ? null : this._guardingEventOnPath(destArea, movePropagationResult);
    if (guardId !== null) {
      const event = situation.events()[guardId];
      questions.push({ text: TR(event.messageIfInvade() ?? ""), onOk: () => event.setMessageIfInvadeValidated(true) });
    }
    const ask = (next: number): void => {
      if (next === questions.length) {
        for (const question of questions) question.onOk();
        proceed();
        return;
      }
      this._ctx.dialogs.confirm(0, questions[next].text, () => ask(next + 1));
    };
    ask(0);
  }

  /**
   * The first event, not confirmed yet, that asks the side to play before it enters one of the areas
   * the selected unit's path to `destArea` enters, taken along the path; or null.
   */
  private _guardingEventOnPath(destArea: number, movePropagationResult: readonly number[]): number | null {
    const situation = this._ctx.situation;
    const unitId = this._ctx.selectedUnit as number;
    const entered = new PathFinding(movePropagationResult, situation, this._ctx.map, unitId).computeNormalizedPath(destArea);
    for (const area of entered) {
      const eventId = situation.invadeEventIdWithConfirmation(area);
      if (eventId !== null) return eventId;
    }
    return null;
  }

  /** The path, then the plain move or the attack; returns the income. */
  _onCurrentUnitMoveToBis(destArea: number, movePropagationResult: readonly number[], AIplaying = false): number {
    const situation = this._ctx.situation;
    const unitId = this._ctx.selectedUnit as number;
    const unit = situation.unit(unitId);
    if (this._ctx.map.area(unit.area()).isMajorCity() && !situation.isAIToPlay()) {
      this._ctx.tutorial.onEventFired(TutorialEvent.LeaveCapital);
    }
    const path = new PathFinding(movePropagationResult, situation, this._ctx.map, unitId).computePath(destArea);
    const enemy = situation.getUnitInArea(destArea);
    if (enemy === null) {
      const income = this._moveUnitTo(unitId, destArea, path, AIplaying);
      unit.setMpLeft(movePropagationResult[destArea] - 1);
      return income;
    }
    return this._rules._onCurrentUnitAttack(destArea, enemy, movePropagationResult, AIplaying);
  }

  /**
   * The plain move along a path: animation, Redoubt loss, the unit's new area, then the control of
   * every enemy or unheld area entered. All of it plays in one parallel set, whose end also removes
   * the units that the control changes destroyed (a scenario event sending a nation out of the war
   * may find no place for an army), so that no dead unit outlives the move.
   */
  _moveUnitTo(unitId: number, destArea: number, path: readonly number[], AIplaying = false): number {
    const situation = this._ctx.situation;
    const view = this._ctx.gameView;
    const unit = situation.unit(unitId);
    const fromArea = unit.area();
    const travel = path.slice(0, -1).reverse();
    const seaMove = travel.length === 1 && this._ctx.map.area(fromArea).connectionTypeTo(destArea) === BorderType.Sea;
    const actionSet = new AnimationParallel();
    actionSet.executeOnEnd(() => this._rules._removeDeadUnitsIfAny());
    this._ctx.animationManager.add(actionSet);
    const move = view.createUnitMoveAnimation(unitId, fromArea, travel, seaMove, AIplaying);
    move.executeOnEnd(() => {
      view.resetUnitPos(unitId);
      view.updateUnitOptions(unitId);
      view.updateUnitAvailability(unitId);
      if (!AIplaying) this._reselect(unitId);
    });
    actionSet.add(move);
    this._rules._removeRedoubtOption(unitId, actionSet);
    unit.setArea(destArea);
    const controlSet = new AnimationParallel();
    let income = 0;
    for (const [k, area] of travel.entries()) {
      if (this._takes(unit, area)) {
        // Shown when the unit reaches the area.
        const entry = area === destArea ? this._takeEntryRedraw() : null;
        this._rules._changeAreaControl(area, unit.nationId(), controlSet, view.moveArrivalTime(k, seaMove, AIplaying), entry);
        income += GOLD_CONQUEST_AREA;
      }
    }
    actionSet.add(controlSet);
    this._ctx.sounds.playGameSound(seaMove ? GameSound.SHIP : GameSound.MOVE);
    return income;
  }

  /** Whether a unit that moves into the area takes it: an enemy holds it. */
  private _takes(unit: DadizuvuRida, area: number): boolean {
    return this._ctx.situation.areNationEnemy(this._ctx.situation.control(area), unit.nationId());
  }

  private _takeEntryRedraw(): (() => void) | null {
    const redraw = this._entryRedraw;
    this._entryRedraw = null;
    return redraw;
  }

  private _propagation(unit: DadizuvuRida): number[] {
    return new MovePropagation(this._ctx.map, unit, this._ctx.situation).compute(unit.area(), unit.mpLeft());
  }

  /** Selects a unit again after its move or fight, when it is still a living unit of the side to play. */
  _reselect(unitId: number): void {
    const situation = this._ctx.situation;
    if (unitId >= situation.nbUnits() || situation.unit(unitId).isDead()) return;
    if (!situation.isUnitOfSide(unitId, situation.currentSide())) return;
    this._onSelectUnit(unitId, true);
  }
}
