/*
 * Opens messages, warnings and confirmations on a test scene, clicks their buttons and checks
 * layout, sounds, stacking and the layer beneath them. Closing has two stages that the tests keep
 * apart: a click marks the window as closing at once, while its wrapper stays in the scene until a
 * frame is drawn after the closing animation's length. The helpers therefore look for dialogs
 * either by that closing state or by their place at the end of the scene's children.
 */
import "../scenes/HeadlessPixi";
import { Container, type FillInstruction, type Graphics, type Rectangle, type Sprite, type Text } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DefaultSound } from "../misc/DefaultSound";
import { BaseMessageWindow } from "./BaseMessageWindow";
import { ConfirmationWindow } from "./ConfirmationWindow";
import { drawFrameAfter, emit, GuiTestBed } from "./fixtures/GuiTestBed";
import { GuiWidgets } from "./GuiWidgets";
import { MessageWindow } from "./MessageWindow";
import { ModelessWindowWrapper } from "./ModelessWindowWrapper";
import { CLOSE_ANIMATION_LENGTH, type Window } from "./Window";
import { WindowButton } from "./WindowButton";

let bed: GuiTestBed;
beforeEach(() => {
  bed = new GuiTestBed(1280, 720);
  // Date is faked so that the closing animation does not depend on how long a test really takes.
  vi.useFakeTimers({ toFake: ["Date"] });
});
afterEach(() => vi.useRealTimers());

/** The layers of the dialogs that are open, those that are closing left out. */
const openLayers = (): ModelessWindowWrapper[] =>
  bed.scene.children.filter((c): c is ModelessWindowWrapper => c instanceof ModelessWindowWrapper && !(c.children[1] as Window).isClosing());

/** The topmost dialog's wrapper and window. */
function topDialog(): { wrapper: ModelessWindowWrapper; window: Window } {
  // This is the last child of the scene, so it can be a dialog that is still closing if no other
  // was opened after it.
  const wrapper = bed.scene.children[bed.scene.children.length - 1] as ModelessWindowWrapper;
  return { wrapper, window: wrapper.children[1] as Window };
}

/** A default button of the window, by its icon: 0 cancel, 1 OK. */
function button(window: Window, icon: number): Container {
  const frame = GuiWidgets.getSmallIcons()[icon];
  // Buttons carry no name here, so one is recognised by holding a sprite with the very same
  // texture object as the icon.
  const found = window.children.find((child) => (child as Container).children?.some((c) => (c as Sprite).texture === frame));
  if (!found) throw new Error("no button with icon " + icon);
  return found as Container;
}

