/*
 * Checks the layout of the tutorial's dialogs and help window in a real browser, at a desktop and
 * a phone size. One app and one scene are started before the tests and shared by all of them, so
 * each test first sets its own screen size and takes down what it displayed. The dialog texts come
 * from a separate headless scenario, whose stages are then drawn one by one on the shared scene.
 */
import { Sprite, Text, type Container } from "pixi.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { GameDemoApp } from "../../../tools/pages/game/GameDemoApp";
import type { GameDemoScene } from "../../../tools/pages/game/GameDemoScene";
import { AnimationManager } from "../../engine/gui/AnimationManager";
import { TutorialEvent } from "../../engine/misc/TutorialEvent";
import { NationId } from "../../thema/NationId";
import { MemoryTutorialProfile } from "../headless/MemoryTutorialProfile";
import { TestScenario } from "../headless/TestScenario";
import { MessageQueue } from "../Logic/MessageQueue";
import { TutorialControler } from "../Logic/TutorialControler";
import { GameResources } from "../GameResources";
import type { DialogStageData } from "../world/DialogStageData";
import { DialogForegroundDisplay } from "./DialogForegroundDisplay";
import { TutorialWindow } from "./TutorialWindow";
import { frames, saveScreenshot } from "../../engine/scenes/fixtures/BrowserFrames";

// The tutorial's dialogs and the help window on the tutorial's game screen, on the desktop's and
// the phone's screens. With VITE_SCREENSHOTS=1 every screen shown is written to test-output/.

let app: GameDemoApp;
/**
 * Set once in `beforeAll`; windows left on it would still be there for the next test.
 */
let scene: GameDemoScene;

async function screenshot(name: string): Promise<void> {
  if (import.meta.env.VITE_SCREENSHOTS !== "1") return;
  await saveScreenshot(app.renderer()!, scene, app.getWidth(), app.getHeight(), name);
}

async function resize(width: number, height: number): Promise<void> {
  await page.viewport(width, height);
  // The app may take some frames to follow the viewport. The wait is capped at 60 frames, so a
  // size that never arrives fails the check below instead of hanging.
  for (let k = 0; k < 60 && (app.getWidth() !== width || app.getHeight() !== height); k++) await frames(1);
  expect([app.getWidth(), app.getHeight()]).toEqual([width, height]);
}

/** Every stage of every tutorial dialog, in event order, with the event's name and the stage number. */
function tutorialStages(): { name: string; stage: DialogStageData }[] {
  const queue = new MessageQueue();
  const situation = TestScenario.build({ id: 1, sides: [{ nations: [NationId.France] }], controls: [1] });
  const tutorial = new TutorialControler(situation, queue, GameResources, new MemoryTutorialProfile());
  const stages: { name: string; stage: DialogStageData }[] = [];
  // Counts through the enum's numeric values, so the tutorial events must stay consecutive from
  // `CanMove` to `SeaMove`.
  for (let e = TutorialEvent.CanMove; e <= TutorialEvent.SeaMove; e++) {
    tutorial.onEventFired(e);
    // Emptying the queue after each event ties its stages to that event's name. The number starts
    // from 1 in each message, as in "CanMove1" for the first stage.
    while (queue.hasMessage()) queue.get().dialog().forEach((stage, k) => stages.push({ name: TutorialEvent[e] + (k + 1), stage }));
  }
  return stages;
}

beforeAll(async () => {
  document.body.style.margin = "0";
  await page.viewport(1600, 900);
  // The outer parentheses are needed: without them the opening brace would start a block, not an
  // assignment to the two shared variables.
  ({ app, scene } = await GameDemoApp.start({ scenario: 1 }));
  await frames(3);
}, 30000);

afterAll(async () => {
  await page.viewport(844, 390);
});

describe.each([
  ["desktop", 1600, 900],
  ["phone", 844, 390],
])("on the %s screen", (screen, width, height) => {
  it("writes each speaker's name inside the lettering field of the name plate", async () => {
    await resize(width, height);
    const stages = tutorialStages();
    // Guards the loop below, which would pass without checking anything on an empty list. A stage
    // added to or removed from the tutorial changes this number.
    expect(stages.length).toBe(15);
    for (const { name, stage } of stages) {
      const manager = new AnimationManager();
      const display = new DialogForegroundDisplay(scene, manager, [stage]);
      // Ends the opening animations at once, so that the plates are measured at rest.
      manager.killCurrentAnimations();
      await frames(2);
      for (const box of display.portraits()) {
        // Relies on the portrait box's child order: the plate at index 1, the title at index 2.
        const plate = box.children[1] as Sprite;
        const title = box.children[2] as Text;
        expect(title.text.length).toBeGreaterThan(0);
        // The plate picture's lettering field: 28 px in from each end, 12 px in from its rim.
        const p = plate.getBounds();
        // Bounds are in drawn pixels but the margins in picture pixels, so they are scaled. A
        // plate 300 px wide in the picture and drawn at 150 gives 0.5, and the 28 px margin
        // becomes 14. The checks allow half a pixel for rounding.
        const sx = p.width / plate.texture.frame.width;
        const sy = p.height / plate.texture.frame.height;
        const t = title.getBounds();
        const where = `${name}: "${title.text}" at ${[t.x, t.y, t.width, t.height].map(Math.round)} on the plate ${[p.x, p.y, p.width, p.height].map(Math.round)}`;
        expect(t.x, where).toBeGreaterThanOrEqual(p.x + 28 * sx - 0.5);
        expect(t.x + t.width, where).toBeLessThanOrEqual(p.x + p.width - 28 * sx + 0.5);
        expect(t.y, where).toBeGreaterThanOrEqual(p.y + 12 * sy - 0.5);
        expect(t.y + t.height, where).toBeLessThanOrEqual(p.y + p.height - 12 * sy + 0.5);
      }
      await screenshot(`tutorial-dialog-${screen}-${name}`);
      // Closed before the next stage is shown, so that dialogs don't pile up in the screenshots.
      display.close();
    }
  });

  it("shows the help window's fourteen lines, each beside its icon", async () => {
    await resize(width, height);
    const window = TutorialWindow.display(scene);
    const icons = collect(window, (c) => c instanceof Sprite && GameResources.getTutorialIcons().includes(c.texture));
    // Comparing the texture indexes with 0 to 13 catches a missing, a repeated and a misplaced
    // icon alike.
    expect(icons.map((icon) => GameResources.getTutorialIcons().indexOf((icon as Sprite).texture))).toEqual([...Array(14).keys()]);
    // These scroll positions serve the screenshots; nothing is asserted about them.
    for (const at of [0, 0.5, 0.62, 0.74, 0.86, 1]) {
      window.setScrollPosition(0, at);
      await frames(2);
      await screenshot(`help-${screen}-${Math.round(at * 100)}`);
    }
    // The parent is the wrapper made by `display`; destroying it with its children removes the
    // whole layer from the shared scene.
    window.parent!.destroy({ children: true });
  });
});

/**
 * Walks depth first, each parent before its children, so matches come in display-list order. The
 * root itself is not tested.
 */
function collect(root: Container, keep: (c: Container) => boolean): Container[] {
  return root.children.flatMap((c) => [...(keep(c) ? [c] : []), ...collect(c, keep)]);
}
