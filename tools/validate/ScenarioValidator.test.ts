/*
 * Runs ScenarioValidator on sound, damaged and shipped scenario texts and compares the faults it
 * returns. Most cases check against a small object that answers the map questions for Europe, so
 * they need no map files; the cases that load the shipped map are skipped where it is absent. The
 * later half changes one victory fixture row by row, to separate conditions that can still be met
 * from those that never can, both for scenario files and for saved games.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { fixtureText, hasShippedMap, shippedMap } from "../../src/game/world/fixtures/loadFixtures";
import type { DocumentSource } from "../../src/game/world/ScenarioChecker";
import { type ScenarioMap, ScenarioValidator } from "./ScenarioValidator";

/** The facts of the map of Europe that a scenario is checked against. */
const EUROPE: ScenarioMap = {
  // Areas run from 0 to 74, the range quoted in the expected messages. Every pair counts as
  // adjacent, so cases using this object do not depend on which areas really touch.
  nbAreas: () => 75,
  getMajorCitiesAreaIds: () => [1, 14, 18, 44, 52],
  width: () => 2466,
  height: () => 1936,
  areAdjacent: () => true,
};

const broken = (name: string): string => readFileSync(new URL("./fixtures/" + name, import.meta.url), "utf8");

/** The sound scenario with the first victory condition of its second side replaced. */
const withVictoryCondition = (cond: object): string => {
  const doc = JSON.parse(fixtureText("europeScenario.json"));
  // Only the first condition of the second side is replaced; the rest of the document stays sound,
  // so a fault in the first place can be put down to the new condition.
  doc.sides[1].victoryConds[0] = cond;
  return JSON.stringify(doc);
};

