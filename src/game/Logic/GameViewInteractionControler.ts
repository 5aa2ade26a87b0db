import { removeEqualValue } from "../../Extensions";
import type { Pos2D } from "../../engine/data/Pos2D";
import type { AnimationManager } from "../../engine/gui/AnimationManager";
import { AnimationParallel } from "../../engine/gui/AnimationParallel";
import type { AnimationSet } from "../../engine/gui/AnimationSet";
import { AnimationSequence } from "../../engine/gui/AnimationSequence";
import { randomInt, type RandomSource } from "../../engine/misc/Helpers";
import { TR } from "../../engine/misc/Translate";
import { ArmyOption } from "../../thema/ArmyOption";
import { ArmyState } from "../../thema/ArmyState";
import { NationId } from "../../thema/NationId";
import { RecruitItemType } from "../../thema/RecruitItemType";
import { ScnId } from "../../thema/ScnId";
import { FIRST_ADVANCED_OPTION_TYPE, FIRST_OPTION_RECRUIT_ITEM_TYPE, StaticData } from "../../thema/StaticData";
import type { GameAction } from "../AI/GameAction";
import { DebugFlags } from "../../engine/misc/DebugFlags";
import { ActionType } from "../world/ActionType";
import { BorderType } from "../world/BorderType";
import type { DadizuvuRida } from "../world/DadizuvuRida";
import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";
import { BorderColor } from "./BorderColor";
import type { GameRulesServices } from "./GameRulesServices";
import { GameSound } from "./GameSound";
import type { IGameDialogs } from "./IGameDialogs";
import type { IGamePictures, PictureHandle } from "./IGamePictures";
import type { IGameSounds } from "./IGameSounds";
import type { IGameView } from "./IGameView";
import { Message } from "./Message";
import type { MessageQueue } from "./MessageQueue";
import { MessageType } from "./MessageType";
import { MovePropagation } from "./MovePropagation";
import { PathFinding } from "./PathFinding";
import {
  BASE_DAMAGE_RECOVER,
  DEMORALIZATION_THRESHOLD,
  GOLD_CITY_CONTROL,
  GOLD_CONQUEST_AREA,
  LEADER_DAMAGE_RECOVER,
  MAX_NB_OPTIONS,
} from "./RuleConstants";
import { FIRST_TUTORIAL_IMAGE, TutorialControler } from "./TutorialControler";
import { TutorialEvent } from "../../engine/misc/TutorialEvent";

/** The completion callback of an action: the gold change to show, or nothing after a selection. */
export type ActionCallback = (goldChange?: number) => void;

/** The movement allowance of the search for a free area when a nation leaves the war. */
const EVACUATION_SPEED = 50;
/** The event picture of every blockade message. */
const BLOCKADE_EVENT_FRAME = 18;

/**
 * The rules of one running game. Every tap, computer order and end of turn passes through here:
 * the scenario state changes at once, and what the players are to see follows as animations handed
 * to the scene's animation manager, redraws of the game view, dialogs, sounds and queued messages.
 */
export class GameViewInteractionControler {
  private readonly _gameView: IGameView;
  private readonly _situation: RezidiriZovovazir;
  private readonly _map: ZuzizodoZoz;
  private readonly _animationManager: AnimationManager;
  private readonly _msgQueue: MessageQueue;
  private readonly _dialogs: IGameDialogs;
  private readonly _sounds: IGameSounds;
  private readonly _pictures: IGamePictures;
  private readonly _random: RandomSource;
  private readonly _log: (line: string) => void;
  private readonly _tutorialEventManager: TutorialControler;
  /** The unit index of the selected unit, a unit of the side to play; null for none. */
  private _selectedUnit: number | null = null;

  constructor(
    gameView: IGameView,
    situation: RezidiriZovovazir,
    map: ZuzizodoZoz,
    animationManager: AnimationManager,
    msgQueue: MessageQueue,
    services: GameRulesServices,
  ) {
    this._gameView = gameView;
    this._situation = situation;
    this._map = map;
    this._animationManager = animationManager;
    this._msgQueue = msgQueue;
    this._dialogs = services.dialogs;
    this._sounds = services.sounds;
    this._pictures = services.pictures;
    this._random = services.random ?? Math.random;
    this._log = services.log ?? ((line) => console.log(line));
    this._tutorialEventManager = new TutorialControler(situation, msgQueue, services.pictures, services.profile);
  }

  selectedUnit(): number | null {
    return this._selectedUnit;
  }

  // ===================================================================== taps, selection, moves

  /** A tap at a point in map pixels, with the recruit item chosen in the recruit bar, if any. */
  onClick(x: number, y: number, selectedRecruitItem: RecruitItemType | null, cb: ActionCallback): void {
    const area = this._map.getAreaAt(x, y);
    if (area !== null) {
      if (selectedRecruitItem !== null && selectedRecruitItem !== undefined) {
        cb(this._onRecruit(selectedRecruitItem, area));
        return;
      }
      if (this._selectedUnit !== null && this._onCurrentUnitMoveToArea(area, cb)) return;
      const unit = this._situation.getUnitInArea(area);
      if (unit !== null && this._situation.isUnitOfSide(unit, this._situation.currentSide())) {
        this._onSelectUnit(unit);
        cb();
        return;
      }
    }
    this.unselectUnit();
    cb();
  }

  /** The nation of the selected unit, or null. */
  getCurrentUnitNation(): NationId | null {
    return this._selectedUnit === null ? null : this._situation.unit(this._selectedUnit).nationId();
  }

  unselectUnit(): void {
    if (this._selectedUnit === null) return;
    this._gameView.unselectUnit(this._selectedUnit);
    this._gameView.clearAllBorders();
    this._selectedUnit = null;
  }

  /** Demo recording: select a unit with its display. */
  selectUnit(unitId: number): void {
    this._onSelectUnit(unitId);
  }

  /** Demo recording: the target of a tap for the selected unit. */
  moveSelectedUnitTo(areaId: number, cb: ActionCallback): void {
    if (this._selectedUnit !== null) this._onCurrentUnitMoveToArea(areaId, cb);
  }

