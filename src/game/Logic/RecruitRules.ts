/*
 * Carries out a purchase for the side to play, from the gold check to the change in the scenario.
 * The entry method compares price and gold, then hands over to one of three handlers by item type.
 * Each handler tests all its rules before it changes anything, so a refusal leaves units and gold
 * as they were. Gold is taken only after a handler answers true. Refusals go through one helper
 * that picks the channel for a human or a computer player.
 */
import { TR } from "../../engine/misc/Translate";
import { ArmyOption } from "../../thema/ArmyOption";
import { NationId } from "../../thema/NationId";
import { RecruitItemType } from "../../thema/RecruitItemType";
import { FIRST_ADVANCED_OPTION_TYPE, FIRST_OPTION_RECRUIT_ITEM_TYPE, StaticData } from "../../thema/StaticData";
import { GameSound } from "./GameSound";
import { MAX_NB_OPTIONS } from "./RuleConstants";
import type { RulesContext } from "./RulesContext";

/**
 * Recruitment: an army, a healing or an option bought at an area for the side to play, with each rule
 * that refuses it (gold, empty or own area, partisans, the nation's capital, advanced options, the number
 * of options, national options).
 */
export class RecruitRules {
  constructor(private readonly _ctx: RulesContext) {}

  /** Buys an army, a healing or an option at the area for the side to play; minus the price when done, else 0. */
  _onRecruit(itemType: RecruitItemType, area: number, AIplayer = false): number {
    const situation = this._ctx.situation;
    const side = situation.sides()[situation.currentSide()];
    const price = situation.getRecruitModifedCost(itemType);
    // Gold equal to the price is enough: with 5 gold and a price of 5 the purchase goes on and
    // leaves 0.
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

  /**
   * The new army belongs to the nation that controls the area, not to a nation the player picks,
   * so the partisan and capital rules are tested for that controller.
   */
  _recruitArmy(area: number, AIplayer = false): boolean {
    const situation = this._ctx.situation;
    if (situation.getUnitInArea(area) !== null) return this._refuse("Non_empty_area", "AI: The area must be empty !", AIplayer);
    const controller = situation.control(area);
    if (!situation.isNationOfSide(controller, situation.currentSide())) {
      return this._refuse("Not_controlling_area", "AI: You are not controlling this area !", AIplayer);
    }
    if (this._partisansHinder(area, controller)) {
      return this._refuse("Partisan_in_area", "AI: There are partisans in this area, you cannot recruit an army here !", AIplayer);
    }
    if (!situation.freecapital(controller, this._ctx.map)) {
      return (
        this._refuse("Capital_not_controlled", "AI: The capital of this nation is controlled by ennemy, an army cannot be recruit here !", AIplayer)
      );
    }
    const unit = situation.addUnit(controller, area);
    this._ctx.sounds.playGameSound(GameSound.NEW_ARMY);
    // The army starts with no movement points left; this is set before the view is told of the new
    // unit.
    unit.setMpLeft(0);
    this._ctx.gameView.onNewUnit();
    return true;
  }

  /**
   * Healing clears the reduced state of an army of the current side. The partisan and capital
   * rules look at the unit's own nation here, whoever controls the area.
   */
  _reinforceArmy(area: number, AIplayer = false): boolean {
    const situation = this._ctx.situation;
    const unitId = this._ownUnitIn(area);
    if (unitId === null) return this._refuse("Enemy_army", "AI: You have to select an area with an army of your side !", AIplayer);
    const unit = situation.unit(unitId);
    if (!unit.reduced()) return this._refuse("Non_wounded_army", "AI: You have to select a wounded army !", AIplayer);
    if (this._partisansHinder(area, unit.nationId())) {
      return this._refuse("Partisan_in_area_reinforce", "AI: There are partisans in this area, you cannot reinforce your army !", AIplayer);
    }
    if (!situation.freecapital(unit.nationId(), this._ctx.map)) {
      return (
        this._refuse("Heal_capital_not_controlled", "AI: The capital of this nation is controlled by ennemy, this army cannot be healed !", AIplayer)
      );
    }
    unit.setReduced(false);
    this._ctx.sounds.playGameSound(GameSound.HEALING);
    this._ctx.gameView.updateUnitHealth(unitId);
    this._ctx.animationManager.add(this._ctx.gameView.createUnitReinforceAnim(unitId));
    return true;
  }

  /**
   * Adds one option to an army of the current side. A null nationOption means that any nation may
   * buy it. Unlike recruiting and healing, this does not ask whether the nation's capital is free.
   */
  _purchaseArmyOption(option: ArmyOption, area: number, nationOption: NationId | null, AIplayer = false): boolean {
    const situation = this._ctx.situation;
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
    // With a maximum of 3, an army with 2 options may take a third, and one with 3 is refused.
    if (unit.nbOptions() >= MAX_NB_OPTIONS) {
      return this._refuse("Max_number_options", "AI: This army already have the maximum number of options !", AIplayer);
    }
    if (nationOption !== null && nationOption !== unit.nationId()) {
      const name = StaticData.get().nations()[nationOption].name();
      return this._refuse("National_option", "AI: This bonus is only for armies from specific nation !", AIplayer, name);
    }
    unit.addOption(option);
    const animation = this._ctx.gameView.createUnitNewOptionAnim(unitId, option);
    // The rules hold the option at once, but the unit's drawn options are refreshed only when the
    // animation ends. The callback is attached before the animation is handed to the manager.
    animation.executeOnEnd(() => this._ctx.gameView.updateUnitOptions(unitId));
    this._ctx.animationManager.add(animation);
    return true;
  }

  /** The unit in the area when it belongs to the side to play, else null. */
  private _ownUnitIn(area: number): number | null {
    const unitId = this._ctx.situation.getUnitInArea(area);
    // Compare with null and not by truthiness, because 0 is a valid unit index. An empty area and
    // an enemy unit both give null, so callers report them with the same message.
    return unitId !== null && this._ctx.situation.isUnitOfSide(unitId, this._ctx.situation.currentSide()) ? unitId : null;
  }

  /** With the partisan rule, partisans in the area stop a nation that is not the area's own. */
  private _partisansHinder(area: number, nation: number): boolean {
    const mapArea = this._ctx.map.area(area);
    // Partisans hinder only foreigners: in a Prussian area with partisans a French army is
    // stopped, while a Prussian one is not.
    return this._ctx.situation.isPartisanRuleActive() && mapArea.partisans() > 0 && mapArea.nation() !== nation;
  }

  /** A refusal: a warning window for a human, a console line for a computer player. Answers false. */
  private _refuse(textId: string, aiLine: string, AIplayer: boolean, arg?: string): false {
    // The optional argument fills only the translated warning; the console line is fixed text. The
    // literal false return type lets the handlers refuse and return in one statement.
    if (AIplayer) this._ctx.log(aiLine);
    else this._ctx.dialogs.warning(0, TR(textId, arg));
    return false;
  }
}
