import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { LocalStorageWorker } from "../../../src/engine/data/LocalStorageWorker";
import { MemoryStore } from "../../../src/engine/data/fixtures/MemoryStore";
import { BasePlayer, UNREADABLE_PROFILE_SUFFIX } from "../../../src/engine/misc/BasePlayer";
import { DocumentError } from "../../../src/engine/misc/DocumentError";
import { HostAlert } from "../../../src/engine/misc/HostAlert";
import { PlayerVictory } from "../../../src/engine/misc/PlayerVictory";
import { seededRandom } from "../../../src/engine/misc/SeededRandom";
import { AILog } from "../../../src/game/AI/AILog";
import { RuzoviruDAVedozu } from "../../../src/game/AI/RuzoviruDAVedozu";
import { TestGame } from "../../../src/game/headless/TestGame";
import { GameSettings } from "../../../src/game/world/GameSettings";
import { RezidiriZovovazir } from "../../../src/game/world/RezidiriZovovazir";
import { MAX_GOLD, MAX_TURN, ScenarioChecker } from "../../../src/game/world/ScenarioChecker";
import { ScenarioReader } from "../../../src/game/world/ScenarioReader";
import { ZuzizodoZoz } from "../../../src/game/world/ZuzizodoZoz";
import { RandomSidePlay } from "../playtest/RandomSidePlay";
import { StateInvariants } from "../playtest/StateInvariants";
import { DocumentMutator, type MutationKind } from "./DocumentMutator";

/** The kinds of document that come from outside the program. */
export const DOCUMENT_KINDS = ["scenario", "profile", "encryptedProfile", "borders", "strategyCondition"] as const;
export type DocumentKind = (typeof DOCUMENT_KINDS)[number];

/**
 * Where a case ended: a named refusal, safe play, a crash at one of the three steps, or a document
 * taken in whose state (or map) breaks an invariant of play.
 */
export type Outcome = "refused" | "played" | "crashedLoading" | "crashedPlaying" | "crashedSaving" | "brokeInvariant";

export interface CaseResult {
  kind: DocumentKind;
  seed: number;
  mutations: MutationKind[];
  outcome: Outcome;
  /** The error's first line, for a refusal or a crash. */
  message: string | null;
  /** Where a crash was raised, for replaying one case. */
  stack?: string;
}

export interface FuzzSummary {
  inputs: number;
  byKind: Record<string, Record<Outcome, number>>;
  /** Distinct crash messages (numbers and quoted texts blanked out), with one seed that gives each. */
  faults: { kind: DocumentKind; outcome: Outcome; message: string; seed: number; count: number }[];
}

/** The numbers that a number of a scenario takes at an extreme: a thousand, the bounds of gold and turns and just past them, the largest exact whole number. */
const SCENARIO_EXTREMES = [1000, -1000, MAX_GOLD, -MAX_GOLD, MAX_GOLD + 1, -MAX_GOLD - 1, MAX_TURN, MAX_TURN + 1, Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER];
/** The lists of a scenario whose records are conditions. */
const CONDITION_LISTS = ["cond", "victoryConds"];
/** Rounds played after a document loads: every side plays this many turns. */
const ROUNDS = 3;
/** The most actions of a human side in one turn. */
const HUMAN_ACTIONS = 6;
const MAP_SIZE = { width: 2466, height: 1936 };
const PASS = "fuzz-passphrase";
const PREFIX = "KestroveAurevane";
const SAVED_GAME = "KestroveAurevane_last_situation";

class Crash extends Error {
  constructor(
    readonly outcome: Outcome,
    readonly original: unknown,
  ) {
    super(DocumentError.firstLine(original));
  }
}

/**
 * Reads mutated copies of the documents that the game takes from outside (scenario files and
 * saved games, the profile item plain and enciphered, the borders file, strategy conditions)
 * through the game's own readers, and plays each one that loads for three rounds through the
 * rules and the computer player, saving it after every turn and reading the saved game back. A
 * case passes when the document is refused with a `DocumentError` or when loading, play and
 * saving raise nothing, the saved game reads back and the state keeps the invariants of play
 * (`StateInvariants`) when loaded and after every order, tap and turn; anything else is a fault.
 */