  /** Demo recording: a recruitment as a tap with a recruit item makes it. */
  recruitAction(recruitItem: RecruitItemType, area: number, cb: ActionCallback): void {
    cb(this._onRecruit(recruitItem, area));
  }

  /** Areas held by the side to play minus, over its units, one plus each unit's number of options. */
  getCurrentSideNetPerTurn(): number {
    const situation = this._situation;
    const side = situation.currentSide();
    let net = 0;
    for (let area = 0; area < this._map.nbAreas(); area++) {
      if (situation.areaIsControlledBySide(area, side)) net++;
    }
    for (let u = 0; u < situation.nbUnits(); u++) {
      if (situation.isUnitOfSide(u, side)) net -= 1 + situation.unit(u).nbOptions();
    }
    return net;
  }

  /** Selection with its display: reachable areas, sea lines and the tutorial hints. */
  _onSelectUnit(unitId: number, forceSame = false): void {
    if (unitId === this._selectedUnit && !forceSame) return;
    const situation = this._situation;
    const view = this._gameView;
    this.unselectUnit();
    view.selectUnit(unitId);
    this._selectedUnit = unitId;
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
    if (human && canAttack) this._tutorialEventManager.onEventFired(TutorialEvent.CanAttack);
    else if (human && canMove) this._tutorialEventManager.onEventFired(TutorialEvent.CanMove);
    if (unit.mpLeft() > 0 && this._displaySeaLinesFromArea(unit.area(), values) && human) {
      this._tutorialEventManager.onEventFired(TutorialEvent.SeaMove);
    }
  }

  /** Draws the sea lines of an area; answers whether one of them leads to a reachable area. */
  _displaySeaLinesFromArea(areaNum: number, movePropagationResult: readonly number[]): boolean {
    let anyValid = false;
    for (const border of this._map.area(areaNum).borders()) {
      if (border.type() !== BorderType.Sea) continue;
      const valid = movePropagationResult[border.targetNodeId()] > 0;
      this._gameView.displaySealine(areaNum, border.targetNodeId(), valid);
      anyValid ||= valid;
    }
    return anyValid;
  }

  /** True when the area is a target of the selected unit, whose move or attack is then under way. */
  _onCurrentUnitMoveToArea(area: number, cb: ActionCallback, AIplaying = false): boolean {
    if (this._selectedUnit === null) return false;
    const situation = this._situation;
    const unit = situation.unit(this._selectedUnit);
    if (!Number.isInteger(area) || area < 0 || area >= this._map.nbAreas() || area === unit.area()) return false;
    const values = this._propagation(unit);
    if (!(values[area] > 0)) return false;
    const other = situation.getUnitInArea(area);
    if (other !== null && !situation.areNationEnemy(unit.nationId(), situation.unit(other).nationId())) return false;
    this._onCurrentUnitMoveTo(area, values, cb, AIplaying);
    return true;
  }

  /** Invasion of a neutral nation and event confirmations, then the move and the end-of-game test. */
  _onCurrentUnitMoveTo(destArea: number, movePropagationResult: readonly number[], cb: ActionCallback, AIplaying = false): void {
    const situation = this._situation;
    const proceed = () => {
      const income = this._onCurrentUnitMoveToBis(destArea, movePropagationResult, AIplaying);
      this._checkAfterMoveOrStartTurnTutorialEvent();
      this._testEndOfGameAfterAction();
      cb(income);
    };
    const controller = situation.control(destArea);
    if (situation.isNeutralNation(controller)) {
      const enterWar = () => {
        const eventId = situation.getNeutralNationEventId(controller);
        if (eventId === null) return;
        const side = situation.events()[eventId].enterWar()?.side();
        if (side !== undefined) situation.neutralEntersWar(controller, side);
        situation.removeEvent(eventId);
        this._gameView.initControl(situation.controls(), situation.neutralNations());
      };
      if (AIplaying) {
        enterWar();
        proceed();
      } else {
        this._dialogs.confirm(0, TR("Invade_confirmation"), () => {
          enterWar();
          proceed();
        });
      }
      return;
    }
    if (!AIplaying) {
      const eventId = situation.invadeEventIdWithConfirmation(destArea);
      if (eventId !== null) {
        const event = situation.events()[eventId];
        this._dialogs.confirm(0, TR(event.messageIfInvade() ?? ""), () => {
          event.setMessageIfInvadeValidated(true);
          proceed();
        });
        return;
      }
    }
    proceed();
  }

  /** The path, then the plain move or the attack; returns the income. */
  _onCurrentUnitMoveToBis(destArea: number, movePropagationResult: readonly number[], AIplaying = false): number {
    const situation = this._situation;
    const unitId = this._selectedUnit as number;
    const unit = situation.unit(unitId);
    if (this._map.area(unit.area()).isMajorCity() && !situation.isAIToPlay()) {
      this._tutorialEventManager.onEventFired(TutorialEvent.LeaveCapital);
    }
    const path = new PathFinding(movePropagationResult, situation, this._map, unitId).computePath(destArea);
    const enemy = situation.getUnitInArea(destArea);
    if (enemy === null) {
      const income = this._moveUnitTo(unitId, destArea, path, AIplaying);
      unit.setMpLeft(movePropagationResult[destArea] - 1);
      return income;
    }
    return this._onCurrentUnitAttack(destArea, enemy, movePropagationResult, AIplaying);
  }

