// The application on the built pages (run `vite build` first): time from page load to the main
// menu's first frame, on the desktop and with the CPU slowed four times (Chromium's CPU
// throttling, as a mid-range phone), and from the tutorial button to the game scene's first frame
// (medians of several runs on a local server), the heap after a forced collection across ten
// menu -> game -> menu cycles, the frame interval and JavaScript work per frame while four
// computer sides play a turn of Nations at war beside the bare renderer page, and the size of the
// built JavaScript and of the files each screen loads before it is shown.
// `--dist <folder>` measures another build (an earlier one, to compare) instead of dist/; `--smoke`
// goes through every step once, with one run and two cycles, and waits for a button only until it
// stands where a tap reaches it. Any error of a page fails the bench. Ends with its figures line.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { createServer, preview } from "vite";
import { fileURLToPath } from "node:url";
import { requireChromium } from "../../ci/findChromium.mjs";
import { nationsAtWarSolo, SAVED_GAME_KEY } from "../../flows/fixtures.mjs";
import { placedButton } from "../../flows/placedButton.mjs";
import { printFigures } from "./benchFigures.mjs";
import { SMOKE } from "./benchMode.mjs";

const RUNS = SMOKE ? 1 : 5;
const VIEWPORT = { width: 1280, height: 720 };
const SAMPLE_MS = SMOKE ? 500 : 5000;
const THROTTLE = 4;
// Two at least: the growth per cycle is counted after the first.
const CYCLES = SMOKE ? 2 : 10;
// Waits for the menu to settle before a timed tap or a heap figure; the short mode times nothing.
const SETTLE_MS = SMOKE ? 0 : 1500;
const REST_MS = SMOKE ? 0 : 3000;
const SCENE_TIMEOUT_MS = 60000;
const distArg = process.argv.indexOf("--dist");
const DIST = distArg > 0 ? process.argv[distArg + 1] : "dist";
const root = fileURLToPath(new URL("../../..", import.meta.url));
if (!existsSync(DIST + "/index.html")) {
  console.error(`app-timings.mjs: ${DIST}/index.html not found: build the pages first (vite build)`);
  process.exit(1);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const kb = (bytes) => (bytes / 1024).toFixed(1) + " KB";

/** Polls the probe at every animation frame until the scene is shown; answers the page's clock then. */
const waitForScene = async (page, scene) =>
  (
    await page.waitForFunction((id) => (window.__probe?.state().scene === id ? performance.now() : false), scene, {
      polling: "raf",
      timeout: SCENE_TIMEOUT_MS,
    })
  ).jsonValue();

/** The errors that the pages report, thrown at the end: figures of a page in error are not figures. */
const pageErrors = [];
function watch(page) {
  page.on("pageerror", (error) => pageErrors.push(error.message));
  page.on("console", (message) => message.type() === "error" && pageErrors.push(message.text()));
  return page;
}

/** A browser context whose page starts with the Nations at war saved game in its local store. */
async function contextWithSavedGame(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((item) => {
    const host = globalThis;
    if (host.sessionStorage.getItem("__seeded") !== "1") {
      host.sessionStorage.setItem("__seeded", "1");
      host.localStorage.setItem(item.key, item.value);
    }
  }, { key: SAVED_GAME_KEY, value: nationsAtWarSolo() });
  return context;
}

/** How long the bench waits for a button to stand where a tap reaches it. */
const BUTTON_TIMEOUT_MS = 20000;

/** Clicks the middle of the control showing the text id's English text (or the text), once a tap there reaches it. */
async function tapText(page, id) {
  const b = await placedButton(page, id, BUTTON_TIMEOUT_MS);
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/** Page load to the menu, then the tutorial button to the game, RUNS times; the files each screen loads. */
async function startAndTutorial(browser, baseUrl) {
  const toMenu = [];
  const toGame = [];
  const loaded = { menu: new Set(), game: new Set() };
  for (let run = 0; run < RUNS; run++) {
    const page = watch(await browser.newPage({ viewport: VIEWPORT }));
    let phase = "menu";
    page.on("requestfinished", (request) => loaded[phase]?.add(request.url()));
    await page.goto(baseUrl + "index.html?probe=1");
    toMenu.push(await waitForScene(page, "MENU"));
    phase = "game";
    await page.waitForTimeout(SETTLE_MS);
    const button = await placedButton(page, "scn_01_name", BUTTON_TIMEOUT_MS);
    const pressed = await page.evaluate(() => performance.now());
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    toGame.push((await waitForScene(page, "GAME")) - pressed);
    phase = null;
    await page.close();
  }
  return { toMenu, toGame, loaded };
}

/** Page load to the menu with the CPU slowed. */
async function slowedStart(browser, baseUrl) {
  const toMenuSlow = [];
  for (let run = 0; run < RUNS; run++) {
    const page = watch(await browser.newPage({ viewport: VIEWPORT }));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.goto(baseUrl + "index.html?probe=1");
    toMenuSlow.push(await waitForScene(page, "MENU"));
    await page.close();
  }
  return toMenuSlow;
}

/** Menu -> saved game -> menu, CYCLES times; the heap used after a forced collection once back on the menu. */
async function heapCycles(browser, baseUrl) {
  const heap = [];
  const context = await contextWithSavedGame(browser);
  const page = watch(await context.newPage());
  const cdp = await context.newCDPSession(page);
  await page.goto(baseUrl + "index.html?probe=1");
  await waitForScene(page, "MENU");
  await page.waitForTimeout(REST_MS);
  const tap = (id) => tapText(page, id);
  const usedHeap = async () => {
    for (let k = 0; k < 3; k++) await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  };
  heap.push(await usedHeap());
  for (let cycle = 0; cycle < CYCLES; cycle++) {
    await tap("Continue");
    await waitForScene(page, "GAME");
    await page.waitForFunction(() => window.__probe.state().animations === 0, null, { timeout: 20000 });
    await tap("Menu");
    await tap("Back_to_main_menu");
    await waitForScene(page, "MENU");
    // The page's buttons have come to rest.
    await page.waitForTimeout(REST_MS);
    heap.push(await usedHeap());
  }
  await context.close();
  return heap;
}

/** The frame intervals of a computer turn of the largest scenario: four computer sides after one human side. */
async function computerTurn(browser, baseUrl) {
  const context = await contextWithSavedGame(browser);
  const page = watch(await context.newPage());
  await page.goto(baseUrl + "index.html?probe=1");
  await waitForScene(page, "MENU");
  await page.waitForTimeout(SETTLE_MS);
  await tapText(page, "Continue");
  await waitForScene(page, "GAME");
  await page.waitForFunction(() => window.__probe.state().animations === 0, null, { timeout: 20000 });
  await tapText(page, "End turn");
  const game = await page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const intervals = [];
        const works = [];
        let last = performance.now();
        const start = last;
        const step = (now) => {
          intervals.push(now - last);
          last = now;
          // The work of the frame just drawn: the time from the frame's start to the end of its tasks.
          const t0 = performance.now();
          Promise.resolve().then(() => works.push(performance.now() - t0));
          if (now - start < ms) requestAnimationFrame(step);
          else resolve({ intervals, works, computer: window.__probe.state().computerPlaying });
        };
        requestAnimationFrame(step);
      }),
    SAMPLE_MS,
  );
  await context.close();
  return game;
}

