/*
 * Drives the widgets with pointer, tap and wheel input in a real browser and checks their state,
 * their callbacks and the pixels they draw. One gallery app is started for all the tests, which
 * share its scene and its driver, so whatever a test leaves behind reaches the next one. The
 * viewport and the scene's click log are therefore reset before each test, while the action and
 * answer logs are emptied by the tests that need it. A test shows the page that holds its widget,
 * waits for frames so that positions are up to date, and only then takes a widget's centre and
 * sends input there.
 */
import { Howl } from "howler";
import type { Container, Graphics, Sprite } from "pixi.js";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { GalleryApp } from "../../../tools/pages/gallery/GalleryApp";
import type { GalleryScene } from "../../../tools/pages/gallery/GalleryScene";
import { DefaultSound } from "../misc/DefaultSound";
import type { Button } from "./Button";
import type { CheckableItem } from "./CheckableItem";
import type { Combobox } from "./Combobox";
import { DisplayUtils } from "./DisplayUtils";
import { GalleryDriver } from "./fixtures/GalleryDriver";
import { GuiWidgets } from "./GuiWidgets";
import type { ModelessWindowWrapper } from "./ModelessWindowWrapper";
import type { ProgressBar } from "./ProgressBar";
import type { ResponsiveContainer } from "./ResponsiveContainer";
import type { RoundButton } from "./RoundButton";
import type { ScrollArea } from "./ScrollArea";
import type { Window } from "./Window";

let app: GalleryApp;
let scene: GalleryScene;
let drive: GalleryDriver;

beforeAll(async () => {
  await page.viewport(1600, 900);
  document.body.style.margin = "0";
  // The parentheses are needed: without them the opening brace would start a block, not a
  // destructuring assignment.
  ({ app, scene } = await GalleryApp.start());
  drive = new GalleryDriver(app);
  await drive.frames();
}, 20000);

beforeEach(async () => {
  // Some tests shrink the viewport, and one that fails midway would not set it back. The frames
  // give the app time to follow the new size before a test measures anything.
  await page.viewport(1600, 900);
  await drive.frames();
  scene.clicks.length = 0;
});

// Puts back the real play method of Howl, which the push button test replaces on the prototype and
// so for every sound.
afterEach(() => vi.restoreAllMocks());

async function show(pageIndex: number): Promise<void> {
  scene.showPage(pageIndex);
  await drive.frames();
}

/** The look of a push button, by the frame of its left cap: 0 normal, 3 hover, 6 pressed, 9 disabled. */
const look = (button: Button): number => button.textures.indexOf(button.leftBg.texture);

/** Moves the mouse onto an empty stretch of the world, off every widget. */
function mouseAway(): void {
  // The point is worked out from the app's current height, so it stays 5 px from the left and
  // bottom edges at any viewport: (5, 895) on a screen 900 high.
  drive.pointer("pointermove", 5, app.getHeight() - 5);
}

