/*
 * Checks the menus' static tables and how a player's recorded wins turn into progress on the 19
 * achievements. Each counting test builds a profile from a list of wins, then reads the counts and
 * the fulfilled rows through MenuSceneData. Wins are recorded by file side, while the rows ask for
 * France or the coalition, so the cases mix scenarios of both file orders. Rows are numbered from
 * 1 here, one more than their index in the list.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BasePlayer } from "../engine/misc/BasePlayer";
import { PlayerVictory } from "../engine/misc/PlayerVictory";
import { MenuSceneData } from "./MenuSceneData";
import { ThemaModules } from "./ThemaModules";
import { ScnModule } from "./ScnModule";

beforeEach(() => {
  // The profile saves itself at each change: a store that keeps nothing.
  vi.stubGlobal("localStorage", { getItem: () => null, setItem: () => {}, removeItem: () => {} });
});

/** A profile with the won games [scenario, file side, level], in that order. */
function profile(...wins: [number, number, number][]): BasePlayer {
  const player = new BasePlayer("");
  // Each win is added on its own, even if it repeats an earlier one; the cases that count the same
  // scenario several times rely on this.
  for (const [scn, side, level] of wins) player.addVictory(new PlayerVictory(scn, side, level));
  return player;
}

/** The count of each row, by row number (1 to 19). */
function counts(player: BasePlayer): Record<number, number> {
  return Object.fromEntries(MenuSceneData.achievements().map((row, i) => [i + 1, MenuSceneData.victoryCount(row, player)]));
}

function achievedRows(player: BasePlayer): number[] {
  return MenuSceneData.achievements().flatMap((row, i) => (MenuSceneData.isAchieved(row, player) ? [i + 1] : []));
}

/** Every scenario of a range won with a file side per scenario: the French side, or the coalition's. */
function allOfRange(first: number, last: number, french: boolean, level: number): [number, number, number][] {
  const inverted = MenuSceneData.invertedSideScns() as readonly number[];
  const wins: [number, number, number][] = [];
  for (let scn = first; scn <= last; scn++) {
    // Id 9 belongs neither to the First Empire campaigns (3 to 8) nor to the Revolution ones (10
    // to 14).
    if (scn === 9) continue;
    const franceIsSide1 = inverted.includes(scn);
    // The file side is 1 when both flags agree. Scenario 3 is inverted, so a French win is side 1
    // and a coalition win side 0; scenario 6 is not, so France is side 0 and the coalition side 1.
    wins.push([scn, french === franceIsSide1 ? 1 : 0, level]);
  }
  return wins;
}

describe("menu data", () => {
  it("holds the version, the inverted scenarios of the catalogue and the 19 achievements", () => {
    expect(MenuSceneData.version()).toBe("v1.0.5");
    expect(MenuSceneData.invertedSideScns()).toEqual([3, 4, 5, 7, 10, 12, 13, 14, 20, 22]);
    // The inverted scenarios are held twice, as a list in MenuSceneData and as a flag on the
    // catalogue entries. Gathering the flagged ids, sorted, makes the test fail if only one of the
    // two is changed.
    const reversed = [ScnModule.NATIONS_AT_WAR, ScnModule.EPIC, ScnModule.IST_EMPIRE, ScnModule.REVOLUTION]
      .flatMap((module) => ThemaModules.getScnModuleData(module))
      .filter((entry) => entry.reverseSide)
      .map((entry) => entry.id)
      .sort((a, b) => a - b);
    expect(reversed).toEqual(MenuSceneData.invertedSideScns());
    const rows = MenuSceneData.achievements();
    expect(rows).toHaveLength(19);
    expect(MenuSceneData.achievements()).toBe(rows);
    expect(rows[1].text).toBe("Win all Ist Empire campaigns as French in easy mode");
  });

  it("asks of the all-campaigns rows one win of each scenario of their range, and keeps the other figures", () => {
    const rows = MenuSceneData.achievements();
    // The 6 and 5 of the all-campaigns rows come from counting the scenario ids in their range, so
    // a new id inside a range changes them. The 5 of rows 17 and 19 is a fixed number of different
    // nations.
    expect(rows.map((row) => row.nb)).toEqual([1, 6, 6, 6, 6, 1, 1, 1, 1, 5, 5, 1, 1, 1, 1, 1, 5, 1, 5]);
    expect(rows.map((row, i) => (row.eachScn ? i + 1 : 0)).filter((n) => n > 0)).toEqual([2, 3, 4, 5, 10, 11]);
  });
});

