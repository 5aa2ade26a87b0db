import type { BasePlayer } from "../engine/misc/BasePlayer";
import { TR } from "../engine/misc/Translate";
import { ScnId } from "./ScnId";

/** One achievement (a feat of war) and what fulfils it. */
export interface AchievementEntry {
  /** The text shown for the row, already looked up. */
  readonly text: string;
  /** The count that fulfils the achievement. */
  readonly nb: number;
  /** 0 France, 1 the coalition (as the player picks them), -1 any side, -2 a different side for each counted win. */
  readonly side: number;
  /** The lowest level a counted win may have: 0 every level, 1 Difficult and Expert. */
  readonly level: number;
  /** First and last scenario id of the range, both included. */
  readonly scns: readonly [ScnId, ScnId];
  /**
   * Counts the scenarios of the range won, each once, instead of the wins: the achievements that
   * ask for all the campaigns of a range; `nb` is then the number of scenarios in the range.
   */
  readonly eachScn: boolean;
}

/** The scenario ids of the catalogue, each once, in rising order. */
const SCENARIO_IDS: readonly number[] = Object.values(ScnId).filter((v): v is number => typeof v === "number");

/** The number of scenarios whose id lies in the range, both ends included. */
function nbScnsInRange(scns: readonly [ScnId, ScnId]): number {
  return SCENARIO_IDS.filter((id) => id >= scns[0] && id <= scns[1]).length;
}

function entry(n: number, nb: number, side: number, level: number, first: ScnId, last: ScnId): AchievementEntry {
  return { text: TR("Achievment_text_" + String(n).padStart(2, "0")), nb, side, level, scns: [first, last], eachScn: false };
}

/** An achievement won by a win of every scenario of the range, with the side and at the level. */
function allOf(n: number, side: number, level: number, first: ScnId, last: ScnId): AchievementEntry {
  return { ...entry(n, nbScnsInRange([first, last]), side, level, first, last), eachScn: true };
}

const INVERTED_SIDE_SCNS: readonly ScnId[] = Object.freeze([
  ScnId.SCN_1805,
  ScnId.SCN_1806,
  ScnId.SCN_1809,
  ScnId.SCN_1813,
  ScnId.SCN_1792,
  ScnId.SCN_1796,
  ScnId.SCN_1799,
  ScnId.SCN_1800,
  ScnId.SCN_EPIC_REVOLUTION,
  ScnId.SCN_EPIC_AUREVANEIC,
]);

let Achievements: readonly AchievementEntry[] | null = null;

/** The menus' static tables: the achievements, the scenarios whose file lists the coalition first, and the version. */
export class MenuSceneData {
  /** The scenarios whose file lists the coalition as its first side and France as its second. */
  static invertedSideScns(): readonly ScnId[] {
    return INVERTED_SIDE_SCNS;
  }

  static version(): string {
    return "v1.0.5";
  }

  /** The 19 achievements, in the order the achievements window lists them; the same list on every call. */
  static achievements(): readonly AchievementEntry[] {
    Achievements ??= Object.freeze([
      entry(1, 1, 0, 0, ScnId.SCN_1805, ScnId.SCN_1815),
      allOf(2, 0, 0, ScnId.SCN_1805, ScnId.SCN_1815),
      allOf(3, 1, 0, ScnId.SCN_1805, ScnId.SCN_1815),
      allOf(4, 0, 1, ScnId.SCN_1805, ScnId.SCN_1815),
      allOf(5, 1, 1, ScnId.SCN_1805, ScnId.SCN_1815),
      entry(6, 1, 0, 0, ScnId.SCN_EPIC_EMPIRE, ScnId.SCN_EPIC_EMPIRE),
      entry(7, 1, 1, 0, ScnId.SCN_EPIC_EMPIRE, ScnId.SCN_EPIC_EMPIRE),
      entry(8, 1, 0, 1, ScnId.SCN_EPIC_EMPIRE, ScnId.SCN_EPIC_EMPIRE),
      entry(9, 1, 1, 1, ScnId.SCN_EPIC_EMPIRE, ScnId.SCN_EPIC_EMPIRE),
      allOf(10, 0, 1, ScnId.SCN_1792, ScnId.SCN_1800),
      allOf(11, 1, 1, ScnId.SCN_1792, ScnId.SCN_1800),
      entry(12, 1, 0, 0, ScnId.SCN_EPIC_REVOLUTION, ScnId.SCN_EPIC_REVOLUTION),
      entry(13, 1, 1, 0, ScnId.SCN_EPIC_REVOLUTION, ScnId.SCN_EPIC_REVOLUTION),
      entry(14, 1, 0, 1, ScnId.SCN_EPIC_AUREVANEIC, ScnId.SCN_EPIC_AUREVANEIC),
      entry(15, 1, 1, 1, ScnId.SCN_EPIC_AUREVANEIC, ScnId.SCN_EPIC_AUREVANEIC),
      entry(16, 1, -1, 0, ScnId.SCN_NATIONS_AT_WAR, ScnId.SCN_NATIONS_AT_WAR),
      entry(17, 5, -2, 0, ScnId.SCN_NATIONS_AT_WAR, ScnId.SCN_NATIONS_AT_WAR),
      entry(18, 1, -1, 1, ScnId.SCN_NATIONS_AT_WAR, ScnId.SCN_NATIONS_AT_WAR),
      entry(19, 5, -2, 1, ScnId.SCN_NATIONS_AT_WAR, ScnId.SCN_NATIONS_AT_WAR),
    ]);
    return Achievements;
  }

  /** The player's progress in the achievement: scenarios won for an "all campaigns" row, counted wins otherwise. */
  static victoryCount(achievement: AchievementEntry, player: BasePlayer): number {
    const { side, level, scns } = achievement;
    const inverted = MenuSceneData.invertedSideScns();
    return achievement.eachScn ? player.nbScenariosWon(side, level, scns, inverted) : player.nbVictories(side, level, scns, inverted);
  }

  static isAchieved(achievement: AchievementEntry, player: BasePlayer): boolean {
    return MenuSceneData.victoryCount(achievement, player) >= achievement.nb;
  }
}
