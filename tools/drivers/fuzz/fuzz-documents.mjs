// Reads mutated scenario files, saved games, profile items, borders files and strategy conditions
// through the game's readers and plays each one that loads for three rounds; prints the outcomes
// and every distinct crash or broken invariant of play with a seed that replays it.
// Usage: npm run fuzz -- [--count N] [--seed S] [--kind scenario|profile|encryptedProfile|borders|strategyCondition]
//        npm run fuzz -- --case KIND:SEED   (replays one case and prints where it failed)
//   --count: inputs of each kind (10000); --seed: the first seed (1); --kind: one kind only (every kind);
//   FUZZ_LEGACY=1 reads through the readers as they were before they checked documents; --help, -h: this text.
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { exitWithUsageIfAsked } from "../usage.mjs";

exitWithUsageIfAsked(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at < 0 ? fallback : args[at + 1];
};
const root = fileURLToPath(new URL("../../..", import.meta.url));
const server = await createServer({ root, configFile: false, server: { middlewareMode: true }, appType: "custom", logLevel: "silent" });
try {
  const { DocumentFuzzer, DOCUMENT_KINDS } = await server.ssrLoadModule("/tools/drivers/fuzz/DocumentFuzzer.ts");
  // The borders reader lists a path's tokens on the debug console before refusing it.
  console.debug = () => undefined;
  const one = option("--case", null);
  if (one !== null) {
    const [kind, seed] = one.split(":");
    console.log(new DocumentFuzzer(root, process.env.FUZZ_LEGACY === "1").runCase(kind, Number(seed)));
    process.exit(0);
  }
  const kind = option("--kind", null);
  const kinds = kind === null ? DOCUMENT_KINDS : [kind];
  const summary = new DocumentFuzzer(root, process.env.FUZZ_LEGACY === "1").run(Number(option("--count", "10000")), Number(option("--seed", "1")), kinds);
  console.log(JSON.stringify(summary, null, 1));
  const crashes = summary.faults.reduce((sum, f) => sum + f.count, 0);
  console.log(summary.inputs + " inputs, " + crashes + " crashed or broke an invariant");
  process.exitCode = crashes > 0 ? 1 : 0;
} catch (error) {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exitCode = 2;
} finally {
  await server.close();
}
