/*
 * Measures what the gallery really draws, in screen pixels, and checks that nothing leaves the
 * screen, overlaps or becomes too small to read. One app serves all the tests, and they run in
 * order: the dialog tests use the page shown at the start, and the later groups then switch to the
 * pages they need. Each test sets its viewport, waits for frames, takes a screenshot and compares
 * bounding boxes. Most checks collect the offenders in a list and expect it to be empty, so a
 * failure names them.
 */
import { Text, TilingSprite, type Container, type Graphics, type Rectangle } from "pixi.js";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { GalleryApp } from "../../../tools/pages/gallery/GalleryApp";
import type { GalleryScene } from "../../../tools/pages/gallery/GalleryScene";
import type { Button } from "./Button";
import { DisplayUtils } from "./DisplayUtils";
import { GalleryDriver } from "./fixtures/GalleryDriver";
import { ModelessWindowWrapper } from "./ModelessWindowWrapper";
import type { ScrollArea } from "./ScrollArea";
import { Window } from "./Window";

// The gallery's dialogs, overlays and docked panels as a player sees them, on a desktop and on a phone.

let app: GalleryApp;
let scene: GalleryScene;
let drive: GalleryDriver;

beforeAll(async () => {
  await page.viewport(1600, 900);
  document.body.style.margin = "0";
  // The dialog tests click their openers without showing a page first, so they depend on this
  // start page and have to run before the groups that switch pages.
  ({ app, scene } = await GalleryApp.start(1));
  drive = new GalleryDriver(app);
  await drive.frames();
}, 20000);

afterEach(() => {
  // Loops over a copy, because removing a child changes the list being walked. It also clears a
  // dialog left by a failed test, whose layer would take the next test's clicks.
  for (const child of [...scene.children]) if (child instanceof ModelessWindowWrapper) DisplayUtils.removeChild(scene, child);
});

/**
 * Boxes must share more than half a pixel on both axes to count, so touching edges and rounding
 * pass. For a box from 0 to 100, a neighbour starting at 99.6 is apart and one starting at 99
 * overlaps.
 */
const overlap = (a: Rectangle, b: Rectangle): boolean => a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

function descendants(object: Container, out: Container[] = []): Container[] {
  for (const child of object.children) {
    // A hidden child is skipped with everything below it, as its children are not drawn even if
    // they are marked visible themselves.
    if (!child.visible) continue;
    out.push(child);
    descendants(child, out);
  }
  return out;
}

/** The default round buttons of a window: its direct children of the round-button kind, the last added. */
function defaultButtons(window: Window): Container[] {
  return (window as unknown as { _buttons: Container[] })._buttons.filter((b) => b.visible);
}

/** What a window shows that its buttons must leave free: the inputs and rows it takes taps on, and its texts. */
function content(window: Window): Container[] {
  // A button's own icon or text lies inside its box and would always count as covered, so the
  // buttons and all that is in them are left out. Tiling sprites are left out too, even where they
  // take taps.
  const buttons = defaultButtons(window);
  const inButton = (o: Container): boolean => buttons.some((b) => b === o || descendants(b).includes(o));
  return descendants(window).filter((o) => !inButton(o) && !(o instanceof TilingSprite) && (o instanceof Text || o.eventMode === "static"));
}

/**
 * Each name is the end of an opener's key: "Savedialog" stands for the widget "openSavedialog".
 */
const dialogs = ["Warning", "Message", "Eventmessage", "Confirmation", "Input", "Popupmenu", "Choicelist", "Cornerwindow", "Savedialog", "Opendialog"];

describe.each([
  ["1600 × 900", 1600, 900],
  ["844 × 390", 844, 390],
])("the dialogs at %s", (size, width, height) => {
  it.each(dialogs)("%s fits the screen, its buttons apart and off its content, its text readable", async (name) => {
    await page.viewport(width, height);
    await drive.frames();
    drive.clickOn(scene.widget<Button>("open" + name));
    await drive.frames(3);
    // Searches from the top of the scene down, so the newest wrapper is found. Where there is
    // none, the next line looks for a visible window in the whole scene.
    const wrapper = [...scene.children].reverse().find((c) => c instanceof ModelessWindowWrapper) as Container | undefined;
    const window = (wrapper ? descendants(wrapper) : descendants(scene)).find((c) => c instanceof Window && c.visible) as Window;
    expect(window).toBeDefined();
    await drive.screenshot("i13-dialog-" + name + "-" + width);
    const w = window.getBounds();
    // The four edges are compared as one list, so a failure shows which side sticks out. Half a
    // pixel is allowed for rounding.
    expect([w.x >= -0.5, w.y >= -0.5, w.x + w.width <= width + 0.5, w.y + w.height <= height + 0.5]).toEqual([true, true, true, true]);
    const buttons = defaultButtons(window).map((b) => b.getBounds().rectangle);
    // Starting `j` at i + 1 takes each pair once and never compares a button with itself.
    for (let i = 0; i < buttons.length; i++) for (let j = i + 1; j < buttons.length; j++) expect(overlap(buttons[i], buttons[j])).toBe(false);
    const covered = content(window).filter((o) => buttons.some((b) => overlap(b, o.getBounds().rectangle)));
    // Turns the covered objects into their text or class name, which keeps a failure readable.
    expect(covered.map((o) => (o instanceof Text ? o.text : o.constructor.name))).toEqual([]);
    // Applies to the phone size alone, where windows may be shrunk to fit.
    if (width < 1000) {
      // Text size on the screen, in CSS pixels: the font size times the drawn scale.
      const small = descendants(window)
        .filter((o): o is Text => o instanceof Text && o.text !== "")
        .map((t) => ({ text: t.text, px: Number(t.style.fontSize) * t.worldTransform.d }))
        .filter((t) => t.px < 12);
      // A 20 px font drawn at scale 0.5 comes to 10 px and is listed. At 0.6 it reaches 12 px and
      // passes.
      expect(small).toEqual([]);
    }
    // `size` only fills in the title of the group; this marks it as used.
    void size;
  });
});