describe("ScenarioValidator", () => {
  it("passes a sound scenario", () => {
    expect(new ScenarioValidator(EUROPE).check("situation3.json", fixtureText("europeScenario.json"))).toEqual([]);
  });

  // Repeats the check with the loaded map, where the answers come from real map data instead of
  // the fixed ones above.
  it.runIf(hasShippedMap())("passes a sound scenario against the loaded map of Europe", () => {
    expect(new ScenarioValidator(shippedMap()).check("europe.json", fixtureText("europeScenario.json"))).toEqual([]);
  });

  it.runIf(hasShippedMap())("passes every scenario file the game ships", () => {
    const folder = new URL("../../public/data/situations/", import.meta.url);
    const validator = new ScenarioValidator(shippedMap());
    // Faults of all files are gathered before the comparison, so one run shows every broken
    // scenario; each line names its file.
    const faults = readdirSync(folder)
      .filter((name) => name.endsWith(".json"))
      .flatMap((name) => validator.check(name, readFileSync(new URL(name, folder), "utf8")));
    expect(faults).toEqual([]);
  });

  it("reports references to what does not exist, naming the file and the place", () => {
    const faults = new ScenarioValidator(EUROPE).check("situation3-references.json", broken("situation3-references.json"));
    // The whole list is compared, so both the wording and the order of the faults are fixed. The
    // numbers sit just past their limits: with three sides the indices are 0 to 2, so side 3 does
    // not exist, and 74 controls fall one short of 75 areas.
    expect(faults).toEqual([
      "situation3-references.json: sides[2].nations: nation 3 already belongs to side 1",
      "situation3-references.json: events[0].enterWar.side: 3 is not a side of the scenario (3 sides)",
      "situation3-references.json: events[1].mobilizingNation: an event with activeAreas must name the nation that takes them",
      "situation3-references.json: units[2].area: 80 is not an area of the map (0 to 74)",
      "situation3-references.json: units[3].nationId: 6 is not a nation (0 to 5)",
      "situation3-references.json: units[4].options: a unit carries at most 3 options",
      "situation3-references.json: controls: has 74 entries, the map has 75 areas",
      "situation3-references.json: aiStrategies[0].orders[1].unitArea: a recruitment commands no unit: null expected",
    ]);
  });

  it("reports unknown text ids, misspelt keys and malformed strategy conditions", () => {
    // One misspelt key gives two faults here: the unknown key itself, and a condition that has
    // nothing left to test. Offsets count from 0: in 'this.currentSide() = 2' the call takes up 0
    // to 17, the space 18 and the equals sign 19.
    const faults = new ScenarioValidator(EUROPE).check("situation3-texts.json", broken("situation3-texts.json"));
    expect(faults).toEqual([
      "situation3-texts.json: mission: the text id 'scn_03_misison' is not in the text table",
      "situation3-texts.json: sides[0].startDialog[1].text: the text id 'DlgStartScn3Fr9' is not in the text table",
      "situation3-texts.json: sides[1].victoryConds[1].controledAreas: unknown key (a misspelt key is silently ignored by the game)",
      // Without its misspelt areas the condition is left with nothing to test.
      "situation3-texts.json: sides[1].victoryConds[1]: tests nothing, so it holds at the first test: it needs one of controlNbCities, controlledAreas, killAllArmyiesOfNation, controlAllAreaOfNation, turn, age, neutrals, freeAreas",
      "situation3-texts.json: events[2].messageIfInvade: the text id 'confirm_invade_prussia' is not in the text table",
      "situation3-texts.json: aiStrategies[1].cond: Invalid strategy condition 'this.currentSide() = 2': unexpected character '=' at offset 19",
      "situation3-texts.json: aiStrategies[2].cond: 75 is not an area of the map (0 to 74)",
    ]);
  });

  // Each row gives a complete text and a part of its first fault. Setting `units` to undefined
  // makes JSON.stringify drop the key, which is how the missing list is produced. The row with id
  // 4 relies on the name situation3.json passed to `check`.
  it.each([
    ["not JSON", "{ \"id\": 3,", "situation3.json: not JSON"],
    ["a list in place of the document", "[]", "situation3.json: the document is not a JSON object"],
    ["an id that differs from the file's number", JSON.stringify({ ...JSON.parse(fixtureText("europeScenario.json")), id: 4 }), "situation3.json: id: 4 differs from the number in the file name"],
    ["a missing list of units", JSON.stringify({ ...JSON.parse(fixtureText("europeScenario.json")), units: undefined }), "situation3.json: units: missing"],
    ["a victory condition tested at the start of a turn", withVictoryCondition({ killAllArmyiesOfNation: [1], startOfTurn: true }), "situation3.json: sides[1].victoryConds[0].startOfTurn: victory is never tested at the start of a turn, so a victory condition that asks for it never holds"],
    ["a victory condition with nothing but the start of a turn", withVictoryCondition({ startOfTurn: true }), "situation3.json: sides[1].victoryConds[0].startOfTurn: victory is never tested at the start of a turn"],
    ["a strategy condition that is no truth value", JSON.stringify({ ...JSON.parse(fixtureText("europeScenario.json")), aiStrategies: [{ cond: "this.currentSide()" }] }), "situation3.json: aiStrategies[0].cond: the condition is not a truth value"],
  ])("reports %s", (_case, text, fault) => {
    const faults = new ScenarioValidator(EUROPE).check("situation3.json", text);
    // Makes an empty list fail here with a clear message, before the first entry is read. Further
    // faults may follow, but the expected one has to come first.
    expect(faults.length).toBeGreaterThan(0);
    expect(faults[0]).toContain(fault);
  });
});

/** The victory fixture, changed by `edit`. */
const victoryFixture = (edit: (doc: any) => void): string => {
  // Read and parsed for every call, so an edit in one row cannot leak into another.
  const doc = JSON.parse(broken("situation3-victory.json"));
  edit(doc);
  return JSON.stringify(doc);
};
/**
 * Builds an edit that replaces all the victory conditions of the second side, not just the first.
 * The `void` discards the value of the assignment, so the edit returns nothing.
 */
const coalitionWins = (...conds: object[]) => (doc: any) => void (doc.sides[1].victoryConds = conds);
/**
 * The key begins inside an open bracket, so that it can carry both the index and the field:
 * "0].age" yields "sides[1].victoryConds[0].age".
 */
const never = (key: string, why: string): string => "situation3.json: sides[1].victoryConds[" + key + ": " + why + ", so the victory condition never holds";
/**
 * The reasons used by several rows are kept once, so scenario and saved-game rows are held to the
 * same wording.
 */
