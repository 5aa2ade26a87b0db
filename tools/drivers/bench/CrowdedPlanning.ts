import { readFileSync } from "node:fs";
import { join } from "node:path";
import { seededRandom } from "../../../src/engine/misc/SeededRandom";
import { AILog } from "../../../src/game/AI/AILog";
import { RuzoviruDAVedozu } from "../../../src/game/AI/RuzoviruDAVedozu";
import { shippedMap } from "../../../src/game/world/fixtures/loadFixtures";
import { ScenarioReader } from "../../../src/game/world/ScenarioReader";
import type { RezidiriZovovazir } from "../../../src/game/world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../../../src/game/world/ZuzizodoZoz";
import { ArmyOption } from "../../../src/thema/ArmyOption";
import { ArmyState } from "../../../src/thema/ArmyState";
import { NationId } from "../../../src/thema/NationId";
import { armyOptionToRecruitItemType, FIRST_ADVANCED_OPTION_TYPE, StaticData } from "../../../src/thema/StaticData";
import { PlanningBench, type Repeats } from "./PlanningBench";

/** The scenario with the most sides, every area of the map in play. */
export const CROWDED_SCENARIO = "situation2.json";
const OPTIONS_PER_ARMY = 3;
/** Damage of the reduced armies: below the threshold at which a reduced army dies. */
const REDUCED_DEMORALIZATION = 2;

/** One side's planning turn on the crowded position, beside the same side's turn on the scenario as shipped. */
export interface CrowdedFigure {
  side: number;
  name: string;
  /** The side's armies on the crowded position. */
  armies: number;
  orders: number;
  /** Median time of one `computeOrders` on the crowded position, in milliseconds. */
  planMs: number;
  /** Median time of one plain deep copy of the crowded state. */
  cloneMs: number;
  /** planMs / cloneMs: a figure that compares across machines. */
  ratio: number;
  /** Median time of the same side's `computeOrders` on the scenario as shipped. */
  shippedPlanMs: number;
}

/**
 * Times the planning on the most crowded position that the rules allow: the scenario with the most
 * sides, an army in every area in play (an area holds one army), every army with three options.
 */
export class CrowdedPlanning {
  /**
   * The crowded position made from the scenario's document (which is not changed): in every area in
   * play an army of the nation that controls it (an independent army where no side does), carrying
   * three options that its nation may buy at its side's age, every second army veteran and every
   * third reduced with some damage, for the healing to plan. Every side is played by the computer,
   * and the scripted opening orders are dropped: they name moves into areas that are now taken.
   */
  static crowdedDocument(shipped: any): any {
    const doc = structuredClone(shipped);
    const controls: number[] = doc.controls;
    const ageOf = (nation: number): number => doc.sides.find((side: any) => side.nations.includes(nation))?.age ?? 0;
    doc.units = [];
    controls.forEach((nation, area) => {
      if (nation === -1) return;
      const k = doc.units.length;
      const options = CrowdedPlanning.optionsFor(nation, ageOf(nation), doc.settings.extendedRules === true);
      const reduced = k % 3 === 2;
      doc.units.push({
        comment: "crowded army " + k,
        type: 0,
        nationId: nation,
        area,
        options: Array.from({ length: OPTIONS_PER_ARMY }, (_, n) => options[(k + n) % options.length]),
        states: k % 2 === 0 ? [ArmyState.Veteran] : [],
        reduced,
        demoralization: reduced ? REDUCED_DEMORALIZATION : 0,
      });
    });
    doc.settings = { ...doc.settings, humanSides: [] };
    doc.aiStrategies = [];
    return doc;
  }

  /** The options that an army of the nation may carry: its national options first, then the generic ones. */
  static optionsFor(nation: NationId, age: number, extendedRules: boolean): ArmyOption[] {
    const items = StaticData.get().recruitItems();
    const national: ArmyOption[] = [];
    const generic: ArmyOption[] = [];
    for (let option = 0 as ArmyOption; armyOptionToRecruitItemType(option) < items.length; option++) {
      if (!extendedRules && option >= FIRST_ADVANCED_OPTION_TYPE) continue;
      const item = items[armyOptionToRecruitItemType(option)];
      if (item.nation() === null) generic.push(option);
      else if (item.nation() === nation && item.age() === age) national.push(option);
    }
    return [...national, ...generic];
  }

  /** The scenario's document as shipped. */
  static shippedDocument(root: string): any {
    return JSON.parse(readFileSync(join(root, "public/data/situations", CROWDED_SCENARIO), "utf8"));
  }

