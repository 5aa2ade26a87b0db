/*
 * Ends turns, selects areas and moves armies in tiny grid games, then compares the state,
 * messages, sounds and animations with fixed results. A case gives only what differs from the
 * defaults of game(), which builds a fresh game, so no state passes from one case to the next.
 * Cases about the start of side 0's turn set currentSide to 1, because a single endTurn() then
 * hands the turn to side 0. Where view.ended is compared, settle() comes first, since that list
 * holds the animations that have finished. The second group runs the same game under scenario id
 * 1, where the tutorial hints appear.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../engine/misc/SeededRandom";
import { TR } from "../../engine/misc/Translate";
import { ArmyOption } from "../../thema/ArmyOption";
import { NationId } from "../../thema/NationId";
import { BorderType } from "../world/BorderType";
import type { GridLayout } from "../headless/GridMap";
import { TestGame } from "../headless/TestGame";
import type { TestScenarioDesc, TestUnit } from "../headless/TestScenario";

// 0 1 2 3 in a row. Side 0 (France) is human, side 1 (Prussia) the computer's, unless a test says otherwise.
const { France, Prussia, Independent } = NationId;
const { Leader, Wagon } = ArmyOption;
type Desc = Omit<TestScenarioDesc, "controls" | "sides"> & { controls?: Record<number, number>; sides?: TestScenarioDesc["sides"] };

/**
 * Both spreads come last, so a case overrides the defaults. The override is shallow: a case that
 * gives sides must list both sides in full, with their nations. The fixed seed makes any random
 * draw repeat from run to run.
 */
function game(desc: Desc, grid: Partial<GridLayout> = {}) {
  return TestGame.onGrid({ cols: 4, rows: 1, ...grid }, { sides: [{ nations: [France] }, { nations: [Prussia] }], ...desc }, seededRandom(5));
}

/**
 * Turns each waiting message into one string, joining the texts of a dialog with a plus sign, so a
 * dialog of two hints reads SeaLines1+SeaLines2. Reading with messages() takes the messages away,
 * unlike peekMessages(): a second call lists just what came up since the first.
 */
const dialogs = (g: TestGame) => g.messages().map((m) => m.dialog().map((s) => s.text().replace("TutorialEvent_", "")).join("+"));

