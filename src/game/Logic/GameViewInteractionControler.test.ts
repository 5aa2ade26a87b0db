/*
 * Plays short games on a tiny grid and checks two things about each action: what it does to the
 * scenario state at once, and what the players see of it later. Each test builds a `TestGame`
 * through `game`, acts by tap, move, order or end of turn, then reads `g.situation`, which has
 * already changed. Animations finish only in `g.settle()`, so `g.view.ended` and the sounds are
 * read after it, while texts wait in the message queue. Units are numbered by their place in the
 * `units` list, from 0, and an army raised during play takes the next number.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../engine/misc/SeededRandom";
import { TR } from "../../engine/misc/Translate";
import { ArmyOption } from "../../thema/ArmyOption";
import { NationId } from "../../thema/NationId";
import { RecruitItemType } from "../../thema/RecruitItemType";
import { GameAction } from "../AI/GameAction";
import { ActionType } from "../world/ActionType";
import { BorderType } from "../world/BorderType";
import type { GridLayout } from "../headless/GridMap";
import { RecordedAnimation } from "../headless/RecordedAnimation";
import { TestGame } from "../headless/TestGame";
import type { TestScenarioDesc, TestUnit } from "../headless/TestScenario";

// A 4 by 3 grid; side 0 (France and Austria) is human, side 1 (Prussia) the computer's:
//   0  1  2  3
//   4  5  6  7
//   8  9 10 11
const { France, Prussia, Austria, GreatBritain } = NationId;
const GRID: GridLayout = { cols: 4, rows: 3 };
/**
 * France holds each of the 12 areas by default, so a test names only the areas that differ. The
 * length has to match the 4 by 3 of `GRID`.
 */
const allFrench = Object.fromEntries(Array.from({ length: 12 }, (_, a) => [a, France]));

/**
 * `controls` is loosened to a partial map because `game` lays it over `allFrench`; the other
 * scenario fields replace the defaults whole.
 */
type Extra = Partial<Omit<TestScenarioDesc, "controls">> & { controls?: Record<number, number> };

/**
 * `policy` decides how a confirmation dialog is answered: accepted, refused, or with "hold" left
 * open until the test calls `okPending()`.
 */
function game(units: TestUnit[], extra: Extra = {}, grid: Partial<GridLayout> = {}, policy: "ok" | "cancel" | "hold" = "ok") {
  // The order of the spreads matters: `extra` may replace the default sides, but `controls` comes
  // after it, so that a test's few areas are merged with the French ones instead of wiping them
  // out. The fixed seed makes fights repeatable.
  return TestGame.onGrid(
    { ...GRID, ...grid },
    { sides: [{ nations: [France, Austria] }, { nations: [Prussia] }], units, ...extra, controls: { ...allFrench, ...extra.controls } },
    seededRandom(7),
    policy,
  );
}

/**
 * No test here plays to turn 99, so the condition stays unmet and Great Britain can enter the war
 * only by being invaded.
 */
const britainJoinsPrussia = [{ side: 1, text: "", cond: [{ turn: 99 }], enterWar: { nation: GreatBritain, side: 1 } }];

