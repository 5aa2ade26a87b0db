/*
 * Starts each command-line driver as a child process with a help flag and checks that it prints
 * its options and ends with status 0. Each table row gives a script, the flag and one option its
 * help must name. The rows run concurrently, each in its own process started from the repository
 * root.
 */
import { execFile } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

function run(script: string, args: string[]): Promise<{ status: number | null; stdout: string }> {
  return new Promise((resolve) => {
    execFile(process.execPath, [script, ...args], { cwd: ROOT, encoding: "utf8", timeout: 30_000 }, (error, stdout) => {
      // A non-zero exit gives a numeric error code, which is passed on. A kill at the 30-second
      // limit gives none, so the status is null and the check for 0 fails.
      resolve({ status: error === null ? 0 : typeof error.code === "number" ? error.code : null, stdout });
    });
  });
}

// A tool that took the flag for a run would start it and be stopped at the time limit, or fail on it.
describe.concurrent("the drivers' help", () => {
  it.each<[string, string, string]>([
    ["tools/drivers/fuzz/fuzz-documents.mjs", "--help", "--count"],
    ["tools/drivers/fuzz/fuzz-documents.mjs", "-h", "--case KIND:SEED"],
    ["tools/drivers/simulate/simulate.mjs", "--help", "--players"],
    ["tools/drivers/playtest/playtest.mjs", "-h", "--scenario"],
    ["tools/drivers/bench/run-benches.mjs", "--help", "--time-limit"],
    ["tools/drivers/bench/planning.mjs", "--help", "--smoke"],
    ["tools/drivers/bench/crowded-planning.mjs", "-h", "--smoke"],
    ["tools/drivers/bench/frame-time.mjs", "--help", "--smoke"],
    ["tools/drivers/bench/app-timings.mjs", "--help", "--dist"],
    ["tools/drivers/bench/login-flood.mjs", "--help", "--logins"],
  ])("%s %s prints its options and exits 0", async (script, flag, option) => {
    const { status, stdout } = await run(script, [flag]);
    expect(status).toBe(0);
    expect(stdout).toContain(option);
    expect(stdout).not.toMatch(/^BENCH-FIGURES \{/m);
  }, 60_000);
});
