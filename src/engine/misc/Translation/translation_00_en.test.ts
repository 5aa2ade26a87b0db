/*
 * Pins the English text table to the ids and layout limits that this suite expects. Id families
 * are rebuilt from numbers, side codes and suffixes, then looked up in the table; the same lists
 * feed the checks of presence, length and line breaks. A second group runs TR over the same table,
 * with the host alert replaced by a collector and restored after each case. Adding, removing or
 * rewording a text can therefore call for a change in the lists, counts or limits here.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TRANSLATION_MAP_00_EN as TABLE } from "./translation_00_en";
import { TR } from "../Translate";
import { HostAlert } from "../HostAlert";

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const twoDigits = (n: number): string => String(n).padStart(2, "0");
const lines = (text: string): string[] => text.split("\n");
/**
 * Counts line breaks rather than lines, so a text on one line gives 0 and a trailing break counts
 * too.
 */
const breaks = (text: string): number => lines(text).length - 1;

/**
 * The numbering has gaps at 9 and from 15 to 19; the absent ids scn_09_name and scn_15_mission
 * further down rely on them.
 */
const SCENARIO_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 20, 21, 22];

/** Start dialog stages of each scenario: side code -> number of stages. */
const START_DIALOGS: Record<number, Record<string, number>> = {
  1: { Fr: 1 },
  2: { Fr: 1, En: 1, Pr: 1, Ru: 1, Au: 1 },
  3: { Fr: 2, Coa: 2 },
  4: { Fr: 2, Coa: 2 },
  5: { Fr: 3, Coa: 2 },
  6: { Fr: 2, Coa: 2 },
  7: { Fr: 2, Coa: 4 },
  8: { Fr: 2, Coa: 2 },
  10: { Fr: 2, Coa: 2 },
  11: { Fr: 2, Coa: 2 },
  12: { Fr: 2, Coa: 2 },
  13: { Fr: 2, Coa: 2 },
  14: { Fr: 2, Coa: 2 },
  20: { Fr: 2, Coa: 2 },
  21: { Fr: 2, Coa: 2 },
  22: { Fr: 2, Coa: 2 },
};
/**
 * Scenario numbers stay unpadded here, unlike in the name and mission ids: scenario 5 with Fr 3
 * and Coa 2 gives DlgStartScn5Fr1 to DlgStartScn5Fr3, then DlgStartScn5Coa1 and DlgStartScn5Coa2.
 */
const START_DIALOG_IDS = Object.entries(START_DIALOGS).flatMap(([scn, sides]) =>
  Object.entries(sides).flatMap(([code, n]) => range(1, n).map((stage) => `DlgStartScn${scn}${code}${stage}`)),
);

/**
 * These names are text ids themselves, blanks included, and also the stems of the description ids.
 */
const RECRUIT_NAMES = [
  "Army", "Heal", "Artillery", "Cavalry", "Leader", "Wagon", "Engineer", "Light infantry", "Imperial Guard",
  "Cuirassiers", "Highlanders", "Congreve rocket", "Drill", "Freikorps", "Opolchenie", "Redoubt", "Uhlans",
  "Jagers", "Grenadiers", "Hussards",
];
/**
 * Every blank becomes an underscore, so "Light infantry" gives Light_infantry_recruit_text.
 */
const RECRUIT_DESCRIPTIONS = RECRUIT_NAMES.map((name) => name.replace(/ /g, "_") + "_recruit_text");

const TUTORIAL_STAGES = [
  "CanMove", "GainControl", "LeaveCapital", "CanAttack", "WoundedEnemy1", "WoundedEnemy2", "CanHeal", "CanRecruit",
  "CanAddOption", "CanNextTurn", "Veteran1", "Veteran2", "Veteran3", "SeaLines1", "SeaLines2",
].map((stage) => "TutorialEvent_" + stage);

/**
 * Taken from the table itself, so a new event comes under the length limits at once; the separate
 * count of 21 is what notices an added or lost one.
 */