export class DocumentFuzzer {
  private readonly _mapJson: any;
  private readonly _borders: string;
  private readonly _map: ZuzizodoZoz;
  private readonly _scenarios: { file: string; document: any }[] = [];
  private readonly _conditions: string[] = [];
  private readonly _profile: any;
  private readonly _legacy: boolean;

  constructor(root: string, legacy = false) {
    this._legacy = legacy;
    const folder = join(root, "public/data/maps/map2");
    this._borders = readFileSync(join(folder, "borders.txt"), "utf8");
    this._mapJson = JSON.parse(readFileSync(join(folder, "map.json"), "utf8"));
    this._map = new ZuzizodoZoz(MAP_SIZE.width, MAP_SIZE.height);
    this._map.load(this._borders, this._mapJson);
    const situations = join(root, "public/data/situations");
    for (const file of readdirSync(situations).filter((name) => /^situation\d+\.json$/.test(name)).sort()) {
      const document = JSON.parse(readFileSync(join(situations, file), "utf8"));
      this._scenarios.push({ file, document });
      for (const strategy of document.aiStrategies ?? []) if (typeof strategy.cond === "string") this._conditions.push(strategy.cond);
    }
    // Saved games as the game writes them: each scenario after one round of play.
    AILog.setSilenced(true, true);
    const alert = HostAlert.setHandler(() => undefined);
    for (const { file, document } of [...this._scenarios]) {
      const situation = ScenarioReader.read(file, document, this._map);
      this._newGame(file, situation, seededRandom(1));
      this._play(situation, seededRandom(2), 1);
      this._scenarios.push({ file: SAVED_GAME, document: JSON.parse(JSON.stringify(situation.serialize())) });
    }
    const profile = new BasePlayer("ajax/", false, PREFIX, PASS, "");
    profile.deserialize({ PlayerVictories: [], PlayerXP: 340, PlayerNbConnexions: 12, PlayerRank: 3, PlayerName: "Ney", PlayerTutorialGlobalEventsDone: [1, 9] });
    profile.addVictory(new PlayerVictory(3, 1, 2));
    profile.addVictory(new PlayerVictory(21, 0, 0));
    this._profile = profile.serialize();
    AILog.setSilenced(false, false);
    HostAlert.setHandler(alert);
  }

  /** Runs `count` cases of each kind from `seed` on. */
  run(count: number, seed: number, kinds: readonly DocumentKind[] = DOCUMENT_KINDS): FuzzSummary {
    const results: CaseResult[] = [];
    const silence = HostAlert.setHandler(() => undefined);
    AILog.setSilenced(true, true);
    try {
      for (const kind of kinds) for (let k = 0; k < count; k++) results.push(this.runCase(kind, seed + k));
    } finally {
      HostAlert.setHandler(silence);
      AILog.setSilenced(false, false);
    }
    return DocumentFuzzer.summarize(results);
  }

  /** One case, replayable from its kind and seed. */
  runCase(kind: DocumentKind, seed: number): CaseResult {
    const random = seededRandom(seed);
    const mutator = new DocumentMutator(random, { extremes: SCENARIO_EXTREMES, conditionLists: CONDITION_LISTS });
    const result: CaseResult = { kind, seed, mutations: [], outcome: "played", message: null };
    try {
      switch (kind) {
        case "scenario": {
          const { file, document } = mutator.pick(this._scenarios);
          const mutated = mutator.mutateJson(document);
          result.mutations = mutated.kinds;
          this._scenarioCase(file, mutated.text, random);
          break;
        }
        case "strategyCondition": {
          const withStrategies = this._scenarios.filter((s) => s.document.aiStrategies.length > 0);
          const { file, document } = mutator.pick(withStrategies);
          const copy = structuredClone(document);
          const strategy = mutator.pick<any>(copy.aiStrategies);
          const mutated = new DocumentMutator(seededRandom(mutator.int(2 ** 31)), { maxDepth: 1000 }).mutateJson(mutator.pick(this._conditions));
          result.mutations = mutated.kinds;
          try {
            strategy.cond = JSON.parse(mutated.text);
          } catch {
            strategy.cond = mutator.mutateText(mutator.pick(this._conditions), "flipByte");
          }
          this._scenarioCase(file, JSON.stringify(copy), random);
          break;
        }
        case "profile":
        case "encryptedProfile":
          result.mutations = this._profileCase(kind, mutator);
          break;
        case "borders":
          result.mutations = this._bordersCase(mutator);
          break;
      }
    } catch (error) {
      if (error instanceof DocumentError) {
        result.outcome = "refused";
        result.message = error.message;
      } else if (error instanceof Crash) {
        result.outcome = error.outcome;
        result.message = error.message;
        result.stack = (error.original as Error)?.stack;
      } else {
        result.outcome = "crashedLoading";
        result.message = DocumentError.firstLine(error);
        result.stack = (error as Error)?.stack;
      }
    }
    return result;
  }

