// Reviews the shipped scenario files as whole scenarios (armies, victory conditions, events,
// scripted orders, start dialogs, camera) and lists the faults. Usage: node tools/generate/scenarios/review-scenarios.mjs
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { runnerImport } from "vite";

/**
 * Three folders up from this script's own folder, so the paths hold whatever directory the command
 * is started from.
 */
const root = resolve(import.meta.dirname, "../../..");
/**
 * runnerImport runs a TypeScript module through Vite, which lets this plain script use the
 * TypeScript tools; configFile: false leaves the project's Vite configuration out.
 */
const load = async (path) => (await runnerImport(resolve(root, path), { configFile: false, logLevel: "error" })).module;

const { ScenarioReview } = await load("tools/generate/scenarios/ScenarioReview.ts");
const { SHIPPED_SCENARIOS } = await load("tools/generate/scenarios/ShippedScenarios.ts");
const { ScenarioWriter } = await load("tools/generate/scenarios/ScenarioWriter.ts");
const { ZuzizodoZoz } = await load("src/game/world/ZuzizodoZoz.ts");

const mapFolder = join(root, "public/data/maps/map2");
const map = new ZuzizodoZoz(2466, 1936);
map.load(readFileSync(join(mapFolder, "borders.txt"), "utf8"), JSON.parse(readFileSync(join(mapFolder, "map.json"), "utf8")));

const review = new ScenarioReview(map);
let faults = 0;
for (const source of SHIPPED_SCENARIOS) {
  const name = ScenarioWriter.fileName(source.id);
  // The sources supply only the ids here: the review judges the JSON on disk, so a changed source
  // counts only once its file has been written again.
  const found = review.faults(name, JSON.parse(readFileSync(join(root, "public/data/situations", name), "utf8")));
  faults += found.length;
  for (const fault of found) console.log(fault);
}
console.log(SHIPPED_SCENARIOS.length + " scenario(s) reviewed, " + faults + " fault(s).");
// Exit code 1 lets a calling command stop on faults.
process.exit(faults > 0 ? 1 : 0);