describe("the message list and the comment strip on a phone", () => {
  it("keep apart from each other and from the page bar, the comment inside its frame", async () => {
    await page.viewport(844, 390);
    scene.showPage(4);
    await drive.frames();
    // The method is not open to callers by its type, so the test reaches it through a cast.
    const host = scene as unknown as { _addEventMessage(type: number, text: string): void };
    host._addEventMessage(1, "Prussia has entered the war");
    // The line break makes this row taller than the first one, so the rows are tried at two
    // heights.
    host._addEventMessage(0, "Not enough gold\nto recruit");
    const long = "The comment strip shows a word-wrapped text beside its icon, over the map, even when the text is far longer than one line of the strip can hold.";
    scene.tooltipArea().display(long);
    await drive.frames(3);
    await drive.screenshot("i13-overlays-844");
    const strip = scene.tooltipArea();
    // The strip's first child is its frame and its last child the label. Only the right and bottom
    // edges are compared, the sides where a text that is too long runs out.
    const frame = strip.children[0].getBounds().rectangle;
    const label = strip.children[strip.children.length - 1].getBounds().rectangle;
    expect(label.y + label.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
    expect(label.x + label.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
    const rows = scene.getHUD().children.map((row) => row.getBounds().rectangle);
    // Without this count an empty list would pass the loop below unchecked.
    expect(rows.length).toBe(2);
    const nav = (scene as unknown as { _nav: Container })._nav.getBounds().rectangle;
    for (const row of rows) {
      expect(overlap(row, strip.getBounds().rectangle)).toBe(false);
      expect(overlap(row, nav)).toBe(false);
    }
    expect(overlap(strip.getBounds().rectangle, nav)).toBe(false);
    // The scene is shared, so the strip and the messages are cleared before the next group uses
    // it.
    scene.tooltipArea().hide();
    scene.getHUD().clear();
  });
});

describe("the docking page", () => {
  it.each([
    [1600, 900],
    [844, 390],
  ])("at %i × %i keeps the corner panels, the side bar and the page bar on the screen and apart", async (width, height) => {
    await page.viewport(width, height);
    scene.showPage(3);
    await drive.frames(3);
    await drive.screenshot("i13-docking-" + width);
    const docking = scene.dockingPage;
    const nav = (scene as unknown as { _nav: Container })._nav;
    // Pairs every box with a name, so that the two lists built below can say which one is at
    // fault.
    const named: [string, Rectangle][] = [
      ...docking.corners.map((c, i): [string, Rectangle] => ["corner " + i, c.getBounds().rectangle]),
      ["side bar", docking.bar.getBounds().rectangle],
      ["page bar", nav.getBounds().rectangle],
    ];
    // The panels' frame outline and shadow may stand out by a few pixels.
    const e = 4;
    const outside = named.filter(([, r]) => r.x < -e || r.y < -e || r.x + r.width > width + e || r.y + r.height > height + e).map(([n]) => n);
    expect(outside).toEqual([]);
    const crossing: string[] = [];
    // Each pair is tested once, and by `overlap` with its half pixel, not with the wider margin
    // allowed at the screen's edge.
    for (let i = 0; i < named.length; i++) for (let j = i + 1; j < named.length; j++) if (overlap(named[i][1], named[j][1])) crossing.push(named[i][0] + " / " + named[j][0]);
    expect(crossing).toEqual([]);
  });
});

describe("the text editor's scroll indicator", () => {
  it("shows beside a text set taller than the editor, on top of its frame", async () => {
    await page.viewport(1600, 900);
    scene.showPage(2);
    const editor = scene.widget<ScrollArea>("editor");
    // Fourteen lines, enough to be taller than the editor. With a text that fits there would be no
    // need for the indicator.
    const lines = Array.from({ length: 14 }, (_, i) => "Line " + (i + 1) + " of the orders").join("\n");
    (editor as unknown as { setText(text: string): void }).setText(lines);
    await drive.frames(3);
    await drive.screenshot("i13-editor-scroll");
    const bar = (editor as unknown as { _verticalBar: Graphics | null })._verticalBar!;
    expect(bar.visible).toBe(true);
    const b = bar.getBounds();
    // A point in the middle of the bar's width and at most 10 px below its top: 6 px down for a
    // bar 12 high, 10 px down for one 60 high.
    const [x, y] = [b.x + b.width / 2, b.y + Math.min(b.height / 2, 10)];
    const shown = drive.pixel(x, y);
    bar.visible = false;
    // The same point is read again with the bar hidden. No frame is awaited in between, so the
    // test relies on the driver's pixel read showing the change at once.
    const hidden = drive.pixel(x, y);
    bar.visible = true;
    // If the frame covered the bar, both readings would be equal and the sum 0. More than 30 over
    // the three channels means that the bar itself can be seen there.
    expect(Math.abs(shown[0] - hidden[0]) + Math.abs(shown[1] - hidden[1]) + Math.abs(shown[2] - hidden[2])).toBeGreaterThan(30);
  });
});
