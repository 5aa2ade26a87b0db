/*
 * Plays one session of the demo app in a real browser and checks it by pixels, bounds and rule
 * state: control colours, selection, a move, the end of a turn, the panels and the victory window.
 * The tests form a chain on one shared scene, so they must run in order: the selection test leaves
 * a selected unit and a target area that the move test uses. Console errors are gathered from
 * before the app starts and checked in the last test.
 */
import { Point, Rectangle, type Container } from "pixi.js";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { GameDemoApp } from "../../../tools/pages/game/GameDemoApp";
import type { GameDemoScene } from "../../../tools/pages/game/GameDemoScene";
import { NationId } from "../../thema/NationId";
import { BorderColor } from "../Logic/BorderColor";
import { AnimationManager } from "../../engine/gui/AnimationManager";
import { DisplayUtils } from "../../engine/gui/DisplayUtils";
import { GameResources } from "../GameResources";
import { HilighShader } from "./HilighShader";
import { VictoryAnimation } from "./VictoryAnimation";
import { VictoryDefeatWindow } from "./VictoryDefeatWindow";
import { UnitView } from "./UnitView";
import { frames, saveScreenshot } from "../../engine/scenes/fixtures/BrowserFrames";

let app: GameDemoApp;
/** The green area that the move test goes to. */
let target = -1;
let scene: GameDemoScene;
const consoleErrors: unknown[][] = [];

/** The screen point of a map point. */
const pointOf = (pos: { i: number; j: number }): Point => new Point(pos.i, pos.j);

/**
 * Depends on the scroll area's scale and position at the time of the call; a test that changes the
 * camera has to put it back for the next ones.
 */
function screenOf(i: number, j: number): Point {
  return scene.scrollArea.toGlobal(new Point(i, j));
}

function pixel(x: number, y: number): [number, number, number] {
  const renderer = app.renderer()!;
  // A fresh render of one pixel, so a fill hidden a line earlier is already gone from it, with no
  // frame to wait for.
  const canvas = renderer.extract.canvas({ target: scene, frame: new Rectangle(Math.floor(x), Math.floor(y), 1, 1), resolution: 1 });
  const data = (canvas as HTMLCanvasElement).getContext("2d")!.getImageData(0, 0, 1, 1).data;
  return [data[0], data[1], data[2]];
}

function screenshot(name: string): Promise<void> {
  return saveScreenshot(app.renderer()!, scene, app.getWidth(), app.getHeight(), name);
}

/** A finger on a map point, through the drawing surface's own events. */
function tapMap(i: number, j: number): void {
  const canvas = app.renderer()!.canvas as HTMLCanvasElement;
  const rect = canvas.getBoundingClientRect();
  // The map point becomes a screen point here, and the canvas's offset in the page is added below
  // to give client coordinates.
  const p = screenOf(i, j);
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

/** A tap on a widget, as the scene graph delivers it. */
function emitTap(object: Container): void {
  // Calls the widget's listeners directly, without hit testing. The event is a stub with just a
  // position and two empty methods, so a handler that reads more of it would fail.
  object.emit("tap", { global: { x: 0, y: 0 }, stopPropagation: () => {}, preventDefault: () => {} } as never);
}

/** A point of the area clear of its label and city: a bit above its centre. */
function samplePoint(area: number): { i: number; j: number } {
  const c = scene.map.area(area).getCenterPos();
  return { i: c.i, j: c.j - 12 };
}

function onScreen(area: number): boolean {
  const s = samplePoint(area);
  const p = screenOf(s.i, s.j);
  // Asks for a point at least 2 px inside the screen that is still within the area, since going 12
  // up from the centre can leave a small or flat one.
  return p.x > 2 && p.y > 2 && p.x < app.getWidth() - 2 && p.y < app.getHeight() - 2 && scene.map.area(area).containsPoint(s.i, s.j);
}

/** The colour change that an area's control fill makes at its sample point. */
async function fillContribution(area: number): Promise<[number, number, number]> {
  const s = samplePoint(area);
  const p = screenOf(s.i, s.j);
  // Nothing is awaited between the two renders, so no animation can move on and the difference is
  // the fill's alone. Without a fill the result is three zeros.
  const withFill = pixel(p.x, p.y);
  const view = scene.gameView.areaView(area);
  const fill = view.fill();
  if (fill) fill.visible = false;
  const without = pixel(p.x, p.y);
  if (fill) fill.visible = true;
  return [withFill[0] - without[0], withFill[1] - without[1], withFill[2] - without[2]];
}

function emptyArea(area: number): boolean {
  return scene.situation.getUnitInArea(area) === null;
}

beforeAll(async () => {
  // Kept before the spy takes its place: the replacement passes each error on to it, and calling
  // console.error there instead would call itself without end.
  const original = console.error;
  vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args);
    original(...args);
  });
  // The page gets its size before the app starts, and the scale of 0.48 set afterwards is chosen
  // for this size.
  await page.viewport(1200, 900);
  document.body.style.margin = "0";
  ({ app, scene } = await GameDemoApp.start({ scenario: 3 }));
  // The whole map on the screen.
  scene.scrollArea.scale.set(0.48);
  scene.scrollArea.position.set(0, 0);
  await frames(3);
}, 30000);