  /**
   * The plain move along a path: animation, Redoubt loss, the unit's new area, then the control of
   * every enemy or unheld area entered. All of it plays in one parallel set, whose end also removes
   * the units that the control changes destroyed (a scenario event sending a nation out of the war
   * may find no place for an army), so that no dead unit outlives the move.
   */
  _moveUnitTo(unitId: number, destArea: number, path: readonly number[], AIplaying = false): number {
    const situation = this._situation;
    const view = this._gameView;
    const unit = situation.unit(unitId);
    const fromArea = unit.area();
    const travel = path.slice(0, -1).reverse();
    const seaMove = travel.length === 1 && this._map.area(fromArea).connectionTypeTo(destArea) === BorderType.Sea;
    const actionSet = new AnimationParallel();
    actionSet.executeOnEnd(() => this._removeDeadUnitsIfAny());
    this._animationManager.add(actionSet);
    const move = view.createUnitMoveAnimation(unitId, fromArea, travel, seaMove, AIplaying);
    move.executeOnEnd(() => {
      view.resetUnitPos(unitId);
      view.updateUnitOptions(unitId);
      view.updateUnitAvailability(unitId);
      if (!AIplaying) this._reselect(unitId);
    });
    actionSet.add(move);
    this._removeRedoubtOption(unitId, actionSet);
    unit.setArea(destArea);
    const controlSet = new AnimationParallel();
    let income = 0;
    for (const [k, area] of travel.entries()) {
      if (situation.areNationEnemy(situation.control(area), unit.nationId())) {
        // Shown when the unit reaches the area.
        this._changeAreaControl(area, unit.nationId(), controlSet, view.moveArrivalTime(k, seaMove, AIplaying));
        income += GOLD_CONQUEST_AREA;
      }
    }
    actionSet.add(controlSet);
    this._sounds.playGameSound(seaMove ? GameSound.SHIP : GameSound.MOVE);
    return income;
  }

  /** After a move or an attack: victory of the side to play, or defeat of a human side. */
  private _testEndOfGameAfterAction(): void {
    const situation = this._situation;
    if (this._declareVictoryIfReached()) return;
    if (!situation.isAIToPlay() && situation.currentSideReachedDefeat(this._map)) this._declareHumanDefeat();
  }

  /**
   * Ends the game when the side to play has met its victory conditions, with the victory message
   * (or, for a computer side, the defeat message of the player); whether it did.
   */
  private _declareVictoryIfReached(): boolean {
    const situation = this._situation;
    if (!situation.currentSideReachedVictory(this._map)) return false;
    const side = situation.currentSide();
    const m = this._campFrame(side);
    const frames = this._pictures.getHEvents();
    situation.setEnded(side);
    this._msgQueue.clear();
    if (situation.isAIToPlay()) this._queue(TR("Opponent_win"), frames[1 - m], MessageType.DEFEAT);
    else this._queue(TR("Player_win"), frames[m + 2], MessageType.VICTORY);
    this._addEndGameMessages();
    return true;
  }

  // ===================================================================== combat

  /** The whole fight of the selected unit against the unit in a neighbouring area; returns the income. */
  _onCurrentUnitAttack(destArea: number, enemyId: number, _movePropagationResult: readonly number[], AIplaying = false): number {
    const situation = this._situation;
    const view = this._gameView;
    const attackerId = this._selectedUnit as number;
    const attacker = situation.unit(attackerId);
    const defender = situation.unit(enemyId);
    const fromArea = attacker.area();
    const sequence = new AnimationSequence();
    const startPoint = this._map.area(fromArea).getCenterPos();
    const borderPoint = view.getBorderPos(fromArea, destArea);
    sequence.add(view.createUnitMoveFromTo(attackerId, startPoint, borderPoint));
    sequence.add(view.createFightAnim(fromArea, destArea));
    this._sounds.playGameSound(GameSound.BATTLE);
    const mainPhase = new AnimationParallel();
    sequence.add(mainPhase);

    const redoubt = defender.hasOption(ArmyOption.Redoubt);
    const attackValue = this._computeAttackValue(attacker, attackerId, destArea, redoubt, mainPhase);
    const defenseValue = this._computeDefenseValue(attacker, attackerId, defender, enemyId, destArea, mainPhase);
    this._applyFightDamages(attackerId, enemyId, defenseValue, mainPhase, sequence, false);
    this._applyFightDamages(enemyId, attackerId, attackValue, mainPhase, sequence, true);
    if (!redoubt) this._manageAttackOptionEffect(attacker, attackerId, defender, enemyId, sequence);

    if (attacker.isDead()) {
      this.unselectUnit();
      sequence.add(view.createUnitDeathAnimation(attackerId, GameSound.DEATH));
    }
    if (defender.isDead()) {
      sequence.add(view.createUnitDeathAnimation(enemyId, GameSound.DEATH));
      this.testScenarioEvents();
    }
    // Alive is read after the events: one that sends a nation out of the war may have cost the attacker its place.
    let income = 0;
    if (!attacker.isDead()) {
      const advance = defender.isDead();
      let endPoint = startPoint;
      if (advance) {
        attacker.setArea(destArea);
        endPoint = this._map.area(destArea).getCenterPos();
      }
      sequence.add(view.createUnitMoveFromTo(attackerId, borderPoint, endPoint));
      if (advance) {
        view.resetUnitPos(attackerId);
        const advanceSet = new AnimationParallel();
        this._changeAreaControl(destArea, attacker.nationId(), advanceSet);
        this._removeRedoubtOption(attackerId, advanceSet);
        income += GOLD_CONQUEST_AREA;
        if (!attacker.hasState(ArmyState.Veteran)) {
          attacker.addState(ArmyState.Veteran);
          view.updateUnitStates(attackerId);
          view.hideUnitState(attackerId, ArmyState.Veteran);
          advanceSet.add(view.createActiveStateAnim(attackerId, ArmyState.Veteran, GameSound.VETERAN));
          if (!situation.isAIToPlay()) this._tutorialEventManager.onEventFired(TutorialEvent.Veteran);
        }
        sequence.add(advanceSet);
      }
    }
    attacker.setMpLeft(0);
    sequence.executeOnEnd(() => {
      view.resetUnitPos(attackerId);
      view.updateUnitOptions(attackerId);
      view.updateUnitStates(attackerId);
      view.updateUnitHealth(attackerId);
      view.updateUnitAvailability(attackerId);
      view.updateUnitHealth(enemyId);
      view.updateUnitOptions(enemyId);
      const alive = !attacker.isDead();
      const area = attacker.area();
      this._removeDeadUnits();
      if (alive && !AIplaying) {
        const index = situation.getUnitInArea(area);
        if (index !== null) this._reselect(index);
      }
    });
    this._animationManager.add(sequence);
    return income;
  }

