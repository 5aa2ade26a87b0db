/*
 * Checks how the controller judges and carries out the orders of a computer side. game() sets up a
 * small position with side 1 to play, and the tests pass a GameAction to isValidAIOrder for a
 * verdict or to order(), which runs it and reports whether the callback came and how much gold
 * changed. The situation changes at once, while g.view.ended fills as settle() plays the
 * animations, so tests that read it settle first. Orders name units by ids computed for the turn,
 * not by index.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../engine/misc/SeededRandom";
import { ArmyOption } from "../../thema/ArmyOption";
import { NationId } from "../../thema/NationId";
import { GameAction } from "../AI/GameAction";
import { ActionType } from "../world/ActionType";
import { TestGame } from "../headless/TestGame";

// 0 1 2 3 4 in a row; the computer's side 1 (Prussia) is to play against the human France.
// Units (per-turn ids as indexes): 0 Prussian in 1, 1 Prussian reduced in 2, 2 French in 4. Prussia holds 1, 2 and 3.
const { France, Prussia, GreatBritain } = NationId;
const { MOVE, RECRUIT, REINFORCE, ADD_OPTION } = ActionType;

/**
 * Entries of extra.controls are spread last and so override the default holders. The ?? keeps a
 * given gold of 0 instead of replacing it with 10.
 */
function game(extra: { controls?: Record<number, number>; events?: any[]; gold?: number } = {}) {
  const g = TestGame.onGrid(
    { cols: 5, rows: 1, cells: { 3: { city: "major", nation: Prussia } } },
    {
      currentSide: 1,
      sides: [{ nations: [France] }, { nations: [Prussia], resources: extra.gold ?? 10 }],
      controls: { 1: Prussia, 2: Prussia, 3: Prussia, 4: France, ...extra.controls },
      events: extra.events,
      units: [{ nation: Prussia, area: 1 }, { nation: Prussia, area: 2, reduced: true }, { nation: France, area: 4 }],
    },
    seededRandom(11),
  );
  // Orders find their unit through these ids, so they must be computed after the units are placed
  // and before the first order.
  g.situation.computeUniqUnitIds();
  return g;
}