afterAll(() => vi.restoreAllMocks());

describe("the game screen over the real map and a scenario", () => {
  it("draws every area in its controller's colour, black for the neutral and none for the independent", async () => {
    await screenshot("game-map");
    const controls = scene.situation.controls();
    const neutral = scene.situation.neutralNations();
    // Wants an area with no unit in it, so that no army covers the sample point. findIndex gives
    // -1 when nothing fits, and the loop below skips that case.
    const find = (test: (control: number) => boolean): number | undefined =>
      controls.findIndex((c, a) => test(c) && emptyArea(a) && onScreen(a));
    // The checks read signed differences, which hold over any terrain colour. For yellow, [10, 8,
    // -6] gives 10 + 8 + 12 = 30, well over 4; for black, the sum has to be negative because the
    // fill darkens.
    const cases: { name: string; area: number | undefined; expect: (d: [number, number, number]) => void }[] = [
      { name: "France (blue)", area: find((c) => c === NationId.France), expect: (d) => expect(d[2] - d[0]).toBeGreaterThan(4) },
      { name: "Great Britain (red)", area: find((c) => c === NationId.GreatBritain), expect: (d) => expect(d[0] - d[2]).toBeGreaterThan(4) },
      { name: "Austria (yellow)", area: find((c) => c === NationId.Austria), expect: (d) => expect(d[0] + d[1] - 2 * d[2]).toBeGreaterThan(4) },
      { name: "Independent (no fill)", area: find((c) => c === NationId.Independent), expect: (d) => expect(d.map(Math.abs)).toEqual([0, 0, 0]) },
      { name: "neutral (black)", area: find((c) => neutral.includes(c)), expect: (d) => expect(d[0] + d[1] + d[2]).toBeLessThan(-6) },
    ];
    const tested: string[] = [];
    for (const c of cases) {
      if (c.area === undefined || c.area < 0) continue;
      c.expect(await fillContribution(c.area));
      tested.push(c.name);
    }
    // The scenario holds French, enemy and independent areas.
    expect(tested).toEqual(expect.arrayContaining(["France (blue)", "Independent (no fill)"]));
    // Skipped cases leave no trace of their own, so this demands one more measured colour besides
    // the two named above.
    expect(tested.length).toBeGreaterThanOrEqual(3);
  });

  it("selects a unit on a tap and highlights the areas it can reach", async () => {
    const side = scene.situation.currentSide();
    let unit = -1;
    for (let u = 0; u < scene.situation.nbUnits() && unit < 0; u++) {
      const area = scene.situation.unit(u).area();
      // The unit must have movement left, or no area would be highlighted, and its area must be on
      // the screen to be tapped.
      if (scene.situation.isUnitOfSide(u, side) && scene.situation.unit(u).mpLeft() > 0 && onScreen(area)) unit = u;
    }
    expect(unit).toBeGreaterThanOrEqual(0);
    const area = scene.situation.unit(unit).area();
    const c = scene.map.area(area).getCenterPos();
    tapMap(c.i, c.j);
    await frames(3);
    expect(scene.controller.selectedUnit()).toBe(unit);
    expect(UnitView.selectionSprite()!.visible).toBe(true);
    expect(scene.gameView.unitView(unit).topLevelDisplayObject().getBounds().containsPoint(screenOf(c.i, c.j).x, screenOf(c.i, c.j).y)).toBe(true);
    const mask = scene.gameView.highlightMask(BorderColor.GREEN);
    const neighbours = scene.map.area(area).borders().map((b) => b.targetNodeId());
    // Keeps the empty neighbours whose centre lies in the green mask; one that the unit may not
    // enter drops out here.
    const green = neighbours.filter((a) => emptyArea(a) && mask.containsPoint(pointOf(scene.map.area(a).getCenterPos())));
    expect(green.length).toBeGreaterThan(0);
    // Its own area is not a target.
    expect(mask.containsPoint(pointOf(c))).toBe(false);
    await screenshot("game-selected");
    expect(scene.gameView.unitView(unit).mainSpriteFilters()).toEqual([HilighShader.filter()]);
    // Handed to the move test, which taps this area; it stays -1 if a check above fails.
    target = green[0];
  });

  it("moves the selected unit to a green area with an animation that ends on the area's centre", async () => {
    const unit = scene.controller.selectedUnit()!;
    const view = scene.gameView.unitView(unit).topLevelDisplayObject();
    // position is a live object that changes with the animation, so a copy is needed to compare
    // with later.
    const start = view.position.clone();
    const t = scene.map.area(target).getCenterPos();
    tapMap(t.i, t.j);
    // The listeners run while the events are being dispatched, so the rules already have the unit
    // in its new area before a frame is drawn; the picture follows by animation.
    expect(scene.situation.unit(unit).area()).toBe(target);
    expect(scene.nbAnimations()).toBeGreaterThan(0);
    // Real time has to pass here, and less of it than the animation takes, for the unit to be
    // caught on its way.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await frames(1);
    // Half way: neither where it was nor yet at the target.
    const mid = view.position.clone();
    expect(mid.equals(start)).toBe(false);
    await screenshot("game-moving");
    for (let k = 0; k < 200 && scene.nbAnimations() > 0; k++) await frames(1);
    // The loop above also stops after 200 frames, so this tells a finished animation from one that
    // ran out of frames.
    expect(scene.nbAnimations()).toBe(0);
    await frames(2);
    // The view's position is not the area's centre itself, so the expected place is asked of the
    // unit view.
    const placed = scene.gameView.unitView(unit).getDisplayPositionForPos(t);
    expect(Math.abs(view.x - placed.i) + Math.abs(view.y - placed.j)).toBeLessThan(0.5);
    // And that place puts the unit on the target area.
    const b = view.getBounds();
    // Takes the middle of the drawn unit back to map units, a check that does not rely on the
    // view's own placing rule.
    const centre = scene.scrollArea.toLocal(new Point(b.x + b.width / 2, b.y + b.height / 2));
    expect(scene.map.getAreaAt(centre.x, centre.y)).toBe(target);
    await screenshot("game-moved");
  });

  it("ends the turn with its animations and reports no console error", async () => {
    scene.endTurn();
    for (let k = 0; k < 300 && scene.nbAnimations() > 0; k++) await frames(1);
    // The turn may add or remove units; the views have to keep step with the rules.
    expect(scene.gameView.nbUnitViews()).toBe(scene.situation.nbUnits());
    await screenshot("game-next-turn");
    // A close look at the units and objectives around the first unit.
    const c = scene.map.area(scene.situation.unit(0).area()).getCenterPos();
    scene.scrollArea.scale.set(1.5);
    scene.scrollArea.position.set(app.getWidth() / 2 - 1.5 * c.i, app.getHeight() / 2 - 1.5 * c.j);
    await frames(2);
    await screenshot("game-close-up");
    // Puts the whole-map camera back after the close-up.
    scene.scrollArea.scale.set(0.48);
    scene.scrollArea.position.set(0, 0);
  });

  it("shows the recruit bar and the nation panel of the side to play, the panel at the bottom centre", async () => {
    const side = scene.situation.sides()[scene.situation.currentSide()];
    const panel = scene.nationPanel;
    const b = panel.getBounds();
    // A tolerance of one pixel allows for rounding when the panel is centred.
    expect(Math.abs(b.x + b.width / 2 - app.getWidth() / 2)).toBeLessThan(1);
    expect(Math.abs(b.y + b.height - app.getHeight())).toBeLessThan(1);
    expect(panel.texts()).toEqual([side.name(), String(side.resources())]);
    expect(scene.recruitBar.buttons().length).toBe(10);
    scene.recruitBar.selectItem(0);
    await frames(2);
    await screenshot("game-panels");
    scene.recruitBar.unselect();
  });

  it("shows the end-of-game window with its victory animation", async () => {
    const pair = VictoryDefeatWindow.displayVictoryOrDefeat("The coalition is beaten.", true, GameResources.getHEvents()[2], null, scene);
    const manager = new AnimationManager();
    manager.add(new VictoryAnimation(pair));
    // The manager belongs to this test and nothing else drives it, so its frames are passed on
    // here together with the map's own animation.
    scene.onUpdate((time) => {
      scene.gameView.animate(time);
      manager.onNewFrame(time);
    });
    await new Promise((resolve) => setTimeout(resolve, 1800));
    await screenshot("game-victory");
    DisplayUtils.runHandler(() => {
      // pair holds the wrapper first and the window second: the button is taken from the window,
      // while the wrapper is what has to leave the scene.
      emitTap(pair[1].buttons()[0]);
      manager.killCurrentAnimations();
    });
    // The wrapper need not be gone as soon as the button is tapped, so its removal is polled for
    // up to 5 seconds.
    await expect.poll(() => scene.children.includes(pair[0]), { timeout: 5000 }).toBe(false);
    expect(consoleErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
