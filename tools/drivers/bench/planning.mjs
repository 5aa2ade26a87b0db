// Times one planning turn of every side of every scenario, with the ratio to one deep copy of the
// state so that runs on different machines compare. Loads the TypeScript through Vite's loader. Ends
// with its figures line. `--smoke` times each turn once.
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { printFigures } from "./benchFigures.mjs";
import { SMOKE } from "./benchMode.mjs";

const root = fileURLToPath(new URL("../../..", import.meta.url));
const server = await createServer({ root, configFile: false, server: { middlewareMode: true }, appType: "custom", logLevel: "silent" });
try {
  const { PlanningBench, FULL_REPEATS, SMOKE_REPEATS } = await server.ssrLoadModule("/tools/drivers/bench/PlanningBench.ts");
  printFigures(PlanningBench.main(root, SMOKE ? SMOKE_REPEATS : FULL_REPEATS));
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
} finally {
  await server.close();
}