const AREA_60 = "area 60 is out of play, and no event brings it into play";
const RUSSIA = "asks for nation 4 to be neutral, and no enter-war event names it";

describe("ScenarioValidator on victory conditions that can never hold", () => {
  // Rows come largely in pairs, one just beyond what can be reached and one just within: 5 major
  // cities against 4, area 60 against area 61, nation 4 against nation 3. An empty list means that
  // the condition can still be met.
  it.each<[string, DocumentSource, (doc: any) => void, string[]]>([
    ["an area out of play that no event brings in", "scenarioFile", coalitionWins({ controlledAreas: [1, 60] }), [never("0].controlledAreas[1]", AREA_60)]],
    ["an area out of play that an event brings in", "scenarioFile", coalitionWins({ controlledAreas: [61] }), []],
    ["more major cities than are ever in play", "scenarioFile", coalitionWins({ controlNbCities: 5 }), [never("0].controlNbCities", "asks for 5 major cities, and at most 4 are ever in play")]],
    ["every major city in play", "scenarioFile", coalitionWins({ controlNbCities: 4 }), []],
    ["an age above the side's reach", "scenarioFile", (doc) => {
      // Removing the last event takes away what raises the side to age 1; the row after this one
      // keeps the event and expects no fault.
      coalitionWins({ age: 1 })(doc);
      doc.events.pop();
    }, [never("0].age", "asks for age 1, and the side never gets past age 0")]],
    ["an age that an event raises the side to", "scenarioFile", coalitionWins({ age: 1 }), []],
    ["an age below the side's starting age", "scenarioFile", (doc) => void (doc.sides[0].victoryConds = [{ controlledAreas: [18], age: 0 }]), [
      "situation3.json: sides[0].victoryConds[0].age: asks for age 0, and the side is at age 1 already (ages only go up), so the victory condition never holds",
    ]],
    ["a nation as neutral that no enter-war event names", "scenarioFile", coalitionWins({ neutrals: [4] }), [never("0].neutrals[0]", RUSSIA)]],
    ["a nation as neutral that an enter-war event names", "scenarioFile", coalitionWins({ neutrals: [3], turn: 2 }), []],
    ["one part that never holds beside parts that can", "scenarioFile", coalitionWins({ controlledAreas: [1], turn: 4, neutrals: [3, 4] }), [never("0].neutrals[1]", RUSSIA)]],
    ["a condition that never holds beside one that can", "scenarioFile", coalitionWins({ controlledAreas: [1] }, { controlledAreas: [60] }), [never("1].controlledAreas[0]", AREA_60)]],
    // In a saved game play may have left a condition behind; only a side that can no longer win at all is named.
    ["a saved game's condition that never holds beside one that can", "savedGame", coalitionWins({ controlledAreas: [1] }, { controlledAreas: [60] }), []],
    ["a saved game's side none of whose conditions can hold", "savedGame", coalitionWins({ controlledAreas: [60] }, { neutrals: [4] }), [
      never("0].controlledAreas[0]", AREA_60),
      never("1].neutrals[0]", RUSSIA),
    ]],
    ["a saved game whose side has passed the age of a condition", "savedGame", (doc) => {
      // The side is already at age 1, so the condition for age 0 is lost, yet control of area 1
      // can still win the game. For a saved game that one open way is enough, and nothing is
      // reported.
      coalitionWins({ age: 0, turn: 10 }, { controlledAreas: [1] })(doc);
      doc.sides[1].age = 1;
      doc.events.pop();
    }, []],
  ])("%s", (_case, source, edit, faults) => {
    // Exact comparison: an impossible part must be named once at its own index, and the parts
    // beside it that can be met must stay unmentioned.
    expect(new ScenarioValidator(EUROPE).check("situation3.json", victoryFixture(edit), source)).toEqual(faults);
  });

  it("passes the victory fixture as it stands, as a scenario file and as a saved game", () => {
    // The unchanged fixture has to be sound under both kinds of source; otherwise the rows above
    // could not tie their faults to the edit.
    const validator = new ScenarioValidator(EUROPE);
    expect(validator.check("situation3.json", broken("situation3-victory.json"))).toEqual([]);
    expect(validator.check("situation3.json", broken("situation3-victory.json"), "savedGame")).toEqual([]);
  });
});
