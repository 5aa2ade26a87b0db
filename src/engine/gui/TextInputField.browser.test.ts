/*
 * Runs the text fields of the gallery in a real browser, where focus, the hidden DOM input and key
 * events behave as on a page. One gallery serves all the cases, and each case starts from the same
 * viewport and page with an empty key log. Cases tap a field through the driver, type with real
 * key events, and compare the field's value, its drawing and the keys that got past the input.
 */
import type { Text } from "pixi.js";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { GalleryApp } from "../../../tools/pages/gallery/GalleryApp";
import type { GalleryScene } from "../../../tools/pages/gallery/GalleryScene";
import type { Button } from "./Button";
import { GalleryDriver } from "./fixtures/GalleryDriver";
import type { InputText } from "./InputText";
import type { TextInputField } from "./TextInputField";

let app: GalleryApp;
let scene: GalleryScene;
let drive: GalleryDriver;
/**
 * Keys that bubbled as far as the page; it stays empty while the hidden input stops its own
 * events.
 */
let keysSeenByThePage: string[];
const onPageKey = (event: KeyboardEvent): void => void keysSeenByThePage.push(event.key);

beforeAll(async () => {
  await page.viewport(1600, 900);
  document.body.style.margin = "0";
  ({ app, scene } = await GalleryApp.start(2));
  drive = new GalleryDriver(app);
  await drive.frames();
}, 20000);

// Undoes what an earlier case changed: one shrinks the viewport and another goes to page 1.
beforeEach(async () => {
  await page.viewport(1600, 900);
  scene.showPage(2);
  await drive.frames();
  keysSeenByThePage = [];
  window.addEventListener("keydown", onPageKey);
  document.addEventListener("keyup", onPageKey);
});

// The blur makes a focused field remove its hidden input, so the next case starts without one;
// restoring the mocks gives back the real viewport height.
afterEach(() => {
  window.removeEventListener("keydown", onPageKey);
  document.removeEventListener("keyup", onPageKey);
  vi.restoreAllMocks();
  (document.activeElement as HTMLElement | null)?.blur();
});

function field(name: string): TextInputField {
  return scene.widget<InputText>(name).input();
}

/** The text the field draws. */
function drawn(input: TextInputField): string {
  // The field adds its hit rectangle, highlight, text and caret in that order, so the text is
  // child 2.
  return (input.children[2] as Text).text;
}

/**
 * The release of the tap gives the focus, so the active element is then the field's hidden input.
 */
async function focusByTap(input: TextInputField): Promise<HTMLInputElement> {
  drive.tap(...drive.centre(input));
  await drive.frames();
  const element = document.activeElement;
  expect(element?.tagName).toBe("INPUT");
  return element as HTMLInputElement;
}

describe("the text input", () => {
  it("takes the focus on a tap through a hidden input that lies over the field and follows it", async () => {
    const input = field("inputText");
    const element = await focusByTap(input);
    expect(getComputedStyle(element).opacity).toBe("0");
    // Measures afresh at each call, from the canvas corner; precision 0 accepts a difference below
    // half a pixel.
    const near = (): void => {
      const rect = element.getBoundingClientRect();
      const bounds = input.getBounds();
      const canvas = drive.canvas().getBoundingClientRect();
      expect(rect.left - canvas.left).toBeCloseTo(bounds.x, 0);
      expect(rect.top - canvas.top).toBeCloseTo(bounds.y, 0);
      expect(rect.width).toBeCloseTo(bounds.width, 0);
    };
    near();
    await page.viewport(844, 390);
    // The input is moved when a frame is drawn, so frames must pass after the resize.
    await drive.frames(3);
    near();
    expect(input.isFocused()).toBe(true);
  });

  it("puts typed text into the field's value only, as plain text, within its length", async () => {
    const input = field("inputText");
    input.setText("");
    await focusByTap(input);
    await userEvent.keyboard("<b>Ney</b>&amp;");
    expect(input.text()).toBe("<b>Ney</b>&amp;");
    expect(drawn(input)).toBe("<b>Ney</b>&amp;");
    // Had the text been taken as markup, a bold element would now be in the document.
    expect(document.querySelector("b")).toBeNull();
    expect(keysSeenByThePage).toEqual([]);
    await userEvent.keyboard("0123456789");
    // The first text has 15 characters and the limit is 18, so three of the ten digits fit.
    expect(input.text()).toBe("<b>Ney</b>&amp;012");
    expect(input.text().length).toBe(18);
  });

  it("draws a password masked", async () => {
    const input = field("password");
    input.setText("");
    await focusByTap(input);
    await userEvent.keyboard("eagle");
    expect(input.text()).toBe("eagle");
    // One bullet is drawn per character, while the value keeps the letters.
    expect(drawn(input)).toBe("\u2022".repeat(5));
  });

  it("drops the focus, and the hidden input, when the on-screen keyboard closes", async () => {
    const input = field("inputText");
    const element = await focusByTap(input);
    const viewport = window.visualViewport!;
    let height = viewport.height;
    // The getter reads the variable at each call, so changing `height` below acts as the keyboard
    // opening and closing.
    vi.spyOn(viewport, "height", "get").mockImplementation(() => height);
    // A drop only lowers the smallest height seen. The later growth of 250 px exceeds the 100 px
    // threshold and ends the focus.
    height -= 250;
    viewport.dispatchEvent(new Event("resize"));
    expect(input.isFocused()).toBe(true);
    height += 250;
    viewport.dispatchEvent(new Event("resize"));
    expect(input.isFocused()).toBe(false);
    expect(element.isConnected).toBe(false);
  });

  it("validates an input dialog with Enter, handing over the typed text", async () => {
    scene.showPage(1);
    await drive.frames();
    // Emptied in place, so the page goes on writing to the same array.
    scene.dialogsPage.answers.length = 0;
    drive.clickOn(scene.widget<Button>("openInput"));
    await drive.frames();
    expect(document.activeElement?.tagName).toBe("INPUT");
    // Focusing puts the caret at the end, so the typed part follows the text already there.
    await userEvent.keyboard(" Murat{Enter}");
    await drive.frames();
    expect(scene.dialogsPage.answers).toEqual(["input Davout Murat"]);
    // The hidden input goes with the dialog, once it has faded out.
    await expect.poll(() => document.querySelectorAll("input").length, { timeout: 5000 }).toBe(0);
    // Covers the release of Enter too, which must not reach the page even if the input has gone by
    // then.
    expect(keysSeenByThePage).toEqual([]);
  });

  it("grows the text editor's area with its lines and keeps the editor's keys to itself", async () => {
    const editor = scene.widget<{ text(): string; getScrolledArea(): import("pixi.js").Container }>("editor");
    const area = editor.getScrolledArea();
    drive.tap(...drive.centre(area));
    await drive.frames();
    expect(document.activeElement?.tagName).toBe("TEXTAREA");
    // Taken after the focus, so the growth comes from the typed lines alone.
    const before = area.height;
    await userEvent.keyboard("{Enter}Line{Enter}Line{Enter}Line{Enter}Line");
    // Enter breaks the line in an area instead of submitting; comparing the end leaves the
    // editor's earlier text out of it.
    expect(editor.text().endsWith("\nLine\nLine\nLine\nLine")).toBe(true);
    expect(area.height).toBeGreaterThan(before);
    expect(keysSeenByThePage).toEqual([]);
  });
});