describe("GameViewInteractionControler taps and selection", () => {
  // The unit has two movement points. Area 10 is green although enemy area 6 blocks one way to it,
  // because the path through 9 crosses a friendly army; 9 itself is occupied and so is not a
  // target. Area 7 lies two steps away, but only through the enemy in 6, so it stays out.
  it("shows a selected unit's empty and enemy areas in reach and the sea lines of its area", () => {
    const g = game([{ nation: France, area: 5 }, { nation: Prussia, area: 6 }, { nation: Austria, area: 9 }], {}, {
      links: [{ a: 5, b: 11, type: BorderType.Sea }],
    });
    expect(g.tap(5)).toEqual({ called: true, gold: undefined });
    expect([[...g.view.green].sort((a, b) => a - b), [...g.view.red], g.view.sealines]).toEqual([[0, 1, 2, 4, 8, 10, 11], [6], ["5-11 valid"]]);
    // Tapping the unit that is already selected must cause no further view call, hence the
    // comparison of the call count before and after.
    const calls = g.view.calls.length;
    g.tap(5);
    expect(g.view.calls.length).toBe(calls);
  });

  // With one movement point none of the three areas is a target, so the tap falls through from
  // moving to selecting. Area 9 holds Austrian unit 2 of the same side, which takes the selection;
  // an enemy or an empty area clears it.
  it.each([
    ["a unit of another nation of the side", 9, [2], 2],
    ["an enemy out of reach", 7, [], null],
    ["an empty area out of reach", 3, [], null],
  ])("a tap on %s after a selection selects %j", (_name, area, selectedViews, selected) => {
    const g = game([{ nation: France, area: 5, mpLeft: 1 }, { nation: Prussia, area: 7 }, { nation: Austria, area: 9 }]);
    g.tap(5);
    expect(g.tap(area)).toEqual({ called: true, gold: undefined });
    expect([[...g.view.selectedViews], g.controller.selectedUnit()]).toEqual([selectedViews, selected]);
  });

  it("unselects on a tap outside every area", () => {
    const g = game([{ nation: France, area: 5 }]);
    g.tap(5);
    expect([g.tapOutside(), g.controller.selectedUnit(), g.view.green.size]).toEqual([{ called: true, gold: undefined }, null, 0]);
  });

  // A sea line is drawn as valid only if its far end can be reached. One point is too little to
  // cross to 11, so the line is shown as invalid; with no points left nothing is drawn at all.
  it.each([
    // movement left, green areas, sea lines of the unit's area
    [0, [], []],
    [1, [1, 4, 6, 9], ["5-11 invalid"]],
  ])("with %i movement left a unit reaches %j", (mp, green, sealines) => {
    const g = game([{ nation: France, area: 5, mpLeft: mp }], {}, { links: [{ a: 5, b: 11, type: BorderType.Sea }] });
    g.tap(5);
    expect([[...g.view.green].sort((a, b) => a - b), g.view.sealines]).toEqual([green, sealines]);
  });

  // The recruit item is tested before the selection. Area 6 is within reach of the selected unit,
  // yet the tap there only tries to buy: no army stands in 6 to take the artillery, so the change
  // is 0. In area 5 the option costs 1, and unit 0 stays selected.
  it("with a recruit item, a tap buys and never selects or moves", () => {
    const g = game([{ nation: France, area: 5 }], { sides: [{ nations: [France], resources: 5 }, { nations: [Prussia] }] });
    g.tap(5);
    expect(g.tap(6, RecruitItemType.Artillery)).toEqual({ called: true, gold: 0 });
    expect(g.tap(5, RecruitItemType.Artillery)).toEqual({ called: true, gold: -1 });
    expect([g.situation.unit(0).area(), g.situation.unit(0).options(), g.controller.selectedUnit()]).toEqual([5, [ArmyOption.Artillery], 0]);
  });
});

