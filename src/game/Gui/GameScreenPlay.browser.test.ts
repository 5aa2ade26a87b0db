/*
 * Runs the demo app in a real browser and checks what a player would see after taps, camera moves
 * and a move's animation. The helpers turn map points into screen points, send pointer events to
 * the canvas and read pixels back from fresh renders; many checks render twice, with an object
 * shown and hidden, and compare the two. One app and scene pair is shared by the tests: scenario 3
 * first, then the tutorial block replaces it with scenario 1. Conquests and the camera carry over
 * from test to test, so the order of the blocks matters.
 */
import { Point, Rectangle, Sprite, Text, type Container, type Graphics } from "pixi.js";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { GameDemoApp } from "../../../tools/pages/game/GameDemoApp";
import type { GameDemoScene } from "../../../tools/pages/game/GameDemoScene";
import type { AnimationManager } from "../../engine/gui/AnimationManager";
import { TR } from "../../engine/misc/Translate";
import { NationId } from "../../thema/NationId";
import { BorderColor } from "../Logic/BorderColor";
import { GameResources } from "../GameResources";
import { UnitView } from "./UnitView";
import { VictoryDefeatWindow } from "./VictoryDefeatWindow";
import { frames, framesByHand, saveScreenshot } from "../../engine/scenes/fixtures/BrowserFrames";

// The game screen as a player meets it, on the phone's screen (844 × 390) unless a test says otherwise.

let app: GameDemoApp;
let scene: GameDemoScene;

/**
 * Goes through the scroll area's transform at the time of the call, so a result is out of date
 * once the camera moves or zooms.
 */
function screenOf(i: number, j: number): Point {
  return scene.scrollArea.toGlobal(new Point(i, j));
}

/**
 * Renders the scene afresh for a single pixel, so a visibility change made just before the call
 * shows without waiting for a frame. Resolution 1 keeps one canvas pixel per screen unit on a
 * dense display, and alpha is dropped.
 */
function pixel(x: number, y: number): [number, number, number] {
  const canvas = app.renderer()!.extract.canvas({ target: scene, frame: new Rectangle(Math.floor(x), Math.floor(y), 1, 1), resolution: 1 });
  const data = (canvas as HTMLCanvasElement).getContext("2d")!.getImageData(0, 0, 1, 1).data;
  return [data[0], data[1], data[2]];
}

function screenshot(name: string): Promise<void> {
  return saveScreenshot(app.renderer()!, scene, app.getWidth(), app.getHeight(), name);
}