describe("end of turn", () => {
  // Side 0 holds area 0; it wins by holding it from turn 3 on.
  const holdUntil3 = { controlledAreas: [0], turn: 3 };
  // The condition is tested for the side that ends its turn, before play passes on. Holding area 0
  // on turn 3 meets it, while on turn 2 the same position simply hands the turn to side 1. Side 0
  // wins in both of the first two rows; whether the text says victory or defeat depends on side 0
  // being human.
  it.each<[string, number[], number, boolean, string[]]>([
    // case, human sides, turn, ended, messages
    ["a human side whose held area comes due", [0], 3, true, ["VICTORY Congratulations ! You have reached your objectives and won this war !! [HEvents#2]"]],
    ["a computer side whose held area comes due", [], 3, true, ["DEFEAT Disaster! Your opponent has reached his objectives and won this war !! [HEvents#1]"]],
    ["a side whose condition is not yet due", [0], 2, false, []],
  ])("declares the victory of %s when it ends its turn without moving", (_case, humanSides, turn, ended, messages) => {
    const g = game({
      humanSides,
      turn,
      controls: { 0: France },
      sides: [{ nations: [France], victoryConds: [holdUntil3] }, { nations: [Prussia] }],
      units: [{ nation: France, area: 0 }, { nation: Prussia, area: 3 }],
    });
    g.endTurn();
    // The middle value has two meanings: the winner, 0, once the game has ended, and otherwise the
    // side now to play, 1.
    expect([g.situation.ended(), g.situation.ended() ? g.situation.winerSide() : g.situation.currentSide(), g.peekMessages()]).toEqual([
      ended,
      ended ? 0 : 1,
      messages,
    ]);
  });

  it("passes from the last side to the first on a new turn, and tests the round's events before any recovery", () => {
    const events = [{ side: 0, text: "", cond: [{ startOfTurn: true, turn: 4 }], reduceFriendlyArmies: [0] }];
    // Side 1 is the last side, so its end of turn raises the turn from 3 to 4, which is when the
    // event comes due. The unit starts at full strength and without damage, so the reduction seen
    // afterwards can only come from the event.
    const g = game({ currentSide: 1, turn: 3, events, units: [{ nation: France, area: 0 }] });
    g.endTurn();
    const unit = g.situation.unit(0);
    expect([g.situation.currentSide(), g.situation.currentTurn(), unit.reduced(), unit.demoralization()]).toEqual([0, 4, true, 0]);
  });

  // A unit sheds 1 damage at the start of its side's turn, or up to 3 with a Leader, and never
  // drops below 0. From 5 with a Leader that leaves 5 - 3 = 2. With 1 damage the ordinary recovery
  // is enough, so the Leader's own animation is not shown; with 2 it is.
  it.each<[number, number[], number, string[]]>([
    // damage, options, damage after, animations
    [0, [], 0, []],
    [1, [], 0, ["removeDamage u0 1"]],
    [1, [Leader], 0, ["removeDamage u0 1"]],
    [2, [Leader], 0, ["option u0 Leader", "removeDamage u0 2"]],
    [5, [Leader], 2, ["option u0 Leader", "removeDamage u0 3"]],
  ])("a unit with %i damage and options %j recovers to %i", (damage, options, after, shown) => {
    const g = game({ currentSide: 1, units: [{ nation: France, area: 0, demoralization: damage, options }] });
    g.endTurn();
    g.settle();
    expect([g.situation.unit(0).demoralization(), g.view.ended]).toEqual([after, shown]);
  });

  // The Wagon is spent only when there is something to heal: a full-strength unit keeps it and no
  // animation runs.
  it.each([
    [true, false, [], ["option u0 Wagon"]],
    [false, false, [Wagon], []],
  ])("a wagon heals a reduced unit (reduced %s) and is used up", (reduced, reducedAfter, optionsAfter, shown) => {
    const g = game({ currentSide: 1, units: [{ nation: France, area: 0, reduced, options: [Wagon] }] });
    g.endTurn();
    g.settle();
    const unit = g.situation.unit(0);
    expect([unit.reduced(), unit.options(), unit.demoralization(), g.view.ended]).toEqual([reducedAfter, optionsAfter, 0, shown]);
  });

  it("gives the side that has played its movement back and leaves the new side's as it was", () => {
    // Side 0 is the one ending its turn here. Its unit goes from 0 back to 2 movement points at
    // that moment, while the Prussian unit enters its own turn with the 1 point it had. Movement
    // is therefore restored when a side finishes, not when it starts.
    const g = game({ units: [{ nation: France, area: 0, mpLeft: 0 }, { nation: Prussia, area: 3, mpLeft: 1 }] });
    g.endTurn();
    expect([g.situation.unit(0).mpLeft(), g.situation.unit(1).mpLeft(), g.view.callsNamed("updateUnitAvailability")]).toEqual([2, 1, ["0"]]);
  });

  // Each major city held pays 1, and one in an enemy homeland pays 1 times the factor. With 0.5
  // that makes 1 + 1 + 0.5 = 2.5, so the income is not rounded. An Independent city counts in full
  // because its nation belongs to no enemy side.
  it.each([
    // enemy city factor, gold of the turn: a French city (full), an Independent city (full), a Prussian city held by France
    [1, 3],
    [0, 2],
    [0.5, 2.5],
  ])("with an enemy city factor of %s, the cities held pay %s", (factor, gold) => {
    const cells = { 0: { city: "major" as const, nation: France }, 1: { city: "major" as const, nation: Independent }, 2: { city: "major" as const, nation: Prussia } };
    const g = game({ currentSide: 1, enemyCityIncomeFactor: factor, controls: { 0: France, 1: France, 2: France } }, { cells });
    expect(g.endTurn()).toBe(gold);
    g.settle();
    // A city that pays nothing gets no animation, hence two instead of three when the factor is 0.
    expect(g.view.ended.length).toBe(factor === 0 ? 2 : 3);
  });

  // The bonus goes to the human side at level 0 and to the computer side at level 2; level 1 gives
  // it to neither. A negative bonus cannot push gold below 0: with 0 gold and a bonus of -1 the
  // change is 0, while 3 gold becomes 2.
  it.each([
    // level, side whose turn starts, its gold, bonus, call's result, gold after
    [2, 1, 0, -1, 0, 0],
    [2, 1, 3, -1, -1, 2],
    [2, 0, 3, 2, 0, 3],
    [0, 0, 3, 2, 2, 5],
    [0, 1, 3, 2, 0, 3],
    [1, 1, 3, 2, 0, 3],
  ])("at level %i the side %i with %i gold and a bonus of %i gets %i", (level, side, gold, bonus, result, after) => {
    const sides = [{ nations: [France], resources: side === 0 ? gold : 0 }, { nations: [Prussia], resources: side === 1 ? gold : 0 }];
    // The other side is set to play, so ending its turn starts the turn of the side under test.
    // The French army is there because a human side with neither army nor major city would lose at
    // that point.
    const g = game({ sides, level, difficultLevelTurnBonus: bonus, currentSide: 1 - side, units: [{ nation: France, area: 0 }] });
    expect([g.endTurn(), g.situation.sides()[side].resources()]).toEqual([result, after]);
  });

  it.each([
    [3, ["DEFEAT " + TR("Player_lost") + " [HEvents#0]"]],
    [1, ["DEFEAT " + TR("Player_lost") + " [HEvents#0]", "VERTICAL " + TR("Help_access_message") + " {TutorialIcons#19}"]],
  ])("in scenario %i a human side with no army and no major city loses when its turn starts", (id, messages) => {
    // France has no unit and holds no city, so it loses as soon as its turn opens. The winner is
    // -1, because this ending names no winning side, and the NEW_TURN sound is not played.
    // Scenario 1 adds a help message after the defeat.
    const g = game({ id, currentSide: 1, units: [{ nation: Prussia, area: 3 }] });
    g.endTurn();
    expect([g.situation.ended(), g.situation.winerSide(), g.peekMessages(), g.sounds.played]).toEqual([true, -1, messages, ["stop"]]);
  });

  it("never declares a computer side defeated", () => {
    const g = game({ units: [{ nation: France, area: 0 }] });
    // The turn passes to Prussia, which has neither army nor city, and the game goes on. NEW_TURN
    // is heard only after the second call, when the human side is to play again.
    g.endTurn();
    expect([g.situation.ended(), g.sounds.played]).toEqual([false, ["stop"]]);
    g.endTurn();
    expect(g.sounds.played).toEqual(["stop", "stop", "NEW_TURN"]);
  });
});