describe("message and confirmation dialogs", () => {
  // With the icon at the left a dialog measures 480 + 100 * size by 230 + 100 * size and wraps its
  // text 210 short of the width. With the icon on top it measures 360 + 150 * size by 160 + 70 *
  // size, wraps 60 short, and the icon's scale is 0.5 + 0.25 * size. Size 1 thus gives 510 by 230,
  // wrapped at 450, with scale 0.75.
  it.each([
    [0, true, 480, 230, 270, 1.5],
    [2, true, 680, 430, 470, 1.5],
    [0, false, 360, 160, 300, 0.5],
    [1, false, 510, 230, 450, 0.75],
    [2, false, 660, 300, 600, 1],
  ])("lays a size-%i dialog out (icon left: %s) at %i × %i, wrapped at %i", (size, left, w, h, wrap, iconScale) => {
    const window = new BaseMessageWindow("Text", WindowButton.CANCEL, size, GuiWidgets.getGenericMsgIcons()[0], null, left);
    // The frame's drawn box is the nominal size plus the 25 × 24 overhang of its outer pieces.
    const frame = window.children.slice(0, 9);
    expect(Math.max(...frame.map((p) => p.x + p.width))).toBe(w + 25);
    expect(Math.max(...frame.map((p) => p.y + p.height))).toBe(h + 24);
    // The frame's nine pieces are added first, so the container with icon and text is child 9.
    const [icon, text] = (window.children[9] as Container).children as [Sprite, Text];
    expect(icon.scale.x).toBeCloseTo(iconScale, 9);
    expect(text.style.wordWrapWidth).toBe(wrap);
    // Beside the icon the text has a fixed place; under it, its top depends on the icon's scaled
    // height.
    expect([text.x, text.y]).toEqual(left ? [200, 35] : [50, 40 + icon.height]);
  });

  it("plays the error sound on a warning, lays its layer over the whole screen on top, and the close sound on closing", () => {
    // Added before the warning, so a layer that really goes on top must have a higher index.
    const below = bed.scene.addChild(new Container());
    MessageWindow.warning(0, "Not allowed");
    const { wrapper, window } = topDialog();
    expect(bed.scene.children.indexOf(wrapper)).toBeGreaterThan(bed.scene.children.indexOf(below));
    expect(bed.sounds.played).toEqual([DefaultSound.ERROR]);
    const area = wrapper.hitArea as Rectangle;
    expect([area.x, area.y, area.width, area.height]).toEqual([0, 0, 1280, 720]);
    expect(wrapper.eventMode).toBe("static");
    emit(button(window, 0), "click");
    expect(bed.sounds.played).toEqual([DefaultSound.ERROR, DefaultSound.CLOSE_WINDOW]);
    // The wrapper is still in the scene after the click; the frame drawn once the animation time
    // has passed destroys it.
    drawFrameAfter(bed.scene, CLOSE_ANIMATION_LENGTH);
    expect(wrapper.destroyed).toBe(true);
  });

  it("runs a message's callback once the dialog is closing, so the callback can open the next one above it", () => {
    const seen: number[] = [];
    MessageWindow.display(0, "First", GuiWidgets.getGenericMsgIcons()[0], () => {
      // Zero is expected because the first dialog already counts as closing when its callback
      // runs, although its wrapper is still a child of the scene.
      seen.push(openLayers().length);
      MessageWindow.display(0, "Second", GuiWidgets.getGenericMsgIcons()[0]);
    });
    const first = topDialog().wrapper;
    emit(button(topDialog().window, 0), "tap");
    expect(seen).toEqual([0]);
    expect(openLayers().length).toBe(1);
    // The first wrapper is still there to compare with, as no frame has been drawn since its
    // button was tapped.
    expect(bed.scene.children.indexOf(topDialog().wrapper)).toBeGreaterThan(bed.scene.children.indexOf(first));
    emit(button(topDialog().window, 0), "tap");
    expect(openLayers().length).toBe(0);
    // One frame is enough to remove both dialogs, since both were already closing.
    drawFrameAfter(bed.scene, CLOSE_ANIMATION_LENGTH);
    expect(bed.scene.children.filter((c) => c instanceof ModelessWindowWrapper).length).toBe(0);
  });

  it("runs a confirmation's callback exactly once on OK, before the dialog goes, and nothing on cancel", () => {
    const log: string[] = [];
    // The log records whether the wrapper was destroyed at the moment of the callback, so
    // "ok:false" proves that the callback ran before the dialog went.
    ConfirmationWindow.display(0, "Enter the neutral nation?", () => log.push("ok:" + topDialog().wrapper.destroyed));
    const { window } = topDialog();
    emit(button(window, 1), "click");
    expect(log).toEqual(["ok:false"]);
    ConfirmationWindow.display(0, "Again?", () => log.push("again"));
    // The confirmed dialog is still closing in the scene, but the new one lies above it and is the
    // one found.
    emit(button(topDialog().window, 0), "click");
    expect(log).toEqual(["ok:false"]);
    drawFrameAfter(bed.scene, CLOSE_ANIMATION_LENGTH);
    expect(bed.scene.children.some((c) => c instanceof ModelessWindowWrapper)).toBe(false);
  });

  it("stacks a second dialog over the first, which blocks again once the second is closed", () => {
    MessageWindow.display(0, "First", GuiWidgets.getGenericMsgIcons()[0]);
    const first = topDialog().wrapper;
    ConfirmationWindow.display(0, "Second", () => {});
    const second = topDialog().wrapper;
    expect(bed.scene.children.indexOf(second)).toBeGreaterThan(bed.scene.children.indexOf(first));
    emit(button(topDialog().window, 0), "click");
    // Until this frame the second wrapper would still be the scene's last child.
    drawFrameAfter(bed.scene, CLOSE_ANIMATION_LENGTH);
    expect(topDialog().wrapper).toBe(first);
  });

  it.each([
    ["a message", () => MessageWindow.display(0, "Welcome", GuiWidgets.getGenericMsgIcons()[0])],
    ["a warning", () => MessageWindow.warning(0, "Not allowed")],
    ["a question", () => ConfirmationWindow.display(0, "Enter?", () => {})],
  ])("darkens the whole screen behind %s, also once laid out again for a larger screen", (_name, open) => {
    open();
    const { wrapper } = topDialog();
    // Lists each fill of the covering rectangle as its alpha and its corners. A layout that did
    // not clear the old drawing would show up as a second entry.
    const darkening = (): Array<[number, number[]]> =>
      (wrapper.children[0] as Graphics).context.instructions
        .filter((i) => i.action === "fill")
        .map((i) => {
          const b = (i as FillInstruction).data.path.bounds;
          return [(i as FillInstruction).data.style.alpha, [b.minX, b.minY, b.maxX, b.maxY]];
        });
    // Dark enough to tell at a glance that the screen beneath answers no tap.
    const dark = expect.toSatisfy((alpha: number) => alpha >= 0.3);
    expect(darkening()).toEqual([[dark, [0, 0, 1280, 720]]]);
    bed.resize(1600, 900);
    // The layout is asked for directly, so the result does not depend on a resize event from the
    // renderer.
    wrapper.recomputeSize();
    expect(darkening()).toEqual([[dark, [0, 0, 1600, 900]]]);
  });

  it("covers the new screen once laid out again after a resize", () => {
    MessageWindow.display(0, "Rotate", GuiWidgets.getGenericMsgIcons()[0]);
    const { wrapper } = topDialog();
    bed.resize(1600, 900);
    wrapper.recomputeSize();
    const area = wrapper.hitArea as Rectangle;
    expect([area.width, area.height]).toEqual([1600, 900]);
    // At least, not exactly, 1600, because the bounds also take in the dialog window inside the
    // wrapper.
    expect(wrapper.getBounds().width).toBeGreaterThanOrEqual(1600);
  });
});
