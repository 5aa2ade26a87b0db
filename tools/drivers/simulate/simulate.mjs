// Plays whole games through the real rules (computer sides, or random and end-turn-only sides) and prints a JSON summary
// on the last line. Usage: npm run simulate -- --scenario ID|ID,ID|all --games N --seed S [--turns CAP]
//   [--players KIND[,KIND…]]: computer, random or endturn, one for every side or one per side
//   --games: games per scenario (20); --seed: the first game's seed (1); --turns: the round cap (100);
//   --players: computer for every side by default; --help, -h: this text.
// Node does not run TypeScript: the simulation is loaded through Vite's module loader.
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { exitWithUsageIfAsked } from "../usage.mjs";

exitWithUsageIfAsked(fileURLToPath(import.meta.url));

const root = fileURLToPath(new URL("../../..", import.meta.url));
const server = await createServer({ root, configFile: false, server: { middlewareMode: true }, appType: "custom", logLevel: "silent" });
let code = 1;
try {
  const { Simulation } = await server.ssrLoadModule("/tools/drivers/simulate/Simulation.ts");
  code = Simulation.main(process.argv.slice(2), root);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
} finally {
  await server.close();
}
process.exitCode = code;
