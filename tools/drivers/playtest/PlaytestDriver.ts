import { readFileSync } from "node:fs";
import { HostAlert } from "../../../src/engine/misc/HostAlert";
import type { RandomSource } from "../../../src/engine/misc/Helpers";
import { seededRandom } from "../../../src/engine/misc/SeededRandom";
import type { GameAction } from "../../../src/game/AI/GameAction";
import { MessageType } from "../../../src/game/Logic/MessageType";
import { TestGame } from "../../../src/game/headless/TestGame";
import { RandomSidePlay } from "./RandomSidePlay";
import { StateInvariants } from "./StateInvariants";
import { shippedMap } from "../../../src/game/world/fixtures/loadFixtures";
import { GameSettings } from "../../../src/game/world/GameSettings";
import { RezidiriZovovazir } from "../../../src/game/world/RezidiriZovovazir";
import { ScenarioReader } from "../../../src/game/world/ScenarioReader";
import type { ZuzizodoZoz } from "../../../src/game/world/ZuzizodoZoz";

/** A computer player as the game scene drives one: it plans a whole turn, then hands out its orders. */
export interface PlaytestComputerPlayer {
  computeOrders(situation: RezidiriZovovazir, map: ZuzizodoZoz): void;
  getNextOrder(): GameAction | null;
}

export interface PlaytestOptions {
  scenario: number;
  turns: number;
  seed: number;
  /** Difficulty level of the game, 1 unless given. */
  level?: number;
  /** The most actions a side takes before it ends its turn. */
  maxActionsPerTurn?: number;
  /** After each action: let the animations run, end them at once, or either at random (the default). */
  finish?: "random" | "settle" | "kill";
  /** Plays the computer sides with a computer player instead of random orders and taps. */
  computerPlayer?: () => PlaytestComputerPlayer;
}

export interface PlaytestSummary {
  scenario: number;
  seed: number;
  turnsPlayed: number;
  actions: Record<string, number>;
  refusals: number;
  messages: number;
  winner: number | null;
  invariantFailures: string[];
  /** Invariant failures beyond the ones listed. */
  moreInvariantFailures: number;
  exceptions: string[];
  alerts: string[];
}

const MAX_LISTED_FAILURES = 20;

/**
 * Plays a shipped scenario without a screen by random legal actions of every side: taps on units,
 * on their reachable areas and with recruit items, computer orders for the sides that no human
 * plays, and the end of turn, through the rules' own entry points. After every action it lets the
 * animations run or ends them, as the game scene may, and checks the state invariants.
 */
export class PlaytestDriver {
  private static _map: ZuzizodoZoz | null = null;
  private readonly _options: PlaytestOptions;
  private readonly _choice: RandomSource;
  private readonly _game: TestGame;
  private readonly _summary: PlaytestSummary;
  private readonly _randomPlay: RandomSidePlay;
  private _context = "";

  constructor(options: PlaytestOptions) {
    this._options = options;
    this._choice = seededRandom((options.seed ^ 0x9e3779b9) >>> 0);
    const situation = PlaytestDriver.newGame(options.scenario, options.level ?? 1);
    this._game = new TestGame(situation, PlaytestDriver.map(), seededRandom(options.seed), () => this._choice() > 0.5);
    this._summary = {
      scenario: options.scenario,
      seed: options.seed,
      turnsPlayed: 0,
      actions: {},
      refusals: 0,
      messages: 0,
      winner: null,
      invariantFailures: [],
      moreInvariantFailures: 0,
      exceptions: [],
      alerts: [],
    };
    this._randomPlay = new RandomSidePlay(this._game, this._choice, (kind, action) => this._act(kind, action), () => this._count("skippedOrder"));
  }

  /** The game being played, for a caller that looks at its final state. */
  game(): TestGame {
    return this._game;
  }

  /** The shipped map, read once per run of the process. */
  static map(): ZuzizodoZoz {
    PlaytestDriver._map ??= shippedMap();
    return PlaytestDriver._map;
  }

  /** The path of a shipped scenario file. */
  static scenarioFile(id: number): URL {
    return new URL("../../../public/data/situations/situation" + id + ".json", import.meta.url);
  }

