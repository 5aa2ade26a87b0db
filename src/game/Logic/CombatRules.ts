/*
 * Resolves one fight at a time. The attack method computes both sides' damage from options,
 * states, terrain and chance rolls, applies it, then settles option losses, deaths and a possible
 * advance. The model changes at once, while the matching animations are collected in a sequence
 * that plays afterwards. Units are known by their index in the situation, so the dead are first
 * only marked and leave the list when that sequence ends. Selection, area control and scenario
 * events go through the interaction controller.
 */
import { AnimationParallel } from "../../engine/gui/AnimationParallel";
import { AnimationSequence } from "../../engine/gui/AnimationSequence";
import type { AnimationSet } from "../../engine/gui/AnimationSet";
import { DebugFlags } from "../../engine/misc/DebugFlags";
import { randomInt } from "../../engine/misc/Helpers";
import { TutorialEvent } from "../../engine/misc/TutorialEvent";
import { ArmyOption } from "../../thema/ArmyOption";
import { ArmyState } from "../../thema/ArmyState";
import type { DadizuvuRida } from "../world/DadizuvuRida";
import { GameSound } from "./GameSound";
import type { GameViewInteractionControler } from "./GameViewInteractionControler";
import { DEMORALIZATION_THRESHOLD, GOLD_CONQUEST_AREA } from "./RuleConstants";
import type { RulesContext } from "./RulesContext";

/**
 * Combat: the attack of the selected unit on a neighbouring enemy, the damage each side takes with the
 * options and states that change it, step losses and deaths, the options that destroy the defender's,
 * the advance into the emptied area, and the removal of dead units.
 */
export class CombatRules {
  constructor(
    private readonly _ctx: RulesContext,
    private readonly _rules: GameViewInteractionControler,
  ) {}

