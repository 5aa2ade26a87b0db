import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { seededRandom } from "../../../src/engine/misc/SeededRandom";
import { AILog } from "../../../src/game/AI/AILog";
import { RuzoviruDAVedozu } from "../../../src/game/AI/RuzoviruDAVedozu";
import { shippedMap } from "../../../src/game/world/fixtures/loadFixtures";
import { RezidiriZovovazir } from "../../../src/game/world/RezidiriZovovazir";
import { ZuzizodoZoz } from "../../../src/game/world/ZuzizodoZoz";

/** The timing of one side's planning turn in one scenario. */
export interface PlanningFigure {
  scenario: string;
  side: number;
  units: number;
  orders: number;
  /** Median time of one `computeOrders`, in milliseconds. */
  planMs: number;
  /** Median time of one plain deep copy of the same state. */
  cloneMs: number;
  /** planMs / cloneMs: a figure that compares across machines. */
  ratio: number;
}

/** How long a figure is measured: at least so many runs, and at least so long in all. */
export interface Repeats {
  minRepeats: number;
  minTimeMs: number;
}

/** Enough runs for a stable median. */
export const FULL_REPEATS: Repeats = { minRepeats: 20, minTimeMs: 200 };
/** One run after the warm-up: the short mode, which checks that the bench runs. */
export const SMOKE_REPEATS: Repeats = { minRepeats: 1, minTimeMs: 0 };

/**
 * Times the planning of one turn for every side of every scenario file, against the time of one
 * deep copy of the state (which the planning itself starts with), and prints both with their ratio.
 */
export class PlanningBench {
  private readonly _root: string;
  private readonly _map: ZuzizodoZoz;
  private readonly _repeats: Repeats;

  constructor(root: string, repeats: Repeats = FULL_REPEATS) {
    this._root = root;
    this._map = shippedMap();
    this._repeats = repeats;
  }

  /** The median of repeated runs after one run to warm up: as many runs and as long in all as asked. */
  static median(repeats: Repeats, run: () => void): number {
    run();
    const times: number[] = [];
    const start = performance.now();
    while (times.length < repeats.minRepeats || performance.now() - start < repeats.minTimeMs) {
      const t = performance.now();
      run();
      times.push(performance.now() - t);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor((times.length - 1) / 2)];
  }

  measure(): PlanningFigure[] {
    const folder = join(this._root, "public/data/situations");
    const files = readdirSync(folder)
      .filter((name) => /^situation\d+\.json$/.test(name))
      .sort((a, b) => Number(a.match(/\d+/)?.[0]) - Number(b.match(/\d+/)?.[0]));
    const figures: PlanningFigure[] = [];
    for (const file of files) {
      const json = JSON.parse(readFileSync(join(folder, file), "utf8"));
      const nbSides = new RezidiriZovovazir().deserialize(structuredClone(json)).nbSides();
      for (let side = 0; side < nbSides; side++) {
        const situation = new RezidiriZovovazir().deserialize(structuredClone(json));
        while (situation.currentSide() !== side) situation.nextSide();
        let orders = 0;
        const planMs = PlanningBench.median(this._repeats, () => {
          const player = new RuzoviruDAVedozu(seededRandom(1));
          player.computeOrders(situation, this._map);
          orders = player.orders().length;
        });
        const cloneMs = PlanningBench.median(this._repeats, () => situation.clone());
        figures.push({ scenario: file, side, units: situation.nbUnits(), orders, planMs, cloneMs, ratio: planMs / cloneMs });
      }
    }
    return figures;
  }

  /**
   * Prints one line per scenario side and one on the largest scenario and the worst ratio; answers the
   * figures of the bench's figures line: the sides of the largest scenario and the worst ratio.
   */
  static main(root: string, repeats: Repeats = FULL_REPEATS, write: (line: string) => void = (line) => console.log(line)): Record<string, number> {
    AILog.setSilenced(true, true);
    try {
      const figures = new PlanningBench(root, repeats).measure();
      const f = (n: number) => n.toFixed(3);
      for (const fig of figures) {
        write(fig.scenario.padEnd(18) + " side " + fig.side + "  units " + String(fig.units).padStart(3) + "  orders " + String(fig.orders).padStart(3) + "  plan " + f(fig.planMs) + " ms  copy " + f(fig.cloneMs) + " ms  ratio " + fig.ratio.toFixed(1));
      }
      const largest = Math.max(...figures.map((fig) => fig.units));
      const scenario = figures.find((fig) => fig.units === largest)?.scenario;
      const biggest = figures.filter((fig) => fig.scenario === scenario);
      const worst = figures.reduce((a, b) => (b.ratio > a.ratio ? b : a));
      write(
        "largest scenario " + biggest[0].scenario + " (" + largest + " units): " + biggest.map((fig) => "side " + fig.side + " plan " + f(fig.planMs) + " ms ratio " + fig.ratio.toFixed(1)).join(", ") +
          "; worst ratio to a copy " + worst.ratio.toFixed(1) + " (" + worst.scenario + " side " + worst.side + ")",
      );
      const result: Record<string, number> = { sideTurns: figures.length, largestScenarioUnits: largest };
      for (const fig of biggest) {
        result["largestScenarioSide" + fig.side + "PlanMs"] = fig.planMs;
        result["largestScenarioSide" + fig.side + "RatioToCopy"] = fig.ratio;
      }
      result.worstRatioToCopy = worst.ratio;
      return result;
    } finally {
      AILog.setSilenced(false, false);
    }
  }
}
