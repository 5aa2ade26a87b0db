import { readFileSync } from "node:fs";
import { join } from "node:path";
import { seededRandom } from "../../../src/engine/misc/SeededRandom";
import { AILog } from "../../../src/game/AI/AILog";
import { RuzoviruDAVedozu } from "../../../src/game/AI/RuzoviruDAVedozu";
import { ScenarioReader } from "../../../src/game/world/ScenarioReader";
import { ZuzizodoZoz } from "../../../src/game/world/ZuzizodoZoz";

/**
 * Times one planning turn of side 0 of scenario 2 with its units copied until the scenario holds
 * the given number of units (a legal document: several units may stand in one area).
 */
export class CrowdedPlanning {
  static planMs(root: string, nbUnits: number): number {
    const folder = join(root, "public/data/maps/map2");
    const map = new ZuzizodoZoz(2466, 1936);
    map.load(readFileSync(join(folder, "borders.txt"), "utf8"), JSON.parse(readFileSync(join(folder, "map.json"), "utf8")));
    const doc = JSON.parse(readFileSync(join(root, "public/data/situations/situation2.json"), "utf8"));
    const base = doc.units;
    doc.units = Array.from({ length: nbUnits }, (_, k) => structuredClone(base[k % base.length]));
    const situation = ScenarioReader.read("situation2.json", doc, map);
    AILog.setSilenced(true, true);
    try {
      const start = performance.now();
      new RuzoviruDAVedozu(seededRandom(1)).computeOrders(situation, map);
      return performance.now() - start;
    } finally {
      AILog.setSilenced(false, false);
    }
  }
}