describe("tutorial hints", () => {
  // The id comes before the spread, so a case could still choose another scenario.
  const tutorial = (desc: Desc, grid: Partial<GridLayout> = {}) => game({ id: 1, ...desc }, grid);

  it.each<[string, number, TestUnit[], string[]]>([
    ["enough gold to recruit and room for options", 5, [{ nation: France, area: 0 }], ["CanRecruit", "CanAddOption"]],
    ["exactly 1 gold and no movement left", 1, [{ nation: France, area: 0, mpLeft: 0 }], ["CanNextTurn"]],
    ["a reduced army and gold to heal it", 3, [{ nation: France, area: 0, reduced: true, options: [0, 1, 2] }], ["CanHeal"]],
  ])("at the start of a human turn: %s", (_name, gold, units, expected) => {
    // The human side's gold and unit decide the hints. The unit with no movement left still has
    // none when its turn opens, since movement comes back at the end of a side's own turn, and
    // that brings up CanNextTurn. The three options of the last row fill the unit, so no hint
    // about adding one appears.
    const g = tutorial({ currentSide: 1, sides: [{ nations: [France], resources: gold }, { nations: [Prussia] }], units });
    g.endTurn();
    expect(dialogs(g)).toEqual(expected);
    // Two more ends of turn come round to the human side again. The empty list shows that a hint
    // already given is not repeated.
    g.endTurn();
    g.endTurn();
    expect(dialogs(g)).toEqual([]);
  });

  it("stay silent, and unspent, while a computer side plays", () => {
    const g = tutorial({ sides: [{ nations: [France] }, { nations: [Prussia], resources: 9 }], units: [{ nation: France, area: 0, mpLeft: 0 }] });
    g.endTurn();
    // The done flag is checked along with the messages: a hint marked as done during the
    // computer's turn would be lost to the human player.
    expect([dialogs(g), g.situation.isTutorialEventDone(8)]).toEqual([[], false]);
  });

  it("on selection: the attack hint first, the move hint once no enemy is in reach, and the sea lines", () => {
    // 0 1 2 3 / 4 5 6 7, a sea line from 1 to 3.
    const g = tutorial(
      { sides: [{ nations: [France], resources: 1 }, { nations: [Prussia] }], units: [{ nation: France, area: 1 }, { nation: Prussia, area: 2 }, { nation: France, area: 4 }] },
      { rows: 2, links: [{ a: 1, b: 3, type: BorderType.Sea }] },
    );
    // The army in 1 stands beside the Prussians in 2, so the attack hint takes the place of the
    // move hint. Area 1 is also an end of the sea line, which adds the second dialog. The army in
    // 4 has neither an enemy nor a sea line beside it and gets the move hint.
    g.tap(1);
    expect(dialogs(g)).toEqual(["CanAttack", "SeaLines1+SeaLines2"]);
    g.tap(4);
    expect(dialogs(g)).toEqual(["CanMove"]);
  });

  it("on a move out of a capital: leaving it, then taking an area", () => {
    const g = tutorial({ units: [{ nation: France, area: 0 }], controls: { 0: France } }, { cells: { 0: { city: "major", nation: France } } });
    // The move selects the army first, which explains the CanMove hint ahead of the two that
    // belong to the move itself.
    g.move(0, 1);
    expect(dialogs(g)).toEqual(["CanMove", "LeaveCapital", "GainControl"]);
  });
});
