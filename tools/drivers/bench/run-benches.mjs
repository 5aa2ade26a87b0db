// Runs every benchmark, one after the other, each as a process of its own, and prints their figures.
// `--smoke` runs each in its short mode (a tiny number of iterations, figures not worth reading), as
// CI does, to find a bench that no longer runs. A bench fails the run when it exits with an error,
// when its last line is not its figures line (benchFigures.mjs) with every figure a finite number,
// when another line shows NaN, undefined or Infinity, or when the runner stops it at the time limit
// (SMOKE_LIMIT_S in the short mode, none in the full one; `--time-limit S` sets one in either),
// whatever it printed and however it exited then. Each bench runs in a process group of its own, so
// that a stop reaches the processes it started too; a browser that playwright-core started in a group
// of its own, and that outlives a stopped bench, is killed after it (found through /proc, on Linux).
// Other arguments name the scripts to run instead of the whole list. The figures of every bench are
// printed again at the end.
// app-timings.mjs measures the built pages: run `vite build` first (npm run bench does).
import { spawn } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { readFigures } from "./benchFigures.mjs";
import { SMOKE } from "./benchMode.mjs";

/** Every bench script, from the project's folder; each takes `--smoke`. A new bench is added here. */
const BENCHES = [
  "tools/drivers/bench/frame-time.mjs",
  "tools/drivers/bench/planning.mjs",
  "tools/drivers/bench/crowded-planning.mjs",
  "tools/drivers/bench/app-timings.mjs",
  "tools/drivers/bench/login-flood.mjs",
];

const SMOKE_LIMIT_S = 180;
/** The time a stopped bench has to close its browsers before its whole group is killed. */
const STOP_GRACE_MS = 10_000;
const root = fileURLToPath(new URL("../../..", import.meta.url));

const args = process.argv.slice(2);
const limitAt = args.indexOf("--time-limit");
const limitS = limitAt < 0 ? (SMOKE ? SMOKE_LIMIT_S : null) : Number(args[limitAt + 1]);
if (limitS !== null && !(limitS > 0 && Number.isFinite(limitS))) {
  console.error("run-benches.mjs: --time-limit takes a number of seconds above 0");
  process.exit(2);
}
const named = args.filter((arg, k) => arg !== "--smoke" && k !== limitAt && (limitAt < 0 || k !== limitAt + 1));
const scripts = named.length > 0 ? named : BENCHES;

/** A figure gone wrong on a line for people: a sum or ratio over no sample, or a value never measured. */
const BROKEN_FIGURE = /\b(NaN|undefined|Infinity)\b/;

/** Sends the signal to every process of the bench's group (playwright-core starts its browsers in groups of their own). */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has ended.
  }
}

/** The state, parent and start time of a process, from /proc; null when it has ended or there is no /proc. */
function processStat(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    // The fields after the command's name, from the state (the third field) on; the start time is the 22nd.
    const fields = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
    return { state: fields[0], parent: Number(fields[1]), start: fields[19] };
  } catch {
    return null;
  }
}

/** The processes that descend from the one given, each with its start time (none without /proc). */
function descendants(root) {
  let pids;
  try {
    pids = readdirSync("/proc").filter((name) => /^\d+$/.test(name)).map(Number);
  } catch {
    return [];
  }
  const stats = new Map(pids.map((pid) => [pid, processStat(pid)]).filter(([, stat]) => stat !== null));
  const found = [];
  for (const [pid, stat] of stats) {
    for (let up = stat.parent; up > 1 && stats.has(up); up = stats.get(up).parent) {
      if (up === root) {
        found.push({ pid, start: stat.start });
        break;
      }
    }
  }
  return found;
}

/** Kills each of the processes found before that still runs (the same process: the same start time). */
function killLeft(found) {
  for (const { pid, start } of found) {
    const stat = processStat(pid);
    if (stat === null || stat.start !== start || stat.state === "Z") continue;
    try {
      process.kill(pid, "SIGKILL");
    } catch {
      // It has just ended.
    }
  }
}

/** Stops the bench that runs, for the reason given; null while none runs. */
let stopRunning = null;
// A bench in a group of its own does not get the signals of the runner's terminal: the runner stops it.
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
  process.on(signal, () => {
    if (stopRunning === null) process.exit(1);
    stopRunning("the runner was stopped by " + signal);
  });
}

/** Runs one script with its output shown as it comes; answers its fault (null when it ran whole) and its figures. */
function run(script) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(process.execPath, [script, ...(SMOKE ? ["--smoke"] : [])], { cwd: root, stdio: ["ignore", "pipe", "inherit"], detached: true });
    let output = "";
    child.stdout.on("data", (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    // A stopped bench may well exit 0 (playwright-core answers SIGTERM by closing its browsers, and
    // the bench may have printed its figures before): what it does then is not its result.
    let stoppedFor = null;
    // The processes of a stopped bench, seen while it still ran: to be killed once it has ended.
    const seen = [];
    const stop = (reason) => {
      if (stoppedFor !== null) return;
      stoppedFor = reason;
      seen.push(...descendants(child.pid));
      signalGroup(child, "SIGTERM");
      setTimeout(() => {
        seen.push(...descendants(child.pid));
        signalGroup(child, "SIGKILL");
      }, STOP_GRACE_MS).unref();
    };
    stopRunning = stop;
    const timer = limitS !== null ? setTimeout(() => stop(`stopped at the time limit of ${limitS} s`), limitS * 1000) : null;
    child.on("error", (error) => resolve({ fault: "could not be started: " + error.message }));
    child.on("close", (code, signal) => {
      if (timer !== null) clearTimeout(timer);
      stopRunning = null;
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const ended = signal !== null ? `ended by ${signal}` : `exited with code ${code}`;
      if (stoppedFor !== null) {
        // What is left of it (a browser that outlived it) goes too.
        signalGroup(child, "SIGKILL");
        killLeft(seen);
        resolve({ fault: `${stoppedFor}${SMOKE ? " (short mode)" : ""}; on the stop it ${ended} after ${seconds} s` });
        return;
      }
      if (code !== 0) return resolve({ fault: `${ended} after ${seconds} s` });
      const { figures, fault } = readFigures(output);
      if (fault !== undefined) return resolve({ fault });
      const broken = output.split("\n").find((line) => BROKEN_FIGURE.test(line));
      if (broken !== undefined) return resolve({ fault: "printed a figure that is not a number: " + broken.trim() });
      resolve({ fault: null, figures });
    });
  });
}

const figuresOf = [];
for (const script of scripts) {
  console.log(`== ${script}${SMOKE ? " (short mode)" : ""}`);
  const { fault, figures } = await run(script);
  if (fault !== null) {
    console.error(`${script}: ${fault}`);
    process.exit(1);
  }
  figuresOf.push([script, figures]);
}
console.log(`== figures of ${figuresOf.length} bench${figuresOf.length === 1 ? "" : "es"}${SMOKE ? " (short mode, not worth reading)" : ""}`);
for (const [script, figures] of figuresOf) console.log(script + " " + JSON.stringify(figures));