describe("GameViewInteractionControler moves", () => {
  it("moves along the path, takes every unheld or enemy area on it, and selects the unit again", () => {
    // Areas 6 and 7 are both not French, one unheld and one enemy, so the path 5>6>7 earns 1 gold
    // for each, 2 in all, and uses both movement points.
    const g = game([{ nation: France, area: 5 }], { controls: { 6: NationId.Independent, 7: Prussia } });
    expect(g.move(5, 7)).toEqual({ called: true, gold: 2 });
    const unit = g.situation.unit(0);
    expect([unit.area(), unit.mpLeft(), g.situation.control(6), g.situation.control(7), g.situation.sides()[0].resources()]).toEqual([7, 0, France, France, 2]);
    g.settle();
    expect(g.view.ended.filter((l) => l.startsWith("move") || l.startsWith("gold"))).toEqual(["move u0 5>6>7", "gold a6 +1", "gold a7 +1"]);
    // Unit 0 is selected twice: once to give the move, and once more when it has arrived.
    expect([g.sounds.played, g.view.callsNamed("selectUnit")]).toEqual([["MOVE"], ["0", "0"]]);
  });

  // The type of the link sets the cost as well as the picture and sound: a sea line takes both
  // movement points, 2 - 2 = 0, while a short crossing takes one, 2 - 1 = 1.
  it.each([
    ["a sea line", BorderType.Sea, "move u0 5>11 sea", "SHIP", 0],
    ["a short crossing", BorderType.CloseSea, "move u0 5>11", "MOVE", 1],
  ])("over %s the move is drawn and heard as such", (_name, type, label, sound, mpLeft) => {
    const g = game([{ nation: France, area: 5 }], {}, { links: [{ a: 5, b: 11, type: type as BorderType.Sea }] });
    g.move(5, 11);
    g.settle();
    expect([g.view.ended.filter((l) => l.startsWith("move")), g.sounds.played, g.situation.unit(0).mpLeft()]).toEqual([[label], [sound], mpLeft]);
  });

  // Only the destination is checked for neutrality. Area 6 lies on the way to 7, so it changes
  // hands and pays its gold with no dialog, and Great Britain stays neutral.
  it("takes a neutral nation's area that it only crosses, without asking and without bringing the nation into the war", () => {
    const g = game([{ nation: France, area: 5 }], { controls: { 6: GreatBritain, 7: NationId.Independent }, events: britainJoinsPrussia });
    expect(g.move(5, 7)).toEqual({ called: true, gold: 2 });
    expect([g.dialogs.confirmations, g.situation.control(6), g.situation.isNeutralNation(GreatBritain)]).toEqual([[], France, true]);
  });

  it("asks before invading a neutral nation, which joins its side only on OK", () => {
    const g = game([{ nation: France, area: 5 }], { controls: { 6: GreatBritain }, events: britainJoinsPrussia }, {}, "hold");
    // `result` is filled in by the action's callback, which runs only once the dialog is answered.
    // The same object therefore reads `called: false` here and `called: true` after `okPending()`.
    const result = g.move(5, 6);
    expect([g.dialogs.confirmations, result.called, g.situation.unit(0).area()]).toEqual([
      ["If you invade this country, it will immediately join your enemies. Are you sure ?"],
      false,
      5,
    ]);
    g.dialogs.okPending();
    // The event that brought Great Britain in is used up, so the list of events is empty
    // afterwards.
    expect([result, g.situation.sides()[1].nations(), g.situation.events().length, g.situation.unit(0).area()]).toEqual([
      { called: true, gold: 1 },
      [Prussia, GreatBritain],
      0,
      6,
    ]);
    expect(g.view.callsNamed("initControl")).toEqual(["12 []"]);
  });

  // A refusal leaves no trace: the callback does not run, and the second attempt opens a second
  // dialog.
  it("leaves everything as it was when the invasion is cancelled, and asks again next time", () => {
    const g = game([{ nation: France, area: 5 }], { controls: { 6: GreatBritain }, events: britainJoinsPrussia }, {}, "cancel");
    const first = g.move(5, 6);
    const second = g.move(5, 6);
    expect([first.called, second.called, g.dialogs.confirmations.length, g.situation.isNeutralNation(GreatBritain), g.situation.unit(0).area()]).toEqual([
      false, false, 2, true, 5,
    ]);
  });

  it("asks the confirmation of a scenario event guarding an area once it is given", () => {
    // All three areas are needed for the event to fire. Area 2 stays Prussian throughout, so the
    // event is still in the list after 6 and 10 are taken, and its validated flag can be read.
    const guard = [{ side: 0, text: "", messageIfInvade: "confirm_invade_russia", cond: [{ controlledAreas: [6, 10, 2] }] }];
    const g = game([{ nation: France, area: 5 }, { nation: France, area: 9 }], { controls: { 2: Prussia, 6: Prussia, 10: Prussia }, events: guard }, {}, "hold");
    g.move(5, 6);
    g.dialogs.okPending();
    // Another unit enters another guarded area, and no new dialog opens even under "hold": the
    // consent is kept on the event, not on the unit or the area.
    g.move(9, 10);
    expect([g.dialogs.confirmations, g.situation.unit(1).area(), g.situation.events()[0].messageIfInvadeValidated()]).toEqual([
      ["Are you sure you want to invade Russia ?"],
      10,
      true,
    ]);
  });
});

/** A gold amount that shows on its first frame, as the game's does, not when it is added. */
class GoldOnItsFrame extends RecordedAnimation {
  /**
   * A normal start only sets the flag and puts off the recorded start until a frame is played. A
   * killed animation may get no frame, so it must go through the full start at once.
   */
  override onStart(killed = false): void {
    if (killed) super.onStart(true);
    else this._isStarted = true;
  }

  override onNewFrame(time: number): void {
    super.onStart(false);
    super.onNewFrame(time);
  }
}

