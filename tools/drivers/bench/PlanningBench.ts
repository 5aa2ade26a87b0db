import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { seededRandom } from "../../../src/engine/misc/SeededRandom";
import { AILog } from "../../../src/game/AI/AILog";
import { RuzoviruDAVedozu } from "../../../src/game/AI/RuzoviruDAVedozu";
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

const MIN_REPEATS = 20;
const MIN_TIME_MS = 200;

/**
 * Times the planning of one turn for every side of every scenario file, against the time of one
 * deep copy of the state (which the planning itself starts with), and prints both with their ratio.
 */
export class PlanningBench {
  private readonly _root: string;
  private readonly _map: ZuzizodoZoz;

  constructor(root: string) {
    this._root = root;
    const folder = join(root, "public/data/maps/map2");
    this._map = new ZuzizodoZoz(2466, 1936);
    this._map.load(readFileSync(join(folder, "borders.txt"), "utf8"), JSON.parse(readFileSync(join(folder, "map.json"), "utf8")));
  }

  /** The median of repeated runs: at least 20 of them and at least 200 ms in all. */
  private static _median(run: () => void): number {
    run();
    const times: number[] = [];
    const start = performance.now();
    while (times.length < MIN_REPEATS || performance.now() - start < MIN_TIME_MS) {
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
        const planMs = PlanningBench._median(() => {
          const player = new RuzoviruDAVedozu(seededRandom(1));
          player.computeOrders(situation, this._map);
          orders = player.orders().length;
        });
        const cloneMs = PlanningBench._median(() => situation.clone());
        figures.push({ scenario: file, side, units: situation.nbUnits(), orders, planMs, cloneMs, ratio: planMs / cloneMs });
      }
    }
    return figures;
  }

  /** Prints one line per scenario side, then a JSON line with the largest scenario's figures. */
  static main(root: string, write: (line: string) => void = (line) => console.log(line)): void {
    AILog.setSilenced(true, true);
    try {
      const figures = new PlanningBench(root).measure();
      const f = (n: number) => n.toFixed(3);
      for (const fig of figures) {
        write(fig.scenario.padEnd(18) + " side " + fig.side + "  units " + String(fig.units).padStart(3) + "  orders " + String(fig.orders).padStart(3) + "  plan " + f(fig.planMs) + " ms  copy " + f(fig.cloneMs) + " ms  ratio " + fig.ratio.toFixed(1));
      }
      const largest = Math.max(...figures.map((fig) => fig.units));
      const biggest = figures.filter((fig) => fig.units === largest);
      const worst = figures.reduce((a, b) => (b.ratio > a.ratio ? b : a));
      write(JSON.stringify({ largestScenario: biggest[0].scenario, largest: biggest.map((fig) => ({ side: fig.side, planMs: +f(fig.planMs), ratio: +fig.ratio.toFixed(1) })), worstRatio: { scenario: worst.scenario, side: worst.side, ratio: +worst.ratio.toFixed(1) } }));
    } finally {
      AILog.setSilenced(false, false);
    }
  }
}