  /** The damage that the defender takes, with the activations of what adds to it. */
  _computeAttackValue(attacker: DadizuvuRida, attackerId: number, destArea: number, noArtilleryAndDrill: boolean, mainPhase: AnimationSet): number {
    const view = this._gameView;
    let value = attacker.reduced() ? 1 : 2;
    if (attacker.hasState(ArmyState.Veteran)) {
      value++;
      mainPhase.add(view.createActiveStateAnim(attackerId, ArmyState.Veteran, null));
    }
    if (!noArtilleryAndDrill && attacker.hasOption(ArmyOption.Artillery) && (this._roll() || DebugFlags.VIDEO_RECORDING_MODE)) {
      value++;
      mainPhase.add(view.createActiveOptionAnim(attackerId, ArmyOption.Artillery, GameSound.ARTILLERY));
    }
    if (!noArtilleryAndDrill && attacker.hasOption(ArmyOption.Drill) && this._roll()) {
      value++;
      mainPhase.add(view.createActiveOptionAnim(attackerId, ArmyOption.Drill, GameSound.NATIONAL));
    }
    const target = this._map.area(destArea);
    if (attacker.hasOption(ArmyOption.Congreve) && (target.isDefensiveTerrain() || target.hasCity())) {
      value++;
      mainPhase.add(view.createActiveOptionAnim(attackerId, ArmyOption.Congreve, GameSound.NATIONAL));
    }
    return value;
  }

  /** The damage that the attacker takes, with the activations of what adds to it or cancels it. */
  _computeDefenseValue(
    attacker: DadizuvuRida,
    attackerId: number,
    defender: DadizuvuRida,
    defenderId: number,
    destArea: number,
    mainPhase: AnimationSet,
  ): number {
    const view = this._gameView;
    let value = 1;
    const target = this._map.area(destArea);
    if (target.isDefensiveTerrain() || target.hasCity()) {
      if (attacker.hasOption(ArmyOption.LightInfantry)) mainPhase.add(view.createActiveOptionAnim(attackerId, ArmyOption.LightInfantry, null));
      else value++;
    }
    if (defender.hasOption(ArmyOption.Highlander)) {
      mainPhase.add(view.createActiveOptionAnim(defenderId, ArmyOption.Highlander, GameSound.NATIONAL));
      value++;
    }
    if (defender.hasOption(ArmyOption.Artillery) && this._roll()) {
      value++;
      mainPhase.add(view.createActiveOptionAnim(defenderId, ArmyOption.Artillery, GameSound.ARTILLERY));
    }
    return value;
  }

  /** Damage to one unit, then its step loss or its death at its threshold. `attack`: the unit hit is the defender. */
  _applyFightDamages(unitId: number, opponentId: number, damage: number, mainPhase: AnimationSet, sequence: AnimationSequence, attack = false): void {
    const situation = this._situation;
    const view = this._gameView;
    const unit = situation.unit(unitId);
    const opponent = situation.unit(opponentId);
    unit.addDemoralization(damage);
    view.createDamages(unitId, damage);
    for (const animation of view.createDamageAnim(unitId, damage)) mainPhase.add(animation);
    let threshold = DEMORALIZATION_THRESHOLD;
    if (attack && (opponent.hasOption(ArmyOption.ImperialGuard) || opponent.hasOption(ArmyOption.Grenadier))) threshold--;
    if (unit.hasOption(ArmyOption.Opolchenie)) threshold++;
    if (unit.demoralization() < threshold) return;
    if (attack) {
      if (opponent.hasOption(ArmyOption.ImperialGuard)) sequence.add(view.createActiveOptionAnim(opponentId, ArmyOption.ImperialGuard, GameSound.NATIONAL));
      if (opponent.hasOption(ArmyOption.Grenadier)) sequence.add(view.createActiveOptionAnim(opponentId, ArmyOption.Grenadier, GameSound.NATIONAL));
    }
    if (unit.reduced()) {
      unit.markAsDead();
      return;
    }
    unit.setDemoralization(unit.demoralization() - threshold);
    unit.setReduced(true);
    sequence.add(view.createReduceUnitAnim(unitId, threshold, GameSound.WOUNDED));
    if (!situation.isPlayerUnit(unitId)) this._tutorialEventManager.onEventFired(TutorialEvent.WoundedEnemy);
  }

  /** The attacker's options that destroy the defender's, each tried once, while the defender lives. */
  _manageAttackOptionEffect(attacker: DadizuvuRida, attackerId: number, defender: DadizuvuRida, defenderId: number, sequence: AnimationSequence): void {
    if (defender.isDead()) return;
    const effects = new AnimationParallel();
    const chosen: number[] = [];
    const attempt = (option: ArmyOption, position: number, sound: GameSound | null = null) => {
      if (this._destroyOptionAction(option, position, attackerId, defenderId, effects, sound)) chosen.push(position);
    };
    if (attacker.hasOption(ArmyOption.Cavalry) && defender.nbOptions() > 0 && (this._roll() || DebugFlags.VIDEO_RECORDING_MODE)) {
      attempt(ArmyOption.Cavalry, randomInt(defender.nbOptions(), this._random), GameSound.CAVALRY);
    }
    if (attacker.hasOption(ArmyOption.Freikorps)) {
      const positions = defender.advancedOptions();
      if (positions.length > 0) attempt(ArmyOption.Freikorps, positions[randomInt(positions.length, this._random)]);
    }
    if (attacker.hasOption(ArmyOption.Uhlan) && defender.hasOption(ArmyOption.Cavalry)) {
      attempt(ArmyOption.Uhlan, defender.getOptionNum(ArmyOption.Cavalry));
    }
    if (attacker.hasOption(ArmyOption.Jager) && defender.hasOption(ArmyOption.Leader) && this._roll()) {
      attempt(ArmyOption.Jager, defender.getOptionNum(ArmyOption.Leader));
    }
    // Positions of the list as it stood before the first removal, each once, highest first.
    const positions = [...new Set(chosen)].sort((a, b) => b - a);
    for (const position of positions) defender.removeOption(position);
    if (effects.nbAnimations() > 0) sequence.add(effects);
  }