const EVENT_IDS = Object.keys(TABLE).filter((id) => id.startsWith("scn_event_"));

/**
 * Each suffix must exist twice, after Scn_Name_ and after Scn_Text_. Ids are case-sensitive, so
 * these do not meet the scn_ family.
 */
const CATALOGUE_SUFFIXES = [
  "Austria_1805", "Prussia_1806", "Austria_1809", "Russia_1812", "Europe_1813", "Europe_1815",
  "Fatherland_in_danger", "The_enemy_from_within", "Army_of_Italy", "Second_Coalition", "Marengo",
  "Nations_at_war", "Revolution_epic", "Ist_Empire_epic", "Aurevaneic_epic",
];

const CHARACTER_TITLES = [
  "AurevaneTitle", "GreatBritainLeaderTitle", "PrussiaKingTitle", "RussiaTsarTitle", "AustriaEmperorTitle",
  "FrAdCTitle", "RepublicGeneralTitle", "RepublicAdCTitle",
];

/**
 * A text that gains or loses its %1 must be entered or removed here, since the comparison below
 * works in both directions.
 */
const PLACEHOLDER_IDS = [
  "Opponent_liberates_capital", "Player_liberates_capital", "Opponent_seizes_capital", "Player_seizes_capital",
  "National_option", "New_rank_reached", "Game_load_failed", "Profile_unreadable", "Profile_reset_kept",
  "Profile_reset_not_kept", "Profile_partly_read_kept", "Profile_partly_read_not_kept", "Profile_fault_decipher",
  "Saved_game_unread_now",
];

