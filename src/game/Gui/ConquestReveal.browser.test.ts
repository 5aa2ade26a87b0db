import { Point, type Container, type Graphics } from "pixi.js";
import { beforeAll, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { GameDemoApp } from "../../../tools/pages/game/GameDemoApp";
import type { GameDemoScene } from "../../../tools/pages/game/GameDemoScene";
import { NationId } from "../../thema/NationId";

// The tutorial: France's first army stands in area 0; taking Ulm (10) while Vienna (18) is empty
// brings a British army to Vienna, with a message.
const FROM = 0;
const ULM = 10;
const VIENNA = 18;
/** When the army, two areas away, reaches Ulm: two steps of 300 ms. */
const ARRIVAL_MS = 600;

let app: GameDemoApp;
let scene: GameDemoScene;

const frames = (n = 1): Promise<void> =>
  new Promise((resolve) => {
    const step = (k: number): void => (k === 0 ? resolve() : void requestAnimationFrame(() => step(k - 1)));
    step(n);
  });

function tapMap(i: number, j: number): void {
  const canvas = app.renderer()!.canvas as HTMLCanvasElement;
  const rect = canvas.getBoundingClientRect();
  const p = scene.scrollArea.toGlobal(new Point(i, j));
  for (const type of ["pointerdown", "pointerup"]) {
    canvas.dispatchEvent(
      new PointerEvent(type, {
        clientX: rect.left + p.x,
        clientY: rect.top + p.y,
        pointerId: 7,
        pointerType: "touch",
        isPrimary: true,
        buttons: type === "pointerup" ? 0 : 1,
        bubbles: true,
        cancelable: true,
      }),
    );
  }
}

/** What the screen shows of the conquest: Ulm's fill (a new one when it is redrawn), the British army in Vienna, a gold amount. */
function shown(): { ulm: Graphics | null; army: boolean; gold: boolean } {
  const s = scene.situation;
  const army = s.getUnitInArea(VIENNA);
  const layer = (scene.gameView as unknown as { _animationLayer: Container })._animationLayer;
  return {
    ulm: scene.gameView.areaView(ULM).fill(),
    army: army !== null && army < scene.gameView.nbUnitViews() && scene.gameView.unitView(army).topLevelDisplayObject().visible,
    gold: layer.children.some((c) => c.visible && c.alpha > 0),
  };
}

beforeAll(async () => {
  await page.viewport(1600, 900);
  document.body.style.margin = "0";
  ({ app, scene } = await GameDemoApp.start({ scenario: 1 }));
  await frames(3);
}, 30000);

describe("a plain move that takes an area", () => {
  it("shows the area's colour, the gold and the army of the event it raises when the marching army reaches the area", async () => {
    const s = scene.situation;
    const unit = s.getUnitInArea(FROM)!;
    const from = scene.map.area(FROM).getCenterPos();
    const to = scene.map.area(ULM).getCenterPos();
    scene.scrollArea.scale.set(0.6);
    scene.scrollArea.position.set(app.getWidth() / 2 - 0.6 * (from.i + to.i) / 2, app.getHeight() / 2 - 0.6 * (from.j + to.j) / 2);
    await frames(2);
    tapMap(from.i, from.j - 12);
    for (let k = 0; k < 100 && scene.nbAnimations() > 0; k++) await frames(1);
    expect(scene.controller.selectedUnit()).toBe(unit);
    const before = shown();
    expect(before).toEqual({ ulm: before.ulm, army: false, gold: false });

    tapMap(to.i, to.j - 12);
    const start = Date.now();
    // The rules have moved on at once: Ulm is French and the British army stands in Vienna.
    expect([s.control(ULM), s.unit(s.getUnitInArea(VIENNA)!).nationId()]).toEqual([NationId.France, NationId.GreatBritain]);
    const early: Array<ReturnType<typeof shown>> = [];
    let revealedAt = -1;
    for (let k = 0; k < 200 && scene.nbAnimations() > 0; k++) {
      await frames(1);
      const now = shown();
      const t = Date.now() - start;
      if (t < ARRIVAL_MS - 50) early.push(now);
      if (revealedAt < 0 && (now.army || now.gold || now.ulm !== before.ulm)) revealedAt = t;
    }
    expect(early.length).toBeGreaterThan(0);
    expect(early.map((e) => ({ army: e.army, gold: e.gold, ulmRedrawn: e.ulm !== before.ulm })).filter((e) => e.army || e.gold || e.ulmRedrawn)).toEqual([]);
    expect(revealedAt).toBeGreaterThanOrEqual(ARRIVAL_MS - 50);
    const after = shown();
    expect([after.army, after.ulm === before.ulm]).toEqual([true, false]);
    expect(scene.queue.hasMessage()).toBe(true);
  });
});
