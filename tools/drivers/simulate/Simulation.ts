import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { seededRandom } from "../../../src/engine/misc/SeededRandom";
import { AILog } from "../../../src/game/AI/AILog";
import { ActionType } from "../../../src/game/world/ActionType";
import { RuzoviruDAVedozu } from "../../../src/game/AI/RuzoviruDAVedozu";
import { TestGame } from "../../../src/game/headless/TestGame";
import { RandomSidePlay } from "../playtest/RandomSidePlay";
import { RezidiriZovovazir } from "../../../src/game/world/RezidiriZovovazir";
import { ZuzizodoZoz } from "../../../src/game/world/ZuzizodoZoz";
import { WinWatch } from "./WinWatch";

/** Who plays a side: the computer player, random legal play (as the playtest plays), or nobody (the side only ends its turn). */
export type PlayerKind = "computer" | "random" | "endturn";

const PLAYER_KINDS: readonly PlayerKind[] = ["computer", "random", "endturn"];

/** The most actions of a random side in one turn, as in the playtest. */
const RANDOM_ACTIONS_PER_TURN = 10;

/** What one run plays. */
export interface SimulationOptions {
  /** Scenario ids, the numbers of their files. */
  scenarios: number[];
  games: number;
  seed: number;
  /** The most rounds (every side once) that a game may last. */
  turnCap: number;
  /** The kind of player of each side, by side index; a single kind plays every side. */
  players: PlayerKind[];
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
  /** The kind of player of each side. */
  players: PlayerKind[];
  /** Planning times of each side's computer turns. */
  sidePlanningMs: number[][];
  /** Each side's gold when it ended each of its turns. */
  sideGoldAtTurnEnd: number[][];
  /** A game stopped by the cap while a side had met its victory conditions at the end of its last turn. */
  cappedWithMetVictory: boolean;
  /** Computer turns that began with a move at hand that wins the game at once. */
  winChances: number;
  /** Those of them that did not end in the side's victory, each as "turn T side S: u U in A to B". */
  missedWins: string[];
  /** Computer turns that began with a single attack into an objective that wins the game on every dice copy. */
  certainAttackWins: number;
  /** Those of them in which no unit of the side struck such an area and the side did not win, as "turn T side S: u U attacks A". */
  letPassAttackWins: string[];
  /** The sides that let such a win pass at least once in the game. */
  sidesThatLetWinPass: number[];
  /** The computer side that lost the game by leaving empty an objective that it held at the start of its last turn, or null. */
  lostByEmptiedObjective: number | null;
  /** The longest run of whole rounds (every side once) in which no side gave any order. */
  longestRoundsWithoutOrders: number;
}

/** The figures of one side over a scenario's games. */
export interface SideSummary {
  side: number;
  player: PlayerKind;
  wins: number;
  losses: number;
  capped: number;
  /** Median and worst planning time of one of its computer turns (0 when no computer plays it). */
  planningMsPerTurn: { median: number; worst: number; turns: number };
  /** Gold left when it ended its turns: on average, and at the end of its last turn on average. */
  goldUnspent: { meanPerTurn: number; meanAtGameEnd: number };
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
  /** Capped games in which a side had met its victory conditions (none once victory is tested at the end of a turn). */
  cappedWithMetVictory: number;
  /** Computer turns that began with a one-move win at hand, and those that let it pass (the first few listed). */
  oneMoveWins: { positions: number; missed: number; examples: string[] };
  /**
   * Computer turns that began with a single attack into an objective that wins on every one of 8
   * dice copies, those that let it pass (no unit struck the area and the side did not win that
   * turn; the first few listed), and the games that a side which let one pass went on to lose.
   */
  certainAttackWins: { positions: number; letPass: number; lostAfterLetPass: number; examples: string[] };
  /** Games lost by a computer side that left empty an objective it held at the start of its last turn. */
  lostByEmptiedObjective: number;
  /** The longest run of whole rounds without any order in any of the games. */
  longestRoundsWithoutOrders: number;
  /** The seeds of the games that reached the cap, to play them again. */
  cappedSeeds: number[];
  sides: SideSummary[];
}

const MAP_SIZE = { width: 2466, height: 1936 };