describe("English text table", () => {
  it("holds exactly the 389 texts and cannot be changed", () => {
    // The total moves with every text added or removed, even one that belongs to no family listed
    // above.
    expect(Object.keys(TABLE)).toHaveLength(389);
    expect(Object.isFrozen(TABLE)).toBe(true);
  });

  // Texts are compared character for character, spelling, leading blanks and line breaks included,
  // so rewording one of these entries means changing its row too. Id and text may differ: the id
  // "Basic:" has a colon that its text lacks.
  it.each([
    ["Basic:", "Basic"],
    ["Advanced:", "Advanced:"],
    ["Great-Britain", "Great Britain"],
    ["Jagers", "Jägers"],
    ["Victory", "victory"],
    ["Rank_7", "Lieutenant-\nColonel"],
    ["Rank_5", "Capitain"],
    ["Not_enough_gold", "You don\u2019t have enough gold !"],
    ["Welcome_msg_1", "\nWelcome back, General!\n\nEnjoy the game!"],
    ["Player_seizes_capital",
      "Congratulation, you have taken control of the capital of %1. This country can no longer recruit or heal armies."],
    ["Enemy_releases_blockade",
      " Warning! Your opponent has lifted the continental blokcade. The income for Great Britain is now normal !"],
  ])("%j is %j", (id, text) => {
    expect(TABLE[id]).toBe(text);
  });

  it("lets exactly four texts begin with line breaks, each with its own count", () => {
    // Maps each text that starts with a break to the number of characters lost when the leading
    // breaks are stripped. Comparing the whole map makes a fifth such text fail as well as a
    // changed count.
    const leading = Object.fromEntries(
      Object.entries(TABLE)
        .filter(([, text]) => text.startsWith("\n"))
        .map(([id, text]) => [id, text.length - text.replace(/^\n+/, "").length]),
    );
    expect(leading).toEqual({
      Complete_feats_of_war: 1,
      Welcome_msg_1: 1,
      scn_event_prussia_declares_war: 2,
      scn_event_eagle_leap: 1,
    });
  });

  it("has no empty text and only characters that the fonts draw", () => {
    // Printable ASCII, the line break, é, ä, ü, typographic quotes, the ellipsis and the no-break
    // space; any other character, such as ö, fails.
    const allowed = /^[\x20-\x7e\n\u00e9\u00e4\u00fc\u2019\u2026\u201c\u201d\u00a0]+$/;
    for (const [id, text] of Object.entries(TABLE)) {
      expect(text, id).not.toBe("");
      // The backslash lies inside the printable range allowed above, so it needs this ban of its
      // own; it would reveal an escape written out as text.
      expect(text, id).not.toMatch(/[\r\t\\]/);
      expect(text, id).toMatch(allowed);
    }
  });

  it("holds one %1 in each of the texts that take an argument, and %2 only in the unreadable-profile line", () => {
    const withPlaceholder = Object.keys(TABLE).filter((id) => TABLE[id].includes("%1"));
    // Sorting makes the order of the table irrelevant, and the spread keeps sort from reordering
    // the shared constant.
    expect(withPlaceholder.sort()).toEqual([...PLACEHOLDER_IDS].sort());
    // Splitting at %1 yields two pieces exactly when the placeholder occurs once. TR fills the
    // first occurrence only, so a second would stay visible.
    for (const id of PLACEHOLDER_IDS) expect(TABLE[id].split("%1"), id).toHaveLength(2);
    expect(Object.keys(TABLE).filter((id) => TABLE[id].includes("%2"))).toEqual(["Profile_unreadable"]);
  });

  // The last column holds near misses that must not exist: the next number after a family's end, a
  // wrongly padded number, or a side the scenario lacks.
  it.each([
    ["ranks", range(0, 14).map((n) => `Rank_${n}`), ["Rank_15"]],
    ["basic help captions", range(0, 5).map((n) => `Basic_tuto_msg${n}`), ["Basic_tuto_msg6"]],
    ["advanced help lines", range(0, 13).map((n) => `Advanced_tuto_msg${n}`), ["Advanced_tuto_msg14"]],
    ["scenario names", SCENARIO_IDS.map((n) => `scn_${twoDigits(n)}_name`), ["scn_09_name", "scn_1_name"]],
    ["scenario missions", SCENARIO_IDS.map((n) => `scn_${twoDigits(n)}_mission`), ["scn_15_mission"]],
    ["start dialogs", START_DIALOG_IDS, ["DlgStartScn01Fr1", "DlgStartScn1Coa1", "DlgStartScn7Coa5"]],
    ["recruit item names", RECRUIT_NAMES, ["Jägers"]],
    ["recruit item descriptions", RECRUIT_DESCRIPTIONS, ["Light infantry_recruit_text"]],
    ["achievements", range(1, 19).map((n) => `Achievment_text_${twoDigits(n)}`), ["Achievment_text_1", "Achievment_text_20"]],
    ["catalogue names", CATALOGUE_SUFFIXES.map((s) => "Scn_Name_" + s), []],
    ["catalogue descriptions", CATALOGUE_SUFFIXES.map((s) => "Scn_Text_" + s), []],
    ["character titles", CHARACTER_TITLES, []],
    ["tutorial stages", TUTORIAL_STAGES, ["TutorialEvent_Veteran4"]],
  ])("has every built id of the %s and none beyond", (_family, ids, absent) => {
    // Filtering down to the offending ids makes a failure print their names instead of a bare
    // false.
    expect(ids.filter((id) => !Object.hasOwn(TABLE, id))).toEqual([]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(absent.filter((id) => Object.hasOwn(TABLE, id))).toEqual([]);
  });

  it("counts 65 start dialogs and 21 scenario events", () => {
    // All built ids are present and distinct, so equal counts of 65 prove that the table holds no
    // start dialog outside the list.
    expect(START_DIALOG_IDS).toHaveLength(65);
    expect(Object.keys(TABLE).filter((id) => id.startsWith("DlgStartScn"))).toHaveLength(65);
    expect(EVENT_IDS).toHaveLength(21);
  });

  // The three numbers are the shortest length, the longest length and the most line breaks, each
  // limit itself allowed. Length covers the whole text, breaks included.
  it.each([
    ["start dialogs", START_DIALOG_IDS, 23, 118, 1],
    ["tutorial stages", TUTORIAL_STAGES, 69, 126, 0],
    ["scenario names", SCENARIO_IDS.map((n) => `scn_${twoDigits(n)}_name`), 1, 22, 0],
    ["catalogue names", CATALOGUE_SUFFIXES.map((s) => "Scn_Name_" + s), 1, 22, 0],
    ["catalogue descriptions", CATALOGUE_SUFFIXES.map((s) => "Scn_Text_" + s), 1, 250, 0],
    ["recruit item descriptions", RECRUIT_DESCRIPTIONS, 1, 108, 1],
    ["scenario events", EVENT_IDS, 1, 110, 2],
    ["achievements", range(1, 19).map((n) => `Achievment_text_${twoDigits(n)}`), 1, 60, 0],
  ])("keeps the %s within their length and line breaks", (_family, ids, min, max, maxBreaks) => {
    for (const id of ids) {
      const text = TABLE[id];
      expect(text.length, id).toBeGreaterThanOrEqual(min);
      expect(text.length, id).toBeLessThanOrEqual(max);
      expect(breaks(text), id).toBeLessThanOrEqual(maxBreaks);
    }
  });

  it("gives the basic help captions two short lines, the last one a single line", () => {
    for (const n of range(0, 5)) {
      const captionLines = lines(TABLE[`Basic_tuto_msg${n}`]);
      expect(captionLines, `Basic_tuto_msg${n}`).toHaveLength(n === 5 ? 1 : 2);
      for (const line of captionLines) expect(line.length, `Basic_tuto_msg${n}`).toBeLessThanOrEqual(23);
    }
  });

  it("gives each advanced help line the number of lines its row height expects", () => {
    // One entry for each index from 0 to 13, counted in lines: the final 4 means three line breaks
    // in Advanced_tuto_msg13. A text rewrapped to another number of lines must change its entry
    // here.
    const expected = [2, 3, 3, 3, 3, 2, 2, 3, 2, 3, 3, 3, 3, 4];
    const actual = range(0, 13).map((n) => lines(TABLE[`Advanced_tuto_msg${n}`]));
    expect(actual.map((l) => l.length)).toEqual(expected);
    for (const line of actual.flat()) expect(line.length).toBeLessThanOrEqual(40);
  });

  it("draws every character title on two lines, office then name", () => {
    for (const id of CHARACTER_TITLES) {
      // A third line would land in rest and fail the next check; a title without a break leaves
      // name undefined and fails as well.
      const [office, name, ...rest] = lines(TABLE[id]);
      expect(rest, id).toEqual([]);
      expect(office, id).toMatch(/\S/);
      expect(name, id).toMatch(/\S/);
    }
  });

  it("puts ranks on two lines only after a hyphen", () => {
    for (const n of range(0, 14)) {
      const rank = TABLE[`Rank_${n}`];
      // "Lieutenant-\nColonel" passes; a second break, or a break without a hyphen before it, does
      // not. Ranks on one line are not tested.
      if (rank.includes("\n")) expect(rank, `Rank_${n}`).toMatch(/^[^\n]+-\n[^\n]+$/);
    }
  });

  // Scenarios 1 and 2 expect one paragraph, 22 expects three, and the others two.
  it.each(SCENARIO_IDS.map((scn) => [scn, scn <= 2 ? 1 : scn === 22 ? 3 : 2]))(
    "writes the mission of scenario %i as %i paragraph(s), France before the Coalition",
    (scn, paragraphs) => {
      const mission = TABLE[`scn_${twoDigits(scn)}_mission`];
      expect(mission.endsWith("\n")).toBe(scn === 22);
      // The closing break of scenario 22 is cut off first, or its last paragraph would fail the
      // check for trailing white space below.
      const parts = (scn === 22 ? mission.slice(0, -1) : mission).split("\n\n");
      expect(parts).toHaveLength(paragraphs);
      for (const part of parts) expect(part).not.toMatch(/^\s|\s$|\n/);
      if (paragraphs > 1) {
        // Counting from the end leaves the first of scenario 22's three paragraphs free: parts 1
        // and 2 must open with France and Coalition.
        expect(parts[paragraphs - 2]).toMatch(/^France\b/);
        expect(parts[paragraphs - 1]).toMatch(/^Coalition\b/);
      }
    },
  );

  it.each([
    ["scn_event_rebellion_Vendee", 2],
    ["scn_event_toulon", 2],
    ["scn_event_france_conscription_aurevaneic", 6],
    ["scn_event_rebellion_Vendee_aurevaneic", 6],
    ["scn_event_toulon_aurevaneic", 6],
    ["scn_event_france_mass_conscription", 6],
    ["scn_event_france_Ist_empire", 3],
  ])("announces the gold of %s (%i)", (id, gold) => {
    // The start or a non-digit must precede the amount, so an expected 2 does not match inside "12
    // gold".
    expect(TABLE[id]).toMatch(new RegExp(`(^|\\D)${gold} gold`));
    // A second amount in the same text would pass the check above, so the total number of amounts
    // is fixed at one.
    expect(TABLE[id].match(/\d+ gold/g)).toHaveLength(1);
  });

  it("ends the end-of-tutorial notice with a colon, above the button picture", () => {
    expect(TABLE.Help_access_message.endsWith(":")).toBe(true);
  });

  it("words the end-of-tutorial notice for a won and a lost tutorial alike", () => {
    // The notice follows "Player_win" and "Player_lost" both.
    expect(TABLE.Help_access_message).not.toMatch(/well done|bravo|congratulat|victor|won\b|defeat|lost\b|sorry/i);
  });
});

describe("TR over the English table", () => {
  // The alert handler is static and shared, so a collector left in place would swallow the alerts
  // of later cases.
  afterEach(() => HostAlert.reset());

  // Must be called before TR, as it collects only the alerts raised after the handler is replaced.
  const catchAlerts = (): string[] => {
    const alerts: string[] = [];
    HostAlert.setHandler((text) => alerts.push(text));
    return alerts;
  };

  // "$&" and "$'" have a special meaning in the replacement string of String.replace, so they show
  // that arguments are inserted as they stand. The last row gives an argument to a text without a
  // placeholder, which must come back unchanged.
  it.each([
    ["National_option", "France", "This bonus is only for armies from France"],
    ["National_option", "$&", "This bonus is only for armies from $&"],
    ["Player_liberates_capital", "$'Prussia",
      "Congratulations, you have liberated the capital of $'Prussia. Your country can now recruit or heal armies again."],
    ["New_rank_reached", "Lieutenant-Colonel",
      "Congratulations !!\n\nYou achieved a new feat of arms and reached the rank of Lieutenant-Colonel !"],
    ["Artillery_recruit_text", "x", TABLE.Artillery_recruit_text],
  ])("TR(%j, %j) fills the placeholder literally", (id, arg, text) => {
    const alerts = catchAlerts();
    expect(TR(id, arg)).toBe(text);
    expect(alerts).toEqual([]);
  });

  it("keeps the 50% of a description whether or not an argument is given", () => {
    // TR searches for "%1" and not for a bare percent sign, so "50%" survives even when an
    // argument is passed.
    expect(TR("Artillery_recruit_text")).toContain("50%");
    expect(TR("Artillery_recruit_text", "France")).toContain("50%");
  });

  // "constructor", "toString" and "__proto__" are inherited by plain objects, so a lookup without
  // the own-key test would find something for them. "Basic" lacks the colon of the real id, and
  // "Rank_15" is one past the last rank.
  it.each(["constructor", "settings", "toString", "__proto__", "Basic", "Rank_15"])(
    "alerts and yields an empty text for the missing id %j",
    (id) => {
      const alerts = catchAlerts();
      expect(TR(id)).toBe("");
      // The 0 is the numeric value of LangId.English, and the one-element list also demands that
      // the alert is raised just once.
      expect(alerts).toEqual(["Error: Missing translation for lang 0 and textId " + id]);
    },
  );
});