describe("the widget gallery", () => {
  it("draws with the game's pictures and fonts, none replaced", () => {
    // Checks the start itself. If a picture or font were missing, the later comparisons of
    // textures and pixels would say little about the widgets.
    expect(app.missingPictures).toEqual([]);
    expect([...app.fonts].sort()).toEqual(["RudozozuZodazod", "Trajan"]);
  });

  it("shows a push button's four looks, with the click sound and the action on release", async () => {
    await show(0);
    const sounds = app.sounds as unknown as { _defaultSounds: Howl[] };
    const played: Howl[] = [];
    // A plain function rather than an arrow, because `this` has to be the Howl that was asked to
    // play. Nothing is heard; the list keeps which sounds were played and in what order.
    vi.spyOn(Howl.prototype, "play").mockImplementation(function (this: Howl) {
      played.push(this);
      return 0;
    });
    const push = scene.widget<Button>("push");
    const [x, y] = drive.centre(push);
    // Starts from a known place, since the pointer may still rest on the button from earlier
    // input.
    mouseAway();
    expect(look(push)).toBe(0);
    drive.pointer("pointermove", x, y);
    expect(look(push)).toBe(3);
    drive.pointer("pointerdown", x, y);
    expect(look(push)).toBe(6);
    drive.pointer("pointerup", x, y);
    // The pointer is still over the button after the release, so it goes back to the hover look
    // and not to the normal one.
    expect(look(push)).toBe(3);
    // The action log is not emptied in this test, so the check holds only while no earlier test
    // logs an action.
    expect(scene.buttonsPage.actions).toEqual(["push"]);
    // One entry for the whole hover, press and release: a second sound at any of these steps would
    // fail here.
    expect(played).toEqual([sounds._defaultSounds[DefaultSound.CLICK_BUTTON]]);
    mouseAway();
    expect(look(push)).toBe(0);
    expect(look(scene.widget<Button>("greyed"))).toBe(9);
  });

  it("does nothing for a greyed button, and restores a press released outside without acting", async () => {
    await show(0);
    scene.buttonsPage.actions.length = 0;
    const greyed = scene.widget<Button>("greyed");
    drive.clickOn(greyed);
    expect(look(greyed)).toBe(9);
    const push = scene.widget<Button>("push");
    const [x, y] = drive.centre(push);
    drive.pointer("pointermove", x, y);
    drive.pointer("pointerdown", x, y);
    mouseAway();
    // The release comes at the point outside, where the mouse already is. The button must still
    // learn of it, or it would stay pressed.
    drive.pointer("pointerup", 5, app.getHeight() - 5);
    expect(look(push)).toBe(0);
    expect(push.isdown).toBe(false);
    drive.pointer("pointermove", x, y);
    // Coming back gives the hover look, 3. A button that still believed itself held would show 6.
    expect(look(push)).toBe(3);
    expect(scene.buttonsPage.actions).toEqual([]);
    // The click on the greyed button must not fall through to the scene either: the button does
    // nothing, yet keeps the click.
    expect(scene.clicks).toEqual([]);
  });

  it("shows a round button's hover legend only while the mouse is over it", async () => {
    await show(0);
    scene.buttonsPage.actions.length = 0;
    const button = scene.widget<RoundButton>("roundHover");
    const legend = button.children[1];
    // The point is taken from the first child, not from the whole button, so the legend's extent
    // has no part in it.
    const [x, y] = drive.centre(button.children[0]);
    mouseAway();
    expect(legend.visible).toBe(false);
    drive.pointer("pointermove", x, y);
    expect(legend.visible).toBe(true);
    mouseAway();
    expect(legend.visible).toBe(false);
    // A tap runs the action but must not bring up the legend, as a finger has no hover that would
    // later end and hide it.
    drive.tap(x, y);
    expect(legend.visible).toBe(false);
    expect(scene.buttonsPage.actions).toEqual(["end turn"]);
  });

  it("calls a check box's change callback on clicks only, not when the program sets it", async () => {
    await show(0);
    scene.buttonsPage.actions.length = 0;
    const box = scene.widget<CheckableItem>("checkSounds");
    // Set on and then off again, the box is unchecked when the clicks start, which is why they
    // report true first and false second.
    box.setCheck(true);
    box.setCheck(false);
    expect(scene.buttonsPage.actions).toEqual([]);
    // The first click goes to the second child and the tap to the first, so both parts of the item
    // are shown to toggle it, one by mouse and one by touch.
    drive.clickOn(box.children[1] as Container);
    drive.tap(...drive.centre(box.children[0] as Container));
    expect(scene.buttonsPage.actions).toEqual(["sounds true", "sounds false"]);
    const frames = GuiWidgets.getCheckItemTextures();
    // Two toggles leave the box unchecked, and frame 2 is the picture it must show then.
    expect(frames.indexOf((box.children[0] as Sprite).texture)).toBe(2);
  });

  it("opens the drop-down list, highlights the row under the mouse, chooses and closes", async () => {
    await show(0);
    scene.buttonsPage.actions.length = 0;
    const box = scene.widget<Combobox>("combobox");
    const [header, list] = box.children as Container[];
    drive.clickOn(header);
    await drive.frames();
    expect(list.visible).toBe(true);
    // The rows start at child 3 of the list, so 3 + 2 is row 2. Child 1 is the highlight checked
    // below.
    const row = list.children[3 + 2] as Container;
    const [x, y] = drive.centre(row);
    drive.pointer("pointermove", x, y);
    // Rows are 50 / 1.5 apart, about 33.33, and the first highlight position is 3. Row 2 therefore
    // gives 66.67 + 3 = 69.67.
    expect(list.children[1].y).toBeCloseTo(2 * (50 / 1.5) + 3, 6);
    drive.pointer("pointerdown", x, y);
    drive.pointer("pointerup", x, y);
    expect(list.visible).toBe(false);
    expect(box.getSelectionIndex()).toBe(2);
    expect(scene.buttonsPage.actions).toEqual(["level 2"]);
    // With the list closed, the same point is no longer a row of the list.
    await drive.frames();
    // A second "level 2" in the log would mean that the hidden list still answers.
    drive.click(x, y);
    expect(scene.buttonsPage.actions).toEqual(["level 2"]);
  });

  it("lets a confirmation's full-screen layer take every tap, also after the screen grew, until OK", async () => {
    // The dialog is opened on the small screen on purpose: its layer then has to grow with the
    // screen to go on covering everything.
    await page.viewport(844, 390);
    await show(1);
    scene.dialogsPage.answers.length = 0;
    drive.clickOn(scene.widget<Button>("openConfirmation"));
    await drive.frames();
    // The dialog's wrapper is the last child of the scene and so is drawn on top. Its second child
    // is the window.
    const wrapper = scene.children[scene.children.length - 1] as ModelessWindowWrapper;
    const window = wrapper.children[1] as Window;
    const warning = drive.centre(scene.widget<Button>("openWarning"));
    // The same point gets a mouse click and a finger tap, as the layer has to hold back both kinds
    // of event. The next click tries the bottom-left corner of the 844 × 390 screen.
    drive.click(...warning);
    drive.tap(...warning);
    drive.click(5, 385);
    await page.viewport(1600, 900);
    await drive.frames(3);
    // The page now lies where the small screen had no layer.
    const counter = drive.centre(scene.widget<Container>("counter"));
    // Makes sure that the point really lies beyond the old width. Otherwise the clicks that follow
    // would prove nothing about the grown part.
    expect(counter[0]).toBeGreaterThan(844);
    drive.click(...counter);
    drive.tap(1590, 890);
    drive.click(...drive.centre(scene.widget<Button>("openMessage")));
    await drive.frames();
    // Had one of the clicks reached a button of the page, a newer dialog would now be the last
    // child instead of this wrapper.
    expect(scene.children[scene.children.length - 1]).toBe(wrapper);
    expect(scene.dialogsPage.answers).toEqual([]);
    expect(scene.clicks).toEqual([]);
    await drive.screenshot("gallery-1600x900-confirmation");
    // The OK button is found by its icon, frame 1 of the small icons, because the window's
    // children carry no names here. Frame 0 marks the cancel button further down.
    const ok = window.children.filter((c) => (c as Container).children?.some((p) => (p as Sprite).texture === GuiWidgets.getSmallIcons()[1]));
    drive.clickOn(ok[0] as Container);
    await drive.frames();
    expect(scene.dialogsPage.answers).toEqual(["confirmed"]);
    // The answer is logged soon after the click, but the wrapper goes only when its closing
    // animation is over. The clock is real here, so the test polls for up to 5 s.
    await expect.poll(() => wrapper.destroyed, { timeout: 5000 }).toBe(true);
    // The button that was out of reach under the layer works again once the layer is gone.
    drive.click(...drive.centre(scene.widget<Button>("openWarning")));
    await drive.frames();
    const next = scene.children[scene.children.length - 1] as ModelessWindowWrapper;
    expect(next).not.toBe(wrapper);
    const cancel = (next.children[1] as Container).children.filter((c) =>
      (c as Container).children?.some((p) => (p as Sprite).texture === GuiWidgets.getSmallIcons()[0]),
    );
    drive.clickOn(cancel[0] as Container);
    await drive.frames();
    expect(scene.dialogsPage.answers).toEqual(["confirmed", "warning closed"]);
  });

  it("docks a panel in each corner and keeps it there, shrunk uniformly, through resizes", async () => {
    await show(3);
    const corners = scene.widget<ResponsiveContainer[]>("corners");
    // The expected corners are listed as top left, top right, bottom left, bottom right, for a
    // panel of 260 × 120 drawn at scale `s`. The panels must come in the same order.
    const check = (w: number, h: number, s: number): void => {
      const expected = [
        [0, 0],
        [w - 260 * s, 0],
        [0, h - 120 * s],
        [w - 260 * s, h - 120 * s],
      ];
      corners.forEach((panel, k) => {
        expect(panel.scale.x).toBeCloseTo(s, 9);
        expect(panel.scale.y).toBe(panel.scale.x);
        expect(panel.x).toBeCloseTo(expected[k][0], 6);
        expect(panel.y).toBeCloseTo(expected[k][1], 6);
        const bounds = panel.getBounds();
        // One decimal place is enough for the ratio, about 2.17, since the drawn bounds need not
        // match 260 × 120 exactly.
        expect(bounds.width / bounds.height).toBeCloseTo(260 / 120, 1);
      });
    };
    check(1600, 900, 1);
    await page.viewport(844, 390);
    await drive.frames(3);
    // The panel may take a fifth of the screen on each axis, and the tighter axis decides: 168.8 /
    // 260 = 0.649 against 78 / 120 = 0.65, so the width wins. At 1600 × 900 both shares exceed 1
    // and the scale stays 1.
    check(844, 390, Math.min((844 * 0.2) / 260, (390 * 0.2) / 120));
    await drive.screenshot("gallery-844x390-docking");
    await page.viewport(1600, 900);
    await drive.frames(3);
    // Going back to the first size must give exactly the first layout, so no shrinking may add up
    // over resizes.
    check(1600, 900, 1);
  });

  it("scrolls the scroll area by drag and by wheel, never past its ends", async () => {
    await show(2);
    const scroll = scene.widget<ScrollArea>("scrollArea");
    const content = scroll.getScrolledArea();
    const [x, y] = drive.centre(scroll);
    // The drawn scale of the area. The pointer moves in screen pixels and the content in its own
    // units, so a drag of 100 units takes 100 * s pixels.
    const s = scroll.worldTransform.a;
    drive.pointer("pointermove", x, y);
    drive.pointer("pointerdown", x, y);
    drive.pointer("pointermove", x - 100 * s, y - 50 * s);
    expect([content.x, content.y]).toEqual([4 - 100, 4 - 50]);
    drive.pointer("pointermove", x - 5000, y - 5000);
    drive.pointer("pointerup", x - 5000, y - 5000);
    const [W, H] = [content.width, content.height];
    // The content rests at 4 and shows through a view of 420 × 320 with a margin of 4 on each
    // side. At the far end its right and bottom edges lie at 416 and 316, hence 416 - W and 316 -
    // H.
    const far = [420 - 4 - W, 320 - 4 - H];
    expect([content.x, content.y]).toEqual(far);
    // The button is up by now, so moving the mouse must no longer drag the content.
    drive.pointer("pointermove", x + 300, y + 300);
    expect([content.x, content.y]).toEqual(far);
    drive.wheel(-10, x, y);
    // The wheel scrolls vertically and puts the content back at its left edge, although the drag
    // had left it at the far right.
    expect(content.x).toBe(4);
    // A wheel step of -10 goes back 20 × 10 / H of the scroll range.
    expect(content.y).toBeCloseTo(4 - (1 - (20 * 10) / H) * (H - 312), 6);
    for (let k = 0; k < 10; k++) drive.wheel(-100, x, y);
    expect([content.x, content.y]).toEqual([4, 4]);
    for (let k = 0; k < 10; k++) drive.wheel(100, x, y);
    expect(content.y).toBe(far[1]);
    expect(scene.clicks).toEqual([]);
  });

  it("draws the progress bars empty, half and full", async () => {
    await show(3);
    await drive.frames(3);
    // The sum of the three channels, from 0 to 765. Above 300 a point counts as filled.
    const brightness = ([r, g, b]: [number, number, number]): number => r + g + b;
    const filled: boolean[][] = [0, 50, 100].map((percent) => {
      const bar = scene.widget<ProgressBar>("progress" + percent);
      const track = bar.children[0];
      // The points lie at a quarter and at three quarters of the track, half way down. A bar at 50
      // fills the first only, which tells it from both the empty and the full one.
      const points = [0.25, 0.75].map((share) => bar.toGlobal({ x: track.x + track.width * share, y: track.y + track.height / 2 }));
      return points.map((p) => brightness(drive.pixel(p.x, p.y)) > 300);
    });
    expect(filled).toEqual([
      [false, false],
      [true, false],
      [true, true],
    ]);
    const masks = [0, 50, 100].map((percent) => (scene.widget<Container>("small" + percent).children[1] as Graphics).width);
    // The small bars are cut by a mask whose width follows the percentage: 84 at 100, so 42 at 50.
    expect(masks).toEqual([0, 42, 84]);
  });

  it("drops a message from the list once it is older than 8 s", async () => {
    await show(4);
    // Only Date is faked. Frames and timers keep running, so the app goes on drawing while the
    // test decides what time it is.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      const t = Date.now();
      const post = scene.framesPage.children.find((c) => (c as Button).textSpr?.text === "Post a message") as Button;
      drive.clickOn(post);
      await drive.frames();
      const hud = scene.getHUD();
      expect(hud.children.length).toBe(1);
      // At exactly 8000 ms the message must still be there. One millisecond later it is too old.
      vi.setSystemTime(t + 8000);
      await drive.frames();
      expect(hud.children.length).toBe(1);
      vi.setSystemTime(t + 8001);
      await drive.frames(3);
      expect(hud.children.length).toBe(0);
    } finally {
      // Done even when a check fails, because the app is shared and would otherwise run on with a
      // frozen clock.
      vi.useRealTimers();
    }
  });
});

