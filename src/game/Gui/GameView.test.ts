/*
 * Exercises the game map screen without a browser, checking that what it draws stays in step with
 * the scenario. Most tests build a map and a scenario description, let `game` turn them into a
 * created view, change the view or the scenario, then compare positions, frames or durations. The
 * scenario and the view are separate objects, so a test that alters one must also tell the other.
 * The headless setup is imported for its side effects ahead of pixi.js, because modules are
 * evaluated in import order.
 */
import "../../engine/scenes/HeadlessPixi";
import { Container, Sprite } from "pixi.js";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FontFactory } from "../../engine/gui/FontFactory";
import { NationId } from "../../thema/NationId";
import { GameResources } from "../GameResources";
import { GridMap } from "../headless/GridMap";
import { TestScenario, type TestScenarioDesc } from "../headless/TestScenario";
import { ZuzizodoZoz } from "../world/ZuzizodoZoz";
import { installGamePictures } from "./fixtures/GamePictures";
import { smallMap } from "./fixtures/SmallMap";
import { GameView } from "./GameView";
import { rectsIntersect } from "./LabelPlacement";

beforeAll(() => {
  installGamePictures(700, 100);
  FontFactory.init(new Container());
});

// The duration tests freeze `Date`; without this the frozen clock would leak into the tests that
// follow.
afterEach(() => vi.useRealTimers());

/**
 * `nbAreas` must equal the map's area count, because `createView` throws when the control list has
 * another length. `extra` is spread last and replaces whole keys, so passing `sides` drops both
 * default sides instead of merging with them.
 */
const twoSides = (extra: Partial<TestScenarioDesc> = {}, nbAreas = 7): TestScenarioDesc => ({
  sides: [{ nations: [NationId.France] }, { nations: [NationId.Austria] }],
  controls: Array.from({ length: nbAreas }, () => 0),
  ...extra,
});

function game(map: ZuzizodoZoz, desc: TestScenarioDesc): { view: GameView; parent: Container; situation: ReturnType<typeof TestScenario.build> } {
  const parent = new Container();
  const situation = TestScenario.build(desc);
  const view = new GameView(parent, map, situation);
  view.createView();
  return { view, parent, situation };
}

/** Whether view u stands centred on the area of unit u. */
function inStep(view: GameView, situation: ReturnType<typeof TestScenario.build>, map: ZuzizodoZoz): boolean[] {
  // Walks the scenario's units, not the views, so a surplus view at the end would go unnoticed; a
  // test that removes units has to check the view count as well.
  return Array.from({ length: situation.nbUnits() }, (_, u) => {
    const unitView = view.unitView(u);
    const expected = unitView.getDisplayPositionForPos(map.area(situation.unit(u).area()).getCenterPos());
    return unitView.topLevelDisplayObject().x === expected.i && unitView.topLevelDisplayObject().y === expected.j;
  });
}

/** Three 300-pixel squares in a row; the first two take the given map entries (name, city). */
function wideTwoAreas(first: object, second: object): ZuzizodoZoz {
  const { json, borders } = GridMap.files({ cols: 3, rows: 1 });
  json.areas[0] = { ...json.areas[0], ...first };
  json.areas[1] = { ...json.areas[1], ...second };
  // Three columns and one row of 300-pixel squares make 900 by 300.
  const map = new ZuzizodoZoz(900, 300);
  // The grid's 100-pixel squares, three times as large.
  map.load(borders.replace(/ d="([^"]*)"/g, (_all, d: string) => ' d="' + d.replace(/\d+/g, (n) => String(3 * Number(n))) + '"'), json);
  return map;
}

