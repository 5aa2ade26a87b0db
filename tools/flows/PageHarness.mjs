// Opens the built game in headless Chromium through playwright-core. Any console error
// or uncaught exception on the page is recorded, so a check can fail on it.
import { chromium } from "playwright-core";
import { preview } from "vite";
import { requireChromium } from "../ci/findChromium.mjs";

export class PageHarness {
  constructor() {
    this.errors = [];
    this.server = null;
    this.browser = null;
    this.page = null;
    this.baseUrl = "";
  }

  /** Starts a preview server on dist/ and a browser page of the given size. */
  /**
   * `storage` (key to text) fills the page's local store before the game's first start; a reload
   * keeps what the game wrote since. `initScript` (a function) runs in the page before the game at every load.
   */
  async open({ width = 1280, height = 720, path = "index.html", isMobile = false, deviceScaleFactor = 1, storage = null, initScript = null } = {}) {
    this.server = await preview({ preview: { port: 0, strictPort: false, open: false }, logLevel: "silent" });
    this.baseUrl = this.server.resolvedUrls.local[0];
    this.browser = await chromium.launch({ executablePath: requireChromium(), headless: true });
    const context = await this.browser.newContext({ viewport: { width, height }, deviceScaleFactor, isMobile, hasTouch: isMobile });
    if (storage) {
      await context.addInitScript((items) => {
        const page = globalThis;
        if (page.sessionStorage.getItem("__seeded") === "1") return;
        page.sessionStorage.setItem("__seeded", "1");
        for (const [key, value] of Object.entries(items)) page.localStorage.setItem(key, value);
      }, storage);
    }
    if (initScript) await context.addInitScript(initScript);
    this.page = await this.openPage(path, context);
    return this.page;
  }

  /**
   * Another page (a second window or tab) of the same browser profile, sharing its local store; its
   * errors are recorded with the first page's. The scripts given to `open` run in it too (`storage`
   * would fill the store again), so a flow that opens one fills the store itself.
   */
  async openPage(path, context = this.page.context()) {
    const page = await context.newPage();
    page.on("console", (msg) => {
      if (msg.type() === "error") this.errors.push("console: " + msg.text());
    });
    page.on("pageerror", (err) => this.errors.push("exception: " + (err.stack ?? err.message)));
    page.on("dialog", (dialog) => {
      this.errors.push("alert: " + dialog.message());
      dialog.dismiss().catch(() => {});
    });
    await page.goto(this.baseUrl + path, { waitUntil: "load" });
    return page;
  }

  async screenshot(file) {
    await this.page.screenshot({ path: file });
  }

  /** Throws with every recorded page error. */
  assertNoErrors() {
    if (this.errors.length > 0) throw new Error("The page reported errors:\n" + this.errors.join("\n"));
  }

  async close() {
    await this.browser?.close();
    await new Promise((resolve) => (this.server ? this.server.httpServer.close(resolve) : resolve()));
  }
}