  /** The whole fight of the selected unit against the unit in a neighbouring area; returns the income. */
  _onCurrentUnitAttack(destArea: number, enemyId: number, _movePropagationResult: readonly number[], AIplaying = false): number {
    const situation = this._ctx.situation;
    const view = this._ctx.gameView;
    // A unit must be selected before the call: the cast hides a null instead of checking for it.
    const attackerId = this._ctx.selectedUnit as number;
    const attacker = situation.unit(attackerId);
    const defender = situation.unit(enemyId);
    const fromArea = attacker.area();
    const sequence = new AnimationSequence();
    const startPoint = this._ctx.map.area(fromArea).getCenterPos();
    const borderPoint = view.getBorderPos(fromArea, destArea);
    sequence.add(view.createUnitMoveFromTo(attackerId, startPoint, borderPoint));
    sequence.add(view.createFightAnim(fromArea, destArea));
    this._ctx.sounds.playGameSound(GameSound.BATTLE);
    // Added while still empty to fix its place after the clash; the damage steps below fill it.
    // What they add to the sequence itself, such as a step loss, plays after it.
    const mainPhase = new AnimationParallel();
    sequence.add(mainPhase);

    // Read once, before anything can change the defender. A Redoubt cancels the attacker's
    // Artillery and Drill and also spares the defender's options.
    const redoubt = defender.hasOption(ArmyOption.Redoubt);
    // Both values are computed before either is applied, so the blows count as simultaneous. If
    // the attacker were hit first and reduced, its base damage would fall from 2 to 1 in the same
    // fight.
    const attackValue = this._computeAttackValue(attacker, attackerId, destArea, redoubt, mainPhase);
    const defenseValue = this._computeDefenseValue(attacker, attackerId, defender, enemyId, destArea, mainPhase);
    this._applyFightDamages(attackerId, enemyId, defenseValue, mainPhase, sequence, false);
    this._applyFightDamages(enemyId, attackerId, attackValue, mainPhase, sequence, true);
    if (!redoubt) this._manageAttackOptionEffect(attacker, attackerId, defender, enemyId, sequence);

    if (attacker.isDead()) {
      // The selection is let go now, though the unit keeps its index until the end callback
      // removes it.
      this._rules.unselectUnit();
      sequence.add(view.createUnitDeathAnimation(attackerId, GameSound.DEATH));
    }
    if (defender.isDead()) {
      sequence.add(view.createUnitDeathAnimation(enemyId, GameSound.DEATH));
      this._rules.testScenarioEvents();
    }
    // Alive is read after the events: one that sends a nation out of the war may have cost the attacker its place.
    let income = 0;
    if (!attacker.isDead()) {
      // Only into an area the fight has emptied: never beside a second army standing there.
      const advance = defender.isDead() && !this._anotherLivingUnitIn(destArea, enemyId);
      // Without an advance the attacker walks back from the border to the centre of its own area.
      let endPoint = startPoint;
      if (advance) {
        // The move comes before the change of control, because that change tests scenario events,
        // and a free army is raised only in an area where no unit stands.
        attacker.setArea(destArea);
        endPoint = this._ctx.map.area(destArea).getCenterPos();
      }
      sequence.add(view.createUnitMoveFromTo(attackerId, borderPoint, endPoint));
      if (advance) {
        view.resetUnitPos(attackerId);
        const advanceSet = new AnimationParallel();
        this._rules._changeAreaControl(destArea, attacker.nationId(), advanceSet);
        this._removeRedoubtOption(attackerId, advanceSet);
        // The change of control in ControlRules already credits this amount to the side to play;
        // here it only enters the returned income.
        income += GOLD_CONQUEST_AREA;
        if (!attacker.hasState(ArmyState.Veteran)) {
          attacker.addState(ArmyState.Veteran);
          view.updateUnitStates(attackerId);
          // The model holds the new state already, but its mark stays hidden so that the animation
          // can reveal it. The end callback redraws the states from the model.
          view.hideUnitState(attackerId, ArmyState.Veteran);
          advanceSet.add(view.createActiveStateAnim(attackerId, ArmyState.Veteran, GameSound.VETERAN));
          if (!situation.isAIToPlay()) this._ctx.tutorial.onEventFired(TutorialEvent.Veteran);
        }
        sequence.add(advanceSet);
      }
    }
    // An attack uses up the whole remaining movement, whether or not the unit advances.
    attacker.setMpLeft(0);
    // The redraws use unit indices, so they must run before the dead are removed. Whether the
    // attacker lives, and where, is also noted first, since events set off by the advance may have
    // marked it dead.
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
        // The index is looked up again by area because removals shift it: an attacker at 4 becomes
        // 3 once a defender at 2 is gone.
        const index = situation.getUnitInArea(area);
        if (index !== null) this._rules._reselect(index);
      }
    });
    this._ctx.animationManager.add(sequence);
    return income;
  }

  private _anotherLivingUnitIn(area: number, unitId: number): boolean {
    const situation = this._ctx.situation;
    for (let u = 0; u < situation.nbUnits(); u++) {
      // Units marked dead stay in the list until the sequence ends, so they must be skipped here.
      if (u !== unitId && situation.unit(u).area() === area && !situation.unit(u).isDead()) return true;
    }
    return false;
  }

  /** The damage that the defender takes, with the activations of what adds to it. */
  _computeAttackValue(attacker: DadizuvuRida, attackerId: number, destArea: number, noArtilleryAndDrill: boolean, mainPhase: AnimationSet): number {
    const view = this._ctx.gameView;
    // With every bonus a full-strength attacker reaches 2 + 1 + 1 + 1 + 1 = 6. Against a Redoubt
    // the most is 4, from Veteran and Congreve.
    let value = attacker.reduced() ? 1 : 2;
    if (attacker.hasState(ArmyState.Veteran)) {
      value++;
      mainPhase.add(view.createActiveStateAnim(attackerId, ArmyState.Veteran, null));
    }
    // The roll is drawn only when the option is present and may act. Recording mode turns a failed
    // roll into a success, but the draw is still used up.
    if (!noArtilleryAndDrill && attacker.hasOption(ArmyOption.Artillery) && (this._roll() || DebugFlags.VIDEO_RECORDING_MODE)) {
      value++;
      mainPhase.add(view.createActiveOptionAnim(attackerId, ArmyOption.Artillery, GameSound.ARTILLERY));
    }
    if (!noArtilleryAndDrill && attacker.hasOption(ArmyOption.Drill) && this._roll()) {
      value++;
      mainPhase.add(view.createActiveOptionAnim(attackerId, ArmyOption.Drill, GameSound.NATIONAL));
    }
    const target = this._ctx.map.area(destArea);
    // Needs no roll and is not stopped by a Redoubt.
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
    const view = this._ctx.gameView;
    // Ranges from 1 to 4, and a reduced defender hits as hard as a full one. A Highlander in a
    // city deals 1 + 1 + 1 = 3, or 4 if its Artillery roll passes; Light Infantry on the attacker
    // takes one off.
    let value = 1;
    const target = this._ctx.map.area(destArea);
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
    const situation = this._ctx.situation;
    const view = this._ctx.gameView;
    const unit = situation.unit(unitId);
    const opponent = situation.unit(opponentId);
    unit.addDemoralization(damage);
    view.createDamages(unitId, damage);
    for (const animation of view.createDamageAnim(unitId, damage)) mainPhase.add(animation);
    let threshold = DEMORALIZATION_THRESHOLD;
    // Having both options still lowers the threshold by one only, and an Opolchenie defender
    // cancels that out.
    if (attack && (opponent.hasOption(ArmyOption.ImperialGuard) || opponent.hasOption(ArmyOption.Grenadier))) threshold--;
    if (unit.hasOption(ArmyOption.Opolchenie)) threshold++;
    if (unit.demoralization() < threshold) return;
    if (attack) {
      if (opponent.hasOption(ArmyOption.ImperialGuard)) sequence.add(view.createActiveOptionAnim(opponentId, ArmyOption.ImperialGuard, GameSound.NATIONAL));
      if (opponent.hasOption(ArmyOption.Grenadier)) sequence.add(view.createActiveOptionAnim(opponentId, ArmyOption.Grenadier, GameSound.NATIONAL));
    }
    // A second step loss is death. The unit is only marked, so its index stays valid for the
    // animations still to come.
    if (unit.reduced()) {
      unit.markAsDead();
      return;
    }
    // The excess carries over: with a threshold of 3, a unit at 4 is reduced and keeps 1. One call
    // takes at most one step, however large the damage.
    unit.setDemoralization(unit.demoralization() - threshold);
    unit.setReduced(true);
    sequence.add(view.createReduceUnitAnim(unitId, threshold, GameSound.WOUNDED));
    if (!situation.isPlayerUnit(unitId)) this._ctx.tutorial.onEventFired(TutorialEvent.WoundedEnemy);
  }

  /** The attacker's options that destroy the defender's, each tried once, while the defender lives. */
  _manageAttackOptionEffect(attacker: DadizuvuRida, attackerId: number, defender: DadizuvuRida, defenderId: number, sequence: AnimationSequence): void {
    if (defender.isDead()) return;
    const effects = new AnimationParallel();
    const chosen: number[] = [];
    // Only records the position. Removing an option at once would shift the positions that later
    // tries work with.
    const attempt = (option: ArmyOption, position: number, sound: GameSound | null = null) => {
      if (this._destroyOptionAction(option, position, attackerId, defenderId, effects, sound)) chosen.push(position);
    };
    // The count is tested first so that the random pick has at least one option to choose from.
    if (attacker.hasOption(ArmyOption.Cavalry) && defender.nbOptions() > 0 && (this._roll() || DebugFlags.VIDEO_RECORDING_MODE)) {
      attempt(ArmyOption.Cavalry, randomInt(defender.nbOptions(), this._ctx.random), GameSound.CAVALRY);
    }
    if (attacker.hasOption(ArmyOption.Freikorps)) {
      const positions = defender.advancedOptions();
      if (positions.length > 0) attempt(ArmyOption.Freikorps, positions[randomInt(positions.length, this._ctx.random)]);
    }
    if (attacker.hasOption(ArmyOption.Uhlan) && defender.hasOption(ArmyOption.Cavalry)) {
      attempt(ArmyOption.Uhlan, defender.getOptionNum(ArmyOption.Cavalry));
    }
    if (attacker.hasOption(ArmyOption.Jager) && defender.hasOption(ArmyOption.Leader) && this._roll()) {
      attempt(ArmyOption.Jager, defender.getOptionNum(ArmyOption.Leader));
    }
    // Positions of the list as it stood before the first removal, each once, highest first.
    const positions = [...new Set(chosen)].sort((a, b) => b - a);
    // For picks 2, 0 and 2 the order is 2, then 0. Removing 0 first would move the option at 2
    // down to 1.
    for (const position of positions) defender.removeOption(position);
    // Blocked tries count too, so the player sees the block even when nothing is destroyed.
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
    const view = this._ctx.gameView;
    const effect = new AnimationParallel();
    animationSet.add(effect);
    effect.add(view.createActiveOptionAnim(attackerId, attackerOption, sound));
    const defender = this._ctx.situation.unit(defenderId);
    // The first blocker found ends the try and is not used up, so it stops the attacker's other
    // tries as well.
    for (const blocker of [ArmyOption.Cuirassier, ArmyOption.Hussard]) {
      if (defender.hasOption(blocker)) {
        effect.add(view.createActiveOptionAnim(defenderId, blocker, sound));
        return false;
      }
    }
    effect.add(view.createDestroyOptionAnim(defenderId, defenderOptionPos));
    // By the time this redraw runs, the caller has taken the option out of the model; this method
    // only reports that it may.
    effect.executeOnEnd(() => view.updateUnitOptions(defenderId));
    return true;
  }

  /** A unit that leaves its area loses its Redoubt. */
  _removeRedoubtOption(unitId: number, animationSet: AnimationSet): void {
    const unit = this._ctx.situation.unit(unitId);
    if (!unit.hasOption(ArmyOption.Redoubt)) return;
    // The position must be read before the removal below, which takes the option off the list.
    const animation = this._ctx.gameView.createDestroyOptionAnim(unitId, unit.getOptionNum(ArmyOption.Redoubt));
    animation.executeOnEnd(() => this._ctx.gameView.updateUnitOptions(unitId));
    animationSet.add(animation);
    unit.removeOptionType(ArmyOption.Redoubt);
  }

  /** Removes every unit marked dead from the view and the model, keeping the selection right. */
  _removeDeadUnits(): void {
    const situation = this._ctx.situation;
    // Runs from the last index down, so that a removal shifts only units already examined.
    for (let u = situation.nbUnits() - 1; u >= 0; u--) {
      if (!situation.unit(u).isDead()) continue;
      this._ctx.gameView.removeUnit(u);
      situation.removeUnit(u);
      if (this._ctx.selectedUnit === u) {
        // Its highlights would otherwise stay on the map with no unit behind them.
        this._ctx.gameView.clearAllBorders();
        this._ctx.selectedUnit = null;
      } else if (this._ctx.selectedUnit !== null && this._ctx.selectedUnit > u) {
        // The selection follows its unit: with 5 selected and 4 and 2 dead, it becomes 4, then 3.
        this._ctx.selectedUnit--;
      }
    }
  }

  /**
   * Returns right after the removal, since the list it was walking has changed. Call it only when
   * no running animation still refers to a unit index.
   */
  _removeDeadUnitsIfAny(): void {
    for (let u = 0; u < this._ctx.situation.nbUnits(); u++) {
      if (this._ctx.situation.unit(u).isDead()) {
        this._removeDeadUnits();
        return;
      }
    }
  }

  /** An even-chance roll: passes when the draw is above one half. */
  private _roll(): boolean {
    // Shares its generator with the random picks of options, so adding or reordering a roll shifts
    // the draws that later ones receive.
    return this._ctx.random() > 0.5;
  }
}
