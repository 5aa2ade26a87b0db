/*
 * Opens menu, choice list and text input popups in a test scene, then checks their layout and what
 * their callbacks receive when buttons are pressed. Closing is animated, so it is checked in two
 * stages: dialogsOpen leaves out windows that have begun to close, while dialogsLeft draws a frame
 * after the closing time and counts the wrappers still in the scene.
 */
import "../scenes/HeadlessPixi";
import type { Container, Sprite } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drawFrameAfter, emit, GuiTestBed } from "./fixtures/GuiTestBed";
import { GuiWidgets } from "./GuiWidgets";
import type { InputText } from "./InputText";
import { InputWindow } from "./InputWindow";
import type { ListWidget } from "./ListWidget";
import { ModelessWindowWrapper } from "./ModelessWindowWrapper";
import { PopupChoiceListMenuWindow } from "./PopupChoiceListMenuWindow";
import { PopupMenuWindow } from "./PopupMenuWindow";
import { CLOSE_ANIMATION_LENGTH, Window } from "./Window";

let bed: GuiTestBed;
beforeEach(() => {
  bed = new GuiTestBed(1280, 720);
  vi.useFakeTimers({ toFake: ["Date"] });
});
afterEach(() => vi.useRealTimers());

/**
 * Finds the first child holding a sprite with the given icon texture; the tests use icon 0 for
 * cancel and icon 1 for OK.
 */
function defaultButton(window: Window, icon: number): Container {
  const frame = GuiWidgets.getSmallIcons()[icon];
  return window.children.find((child) => (child as Container).children?.some((c) => (c as Sprite).texture === frame)) as Container;
}

const layers = (): Container[] => bed.scene.children.filter((c) => c instanceof ModelessWindowWrapper);
/** The dialogs open, those closing left out. */
const dialogsOpen = (): number => layers().filter((c) => !c.children.some((w) => w instanceof Window && w.isClosing())).length;

/** The dialogs left once the closing ones have gone. */
function dialogsLeft(): number {
  // This moves the scene on, so dialogsOpen has to be read before it when a test checks both.
  drawFrameAfter(bed.scene, CLOSE_ANIMATION_LENGTH);
  return layers().length;
}

describe("PopupMenuWindow", () => {
  it("stacks its entries every 105 px in a frame sized for the count given, with room for its cancel button", () => {
    const menu = PopupMenuWindow.display(3);
    // A fourth entry is added to a menu made for three: it still gets its place at 35 + 3 * 105 =
    // 350, though the frame was sized without it.
    const ys = ["Save", "Load", "Quit", "Extra"].map((text) => menu.addButton(GuiWidgets.getSmallIcons()[1], text, () => {}).y);
    expect(ys).toEqual([35, 140, 245, 350]);
    // The first nine children are taken as the frame's pieces, and their lowest edge as the bottom
    // of the frame.
    const frame = menu.children.slice(0, 9);
    expect(Math.max(...frame.map((p) => p.y + p.height))).toBe(381.5 + 24);
    // The cancel button starts below the last entry of the count given.
    expect(defaultButton(menu, 0).y).toBeGreaterThan(245 + menu.getButton(2).height);
  });

  it("closes first, then runs the entry's callback, once", () => {
    const log: string[] = [];
    const menu = PopupMenuWindow.display(2);
    // The count is taken while the callback runs, so a 0 in the log shows that the menu was
    // already closing by then.
    const entry = menu.addButton(GuiWidgets.getSmallIcons()[1], "Go", () => log.push("entry, dialogs open: " + dialogsOpen()));
    emit(entry, "mousedown", "mouseup", "click");
    // The whole press sequence was emitted, yet the log must hold a single entry.
    expect(log).toEqual(["entry, dialogs open: 0"]);
    expect(menu.getButton(0)).toBe(entry);
    expect(dialogsLeft()).toBe(0);
  });
});

describe("PopupChoiceListMenuWindow", () => {
  it.each([
    ["no row selected", null, -1],
    ["the second row selected", 1, 1],
  ])("hands the index to the callback on OK with %s", (_name, row, index) => {
    const chosen: number[] = [];
    const window = PopupChoiceListMenuWindow.display(["France", "Prussia", "Austria"], 400, 5, (i) => chosen.push(i));
    const list = window.children.find((c) => "getSelectionIndex" in c) as ListWidget;
    // A null row skips the selection, so the list reports -1, and OK still passes that on and
    // closes.
    if (row !== null) list.setSelection(row);
    emit(defaultButton(window, 1), "click");
    expect(chosen).toEqual([index]);
    // Array elements are evaluated from left to right, so the open dialogs are counted before
    // dialogsLeft draws its frame.
    expect([dialogsOpen(), dialogsLeft()]).toEqual([0, 0]);
  });

  it("is 40 px per visible row high, with room under the rows for its buttons", () => {
    // One choice in a window for five rows shows that the height follows the row count, not the
    // number of choices.
    const window = new PopupChoiceListMenuWindow(["a"], 400, 5, () => {});
    const frame = window.children.slice(0, 9);
    expect(Math.max(...frame.map((p) => p.y + p.height))).toBe(292.5 + 24);
    // The rows start at 30 and take 5 * 40, so both buttons must lie below 230.
    expect(Math.min(defaultButton(window, 0).y, defaultButton(window, 1).y)).toBeGreaterThan(30 + 5 * 40);
  });
});

describe("InputWindow", () => {
  function open(cb: (text: string) => void): { window: Window; field: InputText } {
    InputWindow.display(0, "Your name?", "Ney", cb);
    // The popup was added last, so its wrapper is the scene's last child; the window is the second
    // child of that wrapper.
    const wrapper = bed.scene.children[bed.scene.children.length - 1] as Container;
    const window = wrapper.children[1] as Window;
    const field = window.children.find((c) => "input" in c) as InputText;
    return { window, field };
  }

  it("puts its field in the text column, inside the frame and above the OK and cancel buttons", () => {
    const { window, field } = open(() => {});
    expect([field.x, field.widgetWidth()]).toEqual([200, 230]);
    // The 40 pixels allow for the field's own height, as y is its top edge.
    expect(field.y + 40).toBeLessThan(Math.min(defaultButton(window, 0).y, defaultButton(window, 1).y));
    expect(field.input().text()).toBe("Ney");
  });

  it("hands the field's text to the callback on OK and closes", () => {
    const texts: string[] = [];
    const { window, field } = open((text) => texts.push(text));
    // The new text replaces the initial "Ney", so the callback must read the field at the time of
    // OK.
    field.input().setText("Murat");
    emit(defaultButton(window, 1), "click");
    expect(texts).toEqual(["Murat"]);
    expect([dialogsOpen(), dialogsLeft()]).toEqual([0, 0]);
  });

  it("calls nothing on cancel", () => {
    const texts: string[] = [];
    const { window } = open((text) => texts.push(text));
    emit(defaultButton(window, 0), "click");
    expect(texts).toEqual([]);
    // Cancel closes the window just as OK does; only the callback is left out.
    expect([dialogsOpen(), dialogsLeft()]).toEqual([0, 0]);
  });
});
