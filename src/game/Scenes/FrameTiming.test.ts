/*
 * Builds each subject at a fixed clock time, steps it through a list of frame times and compares
 * what it finally shows with one expected value that holds for every timing. A subject is a pair
 * of closures: `step` hands it a frame time, `shown` reads the live display objects afterwards.
 * The menu and the settings scene run inside a test application, the other subjects on an
 * animation manager alone. The faked clock and the frame time move together, so code reading
 * either one sees the same moment.
 */
import "../../engine/scenes/HeadlessPixi";
import "pixi.js/events";
import { Container, EventBoundary, Sprite, Texture, updateRenderGroupTransforms } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Pos2D } from "../../engine/data/Pos2D";
import { AnimationManager } from "../../engine/gui/AnimationManager";
import { AppearAnim } from "../../engine/gui/AppearAnim";
import { AppearMoveReduceAnim } from "../../engine/gui/AppearMoveReduceAnim";
import { Button } from "../../engine/gui/Button";
import { DisapearAnim } from "../../engine/gui/DisapearAnim";
import type { Animation } from "../../engine/gui/Animation";
import { PathMoveAnim } from "../../engine/gui/PathMoveAnim";
import { SizeChangeAndBackAndDisapearAnim } from "../../engine/gui/SizeChangeAndBackAndDisapearAnim";
import { SizeChangeAndBackAnim } from "../../engine/gui/SizeChangeAndBackAnim";
import { ScnModule } from "../../thema/ScnModule";
import { SITUATION_STORAGE_KEY } from "../../thema/StaticData";
import { memoryStore, MenuTestApp } from "./fixtures/MenuTestApp";
import { GameSettingsScene } from "./GameSettingsScene";
import { MenuScene } from "./MenuScene";

// What the screen shows once an animation is over, whatever the frames it was drawn at: every
// frame fast, every frame slow, one slow frame, or a first frame long after the start (a page
// put in the background).

const T0 = 7_000_000;

beforeEach(() => {
  // Only `Date` is faked: frames come from direct calls to `step`, so no timer has to be advanced.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Set before the subject is built, so that a frame time t means t ms after its creation.
  vi.setSystemTime(T0);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The frame times, in ms after the start, up to 8 s. */
const TIMINGS: Array<[string, number[]]> = [
  ["60 frames a second", Array.from({ length: 480 }, (_, k) => Math.round(((k + 1) * 1000) / 60))],
  ["600 ms frames", Array.from({ length: 13 }, (_, k) => (k + 1) * 600)],
  ["one frame of 1.5 s after the first", [16, 1516, ...Array.from({ length: 400 }, (_, k) => 1532 + 16 * k)]],
  ["a first frame 5 s after the start", [5000, 5016]],
];

/** Something drawn over time: its step at a frame time, and what it shows once over. */
interface Subject {
  /**
   * Takes an absolute time on the faked clock, `T0 + t`, not the offset t.
   */
  step: (time: number) => void;
  shown: () => unknown;
}

/** The text of the button that a tap at the middle of its rectangle reaches. */
function reachedAtMiddle(scene: Container, button: Button): string | null {
  if (!scene.renderGroup) scene.enableRenderGroup();
  // Hit testing relies on world transforms, which drawing a frame would normally refresh; here
  // they are updated by hand.
  updateRenderGroupTransforms(scene.renderGroup!, true);
  const b = button.getBounds();
  let hit: Container | null = new EventBoundary(scene).hitTest(b.x + b.width / 2, b.y + b.height / 2);
  // The hit may be a child of the button, such as its text, so the search climbs to the nearest
  // `Button`; it ends on null when there is none above.
  while (hit && !(hit instanceof Button)) hit = hit.parent;
  return hit instanceof Button ? hit.textSpr.text : null;
}

function menu(): Subject {
  // A saved game with a non-empty text is one to continue, hence "Continue" among the expected
  // labels.
  memoryStore().set(SITUATION_STORAGE_KEY, "{}");
  const app = new MenuTestApp(1600, 900);
  const scene = new MenuScene();
  app.createScene(2, scene);
  app.goToScene(2);
  return {
    step: (time) => scene.update(time),
    shown: () => ({
      places: scene.menuItems().map((item) => [item.elmt.y, item.v]),
      branches: scene.branches().map((branch) => branch.height - scene.menuContainer().y),
      reached: scene.menuItems().map((item) => reachedAtMiddle(scene, item.elmt)),
    }),
  };
}

function settings(): Subject {
  memoryStore();
  const app = new MenuTestApp(1600, 900);
  const scene = new GameSettingsScene(ScnModule.EPIC);
  app.createScene(3, scene);
  app.goToScene(3);
  return { step: (time) => scene.update(time), shown: () => scene.alpha };
}

/** An animation run by a scene's manager, on a sprite at (10, 20) of scale 2. */
function animated(make: (sprite: Sprite) => Animation, shown: (sprite: Sprite) => unknown): () => Subject {
  // Returns a factory, because the table of subjects is filled before `beforeEach` sets the clock;
  // sprite and animation are created inside the test, at T0.
  return () => {
    const sprite = new Sprite(Texture.WHITE);
    sprite.position.set(10, 20);
    sprite.scale.set(2);
    const manager = new AnimationManager();
    manager.add(make(sprite));
    return { step: (time) => manager.onNewFrame(time), shown: () => shown(sprite) };
  };
}

const SUBJECTS: Array<[string, () => Subject, unknown]> = [
  [
    "the main menu's buttons stand on their rows, with the branches down to the last, and a tap on each reaches it",
    menu,
    {
      places: [[10, 0], [120, 0], [230, 0], [340, 0]],
      branches: [380, 380],
      reached: ["Continue", "Quick tutorial", "New game", "Options"],
    },
  ],
  ["the new-game settings screen is opaque", settings, 1],
  ["a dialog's text is opaque", animated((s) => new AppearAnim(500, s), (s) => s.alpha), 1],
  ["a fallen army has gone", animated((s) => new DisapearAnim(500, s), (s) => s.alpha), 0],
  ["removed damage marks have gone", animated((s) => new SizeChangeAndBackAndDisapearAnim(900, s, 1.5), (s) => s.alpha), 0],
  ["a new option's badge is opaque at its place and size", animated((s) => new AppearMoveReduceAnim(900, s), (s) => [s.alpha, s.x, s.y, s.scale.x]), [1, 10, 20, 2]],
  ["an option's badge is back to its size", animated((s) => new SizeChangeAndBackAnim(900, s, 2.2), (s) => s.scale.x), 2],
  ["a marching army stands in its last area", animated((s) => new PathMoveAnim(900, s, [new Pos2D(100, 20), new Pos2D(100, 80)]), (s) => [s.x, s.y]), [100, 80]],
];

describe("whatever the frame timing", () => {
  it.each(SUBJECTS.flatMap(([what, make, expected]) => TIMINGS.map(([timing, times]) => [what, timing, make, times, expected] as const)))(
    "%s, at %s",
    (_what, _timing, make, times, expected) => {
      const subject = make();
      // With "one frame of 1.5 s", a 900 ms animation is stepped at 16 and then at 1516, crossing
      // its end in a single step; with the 5 s timing, even its first step comes after the end.
      for (const t of times) {
        // The clock moves before the step: for t = 600, both `Date` and the argument give
        // 7,000,600.
        vi.setSystemTime(T0 + t);
        subject.step(T0 + t);
      }
      expect(subject.shown()).toEqual(expected);
    },
  );
});