  /** One destruction try; false when the defender's Cuirassier or Hussard blocks it. */
  _destroyOptionAction(
    attackerOption: ArmyOption,
    defenderOptionPos: number,
    attackerId: number,
    defenderId: number,
    animationSet: AnimationSet,
    sound: GameSound | null = null,
  ): boolean {
    const view = this._gameView;
    const effect = new AnimationParallel();
    animationSet.add(effect);
    effect.add(view.createActiveOptionAnim(attackerId, attackerOption, sound));
    const defender = this._situation.unit(defenderId);
    for (const blocker of [ArmyOption.Cuirassier, ArmyOption.Hussard]) {
      if (defender.hasOption(blocker)) {
        effect.add(view.createActiveOptionAnim(defenderId, blocker, sound));
        return false;
      }
    }
    effect.add(view.createDestroyOptionAnim(defenderId, defenderOptionPos));
    effect.executeOnEnd(() => view.updateUnitOptions(defenderId));
    return true;
  }

  /** A unit that leaves its area loses its Redoubt. */
  _removeRedoubtOption(unitId: number, animationSet: AnimationSet): void {
    const unit = this._situation.unit(unitId);
    if (!unit.hasOption(ArmyOption.Redoubt)) return;
    const animation = this._gameView.createDestroyOptionAnim(unitId, unit.getOptionNum(ArmyOption.Redoubt));
    animation.executeOnEnd(() => this._gameView.updateUnitOptions(unitId));
    animationSet.add(animation);
    unit.removeOptionType(ArmyOption.Redoubt);
  }

  /** Removes every unit marked dead from the view and the model, keeping the selection right. */
  _removeDeadUnits(): void {
    const situation = this._situation;
    for (let u = situation.nbUnits() - 1; u >= 0; u--) {
      if (!situation.unit(u).isDead()) continue;
      this._gameView.removeUnit(u);
      situation.removeUnit(u);
      if (this._selectedUnit === u) {
        // Its highlights would otherwise stay on the map with no unit behind them.
        this._gameView.clearAllBorders();
        this._selectedUnit = null;
      } else if (this._selectedUnit !== null && this._selectedUnit > u) {
        this._selectedUnit--;
      }
    }
  }

  private _removeDeadUnitsIfAny(): void {
    for (let u = 0; u < this._situation.nbUnits(); u++) {
      if (this._situation.unit(u).isDead()) {
        this._removeDeadUnits();
        return;
      }
    }
  }

  // ===================================================================== area control, blockade, events

  /** The area passes to the nation: conquest gold for the side to play, recolouring, messages, events. */
  _changeAreaControl(areaNum: number, nation: number, animationSet: AnimationSet, delay = 0): void {
    const situation = this._situation;
    const human = !situation.isAIToPlay();
    if (human) this._tutorialEventManager.onEventFired(TutorialEvent.GainControl);
    const previous = situation.control(areaNum);
    situation.setControl(areaNum, nation);
    situation.sides()[situation.currentSide()].addResources(GOLD_CONQUEST_AREA);
    const mapArea = this._map.area(areaNum);
    const gold = this._gameView.createResourceChangeAnim(areaNum, GOLD_CONQUEST_AREA, delay);
    gold.executeOnStart(() => this._gameView.updateAreaControl(areaNum, nation, mapArea.nation(), situation.neutralNations()));
    animationSet.add(gold);
    const blockadePicture = this._pictures.getEvents()[BLOCKADE_EVENT_FRAME] ?? null;
    if (this._blockadeAchieved(areaNum, nation)) {
      this._queue(TR(human ? "Player_achieves_blockade" : "Enemy_achieves_blockade"), blockadePicture);
    }
    if (previous !== NationId.Independent && this._blockadeBroken(areaNum, nation)) {
      this._queue(TR(human ? "Player_releases_blockade" : "Enemy_releases_blockade"), blockadePicture);
    }
    if (mapArea.hasMajorCity()) {
      const historical = mapArea.nation();
      const name = StaticData.get().nations()[historical]?.name() ?? "";
      const own = situation.isNationOfSide(historical, situation.currentSide());
      const textId = own ? (human ? "Player_liberates_capital" : "Opponent_liberates_capital") : human ? "Player_seizes_capital" : "Opponent_seizes_capital";
      this._queue(TR(textId, name));
    }
    this.testScenarioEvents();
  }

  /**
   * Whether a commercial-road area is under blockade: every sea line ends in an area held by a
   * nation of another side than its holder's. With a conquered area, the question is whether that
   * conquest by the nation completes the blockade (or, with `testBroken`, whether it lifts it).
   * An area with no sea line cannot be cut off by sea and is never under blockade.
   */
  _isUnderBlockade(area: number, conqueredArea: number | null = null, nation: number | null = null, testBroken = false): boolean {
    const situation = this._situation;
    if (!situation.useBlockadeRule()) return false;
    const commercialSide = situation.getSide(situation.control(area));
    const otherSide = (n: number) => {
      const side = situation.getSide(n);
      return side >= 0 && side !== commercialSide;
    };
    if (conqueredArea !== null) {
      const hostile = otherSide(nation as number);
      if (!testBroken && !hostile) return false;
      if (testBroken && hostile) return false;
    }
    let hasSeaLine = false;
    let conqueredIsTarget = false;
    for (const border of this._map.area(area).borders()) {
      if (border.type() !== BorderType.Sea) continue;
      hasSeaLine = true;
      const target = border.targetNodeId();
      if (target === conqueredArea) conqueredIsTarget = true;
      else if (!otherSide(situation.control(target))) return false;
    }
    if (!hasSeaLine) return false;
    return conqueredArea === null || conqueredIsTarget;
  }

  _blockadeAchieved(conqueredArea: number, nation: number): boolean {
    const side = this._situation.currentSide();
    for (let area = 0; area < this._map.nbAreas(); area++) {
      if (!this._map.area(area).commercialRoad() || this._situation.areaIsControlledBySide(area, side)) continue;
      if (this._isUnderBlockade(area, conqueredArea, nation)) return true;
    }
    return false;
  }