  /**
   * A new game of a shipped scenario, set up as the game sets one up: the file read through the
   * game's reader (which refuses a faulty one, naming the file, the key and the fault), its
   * settings, then the start bonus.
   */
  static newGame(id: number, level: number): RezidiriZovovazir {
    const file = PlaytestDriver.scenarioFile(id);
    const situation = ScenarioReader.readText(file.pathname, readFileSync(file, "utf8"), PlaytestDriver.map());
    const fileSettings = situation.settings();
    const settings = new GameSettings(id);
    settings.setLevel(level);
    settings.setHumanSides([...fileSettings.humanSides()]);
    settings.setExtentedRules(fileSettings.useExtendedRules());
    situation.setSettings(settings);
    situation.initDifficultyLevel();
    return situation;
  }

  run(): PlaytestSummary {
    const previousAlert = HostAlert.setHandler((text) => this._summary.alerts.push(text));
    const situation = this._game.situation;
    const firstTurn = situation.currentTurn();
    try {
      this._check("start");
      while (!situation.ended() && situation.currentTurn() - firstTurn < this._options.turns) {
        this._playSide();
        if (situation.ended()) break;
        this._act("endTurn", () => this._game.endTurn());
      }
    } catch (error) {
      const text = error instanceof Error ? error.message + " @ " + (error.stack?.split("\n")[1]?.trim() ?? "") : String(error);
      this._summary.exceptions.push(this._context + ": " + text);
    } finally {
      HostAlert.setHandler(previousAlert);
    }
    this._summary.turnsPlayed = situation.currentTurn() - firstTurn;
    this._summary.winner = situation.ended() ? situation.winerSide() : null;
    this._summary.refusals = this._game.dialogs.warnings.length + this._game.log.length;
    return this._summary;
  }

  // ---- one side's turn

  private _playSide(): void {
    const situation = this._game.situation;
    const computer = situation.isAIToPlay();
    // As the game scene does when a computer turn begins.
    if (computer) situation.computeUniqUnitIds();
    if (computer && this._options.computerPlayer !== undefined) {
      const player = this._options.computerPlayer();
      player.computeOrders(situation, this._game.map);
      for (let order = player.getNextOrder(); order !== null && !situation.ended(); order = player.getNextOrder()) {
        this._playOrder(order);
      }
      return;
    }
    this._randomPlay.playTurn(this._options.maxActionsPerTurn ?? 10);
  }

  /** Plays an order as the scene does: only when valid, after the previous order's animations. */
  private _playOrder(order: GameAction): void {
    this._randomPlay.playOrder(order);
  }

  // ---- actions and invariants

  private _act(kind: string, action: () => unknown): void {
    const situation = this._game.situation;
    this._context = "turn " + situation.currentTurn() + " side " + situation.currentSide() + " " + kind;
    this._count(kind);
    action();
    this._check(kind + " (at once)", false);
    // The draw is made whatever the mode, so that every mode plays the same game.
    const settle = this._chance(0.5);
    const finish = this._options.finish ?? "random";
    if (finish === "settle" || (finish === "random" && settle)) this._game.settle();
    else this._game.kill();
    this._check(kind);
    for (const msg of this._game.messages()) {
      this._summary.messages++;
      if (msg.type() !== MessageType.DIALOG && msg.text() === "") this._fail("a message without text");
    }
  }

  /** The invariants of the scenario state; `settled`: no animation runs any more. */
  private _check(after: string, settled = true): void {
    const game = this._game;
    const situation = game.situation;
    const map = game.map;
    const fail = (text: string) => this._fail("after " + after + ": " + text);
    for (let u = 0; u < situation.nbUnits(); u++) {
      if (settled && situation.unit(u).isDead()) fail("unit " + u + " is still in the list, dead");
    }
    for (const fault of StateInvariants.faults(situation, map)) fail(fault);
    if (!settled) return;
    if (game.view.unitViews.length !== situation.nbUnits()) fail(game.view.unitViews.length + " unit views for " + situation.nbUnits() + " units");
    for (const fault of StateInvariants.selectionFaults(situation, game.controller.selectedUnit())) fail(fault);
    const saved = JSON.stringify(situation.serialize());
    const readBack = JSON.stringify(new RezidiriZovovazir().deserialize(JSON.parse(saved)).serialize());
    if (readBack !== saved) fail("the saved game does not read back equal");
  }

  private _fail(text: string): void {
    if (this._summary.invariantFailures.length < MAX_LISTED_FAILURES) {
      this._summary.invariantFailures.push("turn " + this._game.situation.currentTurn() + ": " + text);
    } else {
      this._summary.moreInvariantFailures++;
    }
  }

  private _count(kind: string): void {
    this._summary.actions[kind] = (this._summary.actions[kind] ?? 0) + 1;
  }

  private _chance(p: number): boolean {
    return this._choice() < p;
  }
}