  /** Plans one turn of every side of the crowded position, and of the scenario as shipped. */
  static measure(shipped: any, crowded: any, map: ZuzizodoZoz, repeats: Repeats): CrowdedFigure[] {
    const figures: CrowdedFigure[] = [];
    for (let side = 0; side < crowded.sides.length; side++) {
      const situation = CrowdedPlanning._read({ ...crowded, currentSide: side }, map);
      const original = CrowdedPlanning._read({ ...shipped, currentSide: side }, map);
      let orders = 0;
      const planMs = PlanningBench.median(repeats, () => {
        const player = new RuzoviruDAVedozu(seededRandom(1));
        player.computeOrders(situation, map);
        orders = player.orders().length;
      });
      const cloneMs = PlanningBench.median(repeats, () => situation.clone());
      const shippedPlanMs = PlanningBench.median(repeats, () => new RuzoviruDAVedozu(seededRandom(1)).computeOrders(original, map));
      let armies = 0;
      for (let u = 0; u < situation.nbUnits(); u++) if (situation.isUnitOfSide(u, side)) armies++;
      figures.push({ side, name: situation.sides()[side].name(), armies, orders, planMs, cloneMs, ratio: planMs / cloneMs, shippedPlanMs });
    }
    return figures;
  }

  /**
   * Prints what the figures measure, one line per side and a line for the whole round of sides;
   * answers the figures of the bench's figures line.
   */
  static main(root: string, repeats: Repeats, write: (line: string) => void = (line) => console.log(line)): Record<string, number> {
    AILog.setSilenced(true, true);
    try {
      const map = shippedMap();
      const shipped = CrowdedPlanning.shippedDocument(root);
      const crowded = CrowdedPlanning.crowdedDocument(shipped);
      const independent = crowded.units.filter((u: any) => u.nationId === NationId.Independent).length;
      write(
        "Planning on a crowded board: " + CROWDED_SCENARIO + " with an army in each of its " + crowded.units.length + " areas in play (" +
          (crowded.units.length - independent) + " armies of its " + crowded.sides.length + " sides, " + independent + " independent; an area holds one army), " +
          "each with " + OPTIONS_PER_ARMY + " options, every second veteran, every third reduced; one turn of each side planned, " +
          (repeats.minTimeMs > 0 ? "median of at least " + repeats.minRepeats + " runs and " + repeats.minTimeMs + " ms per figure" : "short mode: " + repeats.minRepeats + " timed run per figure, not a measure") +
          "; 'shipped' is the same side on the scenario as shipped",
      );
      const figures = CrowdedPlanning.measure(shipped, crowded, map, repeats);
      const f = (n: number) => n.toFixed(3);
      for (const fig of figures) {
        write(
          "side " + fig.side + " " + fig.name.padEnd(14) + " armies " + String(fig.armies).padStart(2) + "  orders " + String(fig.orders).padStart(3) +
            "  plan " + f(fig.planMs) + " ms  copy " + f(fig.cloneMs) + " ms  ratio " + fig.ratio.toFixed(1) +
            "  shipped " + f(fig.shippedPlanMs) + " ms (crowded/shipped " + (fig.planMs / fig.shippedPlanMs).toFixed(2) + ")",
        );
      }
      const plan = figures.reduce((sum, fig) => sum + fig.planMs, 0);
      const shippedPlan = figures.reduce((sum, fig) => sum + fig.shippedPlanMs, 0);
      const worst = figures.reduce((a, b) => (b.ratio > a.ratio ? b : a));
      write(
        "a round of all " + figures.length + " sides: plan " + f(plan) + " ms, shipped " + f(shippedPlan) + " ms (crowded/shipped " + (plan / shippedPlan).toFixed(2) +
          "); worst ratio to a copy " + worst.ratio.toFixed(1) + " (side " + worst.side + ")",
      );
      const result: Record<string, number> = { armies: crowded.units.length };
      for (const fig of figures) {
        result["side" + fig.side + "PlanMs"] = fig.planMs;
        result["side" + fig.side + "RatioToCopy"] = fig.ratio;
        result["side" + fig.side + "ShippedPlanMs"] = fig.shippedPlanMs;
      }
      return { ...result, roundPlanMs: plan, roundShippedPlanMs: shippedPlan, roundCrowdedOverShipped: plan / shippedPlan, worstRatioToCopy: worst.ratio };
    } finally {
      AILog.setSilenced(false, false);
    }
  }

  private static _read(doc: unknown, map: ZuzizodoZoz): RezidiriZovovazir {
    return ScenarioReader.read(CROWDED_SCENARIO, doc, map);
  }
}
