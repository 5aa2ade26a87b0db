import type { Pos2D } from "../../engine/data/Pos2D";
import type { AnimationManager } from "../../engine/gui/AnimationManager";
import { AnimationSequence } from "../../engine/gui/AnimationSequence";
import type { AnimationSet } from "../../engine/gui/AnimationSet";
import { ArmyOption } from "../../thema/ArmyOption";
import { NationId } from "../../thema/NationId";
import { RecruitItemType } from "../../thema/RecruitItemType";
import type { GameAction } from "../AI/GameAction";
import type { DadizuvuRida } from "../world/DadizuvuRida";
import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";
import { AIOrderRules } from "./AIOrderRules";
import { CombatRules } from "./CombatRules";
import { ControlRules } from "./ControlRules";
import { EndTurnRules } from "./EndTurnRules";
import type { GameRulesServices } from "./GameRulesServices";
import { GameSound } from "./GameSound";
import type { IGameView } from "./IGameView";
import type { MessageQueue } from "./MessageQueue";
import { MoveRules } from "./MoveRules";
import { RecruitRules } from "./RecruitRules";
import { RulesContext } from "./RulesContext";

/** The completion callback of an action: the gold change to show, or nothing after a selection. */
export type ActionCallback = (goldChange?: number) => void;

/**
 * The rules of one running game. Every tap, computer order and end of turn passes through here:
 * the scenario state changes at once, and what the players are to see follows as animations handed
 * to the scene's animation manager, redraws of the game view, dialogs, sounds and queued messages.
 * This class is the front: it keeps the operations that the game scene, the tools and the tests call,
 * and hands the work of each kind of action to a class of its own beside it: `MoveRules` (selection,
 * moves and paths), `CombatRules`, `ControlRules` (area control, blockade, scenario events),
 * `EndTurnRules` (end of turn, victory and defeat, tutorial hints), `RecruitRules` (recruitment,
 * healing, options) and `AIOrderRules` (computer orders). They share one `RulesContext`.
 */
export class GameViewInteractionControler {
  private readonly _ctx: RulesContext;
  private readonly _moveRules: MoveRules;
  private readonly _combatRules: CombatRules;
  private readonly _controlRules: ControlRules;
  private readonly _endTurnRules: EndTurnRules;
  private readonly _recruitRules: RecruitRules;
  private readonly _aiOrderRules: AIOrderRules;

  constructor(
    gameView: IGameView,
    situation: RezidiriZovovazir,
    map: ZuzizodoZoz,
    animationManager: AnimationManager,
    msgQueue: MessageQueue,
    services: GameRulesServices,
  ) {
    this._ctx = new RulesContext(gameView, situation, map, animationManager, msgQueue, services);
    this._moveRules = new MoveRules(this._ctx, this);
    this._combatRules = new CombatRules(this._ctx, this);
    this._controlRules = new ControlRules(this._ctx);
    this._endTurnRules = new EndTurnRules(this._ctx, this);
    this._recruitRules = new RecruitRules(this._ctx);
    this._aiOrderRules = new AIOrderRules(this._ctx, this);
  }

  selectedUnit(): number | null {
    return this._ctx.selectedUnit;
  }

