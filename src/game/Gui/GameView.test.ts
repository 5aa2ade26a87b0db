import "../../engine/scenes/HeadlessPixi";
import { Container, Sprite } from "pixi.js";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FontFactory } from "../../engine/gui/FontFactory";
import { NationId } from "../../thema/NationId";
import { GameResources } from "../GameResources";
import { GridMap } from "../headless/GridMap";
import { TestScenario, type TestScenarioDesc } from "../headless/TestScenario";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";
import { installGamePictures } from "./fixtures/GamePictures";
import { smallMap } from "./fixtures/SmallMap";
import { GameView } from "./GameView";

beforeAll(() => {
  installGamePictures(700, 100);
  FontFactory.init(new Container());
});

afterEach(() => vi.useRealTimers());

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
  return Array.from({ length: situation.nbUnits() }, (_, u) => {
    const unitView = view.unitView(u);
    const expected = unitView.getDisplayPositionForPos(map.area(situation.unit(u).area()).getCenterPos());
    return unitView.topLevelDisplayObject().x === expected.i && unitView.topLevelDisplayObject().y === expected.j;
  });
}

describe("GameView", () => {
  it("keeps one view per unit, in order, when units 2 and 5 of seven are removed from the highest down", () => {
    const map = GridMap.build({ cols: 7, rows: 1 });
    const units = Array.from({ length: 7 }, (_, a) => ({ nation: a % 2 ? NationId.Austria : NationId.France, area: a }));
    const { view, situation } = game(map, twoSides({ units }));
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
    situation.addUnit(NationId.France, 3).setMpLeft(0);
    view.onNewUnit();
    expect([view.unitView(1).topLevelDisplayObject().alpha, view.unitView(1).halloFrame()]).toEqual([0.6, null]);
    expect(inStep(view, situation, map)).toEqual([true, true]);
    view.updateUnitFriendlyStatus();
    expect(view.unitView(1).halloFrame()).toBe(0);
  });

  it("refuses, with the unit named and before drawing anything, a unit that carries more options than allowed", () => {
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
    view.recreateObjectives(0);
    const frames = GameResources.getObjectifIcon();
    expect(view.objectiveIcons().map((icon) => frames.indexOf((icon as Sprite).texture))).toEqual([1, 0, 2]);
  });

  it.each([
    ["a human move over two areas", [1, 2], false, false, 600],
    ["a computer move over two areas", [1, 2], false, true, 1020],
    ["a human sea move", [3], true, false, 1200],
    ["a computer sea move", [3], true, true, 2040],
  ])("lasts as long as %s should", (_name, path, sea, slow, length) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(100000);
    const { view } = game(smallMap(), twoSides({ units: [{ nation: NationId.France, area: 0 }] }, 4));
    const animation = view.createUnitMoveAnimation(0, 0, path, sea, slow);
    expect([animation.isAnimationFinished(100000 + length), animation.isAnimationFinished(100000 + length + 1)]).toEqual([false, true]);
  });

  it("sails a sea line backwards from the higher area id, the ship starting at the segment's end", () => {
    const { view, parent } = game(smallMap(), twoSides({ units: [{ nation: NationId.France, area: 3 }] }, 4));
    view.displaySealine(0, 3, true);
    view.createUnitMoveAnimation(0, 3, [0], true, false);
    const unitsLayer = parent.children[parent.children.length - 2] as Container;
    const ship = unitsLayer.children.find((child) => child instanceof Sprite && child.texture === GameResources.getShipIcon()) as Sprite;
    expect([ship.x, ship.y]).toEqual([350, 90]);
  });
});