  /**
   * The reader under test. The legacy reading (for figures of the readers before they checked the
   * documents) is the record reading alone with the loading screen's check of the control list,
   * and takes any plain error that it raises as a refusal.
   */
  private _read(file: string, text: string): RezidiriZovovazir {
    if (!this._legacy) return ScenarioReader.readText(file, text, this._map, file === SAVED_GAME ? "savedGame" : "scenarioFile");
    const refuse = (error: unknown): never => {
      if (error instanceof TypeError || error instanceof RangeError || !(error instanceof Error)) throw error;
      throw new DocumentError(file, "", DocumentError.firstLine(error));
    };
    try {
      const situation = new RezidiriZovovazir().deserialize(JSON.parse(text));
      if (situation.controls().length !== this._map.nbAreas()) throw new Error("the control list does not fit the map");
      return situation;
    } catch (error) {
      return refuse(error);
    }
  }

  private _scenarioCase(file: string, text: string, random: () => number): void {
    const situation = this._read(file, text);
    this._checkInvariants(situation, "loaded");
    try {
      if (file !== SAVED_GAME) this._newGame(file, situation, random);
    } catch (error) {
      throw new Crash("crashedPlaying", error);
    }
    this._checkInvariants(situation, "at the start");
    this._play(situation, random, ROUNDS);
  }

  /** As the application opens a new game: settings chosen in the menus, then the start bonus. */
  private _newGame(file: string, situation: RezidiriZovovazir, random: () => number): void {
    // The menus name the scenario by its file, whether or not the file gives its own id.
    const settings = new GameSettings(Number(/\d+/.exec(file)?.[0] ?? 0));
    settings.setLevel(Math.floor(random() * 3));
    // Computer sides only, one human side, or every side human as in a hot-seat game.
    const humans = random();
    const sides = Array.from({ length: situation.nbSides() }, (_, s) => s);
    settings.setHumanSides(humans < 1 / 3 ? [] : humans < 2 / 3 ? [Math.floor(random() * situation.nbSides())] : sides);
    settings.setExtentedRules(random() < 0.8);
    situation.setSettings(settings);
    situation.initDifficultyLevel();
  }

  /**
   * Plays rounds as the game scene does: a computer side plans its turn and its valid orders are
   * carried out; a human side plays a few random legal actions and stray taps. The game is saved
   * after every turn and the saved game must read back.
   */
  private _play(situation: RezidiriZovovazir, random: () => number, rounds: number): void {
    let game: TestGame;
    try {
      game = new TestGame(situation, this._map, random);
    } catch (error) {
      throw new Crash("crashedPlaying", error);
    }
    const sideTurns = rounds * situation.nbSides();
    for (let t = 0; t < sideTurns && !situation.ended(); t++) {
      try {
        if (situation.isAIToPlay()) {
          const player = new RuzoviruDAVedozu(random);
          player.computeOrders(situation, this._map);
          for (let order = player.getNextOrder(); order !== null && !situation.ended(); order = player.getNextOrder()) {
            game.kill();
            game.order(order);
            game.kill();
            this._checkInvariants(situation, "after a computer order", game);
          }
        } else {
          // Selections, moves and attacks in reach, purchases and stray taps, as a player makes them.
          const play = new RandomSidePlay(game, random, (kind, action) => {
            action();
            game.kill();
            this._checkInvariants(situation, "after a " + kind, game);
          });
          play.playTurn(HUMAN_ACTIONS);
        }
        game.kill();
        game.messages();
        if (!situation.ended()) game.endTurn();
        game.kill();
        game.messages();
      } catch (error) {
        // A broken invariant met during the turn is reported as such, not as a crash.
        if (error instanceof Crash) throw error;
        throw new Crash("crashedPlaying", error);
      }
      this._checkInvariants(situation, "after a turn", game);
      this._save(situation);
    }
  }