  _blockadeBroken(conqueredArea: number, nation: number): boolean {
    const side = this._situation.currentSide();
    for (let area = 0; area < this._map.nbAreas(); area++) {
      if (!this._map.area(area).commercialRoad() || !this._situation.areaIsControlledBySide(area, side)) continue;
      if (this._isUnderBlockade(area, conqueredArea, nation, true)) return true;
    }
    return false;
  }

  /** Applies, once, every scenario event whose condition holds, then removes them. */
  testScenarioEvents(startOfTurn = false): void {
    const situation = this._situation;
    const view = this._gameView;
    const events = situation.events();
    const fired: number[] = [];
    for (let i = 0; i < events.length; i++) {
      const event = events[i];
      if (!event.condIsTrue(situation, this._map, startOfTurn)) continue;
      const neutrals = situation.neutralNations();
      const enterWar = event.enterWar();
      if (enterWar !== null) {
        // A nation already at war (an invasion or an earlier event brought it in) joins no second side.
        if (situation.getSide(enterWar.nation()) < 0) situation.neutralEntersWar(enterWar.nation(), enterWar.side());
        removeEqualValue(neutrals, enterWar.nation());
      }
      const leaveWar = event.leaveWar();
      if (leaveWar !== null) {
        this._leaveWar(leaveWar.nation(), leaveWar.newAreaNation(), leaveWar.areas());
        neutrals.push(leaveWar.nation());
      }
      this._activateAreas(event.activeAreas(), event.mobilizingNation());
      for (const area of event.mobilizing()) this._mobilizeArmy(area, event.mobilizingNation());
      for (const area of event.reduceFriendlyArmies()) {
        const unitId = situation.getUnitInArea(area);
        if (unitId === null || !situation.isUnitOfSide(unitId, event.side())) continue;
        const unit = situation.unit(unitId);
        if (!unit.reduced()) {
          unit.setReduced(true);
          unit.setDemoralization(1);
        } else if (unit.demoralization() < 2) {
          unit.setDemoralization(2);
        }
        view.updateUnitHealth(unitId);
      }
      const side = situation.sides()[event.side()];
      if (event.addResources() > 0) side.addResources(event.addResources());
      if (event.increaseAge()) {
        side.incAge();
        view.updateUnitsAge(event.side());
      }
      view.initControl(situation.controls(), neutrals);
      if (event.text() !== "") {
        const iconId = event.iconId();
        this._queue(TR(event.text()), iconId === null ? null : (this._pictures.getEvents()[iconId] ?? null));
      }
      fired.push(i);
    }
    for (let k = fired.length - 1; k >= 0; k--) situation.removeEvent(fired[k]);
    if (fired.length > 0) view.recreateEventMarks();
  }

  /**
   * Brings the listed areas under the nation. Without a nation, the areas out of play come into
   * play held by nobody and the others keep their holder (a list of areas must never hold "no nation").
   */
  private _activateAreas(areas: readonly number[], nation: NationId | null): void {
    if (nation !== null) {
      this._situation.setAreasControl(areas, nation);
      return;
    }
    for (const area of areas) {
      if (this._situation.control(area) < 0) this._situation.setControl(area, NationId.Independent);
    }
  }

  /** A free army in an empty area, for the nation or, when none is given, the area's holder. */
  _mobilizeArmy(area: number, nation: NationId | null): void {
    const situation = this._situation;
    if (situation.getUnitInArea(area) !== null) return;
    const armyNation = nation ?? situation.control(area);
    // An area out of play has no holder to raise an army for.
    if (armyNation < 0) return;
    situation.addUnit(armyNation, area);
    this._gameView.onNewUnit();
    situation.setControl(area, armyNation);
    this._gameView.updateAreaControl(area, armyNation, this._map.area(area).nation(), situation.neutralNations());
  }

  /**
   * The nation leaves its side; its areas become unheld, and the listed areas pass to `newAreaNation`
   * after the armies of other nations standing there have moved to the nearest free area of their
   * side. The leaving nation's armies stay where they are, except on areas that go out of play,
   * where nothing may stand: those are disbanded.
   */
  _leaveWar(nation: NationId, newAreaNation: number, areas: readonly number[]): void {
    const situation = this._situation;
    if (situation.getSide(nation) >= 0) situation.nationLeaveWar(nation);
    for (let area = 0; area < this._map.nbAreas(); area++) {
      if (situation.control(area) === nation) situation.setControl(area, NationId.Independent);
    }
    for (const area of areas) {
      const unitId = situation.getUnitInArea(area);
      if (unitId !== null && situation.unit(unitId).nationId() !== nation) this._moveArmyToNearestFreeControlledArea(unitId);
      if (newAreaNation < 0) {
        for (let u = 0; u < situation.nbUnits(); u++) {
          const unit = situation.unit(u);
          if (unit.area() === area && !unit.isDead()) unit.markAsDead();
        }
      }
      situation.setControl(area, newAreaNation);
    }
  }

  /** Moves the unit, without animation, to the nearest empty area of its side; without one, it is destroyed. */
  _moveArmyToNearestFreeControlledArea(unitId: number): void {
    const situation = this._situation;
    const unit = situation.unit(unitId);
    const values = new MovePropagation(this._map, unit, situation).compute(unit.area(), EVACUATION_SPEED);
    const side = situation.getSide(unit.nationId());
    let best: number | null = null;
    if (side >= 0) {
      for (let area = 0; area < values.length; area++) {
        if (!(values[area] > 0) || !situation.areaIsControlledBySide(area, side) || situation.getUnitInArea(area) !== null) continue;
        if (best === null || values[area] > values[best]) best = area;
      }
    }
    if (best === null) {
      unit.markAsDead();
      return;
    }
    unit.setArea(best);
    this._gameView.resetUnitPos(unitId);
  }

  // ===================================================================== end of turn

