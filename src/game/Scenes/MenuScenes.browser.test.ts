/*
 * Drives the demo menu application in a real browser and checks what its scenes show, where their
 * objects lie and what a press of Play passes on. One application and one menu scene, started
 * once, serve every test, so the tests depend on their order: each begins on the page where the
 * one before it stopped. Taps are emitted on the display objects themselves, and a few frames pass
 * before the result is read.
 */
import type { Container } from "pixi.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { MenuDemoApp } from "../../../tools/pages/menus/MenuDemoApp";
import { ScnModule } from "../../thema/ScnModule";
import type { GameSettings } from "../world/GameSettings";
import type { MenuScene } from "./MenuScene";
import { frames, framesByHand } from "../../engine/scenes/fixtures/BrowserFrames";

let app: MenuDemoApp;
let menu: MenuScene;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the objects' places stop changing (the falling buttons have landed), for at most `ms`. */
async function atRest(objects: () => readonly Container[], ms = 8000): Promise<void> {
  // Rounded to whole pixels, so movement below a pixel counts as rest. At the time limit the wait
  // simply returns, and the caller's own checks decide.
  const places = (): string => objects().map((o) => { const b = o.getBounds(); return Math.round(b.x) + "," + Math.round(b.y); }).join(" ");
  const end = Date.now() + ms;
  let last = places();
  while (Date.now() < end) {
    await wait(250);
    const now = places();
    if (now === last) return;
    last = now;
  }
}

function tap(object: Container): void {
  // Calls the object's listeners directly with a minimal event; no hit test takes place, so being
  // on the screen has to be checked separately.
  object.emit("tap", { global: { x: 0, y: 0 }, stopPropagation: () => {}, preventDefault: () => {} } as never);
}

/** Whether the object's screen rectangle lies whole on the screen. */
function onScreen(object: Container): boolean {
  const b = object.getBounds();
  // One pixel of tolerance on each side: on a 1600 wide screen a right edge at 1601 still passes.
  return b.x >= -1 && b.y >= -1 && b.x + b.width <= app.getWidth() + 1 && b.y + b.height <= app.getHeight() + 1;
}

beforeAll(async () => {
  await page.viewport(1600, 900);
  document.body.style.margin = "0";
  // Cleared before the start, so that nothing stored by an earlier run reaches the application.
  localStorage.clear();
  ({ app, menu } = await MenuDemoApp.start({ victories: [[3, 1, 2]] }));
  await frames(3);
}, 60000);

afterAll(() => localStorage.clear());

describe("the menus with their pictures", () => {
  it("drops the main page's buttons onto their rows, all on the screen", async () => {
    const rows = [10, 120, 230];
    let falling: number[][] = [];
    await framesByHand(app, (at) => {
      menu.reinitCurrentPage(false);
      // 60 frames a second: at 300 ms every button has left the top and the last is still falling.
      for (let ms = 16; ms <= 300; ms += 16) at(ms);
      // Copied as plain numbers, because the items go on moving in the second loop. The steps so
      // far were 16, 32 and so on up to 288.
      falling = menu.menuItems().map((item) => [item.elmt.y, item.v]);
      for (let ms = 316; ms <= 3000; ms += 16) at(ms);
      app.redraw();
    });
    falling.forEach(([y], i) => expect(y, "button " + i + " at 300 ms").toBeGreaterThan(0));
    // The last button is still above its row of 230 and, by the next check, moving downwards.
    expect(falling[2][0]).toBeLessThan(rows[2]);
    expect(falling[2][1]).toBeGreaterThan(0);
    const items = menu.menuItems();
    expect(items.map((item) => item.elmt.textSpr.text)).toEqual(["Quick tutorial", "New game", "Options"]);
    // Exact equality: a landed button stands precisely on its row with speed 0.
    expect(items.map((item) => [item.elmt.y, item.v])).toEqual(rows.map((row) => [row, 0]));
    expect(items.every((item) => onScreen(item.elmt))).toBe(true);
    expect(onScreen(menu.statsContainer())).toBe(true);
    expect(menu.background().width).toBeGreaterThanOrEqual(app.getWidth());
  });

  it("opens the game-type page and a settings scene, whose Play hands the choices to the application", async () => {
    // Index 1 is "New game", as the order checked in the test before shows.
    tap(menu.menuItems()[1].elmt);
    await frames(3);
    expect(menu.menuItems().map((item) => item.elmt.textSpr.text)[3]).toBe("Nations at war");
    tap(menu.menuItems()[0].elmt);
    await frames(3);
    const settings = app.settingsScene()!;
    expect(settings.moduleId()).toBe(ScnModule.IST_EMPIRE);
    // Every scenario's icon, name and flags are on the screen.
    for (const view of settings.scnViews()) for (const part of [view.icon, view.text, ...view.flags]) expect(onScreen(part)).toBe(true);
    tap(settings.flags(0)[1]);
    settings.controls().level.setSelected(1, false);
    tap(settings.controls().play);
    // The demo application keeps the calls made to it, so the choices can be read from the
    // arguments.
    const call = app.calls.find((c) => c.name === "loadSimulation")!;
    const played = call.args[1] as GameSettings;
    expect([call.args[0], [...played.humanSides()], played.level(), played.useExtendedRules()]).toEqual([3, [0], 1, true]);
  });

  it("comes back to the game-type page at rest with Back", async () => {
    // Needs the settings scene that the previous test left open.
    const settings = app.settingsScene()!;
    tap(settings.controls().back);
    await frames(3);
    expect(app.getCurrentScene()).toBe(menu);
    expect(menu.backButton().visible).toBe(true);
    expect(menu.menuItems()).toHaveLength(4);
  });

  it("lays the menu out again on a phone-sized screen, nothing off the screen", async () => {
    await page.viewport(844, 390);
    // Gives the resize time to arrive; otherwise two equal readings of the old layout could pass
    // for rest.
    await wait(500);
    await atRest(() => menu.menuItems().map((item) => item.elmt));
    expect(app.getWidth()).toBe(844);
    for (const item of menu.menuItems()) expect(onScreen(item.elmt), item.elmt.textSpr.text + " " + JSON.stringify(item.elmt.getBounds())).toBe(true);
    expect(onScreen(menu.statsContainer()), "rank column").toBe(true);
    // Opened directly, without taps through the menu, since only the layout matters here.
    app.goToGameSettingsScene(ScnModule.NATIONS_AT_WAR);
    await frames(3);
    const settings = app.settingsScene()!;
    for (const flag of settings.flags(0)) expect(onScreen(flag), "flag " + JSON.stringify(flag.getBounds())).toBe(true);
    expect(onScreen(settings.controls().play), "Play").toBe(true);
  });
});
