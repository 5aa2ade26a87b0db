/*
 * Checks both ways through the scenario reader: sound documents must come out with the same state
 * they went in with, and damaged ones must be refused with an error naming the file, the key and
 * the fault. The raw material is the shipped scenarios; a test parses its own copy, often spoils a
 * field or two, and reads it against one shared map. Some tests also play turns through TestGame
 * with seeded random numbers, then serialise the situation and read that text back as a saved
 * game. The source argument decides the outcome in several places: left out, the stricter rules
 * for scenario files apply, while "savedGame" admits states that play can reach. The suite runs
 * only where the shipped map is present.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../engine/misc/SeededRandom";
import { ScenarioValidator } from "../../../tools/validate/ScenarioValidator";
import { AILog } from "../AI/AILog";
import { RuzoviruDAVedozu } from "../AI/RuzoviruDAVedozu";
import { TestGame } from "../headless/TestGame";
import { hasShippedMap, shippedMap } from "./fixtures/loadFixtures";
import { GameSettings } from "./GameSettings";
import { RezidiriZovovazir } from "./RezidiriZovovazir";
import { MAX_GOLD, MAX_TURN } from "./ScenarioChecker";
import { ScenarioReader } from "./ScenarioReader";

/**
 * Resolved from this module, not from the working directory. The closing slash matters: without
 * it, new URL(name, FOLDER) would replace "situations" with the file name instead of looking
 * inside the folder.
 */
const FOLDER = new URL("../../../public/data/situations/", import.meta.url);
/**
 * Without the shipped map the list is empty and the folder is not touched. The pattern is anchored
 * at both ends and needs at least one digit, so "situation21.json" passes and
 * "situation21.json.bak" does not.
 */
const shipped = (): string[] => (hasShippedMap() ? readdirSync(FOLDER).filter((name) => /^situation\d+\.json$/.test(name)) : []);
/**
 * Parses the file anew on each call, so a test may change the result freely without spoiling the
 * document for the next one.
 */
const scenario = (name: string): any => JSON.parse(readFileSync(new URL(name, FOLDER), "utf8"));