describe("achievement counts", () => {
  // Columns: case name, wins, the rows with a count above 0, and the rows fulfilled. In the
  // nations at war scenario the side is the nation played, so wins with sides 0, 0 and 2 count 3
  // for row 16 but 2 for row 17.
  it.each<[string, [number, number, number][], Record<number, number>, number[]]>([
    ["no win", [], {}, []],
    ["a French win of 1805 at Easy (France is file side 1 there)", [[3, 1, 0]], { 1: 1, 2: 1 }, [1]],
    ["a coalition win of 1812 at Difficult (file side 1, France first)", [[6, 1, 1]], { 3: 1, 5: 1 }, []],
    ["a French win of the Aurevaneic epic at Difficult", [[22, 1, 1]], { 14: 1 }, [14]],
    ["a coalition win of the Aurevaneic epic at Difficult", [[22, 0, 1]], { 15: 1 }, [15]],
    ["five French wins of 1815: one campaign only", [[8, 0, 0], [8, 0, 0], [8, 0, 0], [8, 0, 0], [8, 0, 0]], { 1: 5, 2: 1 }, [1]],
    ["a won tutorial", [[1, 0, 2]], {}, []],
    [
      "nations at war twice as France, once as Prussia",
      [[2, 0, 0], [2, 0, 0], [2, 2, 0]],
      { 16: 3, 17: 2 },
      [16],
    ],
    [
      "then once more as Prussia at Difficult",
      [[2, 0, 0], [2, 0, 0], [2, 2, 0], [2, 2, 1]],
      { 16: 4, 17: 2, 18: 1, 19: 1 },
      [16, 18],
    ],
    ["nations at war won with all five nations at Easy", [[2, 0, 0], [2, 1, 0], [2, 2, 0], [2, 3, 0], [2, 4, 0]], { 16: 5, 17: 5 }, [16, 17]],
  ])("%s", (_name, wins, expected, achieved) => {
    const player = profile(...wins);
    const all = counts(player);
    // Rows that a case does not name are filled with 0, so a win that leaks into another row fails
    // the test. Five wins of 1815 give 5 in row 1 but 1 in row 2, which needs 6.
    expect(all).toEqual({ ...Object.fromEntries(Object.keys(all).map((k) => [k, 0])), ...expected });
    expect(achievedRows(player)).toEqual(achieved);
  });

  it.each<[string, [number, number, number][], number[]]>([
    ["all six First Empire campaigns as France at Easy", allOfRange(3, 8, true, 0), [1, 2]],
    ["all six as France at Expert, which counts for Difficult too", allOfRange(3, 8, true, 2), [1, 2, 4]],
    ["all six as the coalition at Difficult", allOfRange(3, 8, false, 1), [3, 5]],
    ["five of the six as France at Easy", allOfRange(3, 7, true, 0), [1]],
    ["all five Revolution campaigns as France at Difficult", allOfRange(10, 14, true, 1), [10]],
    ["all five Revolution campaigns as the coalition at Easy", allOfRange(10, 14, false, 0), []],
  ])("%s", (_name, wins, achieved) => {
    // A level is a minimum: Expert wins also fulfil the Easy and Difficult rows. The coalition's
    // Easy wins of the Revolution fulfil nothing, because rows 10 and 11 both ask for Difficult.
    expect(achievedRows(profile(...wins))).toEqual(achieved);
  });

  it("counts the scenarios won of a range once each, only with the row's side and level", () => {
    // 1805 twice as France, 1806 as the coalition, 1812 as France at Easy and again at Difficult.
    const player = profile([3, 1, 0], [3, 1, 1], [4, 0, 0], [6, 0, 0], [6, 0, 1]);
    // Row 1 counts wins: two of 1805 and two of 1812 make 4. Row 2 counts scenarios, so the same
    // wins make 2. Row 3 gets only 1806, where file side 0 is the coalition. Row 4 finds one
    // Difficult win in each of 1805 and 1812. Rows left out here are not compared.
    expect(counts(player)).toMatchObject({ 1: 4, 2: 2, 3: 1, 4: 2, 5: 0 });
  });
});
