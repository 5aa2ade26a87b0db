/*
 * Buys armies, healing and options by dropping an item on an area, and checks both the refusals
 * and the effects of a purchase. Every case starts from the same eight-area map and four units,
 * and varies the gold, the advanced rules, the cost factor and the holder of Austria's capital. A
 * human purchase goes through tap(), which reports the change in gold, while the computer's goes
 * straight to the controller and reports refusals on the console. Purchases change the situation
 * at once; their animations are read from the view after settle().
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../engine/misc/SeededRandom";
import { TR } from "../../engine/misc/Translate";
import { ArmyOption } from "../../thema/ArmyOption";
import { NationId } from "../../thema/NationId";
import { RecruitItemType } from "../../thema/RecruitItemType";
import type { GridLayout } from "../headless/GridMap";
import { TestGame } from "../headless/TestGame";

// 0 1 2 3 4 5 6 7 in a row. Side 0 is France and Austria (human), side 1 Prussia.
// 0: France's capital; 2 and 7: partisans in a Prussian homeland held by France; 3 and 5: Austrian land; 4: Austria's
// capital, held by Prussia unless a test says otherwise; 6: Prussian land.
// Units: 0 French in 1 with Artillery, Cavalry and Leader; 1 French, reduced, in 2; 2 Austrian, reduced, in 3; 3 Prussian in 4.
const { France, Prussia, Austria } = NationId;
/**
 * Shared by all the games below, so anything that differs between cases belongs in the situation
 * built by game(). Partisans sit in the map cells, but they hinder purchases only when the
 * advanced rules are on.
 */
const MAP: GridLayout = {
  cols: 8,
  rows: 1,
  cells: {
    0: { city: "major", nation: France },
    2: { partisans: 1, nation: Prussia },
    3: { nation: Austria },
    4: { city: "major", nation: Austria },
    5: { nation: Austria },
    7: { partisans: 2, nation: Prussia },
  },
};

/**
 * By default Prussia holds Austria's capital, which blocks recruiting and healing Austrian armies;
 * pass Austria to lift that. Unit numbers follow the order of the list, so the first army
 * recruited becomes unit 4.
 */
function game(gold: number, extendedRules: boolean, costModifer = 1, austrianCapital = Prussia) {
  return TestGame.onGrid(
    MAP,
    {
      sides: [{ nations: [France, Austria], resources: gold, costModifer }, { nations: [Prussia] }],
      extendedRules,
      controls: { 0: France, 1: France, 2: France, 3: Austria, 4: austrianCapital, 5: Austria, 6: Prussia, 7: France },
      units: [
        { nation: France, area: 1, options: [ArmyOption.Artillery, ArmyOption.Cavalry, ArmyOption.Leader] },
        { nation: France, area: 2, reduced: true, demoralization: 2 },
        { nation: Austria, area: 3, reduced: true },
        { nation: Prussia, area: 4 },
      ],
    },
    seededRandom(1),
  );
}

/**
 * These are items to buy, a different enum from ArmyOption, which names what a unit carries.
 * Artillery exists in both, so the two must not be mixed up in an expectation.
 */
const { Army, Reinforcement, Artillery, Wagon, Drill, Grenadier } = RecruitItemType;

describe("refused purchases", () => {
  // The rows also fix the order of the checks. Army into 4 with 4 gold breaks several rules at
  // once, yet the gold message wins. Unit 0 already carries three options: a second Artillery is
  // refused as a duplicate, and only a new one, Drill, as too many. Partisans stop a purchase only
  // in rows with the advanced rules on, and a row should otherwise break no rule that is tested
  // earlier than its own.
  it.each<[string, RecruitItemType, number, boolean, number, string, string]>([
    // name, item, area, advanced rules, gold, text id, computer's console line
    ["not enough gold comes first", Army, 4, false, 4, "Not_enough_gold", "AI: You havent enough gold !"],
    ["an army into an occupied area", Army, 1, false, 9, "Non_empty_area", "AI: The area must be empty !"],
    ["an army into an enemy's area", Army, 6, false, 9, "Not_controlling_area", "AI: You are not controlling this area !"],
    ["an army among partisans", Army, 7, true, 9, "Partisan_in_area", "AI: There are partisans in this area, you cannot recruit an army here !"],
    ["an army whose capital the enemy holds", Army, 5, false, 9, "Capital_not_controlled", "AI: The capital of this nation is controlled by ennemy, an army cannot be recruit here !"],
    ["healing nobody", Reinforcement, 0, false, 9, "Enemy_army", "AI: You have to select an area with an army of your side !"],
    ["healing an enemy", Reinforcement, 4, false, 9, "Enemy_army", "AI: You have to select an area with an army of your side !"],
    ["healing a full-strength army", Reinforcement, 1, false, 9, "Non_wounded_army", "AI: You have to select a wounded army !"],
    ["healing among partisans", Reinforcement, 2, true, 9, "Partisan_in_area_reinforce", "AI: There are partisans in this area, you cannot reinforce your army !"],
    ["healing an army whose capital the enemy holds", Reinforcement, 3, false, 9, "Heal_capital_not_controlled", "AI: The capital of this nation is controlled by ennemy, this army cannot be healed !"],
    ["an option for an enemy", Artillery, 4, false, 9, "Enemy_army", "AI: You have to select an area with an army of your side !"],
    ["an advanced option without the advanced rules", Wagon, 3, false, 9, "Option_advanced", "AI: This option is available only with the extended rules !"],
    ["an option among partisans", Artillery, 2, true, 9, "Partisan_in_area_reinforce", "AI: There are partisans in this area, you cannot reinforce your army !"],
    ["an option already carried, before the full count", Artillery, 1, true, 9, "Option_alreday_present", "AI: Your army already have this option !"],
    ["a fourth option", Drill, 1, true, 9, "Max_number_options", "AI: This army already have the maximum number of options !"],
    ["another nation's option", Grenadier, 3, true, 9, "National_option", "AI: This bonus is only for armies from specific nation !"],
  ])("%s", (_name, item, area, extended, gold, textId, line) => {
    const human = game(gold, extended);
    // Kept as text, so that later changes to the situation cannot alter the copy it is compared
    // with.
    const before = JSON.stringify(human.situation.serialize());
    expect(human.tap(area, item)).toEqual({ called: true, gold: 0 });
    // A refusal must leave no trace but the warning: the situation serializes to the same text and
    // no animation is waiting. The nation passed to TR fills the place for a name in a text that
    // has one, as the Grenadier's does.
    expect([human.dialogs.warnings, JSON.stringify(human.situation.serialize()) === before, human.manager.nbAnimations()]).toEqual([
      [TR(textId, "France")], true, 0,
    ]);
    // A second game, so the human attempt cannot influence this one. With the last argument true
    // the controller returns 0 as the gold change, logs the line and opens no dialog.
    const computer = game(gold, extended);
    expect([computer.controller._onRecruit(item, area, true), computer.log, computer.dialogs.warnings]).toEqual([0, [line], []]);
  });

  it("names the nation of a national option in its refusal", () => {
    const g = game(9, true);
    g.tap(3, Grenadier);
    // The table above builds its expectation with TR; here the finished sentence is spelled out,
    // which also proves that the name really lands in it.
    expect(g.dialogs.warnings).toEqual(["This bonus is only for armies from France"]);
  });
});