  /** The invariants of play; with the game, once its animations are over, its selection too. */
  private _checkInvariants(situation: RezidiriZovovazir, when: string, game: TestGame | null = null): void {
    const faults = StateInvariants.faults(situation, this._map);
    if (game !== null) faults.push(...StateInvariants.selectionFaults(situation, game.controller.selectedUnit()));
    if (faults.length > 0) throw new Crash("brokeInvariant", new Error(when + ": " + faults[0]));
  }

  private _save(situation: RezidiriZovovazir): void {
    let text: string;
    try {
      text = JSON.stringify(situation.serialize());
    } catch (error) {
      throw new Crash("crashedSaving", error);
    }
    try {
      this._read(SAVED_GAME, text);
    } catch (error) {
      throw new Crash("crashedSaving", error);
    }
  }

  /**
   * A profile item changed in its JSON (plain) or in its enciphered text, read at start-up, then
   * changed and saved. Nothing is thrown; every count stays a whole number; an item that was not
   * read whole is kept under the backup key.
   */
  private _profileCase(kind: DocumentKind, mutator: DocumentMutator): MutationKind[] {
    const store = new MemoryStore();
    const worker = new LocalStorageWorker(store);
    const key = PREFIX + "_playerInfoEnc";
    let kinds: MutationKind[];
    if (kind === "profile") {
      // The item is written through the store's JSON writer, which a value thousands deep would overflow.
      const mutated = new DocumentMutator(seededRandom(mutator.int(2 ** 31)), { maxDepth: 1000 }).mutateJson(this._profile);
      kinds = mutated.kinds;
      let value: unknown;
      try {
        value = JSON.parse(mutated.text);
      } catch {
        value = mutated.text;
      }
      worker.addJsonEncrypted(key, value, PASS);
    } else {
      worker.addJsonEncrypted(key, this._profile, PASS);
      const text = store.getItem(key) as string;
      kinds = [mutator.pick<MutationKind>(["truncate", "flipByte"])];
      store.setItem(key, mutator.mutateText(text, kinds[0]));
    }
    const item = store.getItem(key);
    const globals = globalThis as { localStorage?: unknown };
    const previous = globals.localStorage;
    globals.localStorage = store;
    const alerts: string[] = [];
    const handler = HostAlert.setHandler((line) => alerts.push(line));
    try {
      const profile = new BasePlayer("ajax/", false, PREFIX, PASS, "");
      try {
        profile.readFromLocalStorage();
      } catch (error) {
        throw new Crash("crashedLoading", error);
      }
      const internal = alerts.find((line) => /TypeError|RangeError|of undefined|of null|is not a function|is not iterable/.test(line));
      if (internal !== undefined) throw new Crash("crashedLoading", new Error("the player was shown: " + internal));
      const readWhole = store.getItem(key + UNREADABLE_PROFILE_SUFFIX) === null;
      try {
        profile.incXP(25);
        profile.incNbConnexions();
        profile.addVictory(new PlayerVictory(2, 0, 1));
        profile.setSounds(!profile.sounds());
        const json = profile.serialize();
        for (const counter of ["PlayerId", "PlayerXP", "PlayerNbConnexions", "PlayerRank", "PlayerNbGames", "PlayerNextTooltips", "PlayerLanguage"]) {
          if (!Number.isSafeInteger(json[counter])) throw new Error("the counter " + counter + " is " + String(json[counter]));
        }
        JSON.stringify(json);
      } catch (error) {
        throw new Crash("crashedSaving", error);
      }
      if (!readWhole && store.getItem(key + UNREADABLE_PROFILE_SUFFIX) !== item) {
        throw new Crash("crashedSaving", new Error("the unreadable profile item was not kept"));
      }
      if (!readWhole) throw new DocumentError(key, "", "unreadable item kept aside");
    } finally {
      globals.localStorage = previous;
      HostAlert.setHandler(handler);
    }
    return kinds;
  }

