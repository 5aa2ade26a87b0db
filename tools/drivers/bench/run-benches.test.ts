import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../../..", import.meta.url));
const fixture = (name: string) => "tools/drivers/bench/fixtures/" + name + ".mjs";

function runBenches(...args: string[]): { status: number | null; stdout: string; stderr: string } {
  const result = spawnSync(process.execPath, ["tools/drivers/bench/run-benches.mjs", ...args], { cwd: ROOT, encoding: "utf8", timeout: 30_000 });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

describe("the bench runner", () => {
  it.each<[string, string[], string]>([
    ["exits with an error", [fixture("throws")], "throws.mjs: exited with code 1"],
    ["prints no figure", [fixture("prints-nothing")], "prints-nothing.mjs: printed no figure"],
    ["prints a figure that is not a number", [fixture("prints-nan")], "prints-nan.mjs: printed a figure that is not a number: frame interval p50 NaN ms"],
  ])("fails the run, naming the bench, when one %s", (_, scripts, fault) => {
    for (const mode of [[], ["--smoke"]]) {
      const run = runBenches(...mode, ...scripts);
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(fault);
    }
  });

  it("stops at the first bench that fails", () => {
    const run = runBenches("--smoke", fixture("prints-figures"), fixture("throws"), fixture("prints-figures"));
    expect(run.status).toBe(1);
    expect(run.stdout.match(/plan 1\.250 ms, arguments/g)).toHaveLength(1);
  });

  it.each<[string, string[], string]>([
    ["the short mode", ["--smoke"], "arguments: --smoke"],
    ["the full mode", [], "arguments: none"],
  ])("runs every bench whole in %s, showing its figures", (_, mode, shown) => {
    const run = runBenches(...mode, fixture("prints-figures"), fixture("prints-figures"));
    expect(run.status).toBe(0);
    expect(run.stdout.match(new RegExp("plan 1\\.250 ms, " + shown, "g"))).toHaveLength(2);
  });
});
