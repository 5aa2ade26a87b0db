// Writes the scenario files public/data/situations/situation<id>.json from their sources in
// tools/generate/scenarios/situations. Usage: node tools/generate/scenarios/write-scenarios.mjs [--check]
// With --check nothing is written: it lists the files that differ from their sources and exits with 1 if any does.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { runnerImport } from "vite";

const root = resolve(import.meta.dirname, "../../..");
const load = async (path) => (await runnerImport(resolve(root, path), { configFile: false, logLevel: "error" })).module;

const { SHIPPED_SCENARIOS } = await load("tools/generate/scenarios/ShippedScenarios.ts");
const { ScenarioWriter } = await load("tools/generate/scenarios/ScenarioWriter.ts");

const check = process.argv.includes("--check");
const folder = join(root, "public/data/situations");
mkdirSync(folder, { recursive: true });
let differing = 0;
for (const source of SHIPPED_SCENARIOS) {
  const file = join(folder, ScenarioWriter.fileName(source.id));
  const text = ScenarioWriter.text(source);
  const same = existsSync(file) && readFileSync(file, "utf8") === text;
  if (same) continue;
  differing++;
  if (check) console.log(file + " differs from its source");
  else writeFileSync(file, text);
}
console.log(SHIPPED_SCENARIOS.length + " scenario(s), " + differing + (check ? " differing." : " written."));
process.exit(check && differing > 0 ? 1 : 0);
