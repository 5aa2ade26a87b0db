/*
 * Runs the real demo application in a browser and checks its start, sound, animations and tap
 * handling. One application, started before the first test, serves them all, so the tests depend
 * on their order: the animation counts are read just after the start, and the tap comes once the
 * camera flight has ended. Console errors and sound plays are recorded from before the start, so
 * nothing that happens during it is missed.
 */
import { Howl } from "howler";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { DemoApp } from "../../../tools/pages/scene/DemoApp";
import type { DemoMapScene } from "../../../tools/pages/scene/DemoMapScene";
import { FontFactory } from "../gui/FontFactory";

let app: DemoApp;
let scene: DemoMapScene;
const errors: unknown[][] = [];
const plays: Howl[] = [];
let coverZoom = 0;
let startCentre = { i: 0, j: 0 };

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  await page.viewport(1280, 720);
  document.body.style.margin = "0";
  vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => void errors.push(args));
  // The real method is kept before the spy replaces it; calling it through the prototype
  // afterwards would reach the spy again without end.
  const play = Howl.prototype.play;
  // A plain function, not an arrow, so that `this` is the sound being played.
  vi.spyOn(Howl.prototype, "play").mockImplementation(function (this: Howl, ...args: unknown[]) {
    plays.push(this);
    return (play as (...a: unknown[]) => number).apply(this, args);
  });
  ({ app, scene } = await DemoApp.start({ debug: true }));
  // Zoom and centre are taken as soon as the start completes, as the reference the flight must
  // come back to.
  coverZoom = scene.getCurrentZoom();
  const centre = scene.currentViewCenterInMap();
  startCentre = { i: centre.i, j: centre.j };
}, 20000);

afterAll(() => vi.restoreAllMocks());

describe("the scene engine demo", () => {
  it("starts without a console error, the missing game fonts falling back to the default font", async () => {
    expect(app.getCurrentSceneId()).toBe(DemoApp.MAP);
    expect(errors).toEqual([]);
    // A font that cannot be loaded is left out of the result and logs no console error.
    expect(await FontFactory.loadFonts([{ family: "Nowhere", url: "img/fonts/Missing.ttf" }])).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("starts every child of the parallel set at once", () => {
    expect(scene.parallel.nbAnimations()).toBe(5);
    expect(scene.sequence.nbAnimations()).toBe(4);
  });

  it("plays the intro once though it was asked for twice", async () => {
    await vi.waitFor(() => expect(plays.filter((sound) => sound === app.sounds!.intro()).length).toBe(1), { timeout: 3000 });
    // The first play has already been seen, so a second one caused by this request would raise the
    // count to 2.
    app.sounds!.playIntroMusic();
    expect(plays.filter((sound) => sound === app.sounds!.intro()).length).toBe(1);
  });

  it("brings the camera flight back exactly to its start and the map drawn with its animations", async () => {
    // Polls every 50 ms for up to 6 s; the test's own 10 s limit leaves room for that wait.
    await vi.waitFor(() => expect(scene.flight.nbAnimations()).toBe(0), { timeout: 6000, interval: 50 });
    expect(scene.getCurrentZoom()).toBe(coverZoom);
    const centre = scene.currentViewCenterInMap();
    expect(centre.i).toBeCloseTo(startCentre.i, 9);
    expect(centre.j).toBeCloseTo(startCentre.j, 9);
    expect(scene.parallel.nbAnimations()).toBe(0);
    await page.screenshot({ path: "../../../test-output/scene-engine-demo.png" });
  }, 10000);

  it("marks a tap on the map at its map point and posts it", async () => {
    const canvas = app.renderer()!.canvas as HTMLCanvasElement;
    const rect = canvas.getBoundingClientRect();
    for (const type of ["pointerdown", "pointerup"]) {
      // Client coordinates include the canvas offset, so the press lands at (640, 400) within the
      // canvas; bubbling lets listeners above the canvas receive it too.
      canvas.dispatchEvent(
        new PointerEvent(type, { clientX: rect.left + 640, clientY: rect.top + 400, pointerId: 1, pointerType: "mouse", bubbles: true }),
      );
    }
    expect(scene.clicks.length).toBe(1);
    const zoom = scene.getCurrentZoom();
    // The map coordinate is the screen x less the scroll offset, divided by the zoom.
    expect(scene.clicks[0].i).toBeCloseTo((640 - scene.scrollArea.x) / zoom);
    // Leaves time for some frames to run, since the message list is updated once per frame.
    await pause(150);
    expect(scene.getHUD().children.length).toBeGreaterThan(0);
    await page.screenshot({ path: "../../../test-output/scene-engine-demo-tap.png" });
  });
});