describe.runIf(hasShippedMap())("ScenarioReader", () => {
  const map = shippedMap();

  it.each(shipped())("reads %s as the record reading alone does", (name) => {
    // The file is parsed twice so that the two readings share no objects. Equal serialised forms
    // show that the check lets the shipped file pass and leaves no trace in what is read.
    expect(ScenarioReader.read(name, scenario(name), map).serialize()).toEqual(new RezidiriZovovazir().deserialize(scenario(name)).serialize());
  });

  it.each(shipped())("reads back the game saved after two rounds of %s", (name) => {
    // The switch is static and would outlast this test, so the finally block turns it back even
    // when an expectation fails or the play throws.
    AILog.setSilenced(true, true);
    try {
      const situation = ScenarioReader.read(name, scenario(name), map);
      const game = new TestGame(situation, map, seededRandom(3));
      // One pass plays one side's turn, so a scenario with two sides gets 2 * 2 = 4 passes. A game
      // that ends sooner stops the loop, and its final state is saved and read back all the same.
      for (let turn = 0; turn < 2 * situation.nbSides() && !situation.ended(); turn++) {
        // A new computer player for each turn, seeded with the turn's number, keeps the run
        // repeatable from one test run to the next.
        const player = new RuzoviruDAVedozu(seededRandom(turn));
        player.computeOrders(situation, map);
        // The player hands out its orders one by one until null. The game's end is tested as well,
        // because an order may finish the game while others are still waiting.
        for (let order = player.getNextOrder(); order !== null && !situation.ended(); order = player.getNextOrder()) {
          game.kill();
          game.order(order);
        }
        game.kill();
        // The last order may have ended the game, and then no further turn is ended.
        if (!situation.ended()) game.endTurn();
        game.kill();
        game.messages();
      }
      const saved = JSON.stringify(situation.serialize());
      // Goes through text, not the object, so whatever JSON cannot carry would show up as a
      // difference.
      expect(ScenarioReader.readText("KestroveAurevane_last_situation", saved, map, "savedGame").serialize()).toEqual(situation.serialize());
    } finally {
      AILog.setSilenced(false, false);
    }
  });

  // Each change of a shipped scenario once crashed the rules, the computer player or the saving.
  it.each<[string, (doc: any) => void, string]>([
    ["a unit without an area", (d) => delete d.units[0].area, "units[0].area: missing"],
    ["a unit in an area beyond the map", (d) => (d.units[0].area = 80), "units[0].area: 80 is not an area of the map (0 to 74)"],
    ["an area written as a text", (d) => (d.units[0].area = "3"), 'units[0].area: "3" is not a whole number'],
    ["a unit record that is null", (d) => (d.units[1] = null), "units[1]: null is not an object"],
    ["an event for a side that does not exist", (d) => (d.events[0].side = 7), "events[0].side: 7 is not a side of the scenario (2 sides)"],
    ["a victory condition on an area beyond the map", (d) => (d.sides[0].victoryConds[0].controlledAreas = [99]), "sides[0].victoryConds[0].controlledAreas[0]: 99 is not an area"],
    ["a strategy condition with a call the language lacks", (d) => (d.aiStrategies[0].cond = d.aiStrategies[0].cond.replace("currentSide", "currentSida")), "aiStrategies[0].cond: Invalid strategy condition"],
    ["a strategy condition asking the nation of an unchecked area", (d) => (d.aiStrategies[0].cond = "this.unit(this.getUnitInArea(10)).nationId() === 5"), "aiStrategies[0].cond: the nation of the unit in area 10 is asked before"],
    ["a scripted move to an area that does not border", (d) => (d.aiStrategies[0].orders[0].complement = 40), "aiStrategies[0].orders[0].complement: area 40 does not border area 11"],
    ["a control list one short", (d) => d.controls.pop(), "controls: has 74 entries, the map has 75 areas"],
    ["a list field holding an object", (d) => (d.sides[0].nations = { 0: 1 }), "sides[0].nations: an object is not a list"],
    ["options written as a text", (d) => (d.units[0].options = "0,2"), 'units[0].options: "0,2" is not a list'],
    ["a turn of 1e308", (d) => (d.turn = 1e308), "turn: 1e+308 is out of range"],
    ["a side's age past the last one", (d) => (d.sides[1].age = 5), "sides[1].age: 5 is out of range (0 to 1)"],
    ["negative gold of a side", (d) => (d.sides[1].resources = -3), "sides[1].resources: -3 is out of range (0 to"],
    ["a unit on an area out of play", (d) => (d.controls[d.units[2].area] = -1), "units[2].area: area " + scenario("situation21.json").units[2].area + " is not in play (its control is -1)"],
    ["two units of one side in one area", (d) => (d.units[1].area = d.units[0].area), "units[1].area: area " + scenario("situation21.json").units[0].area + " already holds units[0]: an area holds one army"],
    ["units of two sides in one area", (d) => (d.units.push({ ...d.units[0], nationId: d.sides[1].nations[0] })), "units[" + scenario("situation21.json").units.length + "].area: area " + scenario("situation21.json").units[0].area + " already holds units[0]"],
    // France has 4 gold and the Coalition none; either may be the side that the level favours.
    ["a start bonus that takes a side's gold below 0", (d) => (d.difficultLevelStartBonus = -1000), "difficultLevelStartBonus: -1000 would leave sides[0] with -996 gold (it has 4) at the level that gives it the start bonus (and 1 more fault)"],
    ["a start bonus of -1 for a side without gold", (d) => (d.difficultLevelStartBonus = -1), "difficultLevelStartBonus: -1 would leave sides[1] with -1 gold (it has 0)"],
    ["the same whatever level the file's own settings name", (d) => ((d.settings.level = 1), (d.difficultLevelStartBonus = -1)), "difficultLevelStartBonus: -1 would leave sides[1] with -1 gold"],
    ["an event condition that lost its only part", (d) => delete d.events[0].cond[0].controlledAreas, "events[0].cond[0]: tests nothing, so it holds at the first test"],
    ["a victory condition whose parts all stand for none", (d) => (d.sides[0].victoryConds[0] = { controlNbCities: 0, controlledAreas: [], turn: null, startOfTurn: false }), "sides[0].victoryConds[0]: tests nothing"],
    // Victory is tested only in play, never at the start of a turn: such a side would never win.
    ["a victory condition tested at the start of a turn", (d) => (d.sides[0].victoryConds[0] = { turn: 1, startOfTurn: true }), "sides[0].victoryConds[0].startOfTurn: victory is never tested at the start of a turn, so a victory condition that asks for it never holds"],
  ])("refuses %s, naming the file, the key and the fault", (_case, change, expected) => {
    // A copy of its own for each row, so the changes in the table never add up.
    const doc = scenario("situation21.json");
    change(doc);
    const refusal = (): unknown => ScenarioReader.read("situation21.json", doc, map);
    // The message is matched in part, so a row may leave out its tail, such as the count of
    // further faults. The row with a bonus of -1000 spells that count out: sides[0] would fall to
    // 4 - 1000 = -996 and is named first, sides[1] would fall to 0 - 1000 = -1000 and is the "1
    // more fault".
    expect(refusal).toThrow(expect.objectContaining({ name: "DocumentError", file: "situation21.json", message: expect.stringContaining("situation21.json: " + expected) }));
    // The validation tool refuses it too.
    expect(new ScenarioValidator(map).checkDocument("situation21.json", doc).length).toBeGreaterThan(0);
  });

  it.each<[string, string, string, (doc: any) => void]>([
    ["22 with a condition of the Peace of Basel left without its areas, which would fire at the first conquest", "situation22.json", "events[5].cond[0]", (d) => {
      // Two conditions lose a part here, yet the expected path is events[5].cond[0]: the reader
      // names the first fault it finds, and that has to be this one.
      delete d.events[17].cond[5].turn;
      delete d.events[5].cond[0].controlledAreas;
    }],
    // Left with the start of a turn alone, Prussia would leave the war at the first start of a turn.
    ["20 with the turn of the Peace of Basel taken out", "situation20.json", "events[4].cond[1]", (d) => {
      // Pins the shipped condition before it is cut, so that what remains is surely startOfTurn
      // alone. If the data changes, the test fails here instead of testing something else.
      expect(d.events[4].cond[1]).toEqual({ turn: 7, startOfTurn: true });
      delete d.events[4].cond[1].turn;
    }],
  ])("refuses scenario %s", (_case, file, path, change) => {
    const doc = scenario(file);
    change(doc);
    expect(() => ScenarioReader.read(file, doc, map)).toThrow(file + ": " + path + ": tests nothing, so it holds at the first test");
    // The validator returns its faults as a list of texts, so this one may stand anywhere in it,
    // whereas the reader above must name it first.
    expect(new ScenarioValidator(map).checkDocument(file, doc).some((fault) => fault.startsWith(file + ": " + path + ": tests nothing"))).toBe(true);
  });

  it("reads back the games that a scenario at the edges of gold and turns has the game write, which as scenario files would be refused", () => {
    const doc = scenario("situation21.json");
    // This side has no gold in the shipped file. With 4 it can bear the bonus of -4 exactly, 4 - 4
    // = 0, just as sides[0] can with its own 4, so the scenario is still accepted.
    doc.sides[1].resources = 4;
    doc.difficultLevelStartBonus = -4;
    // The largest bonus and, below, the largest turn are still accepted in a scenario file; a
    // single round of play is then enough to carry the game past both limits.
    doc.difficultLevelTurnBonus = MAX_GOLD;
    doc.turn = MAX_TURN;
    const situation = ScenarioReader.read("situation21.json", doc, map);
    const settings = new GameSettings(21);
    settings.setLevel(0);
    settings.setHumanSides([0]);
    situation.setSettings(settings);
    situation.initDifficultyLevel();
    // Saved when the game opens (France at 0 gold, a bonus it would not survive again), then after a round.
    const atStart = JSON.stringify(situation.serialize());
    const game = new TestGame(situation, map, seededRandom(1));
    game.endTurn();
    game.endTurn();
    game.kill();
    const afterRound = JSON.stringify(situation.serialize());
    // Makes sure the round really went over both limits. Otherwise the refusals expected below
    // would prove nothing.
    expect([situation.currentTurn(), situation.sides()[0].resources() > MAX_GOLD]).toEqual([MAX_TURN + 1, true]);
    for (const [saved, refusal] of [[atStart, "difficultLevelStartBonus: -4 would leave sides[0] with -4 gold"], [afterRound, "turn: " + (MAX_TURN + 1) + " is out of range"]]) {
      // Compared with the saved text and not with the situation, which has been played on since
      // the first of the two saves.
      expect(ScenarioReader.readText("KestroveAurevane_last_situation", saved, map, "savedGame").serialize()).toEqual(JSON.parse(saved));
      // The same text without a source counts as a scenario file and is refused. For the first
      // save the sum starts from the 0 gold left after the bonus was taken once: 0 - 4 = -4.
      expect(() => ScenarioReader.readText("situation21.json", saved, map)).toThrow(refusal);
    }
  });

  it("reads back the game played on from a saved game whose gold and turn stand at the largest exact whole number", () => {
    const doc = scenario("situation21.json");
    // The level and the human side are written into the document, since this test does not call
    // setSettings.
    doc.settings = { scnId: 21, level: 0, humanSides: [0], extendedRules: true };
    // Above this value, 2^53 - 1, neighbouring whole numbers can no longer be told apart: 2^53 + 1
    // is stored as 2^53. Whatever the game writes after a round from here must still read back
    // unchanged.
    doc.turn = Number.MAX_SAFE_INTEGER;
    doc.sides[0].resources = Number.MAX_SAFE_INTEGER;
    const situation = ScenarioReader.read("KestroveAurevane_last_situation", doc, map, "savedGame");
    const game = new TestGame(situation, map, seededRandom(1));
    game.endTurn();
    game.endTurn();
    game.kill();
    const saved = JSON.stringify(situation.serialize());
    expect(ScenarioReader.readText("KestroveAurevane_last_situation", saved, map, "savedGame").serialize()).toEqual(JSON.parse(saved));
  });

  it("reads a saved game that holds a dead unit beside the army that beat it, and drops the dead one", () => {
    const doc = scenario("situation21.json");
    // The copy keeps the area of units[0] but belongs to the other side. In a scenario file the
    // same pair, without the dead mark, is refused because an area holds one army.
    doc.units.push({ ...doc.units[0], nationId: doc.sides[1].nations[0], dead: true });
    // The length is taken after the push and so counts the dead unit; one less is the number of
    // living ones.
    expect(ScenarioReader.read("KestroveAurevane_last_situation", doc, map, "savedGame").nbUnits()).toBe(doc.units.length - 1);
  });

  it.each([
    ["text that is not JSON", '{ "id": 21,', "situation21.json: not JSON"],
    ["a list in place of the document", "[]", "situation21.json: the document is not a JSON object"],
  ])("refuses %s", (_case, text, expected) => {
    // The two rows fail at different stages. The cut-off text makes JSON.parse throw, which
    // readText turns into a DocumentError, while "[]" parses well and is refused only by the check
    // that follows.
    expect(() => ScenarioReader.readText("situation21.json", text, map)).toThrow(expect.objectContaining({ name: "DocumentError", message: expect.stringContaining(expected) }));
  });
});