  /**
   * Ends the turn of the side to play and starts the next side's; returns the gold that side
   * received. A side that ends its turn with its victory conditions met (held areas that come due
   * while it does not move) wins there, and play does not pass: the call then returns 0.
   */
  onEndTurn(): number {
    const situation = this._situation;
    const view = this._gameView;
    const manager = this._animationManager;
    manager.killCurrentAnimations();
    this.unselectUnit();
    if (this._declareVictoryIfReached()) return 0;
    const played = situation.currentSide();
    const side = situation.nextSide();
    if (side === 0) {
      this.testScenarioEvents(true);
      // Nothing runs yet that could refer to a unit index, so the armies the events destroyed go now.
      this._removeDeadUnitsIfAny();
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
    for (let area = 0; area < this._map.nbAreas(); area++) {
      const mapArea = this._map.area(area);
      if (!situation.areaIsControlledBySide(area, side) || !mapArea.hasMajorCity()) continue;
      if (mapArea.commercialRoad() && this._isUnderBlockade(area)) continue;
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
    this._sounds.stopAllSounds();
    if (human && situation.currentSideReachedDefeat(this._map)) this._declareHumanDefeat();
    else if (human) this._sounds.playGameSound(GameSound.NEW_TURN);
    this._checkAfterMoveOrStartTurnTutorialEvent();
    view.updateUnitFriendlyStatus();
    view.recreateObjectives(situation.getPlayerSide());
    return total;
  }

  /** Damage recovery, with a Leader's bonus, and the wagon that heals a reduced unit. */
  private _recoverUnit(unitId: number, unit: DadizuvuRida): void {
    const view = this._gameView;
    const manager = this._animationManager;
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
    if (this._situation.id() !== ScnId.SCN_TUTORIAL) return;
    const icon = this._pictures.getTutorialIcons()[FIRST_TUTORIAL_IMAGE + 5] ?? null;
    this._msgQueue.add(new Message(TR("Help_access_message"), null, MessageType.VERTICAL, icon));
  }

  private _declareHumanDefeat(): void {
    const situation = this._situation;
    const m = this._campFrame(situation.currentSide());
    situation.setEnded(-1);
    this._msgQueue.clear();
    this._queue(TR("Player_lost"), this._pictures.getHEvents()[m] ?? null, MessageType.DEFEAT);
    this._addEndGameMessages();
  }

  // ===================================================================== recruitment, healing, options

  /** Buys an army, a healing or an option at the area for the side to play; minus the price when done, else 0. */
  _onRecruit(itemType: RecruitItemType, area: number, AIplayer = false): number {
    const situation = this._situation;
    const side = situation.sides()[situation.currentSide()];
    const price = situation.getRecruitModifedCost(itemType);
    if (side.resources() < price) {
      this._refuse("Not_enough_gold", "AI: You havent enough gold !", AIplayer);
      return 0;
    }
    const itemNation = StaticData.get().recruitItems()[itemType].nation();
    let done: boolean;
    if (itemType === RecruitItemType.Army) done = this._recruitArmy(area, AIplayer);
    else if (itemType === RecruitItemType.Reinforcement) done = this._reinforceArmy(area, AIplayer);
    else done = this._purchaseArmyOption(itemType - FIRST_OPTION_RECRUIT_ITEM_TYPE, area, itemNation, AIplayer);
    if (!done) return 0;
    side.addResources(-price);
    return -price;
  }

  _recruitArmy(area: number, AIplayer = false): boolean {
    const situation = this._situation;
    if (situation.getUnitInArea(area) !== null) return this._refuse("Non_empty_area", "AI: The area must be empty !", AIplayer);
    const controller = situation.control(area);
    if (!situation.isNationOfSide(controller, situation.currentSide())) {
      return this._refuse("Not_controlling_area", "AI: You are not controlling this area !", AIplayer);
    }
    if (this._partisansHinder(area, controller)) {
      return this._refuse("Partisan_in_area", "AI: There are partisans in this area, you cannot recruit an army here !", AIplayer);
    }
    if (!situation.freecapital(controller, this._map)) {
      return (
        this._refuse("Capital_not_controlled", "AI: The capital of this nation is controlled by ennemy, an army cannot be recruit here !", AIplayer)
      );
    }
    const unit = situation.addUnit(controller, area);
    this._sounds.playGameSound(GameSound.NEW_ARMY);
    unit.setMpLeft(0);
    this._gameView.onNewUnit();
    return true;
  }

  _reinforceArmy(area: number, AIplayer = false): boolean {
    const situation = this._situation;
    const unitId = this._ownUnitIn(area);
    if (unitId === null) return this._refuse("Enemy_army", "AI: You have to select an area with an army of your side !", AIplayer);
    const unit = situation.unit(unitId);
    if (!unit.reduced()) return this._refuse("Non_wounded_army", "AI: You have to select a wounded army !", AIplayer);
    if (this._partisansHinder(area, unit.nationId())) {
      return this._refuse("Partisan_in_area_reinforce", "AI: There are partisans in this area, you cannot reinforce your army !", AIplayer);
    }
    if (!situation.freecapital(unit.nationId(), this._map)) {
      return (
        this._refuse("Heal_capital_not_controlled", "AI: The capital of this nation is controlled by ennemy, this army cannot be healed !", AIplayer)
      );
    }
    unit.setReduced(false);
    this._sounds.playGameSound(GameSound.HEALING);
    this._gameView.updateUnitHealth(unitId);
    this._animationManager.add(this._gameView.createUnitReinforceAnim(unitId));
    return true;
  }

  _purchaseArmyOption(option: ArmyOption, area: number, nationOption: NationId | null, AIplayer = false): boolean {
    const situation = this._situation;
    const unitId = this._ownUnitIn(area);
    if (unitId === null) return this._refuse("Enemy_army", "AI: You have to select an area with an army of your side !", AIplayer);
    const unit = situation.unit(unitId);
    if (!situation.isExtendedOptionsActive() && option >= FIRST_ADVANCED_OPTION_TYPE) {
      return this._refuse("Option_advanced", "AI: This option is available only with the extended rules !", AIplayer);
    }
    if (this._partisansHinder(area, unit.nationId())) {
      return this._refuse("Partisan_in_area_reinforce", "AI: There are partisans in this area, you cannot reinforce your army !", AIplayer);
    }
    if (unit.hasOption(option)) return this._refuse("Option_alreday_present", "AI: Your army already have this option !", AIplayer);
    if (unit.nbOptions() >= MAX_NB_OPTIONS) {
      return this._refuse("Max_number_options", "AI: This army already have the maximum number of options !", AIplayer);
    }
    if (nationOption !== null && nationOption !== unit.nationId()) {
      const name = StaticData.get().nations()[nationOption].name();
      return this._refuse("National_option", "AI: This bonus is only for armies from specific nation !", AIplayer, name);
    }
    unit.addOption(option);
    const animation = this._gameView.createUnitNewOptionAnim(unitId, option);
    animation.executeOnEnd(() => this._gameView.updateUnitOptions(unitId));
    this._animationManager.add(animation);
    return true;
  }

  /** The unit in the area when it belongs to the side to play, else null. */
  private _ownUnitIn(area: number): number | null {
    const unitId = this._situation.getUnitInArea(area);
    return unitId !== null && this._situation.isUnitOfSide(unitId, this._situation.currentSide()) ? unitId : null;
  }

  /** With the partisan rule, partisans in the area stop a nation that is not the area's own. */
  private _partisansHinder(area: number, nation: number): boolean {
    const mapArea = this._map.area(area);
    return this._situation.isPartisanRuleActive() && mapArea.partisans() > 0 && mapArea.nation() !== nation;
  }

  /** A refusal: a warning window for a human, a console line for a computer player. Answers false. */
  private _refuse(textId: string, aiLine: string, AIplayer: boolean, arg?: string): false {
    if (AIplayer) this._log(aiLine);
    else this._dialogs.warning(0, TR(textId, arg));
    return false;
  }

  // ===================================================================== computer orders

  /**
   * Whether the order still makes sense in the live state: a recruitment always; any other order
   * when a unit bears its per-turn id. An order whose area or option is not one of the game's is
   * never valid.
   */
  isValidAIOrder(order: GameAction): boolean {
    if (!this._hasValidComplement(order)) return false;
    if (order.actionType === ActionType.RECRUIT) return true;
    return this._unitOfOrder(order) !== null;
  }

  /** The centre of the area on which a valid order acts. */
  getAIOrderPosOnMap(order: GameAction): Pos2D {
    if (order.actionType === ActionType.RECRUIT) return this._map.area(order.complement as number).getCenterPos();
    const unitId = this._unitOfOrder(order) as number;
    return this._map.area(this._situation.unit(unitId).area()).getCenterPos();
  }

  /** Carries a computer order out with the rules of a human action, marked as the computer's. */
  execAIOrder(order: GameAction, cb: ActionCallback): void {
    if (!this._hasValidComplement(order)) return;
    const situation = this._situation;
    const unitId = this._unitOfOrder(order);
    switch (order.actionType) {
      case ActionType.MOVE:
        // A unit of another side (its nation may have left the war) is not the side to play's to move.
        this._selectedUnit = unitId !== null && situation.isUnitOfSide(unitId, situation.currentSide()) ? unitId : null;
        if (this._selectedUnit !== null) this._onCurrentUnitMoveToArea(order.complement as number, cb, true);
        break;
      case ActionType.REINFORCE:
        if (unitId !== null) cb(this._onRecruit(RecruitItemType.Reinforcement, situation.unit(unitId).area(), true));
        break;
      case ActionType.RECRUIT:
        cb(this._onRecruit(RecruitItemType.Army, order.complement as number, true));
        break;
      case ActionType.ADD_OPTION:
        if (unitId !== null) {
          const item = (order.complement as number) + FIRST_OPTION_RECRUIT_ITEM_TYPE;
          cb(this._onRecruit(item, situation.unit(unitId).area(), true));
        }
        break;
      default:
        break;
    }
  }

  /** The living unit that bears the order's per-turn id; none for an order without one. */
  private _unitOfOrder(order: GameAction): number | null {
    // Units recruited this turn bear no id: an order without one must not pick them.
    if (order.unitId === null || order.unitId === undefined) return null;
    const unitId = this._situation.getUnitIdFromUniqId(order.unitId);
    return unitId !== null && !this._situation.unit(unitId).isDead() ? unitId : null;
  }

  private _hasValidComplement(order: GameAction): boolean {
    const c = order.complement;
    switch (order.actionType) {
      case ActionType.MOVE:
      case ActionType.RECRUIT:
        return Number.isInteger(c) && (c as number) >= 0 && (c as number) < this._map.nbAreas();
      case ActionType.ADD_OPTION:
        return Number.isInteger(c) && (c as number) >= ArmyOption.Artillery && (c as number) <= ArmyOption.Hussard;
      default:
        return true;
    }
  }

  // ===================================================================== tutorial

  /**
   * The tutorial hints after a move and at a turn start: recruit, heal, add an option, end the
   * turn. Only while a human plays the side to play (during a computer turn a hint would be shown
   * to nobody and then never again), and not once the game is over.
   */
  _checkAfterMoveOrStartTurnTutorialEvent(): void {
    const situation = this._situation;
    if (situation.id() !== ScnId.SCN_TUTORIAL || situation.isAIToPlay() || situation.ended()) return;
    const gold = situation.sides()[situation.currentSide()].resources();
    const tutorial = this._tutorialEventManager;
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

  // ===================================================================== helpers

  private _propagation(unit: DadizuvuRida): number[] {
    return new MovePropagation(this._map, unit, this._situation).compute(unit.area(), unit.mpLeft());
  }

  /** Selects a unit again after its move or fight, when it is still a living unit of the side to play. */
  private _reselect(unitId: number): void {
    const situation = this._situation;
    if (unitId >= situation.nbUnits() || situation.unit(unitId).isDead()) return;
    if (!situation.isUnitOfSide(unitId, situation.currentSide())) return;
    this._onSelectUnit(unitId, true);
  }

  /** An even-chance roll: passes when the draw is above one half. */
  private _roll(): boolean {
    return this._random() > 0.5;
  }

  /** 0 when the side's first nation is France, else 1: picks the camp's end-of-game pictures. */
  private _campFrame(side: number): number {
    return this._situation.sides()[side].nations()[0] === NationId.France ? 0 : 1;
  }

  private _queue(text: string, image: PictureHandle | null = null, type: MessageType = MessageType.VERTICAL): void {
    this._msgQueue.add(new Message(text, image ?? null, type));
  }
}