describe("GameViewInteractionControler shows what a move caused when the army gets there", () => {
  // Taking area 6 fires this event in the middle of the move and raises a Prussian army in 7,
  // which becomes unit 1.
  const raisesPrussians = [{ side: 0, text: "", cond: [{ controlledAreas: [6] }], mobilizing: [7], mobilizingNation: Prussia }];
  it.each([
    ["a neutral nation it invades", { controls: { 6: GreatBritain }, events: britainJoinsPrussia }, [[], ["12 []"]]],
    ["the army of an event that the conquest fires", { controls: { 6: NationId.Independent, 7: NationId.Independent }, events: raisesPrussians }, [["1 false", "1 true"], ["12 []"]]],
  ])("%s", (_name, extra, [shown, colours]) => {
    const g = game([{ nation: France, area: 5 }], extra);
    // The default gold animation would show as soon as it is added; this one exposes anything that
    // is drawn before the army's move has played.
    g.view.createResourceChangeAnim = (area: number) => new GoldOnItsFrame("gold a" + area, (label) => g.view.ended.push(label));
    expect(g.move(5, 6).called).toBe(true);
    // The state has changed; the screen waits for the army.
    expect([g.situation.control(6), g.view.callsNamed("showUnit"), g.view.callsNamed("initControl")]).toEqual([France, shown.slice(0, 1), []]);
    g.settle();
    expect([g.view.callsNamed("showUnit"), g.view.callsNamed("initControl")]).toEqual([shown, colours]);
  });

  it("shows a neutral nation's entry at once when the army attacks there, painted with the holders from before the fight", () => {
    // The British army is reduced and demoralized so that the attack destroys it and area 6
    // changes hands within the same call.
    const g = game([{ nation: France, area: 5 }, { nation: GreatBritain, area: 6, reduced: true, demoralization: 2 }], {
      controls: { 6: GreatBritain, 7: GreatBritain },
      events: britainJoinsPrussia,
    });
    g.view.createResourceChangeAnim = (area: number) => new GoldOnItsFrame("gold a" + area, (label) => g.view.ended.push(label));
    expect(g.move(5, 6).called).toBe(true);
    // The reduced army falls: the state has France in 6 already; the screen shows it when the fight is over.
    expect([g.situation.control(6), g.view.painted.get(6), g.view.painted.get(7)]).toEqual([France, "GreatBritain", "GreatBritain"]);
    g.settle();
    expect([g.view.painted.get(6), g.view.painted.get(7)]).toEqual(["France", "GreatBritain"]);
  });
});

describe("GameViewInteractionControler shows an event's army with the event's message", () => {
  const raises = (cond: object) => [{ side: 0, text: "scn_event_austria_declares_war", iconId: 3, cond: [cond], mobilizing: [7], mobilizingNation: Prussia }];
  it.each([
    ["raised by a conquest", raises({ controlledAreas: [6] }), (g: TestGame) => g.move(5, 6)],
    ["raised at the start of a turn", raises({ turn: 1, startOfTurn: true }), (g: TestGame) => [g.endTurn(), g.endTurn()]],
  ])("%s: hidden, its area in its former colour, until the message is shown", (_name, events, act) => {
    const g = game([{ nation: France, area: 5 }], { controls: { 6: NationId.Independent, 7: NationId.Independent }, events });
    g.view.createResourceChangeAnim = (area: number) => new GoldOnItsFrame("gold a" + area, (label) => g.view.ended.push(label));
    // Collects the holder of area 7 passed to each full repaint. A repaint before the message must
    // still show it as unheld, although the state already says Prussia.
    const shownHolders: number[] = [];
    g.view.initControl = (controls) => void shownHolders.push(controls[7]);
    act(g);
    g.settle();
    const army = g.situation.getUnitInArea(7)!;
    expect([g.situation.control(7), g.view.callsNamed("showUnit"), g.view.callsNamed("updateAreaControl 7")]).toEqual([Prussia, [army + " false"], []]);
    // The length test is needed because `every` is true for an empty list, which would hide a
    // missing repaint.
    expect(shownHolders.length > 0 && shownHolders.every((holder) => holder === NationId.Independent)).toBe(true);
    const message = g.messages().find((m) => m.text() === TR("scn_event_austria_declares_war"))!;
    message.shown();
    expect([g.view.callsNamed("showUnit"), g.view.callsNamed("updateAreaControl 7")]).toEqual([[army + " false", army + " true"], [Prussia + " " + NationId.Independent + " []"]]);
  });

  it("paints its area in the colour of the side that holds it when the message shows, taken meanwhile by another", () => {
    // With no human side, both camps can be played through computer orders.
    const g = game([{ nation: France, area: 5 }], { controls: { 6: NationId.Independent, 7: NationId.Independent }, events: raises({ controlledAreas: [6] }), humanSides: [] });
    const uniqId = (area: number) => {
      // Orders name a unit by its per-turn id, so the ids are computed afresh before each one is
      // read, to take in armies raised or moved since.
      g.situation.computeUniqUnitIds();
      return g.situation.unit(g.situation.getUnitInArea(area)!).uniqId();
    };
    const play = (from: number, to: number) => {
      expect(g.order(new GameAction(ActionType.MOVE, uniqId(from), to)).called).toBe(true);
      g.settle();
    };
    play(5, 6);
    const army = g.situation.getUnitInArea(7)!;
    // Before the message shows, the Prussian army marches off and the French take its area.
    g.endTurn();
    play(7, 11);
    g.endTurn();
    play(6, 7);
    expect(g.view.callsNamed("updateAreaControl 7").at(-1)).toBe(France + " " + NationId.Independent + " []");
    // The late message must look up the present holder: it paints France over unheld, not the
    // Prussia that raised the army, and still reveals that army, now standing in 11.
    g.messages().find((m) => m.text() === TR("scn_event_austria_declares_war"))!.shown();
    expect([g.view.callsNamed("updateAreaControl 7").at(-1), g.view.callsNamed("showUnit").at(-1)]).toEqual([
      France + " " + NationId.Independent + " []",
      army + " true",
    ]);
  });

  it("shows the army of a message that the end of the game drops", () => {
    const g = game([{ nation: France, area: 5 }], { controls: { 6: NationId.Independent, 7: NationId.Independent }, events: raises({ controlledAreas: [6] }) });
    g.move(5, 6);
    g.settle();
    // Clearing the queue must still run what a dropped message would have done on showing, or the
    // army would stay hidden.
    g.queue.clear();
    expect(g.view.callsNamed("showUnit")).toEqual(["1 false", "1 true"]);
  });
});

