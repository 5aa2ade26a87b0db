/*
 * Runs the bench runner as a real child process on small fixture scripts and checks its exit
 * status and what it prints. Each case passes arguments, and sometimes environment variables,
 * through one helper, which gathers the status and both output streams. The cases cover a bench
 * that fails, a malformed figures line, a stop at the time limit with the processes left behind,
 * the halt at the first failure, and the closing summary. Nothing is shared between cases but
 * constants and helpers, so they can run concurrently.
 */
import { execFile } from "node:child_process";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../../..", import.meta.url));
const fixture = (name: string) => "tools/drivers/bench/fixtures/" + name + ".mjs";

/**
 * Resolves even when the runner fails, since a failing run is what most cases expect. Values in
 * `env` override those inherited from the test process.
 */
function runBenches(args: string[], env: Record<string, string> = {}): Promise<{ status: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const options = { cwd: ROOT, encoding: "utf8" as const, timeout: 30_000, env: { ...process.env, ...env } };
    execFile(process.execPath, ["tools/drivers/bench/run-benches.mjs", ...args], options, (error, stdout, stderr) => {
      // `error.code` is a number only when the runner exited by itself with a nonzero code. A
      // runner killed at the 30 s timeout gives null, so it cannot pass for the expected status 1.
      resolve({ status: error === null ? 0 : typeof error.code === "number" ? error.code : null, stdout, stderr });
    });
  });
}

/** Whether the process runs (a zombie left for its parent to reap runs no more). */
function running(pid: number): boolean {
  try {
    // The state letter follows the command name, which stands in parentheses: "812 (node) S 1 ..."
    // splits into "812 (node" and "S 1 ...", whose first character is "S".
    return readFileSync(`/proc/${pid}/stat`, "utf8").split(") ")[1][0] !== "Z";
  } catch {
    // The stat file cannot be read once the process is gone, or where there is no /proc.
    return false;
  }
}

