import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { seededRandom } from "../../src/engine/misc/SeededRandom";
import { AILog } from "../../src/game/AI/AILog";
import { RuzoviruDAVedozu } from "../../src/game/AI/RuzoviruDAVedozu";
import { TestGame } from "../../src/game/Logic/testing/TestGame";
import { RezidiriZovovazir } from "../../src/game/world/RezidiriZovovazir";
import { ZuzizodoZoz } from "../../src/game/world/ZuzizodoZoz";

/** What one run plays. */
export interface SimulationOptions {
  /** Scenario ids, the numbers of their files. */
  scenarios: number[];
  games: number;
  seed: number;
  /** The most rounds (every side once) that a game may last. */
  turnCap: number;
}

/** How one game went. */
export interface GameRecord {
  seed: number;
  /** The winning side, or null when the game did not end. */
  winner: number | null;
  /** Rounds begun. */
  turns: number;
  /** Ended by the round cap rather than by a victory. */
  capped: boolean;
  orders: number;
  /** Orders the rules turned down: a move to an area that is no longer a target, a purchase they refused. */
  refused: number;
  /** Orders whose unit no longer existed, skipped as the game scene skips them. */
  skipped: number;
  planningMs: number[];
  exception: string | null;
}

/** The figures of one scenario's games. */
export interface ScenarioSummary {
  scenario: number;
  games: number;
  seed: number;
  turnCap: number;
  /** Games won by each side, by side index, and games that no side won within the cap. */
  winners: Record<string, number>;
  capped: number;
  turnsPerGame: number[];
  orders: number;
  refusedOrders: number;
  skippedOrders: number;
  planningMsPerTurn: { median: number; worst: number; turns: number };
  exceptions: string[];
}

const MAP_SIZE = { width: 2466, height: 1936 };

/**
 * Plays whole games of a scenario with a computer player on every side, through the real rules
 * (the rules controller on a view that draws nothing), as the game scene plays a computer turn:
 * plan, carry out each still valid order once the animations are over, end the turn. Games that
 * no side wins end at the round cap. Everything is seeded, so a run can be replayed.
 */
export class Simulation {
  private readonly _root: string;
  private readonly _map: ZuzizodoZoz;

  constructor(root: string) {
    this._root = root;
    const folder = join(root, "public/data/maps/map2");
    this._map = new ZuzizodoZoz(MAP_SIZE.width, MAP_SIZE.height);
    this._map.load(readFileSync(join(folder, "borders.txt"), "utf8"), JSON.parse(readFileSync(join(folder, "map.json"), "utf8")));
  }

  /** Reads `--scenario ID[,ID…]|all --games N --seed S [--turns CAP]`. */
  static parseArgs(args: readonly string[], knownScenarios: readonly number[]): SimulationOptions {
    const options: SimulationOptions = { scenarios: [], games: 20, seed: 1, turnCap: 100 };
    for (let i = 0; i < args.length; i++) {
      const name = args[i];
      const value = args[i + 1];
      if (value === undefined) throw new Error("simulate: " + name + " needs a value");
      i++;
      switch (name) {
        case "--scenario":
          options.scenarios = value === "all" ? [...knownScenarios] : value.split(",").map((id) => Simulation._wholeNumber(name, id));
          break;
        case "--games":
          options.games = Simulation._wholeNumber(name, value);
          break;
        case "--seed":
          options.seed = Simulation._wholeNumber(name, value);
          break;
        case "--turns":
          options.turnCap = Simulation._wholeNumber(name, value);
          break;
        default:
          throw new Error("simulate: unknown option " + name + " (use --scenario, --games, --seed, --turns)");
      }
    }
    if (options.scenarios.length === 0) throw new Error("simulate: --scenario ID is required");
    for (const id of options.scenarios) {
      if (!knownScenarios.includes(id)) throw new Error("simulate: no scenario " + id + " (known: " + knownScenarios.join(", ") + ")");
    }
    return options;
  }

  private static _wholeNumber(name: string, text: string): number {
    if (!/^\d+$/.test(text)) throw new Error("simulate: " + name + " needs a whole number, not " + JSON.stringify(text));
    return Number(text);
  }

  /** The ids of the scenario files in place. */
  knownScenarios(): number[] {
    const ids: number[] = [];
    for (let id = 1; id < 200; id++) if (existsSync(this._scenarioPath(id))) ids.push(id);
    return ids;
  }

  private _scenarioPath(id: number): string {
    return join(this._root, "public/data/situations", "situation" + id + ".json");
  }

  /** A new game of the scenario with no human side, at the level where nobody gets a bonus. */
  private _newGame(scenario: number): RezidiriZovovazir {
    const path = this._scenarioPath(scenario);
    let json: any;
    try {
      json = JSON.parse(readFileSync(path, "utf8"));
    } catch (error) {
      throw new Error("simulate: cannot read " + path + ": " + (error as Error).message, { cause: error });
    }
    json.settings = { ...json.settings, scnId: scenario, level: 1, humanSides: [] };
    return new RezidiriZovovazir().deserialize(json);
  }