describe("GameView", () => {
  it("keeps one view per unit, in order, when units 2 and 5 of seven are removed from the highest down", () => {
    const map = GridMap.build({ cols: 7, rows: 1 });
    const units = Array.from({ length: 7 }, (_, a) => ({ nation: a % 2 ? NationId.Austria : NationId.France, area: a }));
    const { view, situation } = game(map, twoSides({ units }));
    // Both lists close the gap on removal, so the order matters: taking 5 first leaves index 2
    // valid, while taking 2 first would shift the old unit 5 to index 4.
    for (const u of [5, 2]) {
      view.removeUnit(u);
      situation.removeUnit(u);
    }
    expect(view.nbUnitViews()).toBe(5);
    expect(inStep(view, situation, map)).toEqual([true, true, true, true, true]);
  });

  it("shows a recruited unit dimmed and without halo until the change of side", () => {
    const map = GridMap.build({ cols: 7, rows: 1 });
    const { view, situation } = game(map, twoSides({ units: [{ nation: NationId.France, area: 0 }] }));
    // The unit must be in the scenario before `onNewUnit`, which builds a view for the last unit
    // it finds there. That call does not set the friendly status, so the halo stays null until
    // `updateUnitFriendlyStatus`.
    situation.addUnit(NationId.France, 3).setMpLeft(0);
    view.onNewUnit();
    expect([view.unitView(1).topLevelDisplayObject().alpha, view.unitView(1).halloFrame()]).toEqual([0.6, null]);
    expect(inStep(view, situation, map)).toEqual([true, true]);
    view.updateUnitFriendlyStatus();
    expect(view.unitView(1).halloFrame()).toBe(0);
  });

  it("refuses, with the unit named and before drawing anything, a unit that carries more options than allowed", () => {
    // Built by hand instead of through `game`, so that `createView` runs inside the `expect` and
    // the parent can still be inspected after the throw.
    const parent = new Container();
    const situation = TestScenario.build(twoSides({ units: [{ nation: NationId.France, area: 1, options: [0, 1, 2, 3, 4] }] }));
    const view = new GameView(parent, GridMap.build({ cols: 7, rows: 1 }), situation);
    expect(() => view.createView()).toThrow("unit 0 carries 5 options, at most 3 are allowed");
    expect(parent.children.length).toBe(0);
  });

  it("marks objectives: frame 0 for both sides, 1 for the player's own, 2 for the enemy's, one icon per area", () => {
    const map = GridMap.build({ cols: 7, rows: 1 });
    const { view } = game(
      map,
      twoSides({
        sides: [
          { nations: [NationId.France], victoryConds: [{ controlledAreas: [0, 1] }, { controlledAreas: [0] }] },
          { nations: [NationId.Austria], victoryConds: [{ controlledAreas: [1, 2] }] },
        ],
      }),
    );
    // Seen from side 0, area 0 is only its own (frame 1), area 1 is wanted by both (frame 0) and
    // area 2 only by the enemy (frame 2). Area 0 appears in two victory conditions yet must give
    // one icon.
    view.recreateObjectives(0);
    const frames = GameResources.getObjectifIcon();
    expect(view.objectiveIcons().map((icon) => frames.indexOf((icon as Sprite).texture))).toEqual([1, 0, 2]);
  });

  // The expected lengths follow from 300 ms per area: 2 × 300 = 600, and 1.7 times that, 1020,
  // when slow. A sea move counts as four areas: 4 × 300 = 1200, or 2040 when slow.
  it.each([
    ["a human move over two areas", [1, 2], false, false, 600],
    ["a computer move over two areas", [1, 2], false, true, 1020],
    ["a human sea move", [3], true, false, 1200],
    ["a computer sea move", [3], true, true, 2040],
  ])("lasts as long as %s should", (_name, path, sea, slow, length) => {
    // Only `Date` is faked, which gives the animation a known start of 100000 while real timers
    // keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(100000);
    const { view } = game(smallMap(), twoSides({ units: [{ nation: NationId.France, area: 0 }] }, 4));
    const animation = view.createUnitMoveAnimation(0, 0, path, sea, slow);
    // The end is exclusive: at exactly the full length the animation still runs, and one
    // millisecond later it is finished.
    expect([animation.isAnimationFinished(100000 + length), animation.isAnimationFinished(100000 + length + 1)]).toEqual([false, true]);
  });

  // The last column is the index of the area whose name must move. With equal ranks the later area
  // is tried first, hence 1 in the second row; in the third, area 1 outranks area 0, so 0 moves.
  it.each([
    ["a major city's name keeps its place, its neighbour's moves", { cityType: 1 }, { cityType: 0 }, 1],
    ["of two places alike, the later area's name moves", {}, {}, 1],
    ["a major city's name keeps its place when it is the later area", {}, { cityType: 1 }, 0],
  ])("separates two names that overlap at their own places: %s", (_name, first, second, mover) => {
    // Two 300-pixel squares; each name stands under a city position near the shared edge,
    // clear of its area's unit, and the two overlap.
    const map = wideTwoAreas({ name: "Vienna", cityPos: { i: 250, j: 30 }, ...first }, { name: "Wagram", cityPos: { i: 330, j: 20 }, ...second });
    const { view } = game(map, twoSides({}, 3));
    const [a, b] = [view.areaView(0), view.areaView(1)];
    // `createView` has already separated the names by now, so the overlap is checked at their own
    // places, to prove that the setup really forces a move.
    expect(rectsIntersect(a.labelRect(a.ownLabelPos())!, b.labelRect(b.ownLabelPos())!)).toBe(true);
    const names = view.mapLabels().filter((l) => l.kind === "name");
    expect(rectsIntersect(names[0].rect, names[1].rect)).toBe(false);
    const stays = view.areaView(1 - mover);
    expect(stays.getLabelPos()).toEqual(stays.ownLabelPos());
    // A name may reach over its area's edge, but its middle must stay inside its own area.
    for (const l of names) expect(map.getAreaAt(l.rect.x + l.rect.width / 2, l.rect.y + l.rect.height / 2)).toBe(l.area);
    // The nearest place that clears the other name: a few pixels off, not across the area.
    const moved = view.areaView(mover);
    const shift = Math.hypot(moved.getLabelPos().i - moved.ownLabelPos().i, moved.getLabelPos().j - moved.ownLabelPos().j);
    expect(shift).toBeGreaterThan(0);
    expect(shift).toBeLessThan(80);
  });

  it("sails a sea line backwards from the higher area id, the ship starting at the segment's end", () => {
    const { view, parent } = game(smallMap(), twoSides({ units: [{ nation: NationId.France, area: 3 }] }, 4));
    view.displaySealine(0, 3, true);
    view.createUnitMoveAnimation(0, 3, [0], true, false);
    // `createView` adds the units layer just before the animation layer, so it is the last child
    // but one; a layer added after them would break this index.
    const unitsLayer = parent.children[parent.children.length - 2] as Container;
    const ship = unitsLayer.children.find((child) => child instanceof Sprite && child.texture === GameResources.getShipIcon()) as Sprite;
    // Nothing has animated yet, so this is where creating the animation puts the ship. Going from
    // area 3 to area 0 makes `currentArea > dest` true, which runs the line in reverse.
    expect([ship.x, ship.y]).toEqual([350, 90]);
  });
});