/** The frame intervals of the bare renderer page of the frame-time benchmark, served from the sources, in the same run. */
async function bareRenderer(browser) {
  const dev = await createServer({ root, server: { port: 0, strictPort: false }, logLevel: "error" });
  await dev.listen();
  try {
    const bare = watch(await browser.newPage({ viewport: VIEWPORT }));
    await bare.goto(dev.resolvedUrls.local[0] + "tools/drivers/bench/bare.html?sprites=2000");
    await bare.waitForFunction(() => window.bench?.ready === true, null, { timeout: 60000 });
    await bare.waitForTimeout(SETTLE_MS);
    const intervals = (await bare.evaluate((ms) => window.bench.measure(ms), SAMPLE_MS)).intervals;
    await bare.close();
    return intervals;
  } finally {
    await dev.close();
  }
}

const launch = () => chromium.launch({ executablePath: requireChromium(), headless: true });
/** Runs a step in a browser of its own. */
async function inOwnBrowser(step, baseUrl) {
  const browser = await launch();
  try {
    return await step(browser, baseUrl);
  } finally {
    await browser.close();
  }
}

const server = await preview({ build: { outDir: DIST }, preview: { port: 0, strictPort: false, open: false }, logLevel: "silent" });
const baseUrl = server.resolvedUrls.local[0];
try {
  const steps = [startAndTutorial, slowedStart, heapCycles, computerTurn, bareRenderer];
  // Measured one after the other in one browser; the short mode, whose figures are not read, runs
  // them side by side, each in its own browser.
  const results = SMOKE
    ? await Promise.all(steps.map((step) => inOwnBrowser(step, baseUrl)))
    : await inOwnBrowser(async (browser) => {
        const figures = [];
        for (const step of steps) figures.push(await step(browser, baseUrl));
        return figures;
      }, baseUrl);
  const [{ toMenu, toGame, loaded }, toMenuSlow, heap, game, empty] = results;

  const assets = readdirSync(DIST + "/assets").filter((f) => f.endsWith(".js"));
  let total = 0;
  let gzip = 0;
  let own = 0;
  let ownGzip = 0;
  for (const file of assets) {
    const bytes = readFileSync(DIST + "/assets/" + file);
    const packed = gzipSync(bytes).length;
    total += bytes.length;
    gzip += packed;
    // The libraries go to the "vendor" chunk and the renderer's own chunks; the rest is the game's.
    if (!file.startsWith("vendor") && !/Renderer|browserAll|webworkerAll|RenderTarget/.test(file)) {
      own += bytes.length;
      ownGzip += packed;
    }
  }
  const sizeOf = (urls) =>
    [...urls].reduce((sum, url) => {
      try {
        return sum + statSync(DIST + "/" + new URL(url).pathname.slice(1)).size;
      } catch {
        return sum;
      }
    }, 0);

  const mb = (bytes) => (bytes / 1048576).toFixed(2) + " MB";
  console.log(`Application on the built pages (${DIST}), ${VIEWPORT.width}x${VIEWPORT.height}, headless Chromium, local server`);
  console.log(`page load to the menu's first frame:      median ${median(toMenu).toFixed(0)} ms over ${RUNS} runs (aim: under 1000 ms)`);
  console.log(`  with the CPU slowed ${THROTTLE}x:             median ${median(toMenuSlow).toFixed(0)} ms over ${RUNS} runs (aim: under 2500 ms); ratio slowed/desktop ${(median(toMenuSlow) / median(toMenu)).toFixed(2)}`);
  console.log(`tutorial button to the game's first frame: median ${median(toGame).toFixed(0)} ms over ${RUNS} runs`);
  const p = (v, q) => percentile(v, q).toFixed(2).padStart(7);
  console.log(`frame interval, computer turn of Nations at war: p50 ${p(game.intervals, 50)}  p95 ${p(game.intervals, 95)} ms (${game.intervals.length} frames)`);
  console.log(`frame interval, bare renderer, 2,000 sprites:    p50 ${p(empty, 50)}  p95 ${p(empty, 95)} ms`);
  console.log(`ratio game/bare:  p50 ${(percentile(game.intervals, 50) / percentile(empty, 50)).toFixed(2)}  p95 ${(percentile(game.intervals, 95) / percentile(empty, 95)).toFixed(2)} (aim: p95 within 1.25)`);
  const perCycle = (heap[CYCLES] - heap[1]) / (CYCLES - 1);
  console.log(`heap after collection, menu before any game and after each of ${CYCLES} menu -> game -> menu cycles: ${heap.map((h) => (h / 1048576).toFixed(1)).join(" ")} MB`);
  console.log(`  first cycle ${mb(heap[1] - heap[0])}; growth after it ${mb(heap[CYCLES] - heap[1])}, ${mb(perCycle)} per cycle (aim: none)`);
  console.log(`built JavaScript: ${kb(total)}, ${kb(gzip)} gzip, ${assets.length} files; the game's own: ${kb(own)}, ${kb(ownGzip)} gzip (aim: under 300 KB gzip)`);
  console.log(`files loaded before the menu: ${loaded.menu.size}, ${kb(sizeOf(loaded.menu))}; before the game: ${loaded.game.size} more, ${kb(sizeOf(loaded.game))}`);
  if (pageErrors.length > 0) throw new Error("the pages reported errors:\n" + pageErrors.join("\n"));
  const toMb = (bytes) => bytes / 1048576;
  printFigures({
    menuFirstFrameMs: median(toMenu),
    menuFirstFrameSlowedMs: median(toMenuSlow),
    slowedOverDesktop: median(toMenuSlow) / median(toMenu),
    tutorialToGameMs: median(toGame),
    computerTurnIntervalP50Ms: percentile(game.intervals, 50),
    computerTurnIntervalP95Ms: percentile(game.intervals, 95),
    bareIntervalP50Ms: percentile(empty, 50),
    bareIntervalP95Ms: percentile(empty, 95),
    intervalP50GameOverBare: percentile(game.intervals, 50) / percentile(empty, 50),
    intervalP95GameOverBare: percentile(game.intervals, 95) / percentile(empty, 95),
    heapBeforeGameMb: toMb(heap[0]),
    heapFirstCycleMb: toMb(heap[1] - heap[0]),
    heapGrowthPerCycleMb: toMb(perCycle),
    builtJsKb: total / 1024,
    builtJsGzipKb: gzip / 1024,
    ownJsGzipKb: ownGzip / 1024,
    menuFilesKb: sizeOf(loaded.menu) / 1024,
    gameFilesKb: sizeOf(loaded.game) / 1024,
  });
} finally {
  await new Promise((resolve) => server.httpServer.close(resolve));
}
