// Screenshots of the menus' development page (tools/pages/menus.html) at a desktop and a phone size.
// Usage: node tools/pages/menus/shoot.mjs [output folder]  (default test-output/menus)
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { requireChromium } from "../../ci/findChromium.mjs";

const root = resolve(import.meta.dirname, "../../..");
const out = resolve(root, process.argv[2] ?? "test-output/menus");
mkdirSync(out, { recursive: true });
/**
 * Each name is sent to the page as its screen query and starts the picture's file name.
 */
const SCREENS = ["menu", "gametype", "achievements", "settings0", "settings1", "settings2", "settings3"];
const SIZES = [
  { name: "desktop", viewport: { width: 1600, height: 900 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 },
  { name: "phone", viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 },
];

/**
 * Port 0 lets the system pick a free port, so the address is known only after listen() and is read
 * from resolvedUrls.
 */
const server = await createServer({ root, server: { port: 0, strictPort: false }, logLevel: "error" });
await server.listen();
const baseUrl = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: requireChromium(), headless: true, args: ["--use-gl=swiftshader", "--ignore-gpu-blocklist"] });
/**
 * Page errors are gathered rather than thrown, so a faulty page can still be pictured and the
 * others still run.
 */
const errors = [];
try {
  for (const size of SIZES) {
    // Viewport, touch and pixel ratio belong to a context, hence one per size. The phone's 844 ×
    // 390 at ratio 2 gives a 1688 × 780 picture.
    const context = await browser.newContext(size);
    for (const screen of SCREENS) {
      const page = await context.newPage();
      page.on("console", (msg) => msg.type() === "error" && errors.push(`${size.name}/${screen}: ${msg.text()}`));
      page.on("pageerror", (err) => errors.push(`${size.name}/${screen}: ${err.message}`));
      await page.goto(`${baseUrl}tools/pages/menus.html?screen=${screen}`, { waitUntil: "load" });
      // The load event does not wait for the menus; the page sets data-ready once its start and
      // query steps are done. A timeout here throws and ends the run through the finally block.
      await page.waitForSelector("body[data-ready='1']", { timeout: 60000 });
      // Long enough for the buttons to come to rest and the settings scene to fade in.
      await page.waitForTimeout(3500);
      const file = join(out, `${screen}-${size.name}.png`);
      await page.screenshot({ path: file });
      console.log(file);
      await page.close();
    }
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
if (errors.length > 0) {
  console.error("Page errors:\n" + errors.join("\n"));
  process.exitCode = 1;
}