describe("GameViewInteractionControler end of game after an action", () => {
  it("ends the game on a victory, dropping what the move queued before the victory message", () => {
    const g = game([{ nation: France, area: 5 }], {
      controls: { 6: Prussia },
      sides: [{ nations: [France], victoryConds: [{ controlledAreas: [6] }] }, { nations: [Prussia] }],
      events: [{ side: 0, text: "scn_event_austria_declares_war", iconId: 3, cond: [{ controlledAreas: [6] }] }],
    }, { cells: { 6: { city: "major", nation: Prussia } } });
    // The conquest queues the event's message first, then the victory test finds area 6 held and
    // empties the queue, so only the victory text is left.
    expect(g.move(5, 6)).toEqual({ called: true, gold: 1 });
    expect([g.situation.ended(), g.situation.winerSide(), g.peekMessages()]).toEqual([
      true, 0, ["VICTORY Congratulations ! You have reached your objectives and won this war !! [HEvents#2]"],
    ]);
  });

  // The frame is the defeat picture of the other camp: the winner's first nation is not France.
  it("shows a computer side's victory as the player's defeat, in the tutorial with the help message behind", () => {
    const g = game([{ nation: Prussia, area: 6 }], {
      id: 1,
      currentSide: 1,
      sides: [{ nations: [France] }, { nations: [Prussia], victoryConds: [{ controlledAreas: [7] }] }],
    });
    // The order below refers to unit id 0, which exists only after this call.
    g.situation.computeUniqUnitIds();
    g.order(new GameAction(ActionType.MOVE, 0, 7));
    expect(g.peekMessages()).toEqual([
      "DEFEAT Disaster! Your opponent has reached his objectives and won this war !! [HEvents#0]",
      "VERTICAL " + TR("Help_access_message") + " {TutorialIcons#19}",
    ]);
  });

  it("declares a human side defeated when its last army falls attacking and it holds no major city", () => {
    const g = game(
      [{ nation: France, area: 5, reduced: true, demoralization: 3 }, { nation: Prussia, area: 6 }],
      { controls: { 6: Prussia } },
      { cells: { 6: { city: "minor" } } },
    );
    expect(g.move(5, 6)).toEqual({ called: true, gold: 0 });
    // The attacker was France's only army and no area won pays gold, hence 0. The winner is -1
    // because France is beaten without the other side having met victory conditions.
    expect([g.situation.ended(), g.situation.winerSide(), g.peekMessages()]).toEqual([
      true, -1, ["DEFEAT Disaster! You lost your capital and all your armies. The war is over for you !! [HEvents#0]"],
    ]);
  });
});
