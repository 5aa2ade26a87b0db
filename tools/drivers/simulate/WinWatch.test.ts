import { describe, expect, it } from "vitest";
import { seededRandom } from "../../../src/engine/misc/SeededRandom";
import { gridMap, gridSituation, type UnitSetup } from "../../../src/game/AI/fixtures/gridWorld";
import { GameAction } from "../../../src/game/AI/GameAction";
import { TestGame } from "../../../src/game/headless/TestGame";
import { ActionType } from "../../../src/game/world/ActionType";
import { NationId } from "../../../src/thema/NationId";
import { WinWatch } from "./WinWatch";

const { France, Austria } = NationId;
const map = gridMap(7, 1);

/** France (side 0) against Austria on a row of seven areas; France holds 1. */
function row(units: UnitSetup[], frenchConds: any[], austrianConds: any[] = [], currentSide = 0) {
  return gridSituation({
    nbAreas: 7,
    sides: [{ nations: [France], victoryConds: frenchConds }, { nations: [Austria], victoryConds: austrianConds }],
    units,
    controls: { 1: France, 4: Austria },
    currentSide,
  });
}

describe("a win in one move", () => {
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

describe("a game lost by an emptied objective", () => {
  // Austria holds 4, which alone wins for France; its army moves from where it stands to 6, then France walks into 4.
  function play(austrianStart: number): number | null {
    const situation = row([{ nation: France, area: 2 }, { nation: Austria, area: austrianStart }], [{ controlledAreas: [4] }], [], 1);
    const game = new TestGame(situation, map, seededRandom(1));
    const watch = new WinWatch(map, 2);
    watch.turnStarts(situation);
    situation.computeUniqUnitIds();
    game.order(new GameAction(ActionType.MOVE, 1, 6));
    game.kill();
    game.endTurn();
    game.kill();
    watch.turnStarts(situation);
    situation.computeUniqUnitIds();
    game.order(new GameAction(ActionType.MOVE, 0, 4));
    game.kill();
    expect([situation.ended(), situation.winerSide()]).toEqual([true, 0]);
    return watch.sideThatEmptiedObjective(situation);
  }

  it("names the side whose army left the objective", () => {
    expect(play(4)).toBe(1);
  });

  it("names nobody when the objective held no army at the start of the holder's turn", () => {
    expect(play(5)).toBeNull();
  });
});
