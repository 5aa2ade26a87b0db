// Checks scenario files (or saved games) against the map files and the text table.
// Usage: node tools/validate/validate-scenarios.mjs [--saved-game] [scenario.json ...]
// Without files it checks every file of public/data/situations. With --saved-game the files are
// checked as the saved game is when a game is continued. Exits with 1 when a file is faulty.
import { readdirSync, readFileSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import { runnerImport } from "vite";

const root = resolve(import.meta.dirname, "../..");
const load = async (path) => (await runnerImport(resolve(root, path), { configFile: false, logLevel: "error" })).module;

const { ScenarioValidator } = await load("tools/validate/ScenarioValidator.ts");
const { ZuzizodoZoz } = await load("src/game/world/ZuzizodoZoz.ts");

const mapFolder = join(root, "public/data/maps/map2");
const map = new ZuzizodoZoz(2466, 1936);
map.load(readFileSync(join(mapFolder, "borders.txt"), "utf8"), JSON.parse(readFileSync(join(mapFolder, "map.json"), "utf8")));

const situations = join(root, "public/data/situations");
const args = process.argv.slice(2);
const source = args.includes("--saved-game") ? "savedGame" : "scenarioFile";
const named = args.filter((arg) => arg !== "--saved-game");
const files = named.length > 0
  ? named.map((file) => resolve(file))
  : readdirSync(situations).filter((name) => name.endsWith(".json")).sort().map((name) => join(situations, name));

const validator = new ScenarioValidator(map);
let faulty = 0;
for (const file of files) {
  const faults = validator.check(basename(file), readFileSync(file, "utf8"), source);
  if (faults.length > 0) faulty++;
  for (const fault of faults) console.log(fault);
}
console.log(files.length + " file(s) checked, " + faulty + " with faults.");
process.exit(faulty > 0 ? 1 : 0);
