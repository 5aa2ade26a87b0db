import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { fixtureText, hasShippedMap, shippedMap } from "../../src/game/world/fixtures/loadFixtures";
import { type ScenarioMap, ScenarioValidator } from "./ScenarioValidator";

/** The facts of the map of Europe that a scenario is checked against. */
const EUROPE: ScenarioMap = {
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
  doc.sides[1].victoryConds[0] = cond;
  return JSON.stringify(doc);
};

describe("ScenarioValidator", () => {
  it("passes a sound scenario", () => {
    expect(new ScenarioValidator(EUROPE).check("situation3.json", fixtureText("europeScenario.json"))).toEqual([]);
  });

  it.runIf(hasShippedMap())("passes a sound scenario against the loaded map of Europe", () => {
    expect(new ScenarioValidator(shippedMap()).check("europe.json", fixtureText("europeScenario.json"))).toEqual([]);
  });

  it.runIf(hasShippedMap())("passes every scenario file the game ships", () => {
    const folder = new URL("../../public/data/situations/", import.meta.url);
    const validator = new ScenarioValidator(shippedMap());
    const faults = readdirSync(folder)
      .filter((name) => name.endsWith(".json"))
      .flatMap((name) => validator.check(name, readFileSync(new URL(name, folder), "utf8")));
    expect(faults).toEqual([]);
  });

  it("reports references to what does not exist, naming the file and the place", () => {
    const faults = new ScenarioValidator(EUROPE).check("situation3-references.json", broken("situation3-references.json"));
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
    expect(faults.length).toBeGreaterThan(0);
    expect(faults[0]).toContain(fault);
  });
});