/** A finger on a screen point, through the drawing surface's own events. */
function tapScreen(x: number, y: number): void {
  const canvas = app.renderer()!.canvas as HTMLCanvasElement;
  // Client coordinates count from the viewport's corner, so the canvas's own offset has to be
  // added to the screen point.
  const rect = canvas.getBoundingClientRect();
  // Both events carry the same pointerId, so they pair up as one tap; buttons goes back to 0 on
  // release, as with a real finger.
  for (const type of ["pointerdown", "pointerup"]) {
    canvas.dispatchEvent(
      new PointerEvent(type, {
        clientX: rect.left + x,
        clientY: rect.top + y,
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

/**
 * The point has to be on the screen under the present camera, which is why the tests call lookAt
 * before tapping.
 */
function tapMap(i: number, j: number): void {
  const p = screenOf(i, j);
  tapScreen(p.x, p.y);
}

/** Puts a map point at the middle of the screen at a zoom. */
function lookAt(i: number, j: number, zoom: number): void {
  scene.scrollArea.scale.set(zoom);
  // At a width of 844, zoom 1.5 and i = 400, x becomes 422 - 600 = -178, and the map point then
  // lands on 1.5 * 400 - 178 = 422, the middle.
  scene.scrollArea.position.set(app.getWidth() / 2 - zoom * i, app.getHeight() / 2 - zoom * j);
}

/** A point of the area well away from its centre, where neither its unit nor its name is drawn. */
function fillPoint(area: number): { i: number; j: number } {
  const map = scene.map;
  const c = map.area(area).getCenterPos();
  // The radii stand in order of preference, not of size: 45 is tried first and 24 last, each in 16
  // directions 22.5 degrees apart. A point counts when the area's outline and the map's own lookup
  // agree on it.
  for (const r of [45, 38, 30, 52, 24]) {
    for (let a = 0; a < 16; a++) {
      const i = c.i + r * Math.cos((a * Math.PI) / 8);
      const j = c.j + r * Math.sin((a * Math.PI) / 8);
      if (map.area(area).containsPoint(i, j) && map.getAreaAt(i, j) === area) return { i, j };
    }
  }
  throw new Error("no free point in area " + area);
}

/** The colour that the area's control fill adds at a point. */
function fillContribution(area: number, at: { i: number; j: number }): [number, number, number] {
  const p = screenOf(at.i, at.j);
  // No frame passes between the two renders, so the difference comes from the fill alone. The
  // values are signed, negative where the fill darkens a channel, and an area without a fill gives
  // zeros.
  const withFill = pixel(p.x, p.y);
  const fill = scene.gameView.areaView(area).fill();
  if (fill) fill.visible = false;
  const without = pixel(p.x, p.y);
  if (fill) fill.visible = true;
  return [withFill[0] - without[0], withFill[1] - without[1], withFill[2] - without[2]];
}

async function endAnimations(): Promise<void> {
  // The cap of 400 frames keeps an endless animation from hanging the test. Reaching it raises no
  // error here, so the caller has to assert the state it needs.
  for (let k = 0; k < 400 && scene.nbAnimations() > 0; k++) await frames(1);
}

/** A unit of the side to play, free to move, beside an empty area its nation does not hold. */
function unitBesideConquest(): { unit: number; target: number } {
  const s = scene.situation;
  // Takes the first match in unit and border order from the live situation. The second run of the
  // move test therefore gets another target, since the first one is already held by the conquering
  // nation.
  for (let u = 0; u < s.nbUnits(); u++) {
    const unit = s.unit(u);
    if (!s.isUnitOfSide(u, s.currentSide()) || unit.mpLeft() < 2) continue;
    for (const border of scene.map.area(unit.area()).borders()) {
      const a = border.targetNodeId();
      // An enemy's area is not enough: one held by a neutral nation is passed over as well.
      if (s.getUnitInArea(a) === null && s.areNationEnemy(s.control(a), unit.nationId()) && !s.neutralNations().includes(s.control(a))) {
        return { unit: u, target: a };
      }
    }
  }
  throw new Error("no unit beside an area to take");
}

beforeAll(async () => {
  // The size is set before the app starts, so the app is laid out for the phone's screen from its
  // first frame.
  await page.viewport(844, 390);
  document.body.style.margin = "0";
  // The parentheses are required: a statement that begins with a brace would be read as a block,
  // not as an assignment to the two variables.
  ({ app, scene } = await GameDemoApp.start({ scenario: 3 }));
  await frames(3);
}, 30000);

// Also lifts the onClick spy if its test fails before it gets to mockRestore.
afterAll(() => vi.restoreAllMocks());

describe("a move into an area shows the change of control when the unit gets there", () => {
  // The two cases differ in how the animation ends: it runs out, or killCurrentAnimations is
  // called directly in place of the tap. The new colour has to be there in both.
  it.each([["played out"], ["cut short by a tap"]])("%s", async (how) => {
    const { unit, target } = unitBesideConquest();
    const from = scene.map.area(scene.situation.unit(unit).area()).getCenterPos();
    const to = scene.map.area(target).getCenterPos();
    // Centring on the midpoint brings both areas into view: both are tapped, and the target's
    // pixels are read.
    lookAt((from.i + to.i) / 2, (from.j + to.j) / 2, 1);
    await frames(2);
    tapMap(from.i, from.j);
    await endAnimations();
    expect(scene.controller.selectedUnit()).toBe(unit);
    expect(scene.gameView.highlightMask(BorderColor.GREEN).containsPoint(new Point(to.i, to.j))).toBe(true);
    const at = fillPoint(target);
    const before = fillContribution(target, at);
    tapMap(to.i, to.j);
    await frames(1);
    // The unit is on its way: the area keeps its colour and no gold shows yet.
    expect(scene.situation.control(target)).toBe(scene.situation.unit(unit).nationId());
    // The rules already give the area to the unit's nation, so an unchanged contribution shows
    // that the picture is being held back on purpose until the unit arrives.
    expect(fillContribution(target, at)).toEqual(before);
    // The first word of the case name ends the picture's name, \"played\" or \"cut\", so the two
    // runs do not overwrite each other.
    await screenshot("i13-conquest-start-" + how.split(" ")[0]);
    const layer = (scene.gameView as unknown as { _animationLayer: Container })._animationLayer;
    // The layer may hold children that are hidden or fully transparent; a child counts as gold on
    // show when it is visible and has some alpha.
    expect(layer.children.filter((c) => c.visible && c.alpha > 0)).toEqual([]);
    if (how === "played out") await endAnimations();
    else (scene as unknown as { _getAnimationManager(): AnimationManager })._getAnimationManager().killCurrentAnimations();
    await frames(2);
    const after = fillContribution(target, at);
    expect(after).not.toEqual(before);
    // Sets a floor under the new tint, so that a rounding difference does not pass for a colour:
    // [3, -2, 2] sums to 7 and passes, [2, -2, 2] sums to 6 and fails.
    expect(Math.abs(after[0]) + Math.abs(after[1]) + Math.abs(after[2])).toBeGreaterThan(6);
  });
});

describe("the recruit item's description line", () => {
  it("lets a tap through to the map and reads on a dark backing", async () => {
    lookAt(1200, 900, 0.8);
    scene.recruitBar.selectItem(0);
    await frames(2);
    const tooltip = scene.tooltip;
    expect(tooltip.text()).not.toBe("");
    const b = tooltip.getBounds();
    await screenshot("i13-recruit-line");
    // A point of the line's backing beside its first letter, over the map.
    const x = b.x + 3;
    const y = b.y + b.height / 2;
    const withLine = pixel(x, y);
    // Hiding the line for one render gives the bare map at the very same point, whatever terrain
    // happens to lie there.
    tooltip.visible = false;
    const mapOnly = pixel(x, y);
    tooltip.visible = true;
    // A plain sum of the channels, local to this test; it hides the weighted lum declared further
    // down.
    const lum = (c: number[]): number => c[0] + c[1] + c[2];
    // The backing has to take away more than 40 % of the light: over a map pixel summing to 400,
    // the covered one must stay below 240.
    expect(lum(withLine)).toBeLessThan(lum(mapOnly) * 0.6);
    // The stub counts the tap and keeps it from acting on the map, so the situation stays as it
    // was for the tests that follow.
    const click = vi.spyOn(scene, "onClick").mockImplementation(() => {});
    tapScreen(b.x + b.width / 2, y);
    expect(click).toHaveBeenCalledTimes(1);
    click.mockRestore();
    scene.recruitBar.unselect();
  });
});

describe("the camera on the phone's screen", () => {
  it.each([["full zoom-out", 0], ["the closest zoom", 3]])("brings every area's centre clear of the recruit bar and the nation panel at %s", async (_name, zoom) => {
    scene.rescale();
    // Zero is a marker for the zoom that covers the screen and is not passed on as a level; 3 goes
    // to setZoomLevel as it is.
    if (zoom === 0) scene.setZoomToCoverAndCenter();
    else scene.setZoomLevel(zoom);
    // Measured once for the whole loop, which relies on the two widgets staying in place while the
    // camera moves.
    const bar = scene.recruitBar.getBounds();
    const panel = scene.nationPanel.getBounds();
    // Covered areas are collected and checked after the loop, so a failure names all of them at
    // once and not just the first.
    const hidden: string[] = [];
    for (let a = 0; a < scene.map.nbAreas(); a++) {
      const c = scene.map.area(a).getCenterPos();
      scene.centerView(c.i, c.j);
      // The centre is projected again after the camera move, as centerView is not taken to put it
      // in the middle of the screen; it only has to land somewhere uncovered.
      const p = screenOf(c.i, c.j);
      const onScreen = p.x >= 0 && p.y >= 0 && p.x <= app.getWidth() && p.y <= app.getHeight();
      if (!onScreen || bar.containsPoint(p.x, p.y) || panel.containsPoint(p.x, p.y)) hidden.push(scene.map.area(a).name() ?? String(a));
    }
    expect(hidden).toEqual([]);
    if (zoom === 0) {
      const north = scene.map.area(0).getCenterPos();
      scene.centerView(north.i, 0);
      await frames(2);
      await screenshot("i13-camera-north");
    }
  });
});

/** Relative luminance of a colour, 0 to 255. */
const lum = (c: readonly number[]): number => 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];

/**
 * How plainly showing `object` stands out in a screen box: of the pixels it changes, the share
 * that it changes by a strong luminance step (a marker of its background's own hue changes many
 * pixels a little).
 */
function standOut(object: Container, x0: number, y0: number, w: number, h: number, before: () => void = () => {}): number {
  const grab = (): Uint8ClampedArray => {
    // Runs ahead of both renders, so a caller can pin a state that would otherwise differ between
    // them, as the outline test does with the layer's alpha.
    before();
    const canvas = app.renderer()!.extract.canvas({ target: scene, frame: new Rectangle(Math.floor(x0), Math.floor(y0), w, h), resolution: 1 });
    return (canvas as HTMLCanvasElement).getContext("2d")!.getImageData(0, 0, w, h).data;
  };
  // The former visibility is put back at the end, so an object that starts hidden can be measured
  // too and stays hidden afterwards.
  const visible = object.visible;
  object.visible = true;
  const shown = grab();
  object.visible = false;
  const hidden = grab();
  object.visible = visible;
  let changed = 0;
  let strong = 0;
  for (let k = 0; k < shown.length; k += 4) {
    const d = Math.abs(lum([shown[k], shown[k + 1], shown[k + 2]]) - lum([hidden[k], hidden[k + 1], hidden[k + 2]]));
    // A strong pixel also counts as changed, so the result lies between 0 and 1: 200 changed
    // pixels, 120 of them strong, give 0.6. Steps of 6 or less are ignored as noise.
    if (d > 6) changed++;
    if (d > 50) strong++;
  }
  // With no changed pixel the division would be 0 / 0, and NaN would stick in the Math.max of the
  // outline test; 0 simply falls short of the required share.
  return changed === 0 ? 0 : strong / changed;
}

describe("markers and names read on every control colour", () => {
  // Turns the list of controllers, indexed by area, into area numbers: controllers [5, 2, 5] asked
  // for nation 5 give [0, 2]. It reads the situation at the call, so earlier conquests count.
  const controlled = (nation: number): number[] =>
    scene.situation
      .controls()
      .map((c, a) => (c === nation ? a : -1))
      .filter((a) => a >= 0);

  it("the selection ring on Austria's yellow", async () => {
    const s = scene.situation;
    const yellow = controlled(NationId.Austria);
    let unit = -1;
    // The loop condition stops the search at the first match; a -1 left over fails the check that
    // follows.
    for (let u = 0; u < s.nbUnits() && unit < 0; u++) if (yellow.includes(s.unit(u).area()) && s.isUnitOfSide(u, s.currentSide())) unit = u;
    expect(unit).toBeGreaterThanOrEqual(0);
    const c = scene.map.area(s.unit(unit).area()).getCenterPos();
    lookAt(c.i, c.j, 1.5);
    await frames(2);
    tapMap(c.i, c.j);
    await endAnimations();
    expect(scene.controller.selectedUnit()).toBe(unit);
    const ring = UnitView.selectionSprite()!;
    const b = ring.getBounds();
    // The ring without its own picture's inner pixels: the box of its lower half, where the fill shows through.
    const layer = ring.parent!;
    // Toggles the whole layer, so whatever else it holds in the box counts as well. The box begins
    // at mid-height and reaches 4 px past the sides and the bottom: a ring of 60 by 40 at (100,
    // 200) gives a box of 68 by 24 at (96, 220).
    const step = standOut(layer, b.x - 4, b.y + b.height / 2, Math.ceil(b.width + 8), Math.ceil(b.height / 2 + 4));
    await screenshot("i13-ring-on-yellow");
    expect(step).toBeGreaterThan(0.58);
  });

  it("the reachable-area outline on Russia's green", async () => {
    const s = scene.situation;
    const green = controlled(NationId.Russia);
    let found: { unit: number; area: number } | null = null;
    for (let u = 0; u < s.nbUnits() && !found; u++) {
      if (!s.isUnitOfSide(u, s.currentSide()) || s.unit(u).mpLeft() <= 0) continue;
      for (const border of scene.map.area(s.unit(u).area()).borders()) {
        const a = border.targetNodeId();
        // The border loop runs on after a match, so the unit is the first that fits, while the
        // area is the last fitting one among its neighbours.
        if (green.includes(a) && s.getUnitInArea(a) === null) found = { unit: u, area: a };
      }
    }
    expect(found).not.toBeNull();
    const { unit, area } = found!;
    const c = scene.map.area(s.unit(unit).area()).getCenterPos();
    const t = scene.map.area(area).getCenterPos();
    lookAt((c.i + t.i) / 2, (c.j + t.j) / 2, 1.2);
    await frames(2);
    tapMap(c.i, c.j);
    await endAnimations();
    // Makes sure the area is really offered as a target, because the measurement below would
    // otherwise look for an outline that is not drawn.
    expect(scene.gameView.highlightMask(BorderColor.GREEN).containsPoint(new Point(scene.map.area(area).getCenterPos().i, scene.map.area(area).getCenterPos().j))).toBe(true);
    const layer = scene.gameView.highlightMask(BorderColor.GREEN).parent!;
    // Boxes on the area's outline, at the dimmest moment of the pulse.
    let step = 0;
    const n = scene.map.area(area).nbPoints();
    // Samples the outline at about six points: 50 points give a stride of 8 and k = 0, 8 up to 48.
    // The minimum of 1 matters for fewer than six points, where a stride of 0 would loop for ever.
    for (let k = 0; k < n; k += Math.max(1, Math.floor(n / 6))) {
      const q = scene.map.area(area).globalPoint(k);
      const p = screenOf(q.i, q.j);
      // The margins keep the 20 by 20 box inside the screen and leave out wider bands at the top
      // and bottom. If no point qualifies, step stays 0 and the test fails.
      if (p.x < 20 || p.y < 100 || p.x > app.getWidth() - 20 || p.y > app.getHeight() - 60) continue;
      // The best box decides, so one stretch of outline that stands out clearly is enough.
      step = Math.max(step, standOut(layer, p.x - 10, p.y - 10, 20, 20, () => (layer.alpha = 0.5)));
    }
    await screenshot("i13-outline-on-green");
    expect(step).toBeGreaterThan(0.1);
  });

  it("a white area name on Austria's yellow", async () => {
    // Areas with a city are left out, so that the box around the label measures the name and not a
    // city beside it.
    const yellow = controlled(NationId.Austria).filter((a) => !scene.map.area(a).hasCity() && scene.map.area(a).name() !== null);
    expect(yellow.length).toBeGreaterThan(0);
    const area = yellow[0];
    const pos = scene.gameView.areaView(area).getLabelPos();
    lookAt(pos.i, pos.j, 1.5);
    await frames(2);
    const terrain = (scene.gameView as unknown as { _terrainLayer: Container })._terrainLayer;
    const p = screenOf(pos.i, pos.j);
    // The whole terrain layer is switched, not the name alone, so the share covers everything of
    // that layer within a 60 by 24 box centred on the label.
    const step = standOut(terrain, p.x - 30, p.y - 12, 60, 24);
    await screenshot("i13-name-on-yellow");
    expect(step).toBeGreaterThan(0.3);
  });
});

describe("names, objective marks and units", () => {
  it("stand clear of one another in every area that holds a unit, unless the area leaves no room and they keep their own places", async () => {
    // The comparisons are strict, so rectangles that merely touch do not overlap: spans 0 to 10
    // and 10 to 20 fail on 10 < 10.
    const overlaps = (a: Rectangle, b: Rectangle): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    // Converts the screen bounds back to map units corner by corner, so that they can be compared
    // with the label rectangles whatever the zoom is.
    const inMap = (object: Container): Rectangle => {
      const b = object.getBounds();
      const tl = scene.scrollArea.toLocal(new Point(b.x, b.y));
      const br = scene.scrollArea.toLocal(new Point(b.x + b.width, b.y + b.height));
      return new Rectangle(tl.x, tl.y, br.x - tl.x, br.y - tl.y);
    };
    const view = scene.gameView;
    view.recreateObjectives(scene.situation.getPlayerSide());
    const same = (a: { i: number; j: number }, b: { i: number; j: number }): boolean => Math.abs(a.i - b.i) < 0.01 && Math.abs(a.j - b.j) < 0.01;
    const nameAtOwnPlace = (area: number): boolean => same(view.areaView(area).getLabelPos(), view.areaView(area).ownLabelPos());
    const icons = view.mapLabels().filter((l) => l.kind === "objective").map((l) => {
      const own = view.areaView(l.area).ownLabelPos();
      const centre = { i: l.rect.x + l.rect.width / 2, j: l.rect.y + l.rect.height / 2 };
      // A mark's own place is 5 to the right of the name's own place and 30 above it: a name at
      // (100, 200) puts the mark's centre at (105, 170).
      return { rect: l.rect, atOwnPlace: same(centre, { i: own.i + 5, j: own.j - 30 }) };
    });
    const piled: string[] = [];
    for (let u = 0; u < scene.situation.nbUnits(); u++) {
      const area = scene.situation.unit(u).area();
      view.resetUnitPos(u);
      // The unit's picture with its badges and marks, without the ring that only the selected unit wears.
      const unitRect = inMap(view.unitView(u).topLevelDisplayObject());
      const name = view.areaView(area).labelRect();
      const label = scene.map.area(area).name() ?? String(area);
      // An overlap is excused when the name sits at its own place, the fallback for an area with
      // no room; a name that was shifted has to be clear of the unit.
      if (name && overlaps(name, unitRect) && !nameAtOwnPlace(area)) piled.push(label + ": name under the unit");
      // The marks of the whole map are compared with this unit, so one that spills over from a
      // neighbouring area is caught too.
      for (const icon of icons) {
        if (icon.atOwnPlace) continue;
        if (overlaps(icon.rect, unitRect)) piled.push(label + ": objective under the unit");
        if (name && overlaps(icon.rect, name)) piled.push(label + ": objective on the name");
      }
    }
    const vienna = [...Array(scene.map.nbAreas()).keys()].find((a) => scene.map.area(a).name() === "Vienna")!;
    const v = scene.map.area(vienna).getCenterPos();
    lookAt(v.i, v.j + 40, 1.5);
    await frames(2);
    await screenshot("i13-vienna");
    // Two marks on the same name produce the same text twice; the Set lists it once.
    expect([...new Set(piled)]).toEqual([]);
  });
});

describe("the end-of-game window on the phone's screen", () => {
  it.each([["VICTORY !", true, 2], ["DEFEAT !", false, 1]])("%s reads within the picture", async (_name, victory, frame) => {
    const [wrapper, window] = VictoryDefeatWindow.displayVictoryOrDefeat("The game is over.", victory, GameResources.getHEvents()[frame], null, scene);
    await frames(2);
    const find = (object: Container): Text | null => {
      // The title is recognised by its ending \" !\", which the message \"The game is over.\" does
      // not have.
      if (object instanceof Text && object.text.endsWith(" !")) return object;
      for (const child of object.children) {
        const found = find(child);
        if (found) return found;
      }
      return null;
    };
    const title = find(window)!;
    const t = title.getBounds();
    const w = window.getBounds();
    // The message picture: the widest sprite of the window.
    const sprites: Container[] = [];
    const collect = (object: Container): void => {
      // The picture is told by its texture being the very object handed to the window, not by its
      // size; the first match in depth-first order is used.
      if (object instanceof Sprite && object.texture === GameResources.getHEvents()[frame]) sprites.push(object);
      for (const child of object.children) collect(child);
    };
    collect(window);
    const picture = sprites[0].getBounds();
    await screenshot("i13-end-" + (victory ? "victory" : "defeat"));
    expect(t.x).toBeGreaterThanOrEqual(picture.x);
    expect(t.x + t.width).toBeLessThanOrEqual(picture.x + picture.width);
    expect(w.x).toBeGreaterThanOrEqual(0);
    expect(w.x + w.width).toBeLessThanOrEqual(app.getWidth());
    expect(standOut(title, t.x, t.y, Math.ceil(t.width), Math.ceil(t.height))).toBeGreaterThan(0.35);
    // Takes the window away with its children, so that it does not cover the scene when the next
    // case runs.
    wrapper.destroy({ children: true });
  });
});

// The tutorial: France's first army stands in area 0; taking Ulm (10) while Vienna (18) is empty
// brings a British army to Vienna, with a message.
const FROM = 0;
const ULM = 10;
const VIENNA = 18;
/** When the army, two areas away, reaches Ulm: two steps of 300 ms. */
const ARRIVAL_MS = 600;

/** What the screen shows of the conquest: Ulm's fill (a new one when it is redrawn), the British army in Vienna, a gold amount. */
function shown(): { ulm: Graphics | null; army: boolean; gold: boolean } {
  const s = scene.situation;
  // The rules can hold a unit before the view has a picture for it. Its index is therefore
  // compared with nbUnitViews before unitView is called, and such an army counts as not shown.
  const army = s.getUnitInArea(VIENNA);
  const layer = (scene.gameView as unknown as { _animationLayer: Container })._animationLayer;
  return {
    ulm: scene.gameView.areaView(ULM).fill(),
    army: army !== null && army < scene.gameView.nbUnitViews() && scene.gameView.unitView(army).topLevelDisplayObject().visible,
    gold: layer.children.some((c) => c.visible && c.alpha > 0),
  };
}

describe("a plain move that takes an area, in the tutorial", () => {
  beforeAll(async () => {
    // Replaces the shared app and scene, so this block has to run after those that count on
    // scenario 3.
    ({ app, scene } = await GameDemoApp.start({ scenario: 1 }));
    await frames(3);
  }, 30000);

  it("shows the area's colour and the gold when the marching army reaches the area, and the army of the event it raises with the event's message", async () => {
    const s = scene.situation;
    const unit = s.getUnitInArea(FROM)!;
    const from = scene.map.area(FROM).getCenterPos();
    const to = scene.map.area(ULM).getCenterPos();
    lookAt((from.i + to.i) / 2, (from.j + to.j) / 2, 0.6);
    await frames(2);
    tapMap(from.i, from.j - 12);
    await endAnimations();
    expect(scene.controller.selectedUnit()).toBe(unit);
    const before = shown();
    // The fill is compared with itself, so this pins just the army and the gold as absent at the
    // start.
    expect(before).toEqual({ ulm: before.ulm, army: false, gold: false });

    const early: Array<ReturnType<typeof shown>> = [];
    let revealedAt = -1;
    // Frames 25 ms apart, the clock moved by the test.
    await framesByHand(app, (at) => {
      // The tap is made inside the callback so that the move starts on the clock driven by the
      // test, and ms counts from the tap.
      tapMap(to.i, to.j - 12);
      // The rules have moved on at once: Ulm is French and the British army stands in Vienna.
      expect([s.control(ULM), s.unit(s.getUnitInArea(VIENNA)!).nationId()]).toEqual([NationId.France, NationId.GreatBritain]);
      for (let ms = 25; ms <= 10000 && scene.nbAnimations() > 0; ms += 25) {
        at(ms);
        const now = shown();
        if (ms < ARRIVAL_MS) early.push(now);
        // Keeps the first frame at which any of the three signs shows; later frames leave it
        // alone.
        if (revealedAt < 0 && (now.army || now.gold || now.ulm !== before.ulm)) revealedAt = ms;
      }
    });
    // Frames 25 to 575 make 23 samples. A smaller number would mean that the animation ended
    // before the arrival, and the check for early signs would then prove little.
    expect(early).toHaveLength(ARRIVAL_MS / 25 - 1);
    expect(early.map((e) => ({ army: e.army, gold: e.gold, ulmRedrawn: e.ulm !== before.ulm })).filter((e) => e.army || e.gold || e.ulmRedrawn)).toEqual([]);
    // An exact match: the change may come neither a frame before the arrival nor a frame after it.
    expect(revealedAt).toBe(ARRIVAL_MS);
    expect(scene.nbAnimations()).toBe(0);
    // The army waits for the message that announces it, which the game scene shows once the move is over.
    const after = shown();
    expect([after.army, after.ulm === before.ulm]).toEqual([false, false]);
    const messages = [];
    while (scene.queue.hasMessage()) messages.push(scene.queue.get());
    const announcing = messages.find((m) => m.text() === TR("tuto_event_england_joins_coalition"));
    expect(announcing).toBeDefined();
    // Stands in for the game scene, telling the message that it has been displayed; this is what
    // lets the army appear.
    announcing!.shown();
    await frames(1);
    expect(shown().army).toBe(true);
  });
});
