/*
 * Drives one attack through the real game view and its rules controller without a screen, then
 * compares what is drawn with the game state. The attack helper builds map, situation, view and
 * controller and taps both areas; the animations this starts are then either played frame by frame
 * or ended at once. Both routes must leave the same picture: one view per remaining unit, at rest
 * in its area. A mocked clock, shared by the helpers, supplies all times.
 */
import "../../engine/scenes/HeadlessPixi";
import { Container } from "pixi.js";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationManager } from "../../engine/gui/AnimationManager";
import { FontFactory } from "../../engine/gui/FontFactory";
import { ArmyOption } from "../../thema/ArmyOption";
import { NationId } from "../../thema/NationId";
import { GameViewInteractionControler } from "../Logic/GameViewInteractionControler";
import { MessageQueue } from "../Logic/MessageQueue";
import { AreaTapPoints } from "../headless/AreaTapPoints";
import { GridMap } from "../headless/GridMap";
import { MemoryTutorialProfile } from "../headless/MemoryTutorialProfile";
import { RecordingDialogs } from "../headless/RecordingDialogs";
import { RecordingPictures } from "../headless/RecordingPictures";
import { RecordingSounds } from "../headless/RecordingSounds";
import { TestScenario, type TestUnit } from "../headless/TestScenario";
import { installGamePictures } from "./fixtures/GamePictures";
import { GameView } from "./GameView";

const T0 = 9_000_000;
let now = T0;

beforeAll(() => {
  installGamePictures(300, 100);
  FontFactory.init(new Container());
});

beforeEach(() => {
  // Only Date is replaced, so timers such as setTimeout keep running for real; the clock moves
  // only when a test sets it.
  vi.useFakeTimers({ toFake: ["Date"] });
  now = T0;
  vi.setSystemTime(now);
});

afterEach(() => vi.useRealTimers());

/** A French army in area 0 attacks the Prussian one in area 1 through the rules, on the real game view. */
function attack(attacker: Partial<TestUnit>, defender: Partial<TestUnit>) {
  const map = GridMap.build({ cols: 3, rows: 1 });
  // The case's fields are spread after the defaults and so override them: { reduced: true,
  // demoralization: 2 } alters the Prussian unit but leaves it in area 1.
  const situation = TestScenario.build({
    sides: [{ nations: [NationId.France] }, { nations: [NationId.Prussia] }],
    controls: [NationId.France, NationId.Prussia, 0],
    units: [
      { nation: NationId.France, area: 0, ...attacker },
      { nation: NationId.Prussia, area: 1, ...defender },
    ],
  });
  const view = new GameView(new Container(), map, situation);
  view.createView();
  const manager = new AnimationManager();
  const controller = new GameViewInteractionControler(view, situation, map, manager, new MessageQueue(), {
    dialogs: new RecordingDialogs("ok"),
    sounds: new RecordingSounds(),
    pictures: new RecordingPictures(),
    profile: new MemoryTutorialProfile(),
    // A constant draw gives each case the same outcome on every run.
    random: () => 0.9,
    log: () => {},
  });
  const taps = new AreaTapPoints(map);
  for (const area of [0, 1]) {
    // Ends what is still running before each tap, so that after the loop only animations begun by
    // the second tap can remain.
    manager.killCurrentAnimations();
    const p = taps.point(area)!;
    controller.onClick(p.i, p.j, null, () => {});
  }
  return { map, situation, view, manager };
}

function play(manager: AnimationManager): void {
  // At 16 ms a frame, the cap of 2000 frames allows 32 s of game time; an animation that never
  // ends then fails the check below instead of hanging the test.
  for (let frame = 0; frame < 2000 && manager.nbAnimations() > 0; frame++) {
    now += 16;
    vi.setSystemTime(now);
    manager.onNewFrame(now);
  }
  expect(manager.nbAnimations()).toBe(0);
}

describe("the game view under the rules controller", () => {
  it.each([
    ["a destroyed reduced defender, played out", {}, { reduced: true, demoralization: 2 }, "play"],
    ["a destroyed reduced defender, ended at once", {}, { reduced: true, demoralization: 2 }, "kill"],
    ["artillery against a redoubt, played out", { options: [ArmyOption.Artillery] }, { options: [ArmyOption.Redoubt] }, "play"],
    ["a step loss with options on both sides, ended at once", { options: [ArmyOption.Cavalry, ArmyOption.Leader] }, { options: [ArmyOption.Artillery], demoralization: 2 }, "kill"],
  ])("after %s, shows one view per unit, each centred on its unit's area", (_name, attacker, defender, how) => {
    const { map, situation, view, manager } = attack(attacker, defender);
    // Without this check, a tap that started nothing could pass, since an untouched view already
    // matches its situation.
    expect(manager.nbAnimations()).toBeGreaterThan(0);
    if (how === "play") play(manager);
    else manager.killCurrentAnimations();
    expect(view.nbUnitViews()).toBe(situation.nbUnits());
    for (let u = 0; u < situation.nbUnits(); u++) {
      const unitView = view.unitView(u);
      const model = situation.unit(u);
      // The expected place comes from the unit's area after the fight, so a unit that has changed
      // area must be drawn in the new one.
      const placed = unitView.getDisplayPositionForPos(map.area(model.area()).getCenterPos());
      const shown = unitView.topLevelDisplayObject();
      // Visible alpha and scale 1 show that no fade or size change was left half done, above all
      // when the animations were cut short.
      expect([shown.x, shown.y, shown.alpha > 0, shown.scale.x]).toEqual([placed.i, placed.j, true, 1]);
      expect([unitView.optionBadges().length, unitView.demoSprites().length, unitView.isReducedShown()]).toEqual([
        model.nbOptions(),
        model.demoralization(),
        model.reduced(),
      ]);
    }
  });
});
