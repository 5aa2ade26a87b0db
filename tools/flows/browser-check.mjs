// Whole-page check: opens the built desktop and phone pages in headless Chromium and
// fails on any console error or uncaught exception. Screenshots go to test-output/.
import { mkdirSync } from "node:fs";
import { PageHarness } from "./PageHarness.mjs";

const pages = [
  { name: "desktop", path: "index.html", width: 1280, height: 720 },
  { name: "phone", path: "mobile.html", width: 844, height: 390, isMobile: true },
];

mkdirSync("test-output", { recursive: true });
let failed = false;
for (const spec of pages) {
  const harness = new PageHarness();
  try {
    const page = await harness.open(spec);
    await page.waitForTimeout(1500);
    await harness.screenshot(`test-output/${spec.name}.png`);
    harness.assertNoErrors();
    console.log(`page check ${spec.name}: ok`);
  } catch (err) {
    failed = true;
    console.error(`page check ${spec.name}: FAILED\n${err.message}`);
  } finally {
    await harness.close();
  }
}
process.exit(failed ? 1 : 0);
