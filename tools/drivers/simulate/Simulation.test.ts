/*
 * Checks the simulation at two levels. The first group calls the static argument helpers alone, so
 * it needs no data on disk. The second plays real games and is skipped when the map or scenario 3
 * cannot be read. Its altered scenarios are written to a temporary root that mirrors the
 * public/data layout, because a Simulation finds its map and scenarios under the root it is given;
 * tests of unaltered scenarios use the repository root.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { Simulation } from "./Simulation";

const ROOT = fileURLToPath(new URL("../../..", import.meta.url));
const hasGameFiles = (() => {
  try {
    readFileSync(join(ROOT, "public/data/maps/map2/map.json"));
    readFileSync(join(ROOT, "public/data/situations/situation3.json"));
    return true;
  } catch {
    return false;
  }
})();

describe("the command line", () => {
  // Expected messages leave out the "simulate: " prefix, since toThrow with a string looks for a
  // substring. "-2" is taken as the value of --games and then fails the digits-only pattern.
  it.each<[string, string[], string]>([
    ["no scenario", ["--games", "2"], "--scenario ID is required"],
    ["an unknown scenario", ["--scenario", "9"], "no scenario 9 (known: 1, 3)"],
    ["a count that is no whole number", ["--scenario", "1", "--games", "-2"], '--games needs a whole number, not "-2"'],
    ["an unknown option", ["--scenario", "1", "--fast", "1"], "unknown option --fast"],
    ["an option without its value", ["--scenario"], "--scenario needs a value"],
    ["an unknown kind of player", ["--scenario", "1", "--players", "computer,human"], '--players takes computer, random, endturn, not "human"'],
  ])("refuses %s", (_, args, message) => {
    expect(() => Simulation.parseArgs(args, [1, 3])).toThrow(message);
  });

  it("reads every option, with defaults for the others", () => {
    expect(Simulation.parseArgs(["--scenario", "all", "--seed", "7"], [1, 3])).toEqual({ scenarios: [1, 3], games: 20, seed: 7, turnCap: 100, players: ["computer"] });
    expect(Simulation.parseArgs(["--scenario", "1", "--players", "random,endturn"], [1, 3]).players).toEqual(["random", "endturn"]);
  });

  it.each<[string[], number, string[] | string]>([
    [["random"], 3, ["random", "random", "random"]],
    [["computer", "endturn"], 2, ["computer", "endturn"]],
    [["computer", "endturn"], 3, "--players names 2 kinds, scenario 4 has 3 sides"],
  ])("gives the kinds %j to %i sides", (kinds, nbSides, expected) => {
    // Wrapped in a function so that toThrow can catch the error; the cast is needed because the
    // table types the kinds as plain strings.
    const play = () => Simulation.sidePlayers(kinds as never, nbSides, 4);
    if (typeof expected === "string") expect(play).toThrow(expected);
    else expect(play()).toEqual(expected);
  });
});

describe.skipIf(!hasGameFiles)("games", () => {
  // A copy of scenario 3 in which no side has a victory condition, under scenario id 99.
  const root = mkdtempSync(join(tmpdir(), "simulate-"));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  // The body of a skipped describe still runs while tests are collected, so without this guard the
  // setup would throw on the absent files.
  if (hasGameFiles) {
    mkdirSync(join(root, "public/data/maps"), { recursive: true });
    mkdirSync(join(root, "public/data/situations"), { recursive: true });
    // A link is enough because the map is only read, and the recursive removal afterwards deletes
    // the link, not the folder it points to.
    symlinkSync(join(ROOT, "public/data/maps/map2"), join(root, "public/data/maps/map2"));
    const json = JSON.parse(readFileSync(join(ROOT, "public/data/situations/situation3.json"), "utf8"));
    for (const side of json.sides) side.victoryConds = [];
    writeFileSync(join(root, "public/data/situations/situation99.json"), JSON.stringify(json));
  }

  it("a game that no side can win ends at the round cap, and the summary says so", () => {
    const summary = new Simulation(root).runScenario(99, 2, 1, 6);
    // A capped game counts only the rounds completed: the cap of 6 stops it as the seventh begins,
    // giving 6 and not 7.
    expect([summary.winners, summary.capped, summary.turnsPerGame, summary.exceptions]).toEqual([{ none: 2 }, 2, [6, 6], []]);
    // Each computer turn records one planning time, even when it yields no orders: 2 games of 6
    // rounds, times the number of sides.
    expect(summary.planningMsPerTurn.turns).toBe(2 * 6 * json3Sides());
  });

  it("counts the longest run of rounds in which nobody gave an order, and names the capped games' seeds", () => {
    const idle = new Simulation(root).runScenario(99, 2, 1, 6, ["endturn", "endturn"]);
    // The idle run is updated before the cap is tested, so the sixth round still counts. Seeds are
    // seed * 1000 + game index, here 1000 and 1001.
    expect([idle.longestRoundsWithoutOrders, idle.cappedSeeds]).toEqual([6, [1000, 1001]]);
  });

  it("a computer side against a side that only ends its turn wins, and the summary gives each side's figures", () => {
    const summary = new Simulation(ROOT).runScenario(3, 1, 3, 40, ["endturn", "computer"]);
    const [pass, computer] = summary.sides;
    expect([summary.winners, summary.capped, summary.cappedWithMetVictory]).toEqual([{ side1: 1 }, 0, 0]);
    expect([pass.player, pass.wins, pass.losses, pass.planningMsPerTurn.turns, computer.player, computer.wins]).toEqual(["endturn", 0, 1, 0, "computer", 1]);
    expect(computer.planningMsPerTurn.turns).toBeGreaterThan(0);
  });

  it("the same seed plays the same games", () => {
    // Both runs share one instance, and so one loaded map; anything a game left changed on it
    // could show up here too.
    const simulation = new Simulation(ROOT);
    const first = simulation.runScenario(3, 2, 5, 30);
    const again = simulation.runScenario(3, 2, 5, 30);
    // Planning times are left out because they are wall-clock measurements and differ between
    // runs.
    const figures = (s: typeof first) => [s.winners, s.turnsPerGame, s.orders, s.refusedOrders, s.skippedOrders];
    expect(figures(again)).toEqual(figures(first));
  });

  it("counts a turn that begins with a certain win by one attack, and the computer takes it", () => {
    // Scenario 10 in round 5, France to play: its army in Valmy (6) faces a reduced Austrian army
    // with 2 damage in Jemappes (11); holding both wins.
    const json = JSON.parse(readFileSync(join(ROOT, "public/data/situations/situation10.json"), "utf8"));
    Object.assign(json, { turn: 5, currentSide: 1 });
    json.controls[6] = 1;
    // Replaces the whole unit list, so no other unit can block the attack or offer another one.
    json.units = [
      { type: 0, nationId: 1, area: 6, options: [] },
      { type: 0, nationId: 5, area: 11, options: [], reduced: true, demoralization: 2 },
      { type: 0, nationId: 3, area: 13, options: [] },
    ];
    writeFileSync(join(root, "public/data/situations/situation98.json"), JSON.stringify(json));
    const summary = new Simulation(root).runScenario(98, 2, 1, 10);
    // Rounds are counted from the scenario's own starting turn, so a win in round 5 gives 5 - 5 +
    // 1 = 1.
    expect([summary.winners, summary.turnsPerGame, summary.certainAttackWins]).toEqual([{ side1: 2 }, [1, 1], { positions: 2, letPass: 0, lostAfterLetPass: 0, examples: [] }]);
  });

  it("prints the summary as JSON on its last line", () => {
    const lines: string[] = [];
    // With a single scenario no progress line is written, and exit code 0 means that no game
    // raised an error.
    const code = Simulation.main(["--scenario", "3", "--games", "1", "--seed", "2"], ROOT, (line) => lines.push(line));
    const summary = JSON.parse(lines[lines.length - 1]);
    expect([code, summary.scenario, summary.games, summary.exceptions]).toEqual([0, 3, 1, []]);
  });
});

function json3Sides(): number {
  return JSON.parse(readFileSync(join(ROOT, "public/data/situations/situation3.json"), "utf8")).sides.length;
}