describe("computer orders", () => {
  // RECRUIT carries no unit, only an area as its target; the other orders name a unit first. The
  // areas run from 0 to 4, so 99 is off the map.
  it.each<[string, GameAction, boolean]>([
    ["a recruitment, even into an occupied area", new GameAction(RECRUIT, null, 1), true],
    ["a healing of a unit that is there", new GameAction(REINFORCE, 1), true],
    ["a move to an area off the map", new GameAction(MOVE, 0, 99), false],
    ["an option that does not exist", new GameAction(ADD_OPTION, 0, 42), false],
  ])("%s is valid: %s", (_name, order, valid) => {
    expect(game().controller.isValidAIOrder(order)).toBe(valid);
  });

  it("skips the orders of a unit destroyed earlier in the turn", () => {
    const g = game();
    // The removal shifts the French unit from index 2 to index 1. An id read as an index would now
    // hit that enemy, so id 1 has to count as gone.
    g.situation.removeUnit(1);
    expect([REINFORCE, ADD_OPTION].map((t) => g.controller.isValidAIOrder(new GameAction(t, 1, ArmyOption.Artillery)))).toEqual([false, false]);
  });

  it("never lets an order without a unit id act on a unit recruited this turn", () => {
    const g = game();
    expect(g.order(new GameAction(RECRUIT, null, 3))).toEqual({ called: true, gold: -5 });
    // The new army is last in the list and arrived after the ids were computed, so a null id in an
    // order must not match it.
    const recruited = g.situation.nbUnits() - 1;
    const orders = [new GameAction(ADD_OPTION, null, ArmyOption.Cavalry), new GameAction(MOVE, null, 0), new GameAction(REINFORCE, null)];
    // Runs the orders without asking isValidAIOrder first, so execAIOrder has to refuse them
    // itself. The 5 gold left from 10 show that only the recruitment was paid for.
    for (const order of orders) g.controller.execAIOrder(order, () => undefined);
    expect([orders.map((o) => g.controller.isValidAIOrder(o)), g.situation.unit(recruited).options(), g.situation.sides()[1].resources()]).toEqual([
      [false, false, false], [], 5,
    ]);
  });

  it("moves slowly, gains the areas, and leaves the unit selected without a display", () => {
    const g = game();
    expect(g.order(new GameAction(MOVE, 0, 0))).toEqual({ called: true, gold: 1 });
    g.settle();
    expect([g.view.ended.filter((l) => l.startsWith("move")), g.view.callsNamed("selectUnit"), g.controller.selectedUnit()]).toEqual([
      ["move u0 1>0 slow"], [], 0,
    ]);
  });

  it.each([
    ["a friendly unit's area", 2, 2],
    ["beyond its reach", 4, 2],
  ])("does nothing, without calling back, for a move into %s", (_name, target, mp) => {
    const g = game();
    g.situation.unit(0).setMpLeft(mp);
    // Taken after setMpLeft, so that the comparison sees only what the order changes.
    const before = JSON.stringify(g.situation.serialize());
    expect([g.order(new GameAction(MOVE, 0, target)).called, JSON.stringify(g.situation.serialize()) === before]).toEqual([false, true]);
  });

  it("does not move a unit that the side to play no longer owns", () => {
    const g = game();
    expect([g.order(new GameAction(MOVE, 2, 3)).called, g.situation.unit(2).area(), g.controller.selectedUnit()]).toEqual([false, 4, null]);
  });

  it("brings a neutral nation into the war on its own at once, without asking", () => {
    // The condition, turn 99, is not met here. Entering area 0, which Great Britain holds, is what
    // sets off enterWar.
    const events = [{ side: 0, text: "", cond: [{ turn: 99 }], enterWar: { nation: GreatBritain, side: 0 } }];
    const g = game({ controls: { 0: GreatBritain }, events });
    expect(g.order(new GameAction(MOVE, 0, 0))).toEqual({ called: true, gold: 1 });
    expect([g.dialogs.confirmations, g.situation.sides()[0].nations(), g.view.callsNamed("initControl")]).toEqual([[], [France, GreatBritain], ["5 []"]]);
  });

  it("attacks when the target holds an enemy next to the unit", () => {
    const g = game();
    g.order(new GameAction(MOVE, 1, 3));
    g.settle();
    // The reduced attacker deals 1.
    const result = g.order(new GameAction(MOVE, 1, 4));
    expect([result.called, g.sounds.played.at(-1), g.situation.unit(2).demoralization()]).toEqual([true, "BATTLE", 1]);
  });

  it("buys recruit item 2 for an order to add Artillery, and writes a console line for a refusal", () => {
    const g = game({ gold: 1 });
    expect(g.order(new GameAction(ADD_OPTION, 0, ArmyOption.Artillery))).toEqual({ called: true, gold: -1 });
    // The Artillery used up the single coin, so this recruitment is refused. The callback still
    // comes, unlike for a move that cannot be made, and the refusal goes to the log instead of a
    // warning dialog.
    expect(g.order(new GameAction(RECRUIT, null, 3))).toEqual({ called: true, gold: 0 });
    expect([g.situation.unit(0).options(), g.log, g.dialogs.warnings]).toEqual([[ArmyOption.Artillery], ["AI: You havent enough gold !"], []]);
  });

  it("places an order on the area it acts on", () => {
    const g = game();
    const at = (order: GameAction) => {
      const p = g.controller.getAIOrderPosOnMap(order);
      return [p.i, p.j];
    };
    // Squares are 100 wide: area 3 has its centre at 350. The second order names only unit 1, so
    // its place comes from that unit's area 2, centre 250.
    expect([at(new GameAction(RECRUIT, null, 3)), at(new GameAction(REINFORCE, 1))]).toEqual([[350, 50], [250, 50]]);
  });
});
