// Plays a shipped scenario headless by random legal actions and prints a JSON summary on its last line.
// Usage: npm run playtest -- --scenario ID [--turns N] [--seed S] [--level L]
//   --turns: turns to play (50); --seed (1); --level: the difficulty level (1); --help, -h: this text.
// The driver is TypeScript; Vite's server-side module loader runs it without a build step.
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { exitWithUsageIfAsked } from "../usage.mjs";

exitWithUsageIfAsked(fileURLToPath(import.meta.url));

function parseArgs(argv) {
  const args = { scenario: undefined, turns: 50, seed: 1, level: 1 };
  for (let k = 0; k < argv.length; k++) {
    const name = argv[k].replace(/^--/, "");
    if (!(name in args)) throw new Error("Unknown option " + argv[k] + " (expected --scenario, --turns, --seed, --level)");
    const value = Number(argv[++k]);
    if (!Number.isInteger(value) || value < 0) throw new Error("Option --" + name + " needs a whole number, got " + argv[k]);
    args[name] = value;
  }
  if (args.scenario === undefined) throw new Error("Option --scenario is required");
  return args;
}

let args;
try {
  args = parseArgs(process.argv.slice(2));
} catch (error) {
  console.error(error.message);
  process.exit(2);
}

const server = await createServer({
  configFile: false,
  logLevel: "error",
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  appType: "custom",
  optimizeDeps: { noDiscovery: true, include: [] },
});
let code = 0;
try {
  const { PlaytestDriver } = await server.ssrLoadModule("/tools/drivers/playtest/PlaytestDriver.ts");
  const summary = new PlaytestDriver(args).run();
  console.log(JSON.stringify(summary));
  if (summary.exceptions.length > 0 || summary.invariantFailures.length > 0) code = 1;
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  code = 2;
} finally {
  await server.close();
}
process.exit(code);