  playGame(scenario: number, seed: number, turnCap: number): GameRecord {
    const record: GameRecord = { seed, winner: null, turns: 0, capped: false, orders: 0, refused: 0, skipped: 0, planningMs: [], exception: null };
    const plannerRandom = seededRandom(seed * 2 + 1);
    let situation: RezidiriZovovazir | null = null;
    let startTurn = 0;
    try {
      situation = this._newGame(scenario);
      startTurn = situation.currentTurn();
      const game = new TestGame(situation, this._map, seededRandom(seed * 2));
      while (!situation.ended()) {
        if (situation.currentTurn() - startTurn >= turnCap) {
          record.capped = true;
          break;
        }
        this._playComputerTurn(game, situation, plannerRandom, record);
        if (situation.ended()) break;
        game.endTurn();
        game.kill();
        game.messages();
      }
    } catch (error) {
      const err = error as Error;
      record.exception = (err.message ?? String(error)) + " | " + (err.stack ?? "").split("\n").slice(1, 3).join(" ").trim();
    }
    if (situation !== null) {
      record.turns = situation.currentTurn() - startTurn + (record.capped ? 0 : 1);
      if (situation.ended()) record.winner = situation.winerSide();
    }
    return record;
  }

  private _playComputerTurn(game: TestGame, situation: RezidiriZovovazir, random: () => number, record: GameRecord): void {
    const player = new RuzoviruDAVedozu(random);
    const start = performance.now();
    player.computeOrders(situation, this._map);
    record.planningMs.push(performance.now() - start);
    for (let order = player.getNextOrder(); order !== null; order = player.getNextOrder()) {
      game.kill();
      record.orders++;
      if (!game.controller.isValidAIOrder(order)) {
        record.skipped++;
        continue;
      }
      const linesBefore = game.log.length;
      const done = game.order(order);
      if (!done.called || game.log.length > linesBefore) record.refused++;
      if (situation.ended()) break;
    }
    game.kill();
    game.messages();
    // The rules' console lines of this turn have been counted; keep the list short.
    game.log.length = 0;
  }

  runScenario(scenario: number, games: number, seed: number, turnCap: number): ScenarioSummary {
    const records: GameRecord[] = [];
    for (let g = 0; g < games; g++) records.push(this.playGame(scenario, seed * 1000 + g, turnCap));
    return Simulation.summarize(scenario, seed, turnCap, records);
  }

  static summarize(scenario: number, seed: number, turnCap: number, records: readonly GameRecord[]): ScenarioSummary {
    const winners: Record<string, number> = {};
    for (const record of records) {
      const key = record.winner === null ? "none" : "side" + record.winner;
      winners[key] = (winners[key] ?? 0) + 1;
    }
    const times = records.flatMap((r) => r.planningMs).sort((a, b) => a - b);
    const median = times.length === 0 ? 0 : times[Math.floor((times.length - 1) / 2)];
    const round = (ms: number) => Math.round(ms * 100) / 100;
    return {
      scenario,
      games: records.length,
      seed,
      turnCap,
      winners,
      capped: records.filter((r) => r.capped).length,
      turnsPerGame: records.map((r) => r.turns),
      orders: records.reduce((sum, r) => sum + r.orders, 0),
      refusedOrders: records.reduce((sum, r) => sum + r.refused, 0),
      skippedOrders: records.reduce((sum, r) => sum + r.skipped, 0),
      planningMsPerTurn: { median: round(median), worst: round(times.length === 0 ? 0 : times[times.length - 1]), turns: times.length },
      exceptions: records.filter((r) => r.exception !== null).map((r) => "seed " + r.seed + ": " + r.exception),
    };
  }

  /**
   * The command: plays the scenarios, writes one line per scenario as it finishes and, last, one
   * JSON summary (the one scenario's, or all of them under "scenarios"). Returns the exit code:
   * 1 when a game raised an error.
   */
  static main(args: readonly string[], root: string, write: (line: string) => void = (line) => console.log(line)): number {
    AILog.setSilenced(true, true);
    try {
      const simulation = new Simulation(root);
      const options = Simulation.parseArgs(args, simulation.knownScenarios());
      const summaries: ScenarioSummary[] = [];
      for (const scenario of options.scenarios) {
        const summary = simulation.runScenario(scenario, options.games, options.seed, options.turnCap);
        summaries.push(summary);
        if (options.scenarios.length > 1) {
          write("scenario " + scenario + ": winners " + JSON.stringify(summary.winners) + ", planning median " + summary.planningMsPerTurn.median + " ms");
        }
      }
      write(JSON.stringify(summaries.length === 1 ? summaries[0] : { scenarios: summaries }));
      return summaries.some((s) => s.exceptions.length > 0) ? 1 : 0;
    } finally {
      AILog.setSilenced(false, false);
    }
  }
}