  /** A tap at a point in map pixels, with the recruit item chosen in the recruit bar, if any. */
  onClick(x: number, y: number, selectedRecruitItem: RecruitItemType | null, cb: ActionCallback): void {
    const area = this._ctx.map.getAreaAt(x, y);
    if (area !== null) {
      if (selectedRecruitItem !== null && selectedRecruitItem !== undefined) {
        cb(this._onRecruit(selectedRecruitItem, area));
        return;
      }
      if (this._ctx.selectedUnit !== null && this._onCurrentUnitMoveToArea(area, cb)) return;
      const unit = this._ctx.situation.getUnitInArea(area);
      if (unit !== null && this._ctx.situation.isUnitOfSide(unit, this._ctx.situation.currentSide())) {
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
    return this._ctx.selectedUnit === null ? null : this._ctx.situation.unit(this._ctx.selectedUnit).nationId();
  }

  unselectUnit(): void {
    this._ctx.unselectUnit();
  }

  /** Demo recording: select a unit with its display. */
  selectUnit(unitId: number): void {
    this._onSelectUnit(unitId);
  }

  /** Demo recording: the target of a tap for the selected unit. */
  moveSelectedUnitTo(areaId: number, cb: ActionCallback): void {
    if (this._ctx.selectedUnit !== null) this._onCurrentUnitMoveToArea(areaId, cb);
  }

  /** Demo recording: a recruitment as a tap with a recruit item makes it. */
  recruitAction(recruitItem: RecruitItemType, area: number, cb: ActionCallback): void {
    cb(this._onRecruit(recruitItem, area));
  }

  /** Areas held by the side to play minus, over its units, one plus each unit's number of options. */
  getCurrentSideNetPerTurn(): number {
    const situation = this._ctx.situation;
    const side = situation.currentSide();
    let net = 0;
    for (let area = 0; area < this._ctx.map.nbAreas(); area++) {
      if (situation.areaIsControlledBySide(area, side)) net++;
    }
    for (let u = 0; u < situation.nbUnits(); u++) {
      if (situation.isUnitOfSide(u, side)) net -= 1 + situation.unit(u).nbOptions();
    }
    return net;
  }

  /** Selection with its display: reachable areas, sea lines and the tutorial hints. */
  _onSelectUnit(unitId: number, forceSame = false): void {
    return this._moveRules._onSelectUnit(unitId, forceSame);
  }

  /** Draws the sea lines of an area; answers whether one of them leads to a reachable area. */
  _displaySeaLinesFromArea(areaNum: number, movePropagationResult: readonly number[]): boolean {
    return this._moveRules._displaySeaLinesFromArea(areaNum, movePropagationResult);
  }

  /** True when the area is a target of the selected unit, whose move or attack is then under way. */
  _onCurrentUnitMoveToArea(area: number, cb: ActionCallback, AIplaying = false): boolean {
    return this._moveRules._onCurrentUnitMoveToArea(area, cb, AIplaying);
  }

  /** Invasion of a neutral nation and event confirmations, then the move and the end-of-game test. */
  _onCurrentUnitMoveTo(destArea: number, movePropagationResult: readonly number[], cb: ActionCallback, AIplaying = false): void {
    return this._moveRules._onCurrentUnitMoveTo(destArea, movePropagationResult, cb, AIplaying);
  }

  /** The path, then the plain move or the attack; returns the income. */
  _onCurrentUnitMoveToBis(destArea: number, movePropagationResult: readonly number[], AIplaying = false): number {
    return this._moveRules._onCurrentUnitMoveToBis(destArea, movePropagationResult, AIplaying);
  }

  /**
   * The plain move along a path: animation, Redoubt loss, the unit's new area, then the control of
   * every enemy or unheld area entered. All of it plays in one parallel set, whose end also removes
   * the units that the control changes destroyed (a scenario event sending a nation out of the war
   * may find no place for an army), so that no dead unit outlives the move.
   */
  _moveUnitTo(unitId: number, destArea: number, path: readonly number[], AIplaying = false): number {
    return this._moveRules._moveUnitTo(unitId, destArea, path, AIplaying);
  }

  /** After a move or an attack: victory of the side to play, or defeat of a human side. */
  _testEndOfGameAfterAction(): void {
    return this._endTurnRules._testEndOfGameAfterAction();
  }

  /** The whole fight of the selected unit against the unit in a neighbouring area; returns the income. */
  _onCurrentUnitAttack(destArea: number, enemyId: number, _movePropagationResult: readonly number[], AIplaying = false): number {
    return this._combatRules._onCurrentUnitAttack(destArea, enemyId, _movePropagationResult, AIplaying);
  }

  /** The damage that the defender takes, with the activations of what adds to it. */
  _computeAttackValue(attacker: DadizuvuRida, attackerId: number, destArea: number, noArtilleryAndDrill: boolean, mainPhase: AnimationSet): number {
    return this._combatRules._computeAttackValue(attacker, attackerId, destArea, noArtilleryAndDrill, mainPhase);
  }

  /** The damage that the attacker takes, with the activations of what adds to it or cancels it. */
  _computeDefenseValue(attacker: DadizuvuRida, attackerId: number, defender: DadizuvuRida, defenderId: number, destArea: number, mainPhase: AnimationSet): number {
    return this._combatRules._computeDefenseValue(attacker, attackerId, defender, defenderId, destArea, mainPhase);
  }

  /** Damage to one unit, then its step loss or its death at its threshold. `attack`: the unit hit is the defender. */
  _applyFightDamages(unitId: number, opponentId: number, damage: number, mainPhase: AnimationSet, sequence: AnimationSequence, attack = false): void {
    return this._combatRules._applyFightDamages(unitId, opponentId, damage, mainPhase, sequence, attack);
  }

  /** The attacker's options that destroy the defender's, each tried once, while the defender lives. */
  _manageAttackOptionEffect(attacker: DadizuvuRida, attackerId: number, defender: DadizuvuRida, defenderId: number, sequence: AnimationSequence): void {
    return this._combatRules._manageAttackOptionEffect(attacker, attackerId, defender, defenderId, sequence);
  }

  /** One destruction try; false when the defender's Cuirassier or Hussard blocks it. */
  _destroyOptionAction(attackerOption: ArmyOption, defenderOptionPos: number, attackerId: number, defenderId: number, animationSet: AnimationSet, sound: GameSound | null = null): boolean {
    return this._combatRules._destroyOptionAction(attackerOption, defenderOptionPos, attackerId, defenderId, animationSet, sound);
  }

  /** A unit that leaves its area loses its Redoubt. */
  _removeRedoubtOption(unitId: number, animationSet: AnimationSet): void {
    return this._combatRules._removeRedoubtOption(unitId, animationSet);
  }

  /** Removes every unit marked dead from the view and the model, keeping the selection right. */
  _removeDeadUnits(): void {
    return this._combatRules._removeDeadUnits();
  }

  _removeDeadUnitsIfAny(): void {
    return this._combatRules._removeDeadUnitsIfAny();
  }

  /** The area passes to the nation: conquest gold for the side to play, recolouring, messages, events. */
  _changeAreaControl(areaNum: number, nation: number, animationSet: AnimationSet, delay = 0, first: (() => void) | null = null): void {
    return this._controlRules._changeAreaControl(areaNum, nation, animationSet, delay, first);
  }

  /**
   * Whether a commercial-road area is under blockade: every sea line ends in an area held by a
   * nation of another side than its holder's. With a conquered area, the question is whether that
   * conquest by the nation completes the blockade (or, with `testBroken`, whether it lifts it).
   * An area with no sea line cannot be cut off by sea and is never under blockade.
   */
  _isUnderBlockade(area: number, conqueredArea: number | null = null, nation: number | null = null, testBroken = false): boolean {
    return this._controlRules._isUnderBlockade(area, conqueredArea, nation, testBroken);
  }

  _blockadeAchieved(conqueredArea: number, nation: number): boolean {
    return this._controlRules._blockadeAchieved(conqueredArea, nation);
  }

  _blockadeBroken(conqueredArea: number, nation: number): boolean {
    return this._controlRules._blockadeBroken(conqueredArea, nation);
  }

  /** Applies, once, every scenario event whose condition holds, then removes them. */
  testScenarioEvents(startOfTurn = false): void {
    return this._controlRules.testScenarioEvents(startOfTurn);
  }

  /** A free army in an empty area, for the nation or, when none is given, the area's holder. */
  _mobilizeArmy(area: number, nation: NationId | null): void {
    return this._controlRules._mobilizeArmy(area, nation);
  }

  /**
   * The nation leaves its side; its areas become unheld, and the listed areas pass to `newAreaNation`
   * after the armies of other nations standing there have moved to the nearest free area of their
   * side. The leaving nation's armies stay where they are, except on areas that go out of play,
   * where nothing may stand: those are disbanded.
   */
  _leaveWar(nation: NationId, newAreaNation: number, areas: readonly number[]): void {
    return this._controlRules._leaveWar(nation, newAreaNation, areas);
  }

  /** Moves the unit, without animation, to the nearest empty area of its side; without one, it is destroyed. */
  _moveArmyToNearestFreeControlledArea(unitId: number): void {
    return this._controlRules._moveArmyToNearestFreeControlledArea(unitId);
  }

  /**
   * Ends the turn of the side to play and starts the next side's; returns the gold that side
   * received. A side that ends its turn with its victory conditions met (held areas that come due
   * while it does not move) wins there, and play does not pass: the call then returns 0.
   */
  onEndTurn(): number {
    return this._endTurnRules.onEndTurn();
  }

  /** The messages queued behind every end-of-game message: the help hint at the end of the tutorial. */
  _addEndGameMessages(): void {
    return this._endTurnRules._addEndGameMessages();
  }

  /** Buys an army, a healing or an option at the area for the side to play; minus the price when done, else 0. */
  _onRecruit(itemType: RecruitItemType, area: number, AIplayer = false): number {
    return this._recruitRules._onRecruit(itemType, area, AIplayer);
  }

  _recruitArmy(area: number, AIplayer = false): boolean {
    return this._recruitRules._recruitArmy(area, AIplayer);
  }

  _reinforceArmy(area: number, AIplayer = false): boolean {
    return this._recruitRules._reinforceArmy(area, AIplayer);
  }

  _purchaseArmyOption(option: ArmyOption, area: number, nationOption: NationId | null, AIplayer = false): boolean {
    return this._recruitRules._purchaseArmyOption(option, area, nationOption, AIplayer);
  }

  /**
   * Whether the order still makes sense in the live state: a recruitment always; any other order
   * when a unit bears its per-turn id. An order whose area or option is not one of the game's is
   * never valid.
   */
  isValidAIOrder(order: GameAction): boolean {
    return this._aiOrderRules.isValidAIOrder(order);
  }

  /** The centre of the area on which a valid order acts. */
  getAIOrderPosOnMap(order: GameAction): Pos2D {
    return this._aiOrderRules.getAIOrderPosOnMap(order);
  }

  /** Carries a computer order out with the rules of a human action, marked as the computer's. */
  execAIOrder(order: GameAction, cb: ActionCallback): void {
    return this._aiOrderRules.execAIOrder(order, cb);
  }

  /**
   * The tutorial hints after a move and at a turn start: recruit, heal, add an option, end the
   * turn. Only while a human plays the side to play (during a computer turn a hint would be shown
   * to nobody and then never again), and not once the game is over.
   */
  _checkAfterMoveOrStartTurnTutorialEvent(): void {
    return this._endTurnRules._checkAfterMoveOrStartTurnTutorialEvent();
  }

  /** Selects a unit again after its move or fight, when it is still a living unit of the side to play. */
  _reselect(unitId: number): void {
    return this._moveRules._reselect(unitId);
  }
}