describe("gallery screenshots", () => {
  it.each([
    [1600, 900],
    [844, 390],
  ])("shows every page at %i × %i", async (w, h) => {
    await page.viewport(w, h);
    await drive.frames(3);
    expect(app.getWidth()).toBe(w);
    for (let p = 0; p < scene.pages.length; p++) {
      await show(p);
      await drive.frames(2);
      await drive.screenshot(`gallery-${w}x${h}-${p}-${scene.pages[p].title.toLowerCase()}`);
    }
    await show(1);
    for (const name of ["Warning", "Event message", "Input", "Popup menu", "Choice list", "Corner window", "Save dialog"]) {
      // The widget's key is the name without its spaces: "Event message" gives "openEventmessage".
      drive.clickOn(scene.widget<Button>("open" + name.replace(/ /g, "")));
      await drive.frames(3);
      await drive.screenshot(`gallery-${w}x${h}-dialog-${name.replace(/ /g, "-").toLowerCase()}`);
      // Each dialog has to go before the next opener is clicked, as its layer would take that
      // click.
      closeTopDialog();
    }
    drive.clickOn(scene.widget<Container>("counter"));
    await drive.frames(3);
    await drive.screenshot(`gallery-${w}x${h}-dialog-value-choice`);
    closeTopDialog();
    // Asked again at the end, when every page and each of these dialogs has been drawn at this
    // size.
    expect(app.missingPictures).toEqual([]);
  }, 180_000);
});

/** Takes the topmost dialog off the scene with its layer. */
function closeTopDialog(): void {
  const top = scene.children[scene.children.length - 1];
  // Stops the test when no dialog has opened. Without it the line below would take some other part
  // of the gallery off the scene.
  expect(top.constructor.name).toBe("ModelessWindowWrapper");
  DisplayUtils.removeChild(scene, top);
}
