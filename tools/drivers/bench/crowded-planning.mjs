// Times one planning turn of each computer side on the most crowded board the rules allow: an army
// in every area of the scenario with the most sides, each with full options (see CrowdedPlanning).
// Loads the TypeScript through Vite's loader. Ends with its figures line. `--smoke` runs it once;
// it takes no other argument.
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { printFigures } from "./benchFigures.mjs";
import { SMOKE } from "./benchMode.mjs";

const unknown = process.argv.slice(2).filter((arg) => arg !== "--smoke");
if (unknown.length > 0) {
  console.error("crowded-planning.mjs: unknown argument " + unknown.join(" ") + " (the board is fixed: one army in every area; --smoke runs it once)");
  process.exit(2);
}
const root = fileURLToPath(new URL("../../..", import.meta.url));
const server = await createServer({ root, configFile: false, server: { middlewareMode: true }, appType: "custom", logLevel: "silent" });
try {
  const { CrowdedPlanning } = await server.ssrLoadModule("/tools/drivers/bench/CrowdedPlanning.ts");
  const { FULL_REPEATS, SMOKE_REPEATS } = await server.ssrLoadModule("/tools/drivers/bench/PlanningBench.ts");
  printFigures(CrowdedPlanning.main(root, SMOKE ? SMOKE_REPEATS : FULL_REPEATS));
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
} finally {
  await server.close();
}