/**
 * Plays whole games of a scenario with a computer player on every side (or the kinds of player
 * that `players` names: random legal play, or a side that only ends its turn), through the real rules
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

  /** Reads `--scenario ID[,ID…]|all --games N --seed S [--turns CAP] [--players KIND[,KIND…]]`. */
  static parseArgs(args: readonly string[], knownScenarios: readonly number[]): SimulationOptions {
    const options: SimulationOptions = { scenarios: [], games: 20, seed: 1, turnCap: 100, players: ["computer"] };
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
        case "--players":
          options.players = value.split(",").map((kind) => {
            if (!PLAYER_KINDS.includes(kind as PlayerKind)) throw new Error("simulate: --players takes " + PLAYER_KINDS.join(", ") + ", not " + JSON.stringify(kind));
            return kind as PlayerKind;
          });
          break;
        default:
          throw new Error("simulate: unknown option " + name + " (use --scenario, --games, --seed, --turns, --players)");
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

  /** The kind of player of each of the scenario's sides: one kind for all, or one per side. */
  static sidePlayers(players: readonly PlayerKind[], nbSides: number, scenario: number): PlayerKind[] {
    if (players.length === 1) return Array.from({ length: nbSides }, () => players[0]);
    if (players.length !== nbSides) {
      throw new Error("simulate: --players names " + players.length + " kinds, scenario " + scenario + " has " + nbSides + " sides");
    }
    return [...players];
  }

  playGame(scenario: number, seed: number, turnCap: number, players: readonly PlayerKind[] = ["computer"]): GameRecord {
    const record: GameRecord = {
      seed, winner: null, turns: 0, capped: false, orders: 0, refused: 0, skipped: 0, planningMs: [], exception: null,
      players: [], sidePlanningMs: [], sideGoldAtTurnEnd: [], cappedWithMetVictory: false,
      winChances: 0, missedWins: [], certainAttackWins: 0, letPassAttackWins: [], sidesThatLetWinPass: [], lostByEmptiedObjective: null, longestRoundsWithoutOrders: 0,
    };
    const plannerRandom = seededRandom(seed * 2 + 1);
    let situation: RezidiriZovovazir | null = null;
    let startTurn = 0;
    try {
      situation = this._newGame(scenario);
      const nbSides = situation.nbSides();
      record.players = Simulation.sidePlayers(players, nbSides, scenario);
      record.sidePlanningMs = Array.from({ length: nbSides }, () => []);
      record.sideGoldAtTurnEnd = Array.from({ length: nbSides }, () => []);
      const metVictory = Array.from({ length: nbSides }, () => false);
      const watch = new WinWatch(this._map, nbSides);
      startTurn = situation.currentTurn();
      // Orders given in the round under way, and the run of whole rounds without any up to it.
      let roundTurn = startTurn;
      let roundOrders = 0;
      let idleRounds = 0;
      const game = new TestGame(situation, this._map, seededRandom(seed * 2));
      const randomPlay = new RandomSidePlay(game, seededRandom((seed ^ 0x9e3779b9) >>> 0), (_kind, action) => {
        action();
        game.kill();
        game.messages();
      });
      while (!situation.ended()) {
        if (situation.currentTurn() !== roundTurn) {
          idleRounds = roundOrders === 0 ? idleRounds + 1 : 0;
          record.longestRoundsWithoutOrders = Math.max(record.longestRoundsWithoutOrders, idleRounds);
          roundTurn = situation.currentTurn();
          roundOrders = 0;
        }
        if (situation.currentTurn() - startTurn >= turnCap) {
          record.capped = true;
          record.cappedWithMetVictory = metVictory.some((met) => met);
          break;
        }
        const side = situation.currentSide();
        const kind = record.players[side];
        watch.turnStarts(situation);
        const ordersBefore = record.orders;
        const win = kind === "computer" ? WinWatch.findWinningMove(situation, this._map) : null;
        const certain = kind === "computer" ? WinWatch.findCertainAttackWins(situation, this._map) : [];
        const struck = new Set<number>();
        const turn = situation.currentTurn();
        if (kind === "computer") this._playComputerTurn(game, situation, plannerRandom, record, struck);
        else if (kind === "random") {
          // A random side's actions are not counted as orders: its rounds are not idle.
          this._playRandomTurn(game, situation, randomPlay);
          roundOrders++;
        }
        roundOrders += record.orders - ordersBefore;
        if (win !== null) {
          record.winChances++;
          if (situation.winerSide() !== side) record.missedWins.push("turn " + turn + " side " + side + ": u" + win.unit + " to " + win.area);
        }
        // A side that struck none of the areas may still win at the end of its turn (a condition held long enough).
        if (certain.length > 0) record.certainAttackWins++;
        const letPass = certain.length > 0 && !certain.some((attack) => struck.has(attack.area)) ? "turn " + turn + " side " + side + ": u" + certain[0].unit + " attacks " + certain[0].area : null;
        if (situation.ended()) {
          if (letPass !== null && situation.winerSide() !== side) Simulation._noteLetPass(record, side, letPass);
          const loser = watch.sideThatEmptiedObjective(situation);
          if (loser !== null && record.players[loser] === "computer") record.lostByEmptiedObjective = loser;
          break;
        }
        metVictory[side] = situation.currentSideReachedVictory(this._map);
        record.sideGoldAtTurnEnd[side].push(situation.sides()[side].resources());
        game.endTurn();
        game.kill();
        game.messages();
        if (letPass !== null && situation.winerSide() !== side) Simulation._noteLetPass(record, side, letPass);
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

  private static _noteLetPass(record: GameRecord, side: number, line: string): void {
    record.letPassAttackWins.push(line);
    if (!record.sidesThatLetWinPass.includes(side)) record.sidesThatLetWinPass.push(side);
  }

  /** Plays a computer turn; `struck` receives the areas that its orders attacked (entered while a unit of another side stood there). */
  private _playComputerTurn(game: TestGame, situation: RezidiriZovovazir, random: () => number, record: GameRecord, struck: Set<number>): void {
    const player = new RuzoviruDAVedozu(random);
    const start = performance.now();
    player.computeOrders(situation, this._map);
    const ms = performance.now() - start;
    record.planningMs.push(ms);
    record.sidePlanningMs[situation.currentSide()].push(ms);
    for (let order = player.getNextOrder(); order !== null; order = player.getNextOrder()) {
      game.kill();
      record.orders++;
      if (!game.controller.isValidAIOrder(order)) {
        record.skipped++;
        continue;
      }
      const linesBefore = game.log.length;
      if (order.actionType === ActionType.MOVE) {
        const occupant = situation.getUnitInArea(order.complement as number);
        if (occupant !== null && !situation.isUnitOfSide(occupant, situation.currentSide())) struck.add(order.complement as number);
      }
      const done = game.order(order);
      if (!done.called || game.log.length > linesBefore) record.refused++;
      if (situation.ended()) break;
    }
    game.kill();
    game.messages();
    // The rules' console lines of this turn have been counted; keep the list short.
    game.log.length = 0;
  }

  /** A random side's turn: its units stamped as at the start of a computer turn, then random legal actions. */
  private _playRandomTurn(game: TestGame, situation: RezidiriZovovazir, randomPlay: RandomSidePlay): void {
    situation.computeUniqUnitIds();
    randomPlay.playTurn(RANDOM_ACTIONS_PER_TURN);
    game.kill();
    game.messages();
    game.log.length = 0;
  }

  runScenario(scenario: number, games: number, seed: number, turnCap: number, players: readonly PlayerKind[] = ["computer"]): ScenarioSummary {
    const records: GameRecord[] = [];
    for (let g = 0; g < games; g++) records.push(this.playGame(scenario, seed * 1000 + g, turnCap, players));
    return Simulation.summarize(scenario, seed, turnCap, records);
  }

  private static _times(times: number[]): { median: number; worst: number; turns: number } {
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted.length === 0 ? 0 : sorted[Math.floor((sorted.length - 1) / 2)];
    return { median: Simulation._round(median), worst: Simulation._round(sorted.length === 0 ? 0 : sorted[sorted.length - 1]), turns: sorted.length };
  }

  private static _round(value: number): number {
    return Math.round(value * 100) / 100;
  }

  private static _sideSummaries(records: readonly GameRecord[]): SideSummary[] {
    const played = records.filter((r) => r.players.length > 0);
    if (played.length === 0) return [];
    const mean = (values: number[]) => (values.length === 0 ? 0 : Simulation._round(values.reduce((a, b) => a + b, 0) / values.length));
    return played[0].players.map((_, side) => {
      const gold = played.map((r) => r.sideGoldAtTurnEnd[side] ?? []);
      return {
        side,
        player: played[0].players[side],
        wins: played.filter((r) => r.winner === side).length,
        losses: played.filter((r) => r.winner !== null && r.winner !== side).length,
        capped: played.filter((r) => r.capped).length,
        planningMsPerTurn: Simulation._times(played.flatMap((r) => r.sidePlanningMs[side] ?? [])),
        goldUnspent: { meanPerTurn: mean(gold.flat()), meanAtGameEnd: mean(gold.filter((g) => g.length > 0).map((g) => g[g.length - 1])) },
      };
    });
  }

  static summarize(scenario: number, seed: number, turnCap: number, records: readonly GameRecord[]): ScenarioSummary {
    const winners: Record<string, number> = {};
    for (const record of records) {
      const key = record.winner === null ? "none" : "side" + record.winner;
      winners[key] = (winners[key] ?? 0) + 1;
    }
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
      planningMsPerTurn: Simulation._times(records.flatMap((r) => r.planningMs)),
      exceptions: records.filter((r) => r.exception !== null).map((r) => "seed " + r.seed + ": " + r.exception),
      cappedWithMetVictory: records.filter((r) => r.cappedWithMetVictory).length,
      oneMoveWins: {
        positions: records.reduce((sum, r) => sum + r.winChances, 0),
        missed: records.reduce((sum, r) => sum + r.missedWins.length, 0),
        examples: records.flatMap((r) => r.missedWins.map((line) => "seed " + r.seed + " " + line)).slice(0, 5),
      },
      certainAttackWins: {
        positions: records.reduce((sum, r) => sum + r.certainAttackWins, 0),
        letPass: records.reduce((sum, r) => sum + r.letPassAttackWins.length, 0),
        lostAfterLetPass: records.filter((r) => r.winner !== null && r.sidesThatLetWinPass.some((side) => side !== r.winner)).length,
        examples: records.flatMap((r) => r.letPassAttackWins.map((line) => "seed " + r.seed + " " + line)).slice(0, 5),
      },
      lostByEmptiedObjective: records.filter((r) => r.lostByEmptiedObjective !== null).length,
      longestRoundsWithoutOrders: records.reduce((most, r) => Math.max(most, r.longestRoundsWithoutOrders), 0),
      cappedSeeds: records.filter((r) => r.capped).map((r) => r.seed),
      sides: Simulation._sideSummaries(records),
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
        const summary = simulation.runScenario(scenario, options.games, options.seed, options.turnCap, options.players);
        summaries.push(summary);
        if (options.scenarios.length > 1) {
          const sides = summary.sides.map((side) => "side" + side.side + " " + side.player + " " + side.wins + " won, gold left " + side.goldUnspent.meanPerTurn);
          write(
            "scenario " + scenario + ": " + sides.join("; ") + "; capped " + summary.capped + ", one-move wins missed " + summary.oneMoveWins.missed
              + " of " + summary.oneMoveWins.positions + ", certain attack wins let pass " + summary.certainAttackWins.letPass + " of "
              + summary.certainAttackWins.positions + ", lost by an emptied objective " + summary.lostByEmptiedObjective + ", longest run of rounds without orders "
              + summary.longestRoundsWithoutOrders + ", planning median "
              + summary.planningMsPerTurn.median + " ms",
          );
        }
      }
      const total = (count: (summary: ScenarioSummary) => number) => summaries.reduce((sum, summary) => sum + count(summary), 0);
      const totals = {
        certainAttackWins: { positions: total((s) => s.certainAttackWins.positions), letPass: total((s) => s.certainAttackWins.letPass) },
        capped: total((s) => s.capped),
      };
      write(JSON.stringify(summaries.length === 1 ? summaries[0] : { scenarios: summaries, totals }));
      return summaries.some((s) => s.exceptions.length > 0) ? 1 : 0;
    } finally {
      AILog.setSilenced(false, false);
    }
  }
}