// Each case runs the runner as a process of its own, side by side.
describe.concurrent("the bench runner", () => {
  it.each<[string, string[], string]>([
    ["exits with an error", [fixture("throws")], "throws.mjs: exited with code 1"],
    ["prints only its heading", [fixture("prints-nothing")], 'prints-nothing.mjs: printed no figures line: the last line must be "BENCH-FIGURES {...}"; its last line is: Frame time, 1280x720, pixel ratios 1, 2 and 3:'],
    ["prints a figure taken over no sample", [fixture("prints-nan")], 'prints-nan.mjs: printed a figure that is not a finite number: frameIntervalP50Ms = "NaN", frameIntervalP95Ms = "undefined"'],
  ])("fails the run, naming the bench, when one %s", async (_, scripts, fault) => {
    for (const mode of [[], ["--smoke"]]) {
      const run = await runBenches([...mode, ...scripts]);
      expect(run.status).toBe(1);
      // The bench's own stderr goes to the same stream as the runner's message, so the fault is
      // looked for inside the text.
      expect(run.stderr).toContain(fault);
    }
  });

  it.each<[string, string, string]>([
    ["a figure written as a text", 'BENCH-FIGURES {"planMs":1.25,"copyMs":"0.4 ms"}', 'printed a figure that is not a finite number: copyMs = "0.4 ms"'],
    ["a NaN that JSON wrote as null", 'BENCH-FIGURES {"planMs":null}', "printed a figure that is not a finite number: planMs = null"],
    ["a NaN written into the JSON", 'BENCH-FIGURES {"planMs":NaN}', "its figures line is not JSON"],
    ["a figures line of no figure", "BENCH-FIGURES {}", "its figures line holds no figure"],
    ["a list instead of an object", "BENCH-FIGURES [1.25]", "its figures line is not a JSON object: [1.25]"],
    ["figures under one name", 'BENCH-FIGURES {"largest":{"planMs":1.25}}', 'printed a figure that is not a finite number: largest = {"planMs":1.25}'],
    ["a line after the figures line", 'BENCH-FIGURES {"planMs":1.25}\ndone', 'printed no figures line: the last line must be "BENCH-FIGURES {...}"; its last line is: done'],
    ["nothing printed at all", "", 'printed no figures line: the last line must be "BENCH-FIGURES {...}"; it printed nothing'],
    ["the figures line without its space", 'BENCH-FIGURES{"planMs":1.25}', "printed no figures line"],
    ["a line for people showing NaN", 'copy NaN ms\nBENCH-FIGURES {"planMs":1.25}', "printed a figure that is not a number: copy NaN ms"],
  ])("fails a bench that ends with %s", async (_, lines, fault) => {
    // The runner gives its benches no environment of their own, so the variable reaches the
    // fixture through it.
    const run = await runBenches(["--smoke", fixture("prints-lines")], { BENCH_FIXTURE_LINES: lines });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain("prints-lines.mjs: " + fault);
  });

  it.each<[string, string, string]>([
    ["prints its figures and exits 0 when stopped", "stopped-exits-0", "exited with code 0"],
    ["exits 1 when stopped", "stopped-exits-1", "exited with code 1"],
  ])("fails a bench that runs past the time limit and %s, saying it was stopped", async (_, name, ended) => {
    // The second script would run only if the runner went on after the stop; the last expectation
    // checks that its output is absent.
    const run = await runBenches(["--smoke", "--time-limit", "1", fixture(name), fixture("prints-figures")]);
    expect(run.status).toBe(1);
    // The time counts from the bench's start, so "1.x s" also shows that it ended soon after
    // SIGTERM, not at the SIGKILL 10 s later.
    expect(run.stderr).toMatch(new RegExp(name + "\\.mjs: stopped at the time limit of 1 s \\(short mode\\); on the stop it " + ended + " after 1\\.\\d s"));
    expect(run.stdout).not.toContain("plan 1.250 ms");
  });

  it("kills what a stopped bench leaves running: browsers that take no notice of SIGTERM, in its process group or in one of their own", async () => {
    const run = await runBenches(["--time-limit", "1", fixture("stopped-exits-0")]);
    const browsers = (/browser pids (\d+) (\d+)/.exec(run.stdout) ?? []).slice(1).map(Number);
    const left = browsers.filter(running);
    // Leftovers are killed before the expectation, so that a failing test leaves no processes
    // behind.
    for (const pid of left) process.kill(pid, "SIGKILL");
    // The count of 2 matters: if no pids had been printed, the list of leftovers would be empty as
    // well.
    expect([run.status, browsers.length, left]).toEqual([1, 2, []]);
  });

  it("stops at the first bench that fails", async () => {
    const run = await runBenches(["--smoke", fixture("prints-figures"), fixture("throws"), fixture("prints-figures")]);
    expect(run.status).toBe(1);
    // One match means the third script, the same fixture as the first, never started.
    expect(run.stdout.match(/plan 1\.250 ms, arguments/g)).toHaveLength(1);
  });

  it.each<[string, string[], string]>([
    ["the short mode", ["--smoke"], "arguments: --smoke"],
    ["the full mode", [], "arguments: none"],
  ])("runs every bench whole in %s, showing its figures, and all the figures at the end", async (_, mode, shown) => {
    const run = await runBenches([...mode, fixture("prints-figures"), fixture("prints-figures")]);
    expect(run.status).toBe(0);
    expect(run.stdout.match(new RegExp("plan 1\\.250 ms, " + shown, "g"))).toHaveLength(2);
    // Cut from the heading on, so that only the closing summary is counted. If the heading is
    // missing, indexOf gives -1, the slice keeps one character and the match fails.
    const summary = run.stdout.slice(run.stdout.indexOf("== figures of 2 benches"));
    expect(summary.match(/fixtures\/prints-figures\.mjs \{"planMs":1\.25\}/g)).toHaveLength(2);
  });
});
