// Runs every benchmark, one after the other, each as a process of its own, and prints their figures.
// `--smoke` runs each in its short mode (a tiny number of iterations, figures not worth reading), as
// CI does, to find a bench that no longer runs. A bench fails the run when it exits with an error,
// prints no figure, prints a figure that is not a number, or (short mode) takes longer than
// SMOKE_LIMIT_MS. Other arguments name the scripts to run instead of the whole list.
// app-timings.mjs measures the built pages: run `vite build` first (npm run bench does).
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { SMOKE } from "./benchMode.mjs";

/** Every bench script, from the project's folder; each takes `--smoke`. A new bench is added here. */
const BENCHES = [
  "tools/drivers/bench/frame-time.mjs",
  "tools/drivers/bench/planning.mjs",
  "tools/drivers/bench/crowded-planning.mjs",
  "tools/drivers/bench/app-timings.mjs",
  "tools/drivers/bench/login-flood.mjs",
];

const SMOKE_LIMIT_MS = 180_000;
/** The time a bench stopped at the limit has to close its browsers before it is killed. */
const STOP_GRACE_MS = 10_000;
const root = fileURLToPath(new URL("../../..", import.meta.url));
const args = process.argv.slice(2);
const named = args.filter((arg) => arg !== "--smoke");
const scripts = named.length > 0 ? named : BENCHES;

/** A figure gone wrong: a sum or ratio over no sample, or a value that was never measured. */
const BROKEN_FIGURE = /\b(NaN|undefined|Infinity)\b/;

/** Runs one script with its output shown as it comes; answers its fault, or null when it ran whole. */
function run(script) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(process.execPath, [script, ...(SMOKE ? ["--smoke"] : [])], { cwd: root, stdio: ["ignore", "pipe", "inherit"] });
    let output = "";
    child.stdout.on("data", (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    const timer = SMOKE
      ? setTimeout(() => {
          child.kill("SIGTERM");
          setTimeout(() => child.kill("SIGKILL"), STOP_GRACE_MS).unref();
        }, SMOKE_LIMIT_MS)
      : null;
    child.on("error", (error) => resolve("could not be started: " + error.message));
    child.on("close", (code, signal) => {
      if (timer) clearTimeout(timer);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const broken = output.split("\n").find((line) => BROKEN_FIGURE.test(line));
      if (signal !== null) resolve(`stopped by ${signal} after ${seconds} s` + (SMOKE ? ` (the short mode's limit is ${SMOKE_LIMIT_MS / 1000} s)` : ""));
      else if (code !== 0) resolve(`exited with code ${code} after ${seconds} s`);
      else if (!/\d/.test(output)) resolve("printed no figure");
      else if (broken !== undefined) resolve("printed a figure that is not a number: " + broken.trim());
      else resolve(null);
    });
  });
}

for (const script of scripts) {
  console.log(`== ${script}${SMOKE ? " (short mode)" : ""}`);
  const fault = await run(script);
  if (fault !== null) {
    console.error(`${script}: ${fault}`);
    process.exit(1);
  }
}