describe("purchases", () => {
  it("recruits with exactly the gold needed an army that cannot move this turn", () => {
    // An army costs 5, so 5 gold is just enough and leaves 0; the table above refuses the same
    // purchase with 4.
    const g = game(5, false);
    expect(g.tap(0, Army)).toEqual({ called: true, gold: -5 });
    const unit = g.situation.unit(4);
    // The new army has 0 movement points, so it cannot act in the turn it was bought. Its view is
    // added too, making five next to the four of the starting units.
    expect([g.situation.sides()[0].resources(), unit.nationId(), unit.area(), unit.mpLeft(), g.view.unitViews.length, g.sounds.played]).toEqual([
      0, France, 0, 0, 5, ["NEW_ARMY"],
    ]);
  });

  it("recruits in an ally's area an army of the ally, once the ally's capital is the side's", () => {
    // Austria holds its capital here although a Prussian army still stands in it: control decides,
    // not occupation. The army takes the nation of the area's land, Austria, rather than that of
    // the side's first nation.
    const g = game(5, false, 1, Austria);
    expect(g.tap(5, Army)).toEqual({ called: true, gold: -5 });
    expect(g.situation.unit(4).nationId()).toBe(Austria);
  });

  it("heals a reduced army without taking its damage away", () => {
    // Unit 1 is French, so the state of Austria's capital does not matter, and the partisans in
    // its area are ignored without the advanced rules. Healing restores full strength but leaves
    // the 2 damage for the recovery at the start of a turn.
    const g = game(3, false);
    expect(g.tap(2, Reinforcement)).toEqual({ called: true, gold: -3 });
    const unit = g.situation.unit(1);
    expect([unit.reduced(), unit.demoralization(), g.sounds.played]).toEqual([false, 2, ["HEALING"]]);
    g.settle();
    expect(g.view.ended).toEqual(["reinforce u1"]);
  });

  // The factor applies to each price separately and halves go up: 5 becomes 2.5 and costs 3, 3
  // becomes 1.5 and costs 2, and an option at 0.5 still costs 1.
  it.each([
    [1, [-5, -3, -1, -1]],
    [0.5, [-3, -2, -1, -1]],
  ])("with a cost factor of %s, an army, a healing and two options cost %j", (factor, costs) => {
    // Unit 2 is Austrian, so its healing needs the capital back in Austrian hands.
    const g = game(20, false, factor, Austria);
    // The entries are evaluated from left to right, so the four purchases happen in this order,
    // each on the state the one before left. The highest total is 10, well within the 20 gold.
    const paid = [g.tap(0, Army).gold, g.tap(3, Reinforcement).gold, g.tap(3, Artillery).gold, g.tap(3, RecruitItemType.Leader).gold];
    expect(paid).toEqual(costs);
    g.settle();
    // Other animations are filtered out, leaving the two options in the order they were bought.
    expect([g.situation.unit(2).options(), g.view.ended.filter((l) => l.startsWith("newOption"))]).toEqual([
      [ArmyOption.Artillery, ArmyOption.Leader],
      ["newOption u2 Artillery", "newOption u2 Leader"],
    ]);
  });

  it("lets partisans hinder nothing without the advanced rules", () => {
    const g = game(20, false);
    // The same two purchases in area 2 are refused in the table above, where the advanced rules
    // are on.
    expect([g.tap(2, Reinforcement).gold, g.tap(2, Artillery).gold]).toEqual([-3, -1]);
  });
});
