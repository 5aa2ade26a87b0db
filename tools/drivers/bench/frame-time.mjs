// Frame-time benchmark: the demo map scene with 2,000 animated sprites beside a bare
// renderer page drawing the same sprites, each sampled for 5 seconds in headless
// Chromium (WebGL). Prints p50 and p95 of the frame interval and of the frame work
// (update + render), and the ratio scene / bare, on a screen of device pixel ratio 1 and
// on phone screens of ratio 2 and 3 (drawn at the renderer's capped resolution). `--smoke`: a few
// frames of each page, at ratio 1 only (unless BENCH_RATIOS names the ratios). Ends with its figures
// line, the figures of each ratio named after it ("ratio2SceneIntervalP95Ms").
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { fileURLToPath } from "node:url";
import { requireChromium } from "../../ci/findChromium.mjs";
import { printFigures } from "./benchFigures.mjs";
import { SMOKE } from "./benchMode.mjs";

const SPRITES = 2000;
// The short mode samples each page for a few frames only.
const DURATION_MS = SMOKE ? 300 : 5000;
const WARM_UP_MS = SMOKE ? 100 : 1500;
const VIEWPORT = { width: 1280, height: 720 };
const PIXEL_RATIOS = (process.env.BENCH_RATIOS ?? (SMOKE ? "1" : "1,2,3")).split(",").map(Number);
const root = fileURLToPath(new URL("../../..", import.meta.url));

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function sample(browser, baseUrl, path, deviceScaleFactor) {
  const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor });
  const errors = [];
  page.on("pageerror", (err) => errors.push(err.message));
  page.on("console", (msg) => msg.type() === "error" && errors.push(msg.text()));
  await page.goto(baseUrl + path);
  await page.waitForFunction(() => window.bench?.ready === true, null, { timeout: 60000 });
  await page.waitForTimeout(WARM_UP_MS);
  const result = await page.evaluate((ms) => window.bench.measure(ms), DURATION_MS);
  const info = await page.evaluate(() => window.bench.info());
  await page.close();
  if (errors.length > 0) throw new Error(path + " reported errors:\n" + errors.join("\n"));
  return {
    frames: result.intervals.length,
    info,
    interval: [percentile(result.intervals, 50), percentile(result.intervals, 95)],
    work: [percentile(result.works, 50), percentile(result.works, 95)],
  };
}

const server = await createServer({ root, server: { port: 0, strictPort: false }, logLevel: "error" });
await server.listen();
const baseUrl = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: requireChromium(), headless: true });
const figures = {};
try {
  const f = (v) => v.toFixed(2).padStart(7);
  const r = (a, b) => (a / b).toFixed(2);
  for (const ratio of PIXEL_RATIOS) {
    const scene = await sample(browser, baseUrl, `tools/drivers/bench/scene.html?sprites=${SPRITES}`, ratio);
    const bare = await sample(browser, baseUrl, `tools/drivers/bench/bare.html?sprites=${SPRITES}`, ratio);
    console.log(
      `Frame time, ${SPRITES} animated sprites, ${DURATION_MS / 1000} s, ${VIEWPORT.width}x${VIEWPORT.height}, ` +
        `device pixel ratio ${ratio}, drawn at resolution ${scene.info.resolution} (bare ${bare.info.resolution}), headless Chromium (WebGL)`,
    );
    console.log(`                    frames   interval p50   p95 ms   work p50   p95 ms`);
    for (const [name, s] of [["map scene", scene], ["bare renderer", bare]]) {
      console.log(`${name.padEnd(18)} ${String(s.frames).padStart(7)}   ${f(s.interval[0])} ${f(s.interval[1])}   ${f(s.work[0])} ${f(s.work[1])}`);
    }
    console.log(
      `ratio scene/bare:   interval p50 ${r(scene.interval[0], bare.interval[0])}  p95 ${r(scene.interval[1], bare.interval[1])}` +
        `   work p50 ${r(scene.work[0], bare.work[0])}  p95 ${r(scene.work[1], bare.work[1])}`,
    );
    if (scene.info.sprites < SPRITES) throw new Error("The scene ran " + scene.info.sprites + " animations, fewer than " + SPRITES);
    const at = "ratio" + ratio;
    for (const [name, s] of [["Scene", scene], ["Bare", bare]]) {
      Object.assign(figures, {
        [at + name + "Frames"]: s.frames,
        [at + name + "IntervalP50Ms"]: s.interval[0],
        [at + name + "IntervalP95Ms"]: s.interval[1],
        [at + name + "WorkP50Ms"]: s.work[0],
        [at + name + "WorkP95Ms"]: s.work[1],
      });
    }
    for (const [name, k] of [["P50", 0], ["P95", 1]]) {
      figures[at + "Interval" + name + "SceneOverBare"] = scene.interval[k] / bare.interval[k];
      figures[at + "Work" + name + "SceneOverBare"] = scene.work[k] / bare.work[k];
    }
  }
} finally {
  await browser.close();
  await server.close();
}
printFigures(figures);
