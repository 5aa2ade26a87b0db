/*
 * Checks WinWatch against small positions on a one-row map, where reach and the areas a condition
 * lacks can be counted by hand. The first two groups pass a position to a static search, compare
 * the result with the expected unit index and area, then read the position again to show that
 * trial control changes and copied games left no trace. The last group plays two real turns on one
 * shared situation, with the watcher told of each turn's start before any order is given.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../../src/engine/misc/SeededRandom";
import { gridMap, gridSituation, type UnitSetup } from "../../../src/game/AI/fixtures/gridWorld";
import { GameAction } from "../../../src/game/AI/GameAction";
import { TestGame } from "../../../src/game/headless/TestGame";
import { ActionType } from "../../../src/game/world/ActionType";
import { ArmyOption } from "../../../src/thema/ArmyOption";
import { NationId } from "../../../src/thema/NationId";
import { WinWatch } from "./WinWatch";

const { France, Austria } = NationId;
const map = gridMap(7, 1);

/** France (side 0) against Austria on a row of seven areas; France holds 1. */
function row(units: UnitSetup[], frenchConds: any[], austrianConds: any[] = [], currentSide = 0) {
  // Area 1 is French from the start, so a condition such as areas 1 and 2 lacks only area 2. Areas
  // not listed under controls start Independent, which the first group relies on when it reads
  // area 2 back.
  return gridSituation({
    nbAreas: 7,
    sides: [{ nations: [France], victoryConds: frenchConds }, { nations: [Austria], victoryConds: austrianConds }],
    units,
    controls: { 1: France, 4: Austria },
    currentSide,
  });
}

describe("a win in one move", () => {
  // The null cases stop at different checks: area 6 is still missing after 2 is taken, the unit
  // has no movement left, or a unit stands in the target, which this search skips whoever owns it.
  it.each<[string, UnitSetup[], any[], { unit: number; area: number } | null]>([
    ["an empty objective in reach that completes a condition", [{ nation: France, area: 1 }], [{ controlledAreas: [1, 2] }], { unit: 0, area: 2 }],
    ["one that leaves a condition short", [{ nation: France, area: 1 }], [{ controlledAreas: [1, 2, 6] }], null],
    ["one beyond the unit's reach", [{ nation: France, area: 1, mpLeft: 0 }], [{ controlledAreas: [1, 2] }], null],
    ["one that an enemy holds", [{ nation: France, area: 1 }, { nation: Austria, area: 2 }], [{ controlledAreas: [1, 2] }], null],
  ])("%s", (_, units, conds, expected) => {
    const situation = row(units, conds);
    situation.computeUniqUnitIds();
    expect(WinWatch.findWinningMove(situation, map)).toEqual(expected);
    // The search leaves the state as it found it.
    expect(situation.control(2)).toBe(NationId.Independent);
  });
});

describe("a certain win by one attack", () => {
  const { Artillery } = ArmyOption;
  // France wins with 1 and 3; Austria holds 3 with a reduced army (threshold 4). A full-strength attacker deals 2 for sure.
  it.each<[string, UnitSetup[], { unit: number; area: number }[]]>([
    ["a blow that always destroys the holder", [{ nation: France, area: 2 }, { nation: Austria, area: 3, reduced: true, damage: 2 }], [{ unit: 0, area: 3 }]],
    ["the same after a move to the area beside it", [{ nation: France, area: 1 }, { nation: Austria, area: 3, reduced: true, damage: 2 }], [{ unit: 0, area: 3 }]],
    // A reduced attacker deals 1 for sure and 1 more on its Artillery's even chance: some copies fail.
    ["a blow that needs an even chance", [{ nation: France, area: 2, reduced: true, options: [Artillery] }, { nation: Austria, area: 3, reduced: true, damage: 2 }], []],
    ["a holder that only loses a step", [{ nation: France, area: 2 }, { nation: Austria, area: 3, damage: 3 }], []],
    ["an attacker with no movement left", [{ nation: France, area: 2, mpLeft: 0 }, { nation: Austria, area: 3, reduced: true, damage: 2 }], []],
    // The second unit's blow is the sure one.
    ["the sure one of two attackers", [{ nation: France, area: 2, reduced: true }, { nation: Austria, area: 3, reduced: true, damage: 2 }, { nation: France, area: 4 }], [{ unit: 2, area: 3 }]],
  ])("%s", (_, units, expected) => {
    const situation = row(units, [{ controlledAreas: [1, 3] }]);
    // The row gives Austria only area 4, so area 3 has to be handed over here for the control
    // check at the end to hold.
    situation.setControl(3, Austria);
    // A listed attack has won with each of the seeds 1 to 8; one failure drops the unit and the
    // next is tried. With two attackers, unit 0 fails on some seed, so unit 2 is reported. From
    // area 1, the copy first walks to 2 and then attacks 3.
    expect(WinWatch.findCertainAttackWins(situation, map)).toEqual(expected);
    // The copies leave the state as they found it.
    expect([situation.control(3), situation.ended(), situation.unit(1).isDead()]).toEqual([Austria, false, false]);
  });

  it("is not counted where taking the area leaves the condition short", () => {
    // Taking 3 would give France 1 and 3 but not 6, so the area is dropped before any dice are
    // rolled.
    const situation = row([{ nation: France, area: 2 }, { nation: Austria, area: 3, reduced: true, damage: 2 }], [{ controlledAreas: [1, 3, 6] }]);
    expect(WinWatch.findCertainAttackWins(situation, map)).toEqual([]);
  });
});

describe("a game lost by an emptied objective", () => {
  // Austria holds 4, which alone wins for France; its army moves from where it stands to 6, then France walks into 4.
  function play(austrianStart: number): number | null {
    const situation = row([{ nation: France, area: 2 }, { nation: Austria, area: austrianStart }], [{ controlledAreas: [4] }], [], 1);
    const game = new TestGame(situation, map, seededRandom(1));
    const watch = new WinWatch(map, 2);
    // Must come before Austria's order: it records the areas Austria's army stands in now, 4 or 5
    // depending on the argument.
    watch.turnStarts(situation);
    situation.computeUniqUnitIds();
    game.order(new GameAction(ActionType.MOVE, 1, 6));
    game.kill();
    game.endTurn();
    game.kill();
    // Records France's turn start, when 4 is still Austrian but has no unit in it. Austria's own
    // record from the earlier call is kept, since only the set of the side to play is cleared.
    watch.turnStarts(situation);
    situation.computeUniqUnitIds();
    game.order(new GameAction(ActionType.MOVE, 0, 4));
    game.kill();
    // Without a winner the watcher also answers null, so this proves that the null case comes from
    // a game France really won.
    expect([situation.ended(), situation.winerSide()]).toEqual([true, 0]);
    // Asked before France's turn is ended, because the answer is null unless the winner is still
    // the side to play.
    return watch.sideThatEmptiedObjective(situation);
  }

  it("names the side whose army left the objective", () => {
    expect(play(4)).toBe(1);
  });

  it("names nobody when the objective held no army at the start of the holder's turn", () => {
    expect(play(5)).toBeNull();
  });
});