  /**
   * A borders file changed in its text, in a number of a path, with a path given twice, or with
   * every border of one area cut down to its first two points.
   */
  private _bordersCase(mutator: DocumentMutator): MutationKind[] {
    let text = this._borders;
    const kinds: MutationKind[] = [];
    const choice = mutator.int(5);
    if (choice === 4) {
      kinds.push("wrongLength");
      const area = String(mutator.int(this._map.nbAreas()));
      text = text.replace(/<path\b[^>]*?\bid="(\d+)-(-?\d+)"[^>]*?\/>/g, (path, a: string, b: string) => {
        if (a !== area && b !== area) return path;
        return path.replace(/ d="([^"]*)"/, (attribute, d: string) => {
          const points = d.match(/-?[\d.]+(e-?\d+)?,-?[\d.]+(e-?\d+)?/g) ?? [];
          return points.length < 2 ? attribute : ' d="M ' + points[0] + " L " + points[1] + '"';
        });
      });
    } else if (choice === 0) {
      kinds.push("truncate");
      text = mutator.mutateText(text, mutator.pick<MutationKind>(["truncate", "flipByte"]));
    } else if (choice === 1) {
      kinds.push("wrongLength");
      const paths = [...text.matchAll(/<path[\s\S]*?\/>/g)];
      const path = mutator.pick(paths);
      const at = mutator.pick(paths).index + 0;
      text = text.substring(0, at) + path[0] + text.substring(at);
    } else {
      kinds.push("hugeNumberText");
      const numbers = [...text.matchAll(/ d="[^"]*"/g)];
      const attribute = mutator.pick(numbers);
      const inner = attribute[0].replace(/-?\d+(\.\d+)?(e-?\d+)?/, () => mutator.pick(["1e999", "-1e999", "NaN", "1.2.3", "0x1F", "1e308", "9".repeat(400)]));
      const commandSwap = choice === 3 ? inner.replace(/ [lm] /, " h ") : inner;
      text = text.substring(0, attribute.index) + commandSwap + text.substring(attribute.index + attribute[0].length);
    }
    const map = new ZuzizodoZoz(MAP_SIZE.width, MAP_SIZE.height);
    try {
      map.load(text, this._mapJson);
    } catch (error) {
      if (this._legacy && error instanceof Error && !(error instanceof TypeError || error instanceof RangeError)) {
        throw new DocumentError("borders.txt", "", DocumentError.firstLine(error));
      }
      throw error;
    }
    try {
      for (let a = 0; a < map.nbAreas(); a++) {
        const area = map.area(a);
        for (let p = 0; p < area.nbPoints(); p++) {
          const point = area.globalPoint(p);
          if (!Number.isFinite(point.i) || !Number.isFinite(point.j)) throw new Error("area " + a + " has a point that is not finite");
        }
        const center = area.getCenterPos();
        map.getAreaAt(center.i, center.j);
      }
      new ScenarioChecker(map).faults("check", {});
    } catch (error) {
      throw new Crash("crashedPlaying", error);
    }
    const outlines = StateInvariants.outlineFaults(map);
    if (outlines.length > 0) throw new Crash("brokeInvariant", new Error(outlines[0]));
    return kinds;
  }

  static summarize(results: readonly CaseResult[]): FuzzSummary {
    const byKind: FuzzSummary["byKind"] = {};
    const faults = new Map<string, FuzzSummary["faults"][number]>();
    for (const r of results) {
      byKind[r.kind] ??= { refused: 0, played: 0, crashedLoading: 0, crashedPlaying: 0, crashedSaving: 0, brokeInvariant: 0 };
      byKind[r.kind][r.outcome]++;
      if (r.outcome === "refused" || r.outcome === "played") continue;
      const message = (r.message ?? "").replace(/'[^']*'|"[^"]*"/g, "'…'").replace(/\d+(\.\d+)?/g, "N").substring(0, 160);
      const id = r.kind + "|" + r.outcome + "|" + message;
      const known = faults.get(id);
      if (known) known.count++;
      else faults.set(id, { kind: r.kind, outcome: r.outcome, message, seed: r.seed, count: 1 });
    }
    return { inputs: results.length, byKind, faults: [...faults.values()].sort((a, b) => b.count - a.count) };
  }
}
