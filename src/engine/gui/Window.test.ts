/*
 * Checks a window's size, position, buttons and closing without a browser, with the headless
 * set-up imported ahead of pixi.js. A probe subclass records the hooks, a test bed supplies the
 * screen, the scene and the played sounds, and Date is faked to start at 1000. Closing runs on
 * that clock in two ways: a fade moves on as frames of the scene are drawn, and a shrink as its
 * animation manager is given the time. The tests therefore step time by hand and look at the
 * window just before, at or after the end.
 */
import "../scenes/HeadlessPixi";
import { Container } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Pos2D } from "../data/Pos2D";
import { DefaultSound } from "../misc/DefaultSound";
import { AnimationManager } from "./AnimationManager";
import { drawFrameAfter, emit, GuiTestBed } from "./fixtures/GuiTestBed";
import { GuiWidgets } from "./GuiWidgets";
import type { RoundButton } from "./RoundButton";
import { CLOSE_ANIMATION_LENGTH, Window } from "./Window";
import { WindowButton } from "./WindowButton";

/** A window that records its hooks and lets the test reach its buttons. */
class ProbeWindow extends Window {
  /**
   * Holds the hooks in the order they ran, so a test can check both which ones ran and that none
   * ran twice.
   */
  log: string[] = [];
  /**
   * The answer given to OK. Set to false, it makes the window refuse to close.
   */
  validate = true;
  override _onCloseWindow(): void {
    // Climbs to the topmost ancestor to learn whether the window still hangs in the scene when the
    // hook runs. A window without a parent ends with null and is logged as off screen.
    let root: Container | null = this.parent;
    while (root?.parent) root = root.parent;
    this.log.push("closed:" + (root === bed.scene ? "on screen" : "off screen"));
  }
  override _onValidate(): boolean {
    this.log.push("validate");
    return this.validate;
  }
  override _onPrev(): void {
    this.log.push("prev");
  }
  override _onNext(): void {
    this.log.push("next");
  }
  buttons(): RoundButton[] {
    return this._buttons;
  }
}

let bed: GuiTestBed;
beforeEach(() => {
  bed = new GuiTestBed(1280, 720);
  // Only Date is replaced, and it stands still until a test moves it.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(1000);
});
afterEach(() => vi.useRealTimers());

/** The icon frame of a button's icon (its last child). */
function iconOf(button: RoundButton): number {
  // Gives -1 when the texture is not one of the small icons, which no expected list contains.
  return GuiWidgets.getSmallIcons().indexOf((button.children[button.children.length - 1] as unknown as { texture: never }).texture);
}

describe("Window", () => {
  it("centres a window that fits by its drawn box, frame overhang and buttons included", () => {
    const window = new ProbeWindow(480, 230, false);
    // The drawn box is 52.5 larger than the given size on both axes. Centring uses this larger
    // box, which puts the window at (373.75, 218.75).
    expect([window.width, window.height]).toEqual([532.5, 282.5]);
    expect([window.x, window.y]).toEqual([(1280 - 532.5) / 2, (720 - 282.5) / 2]);
    expect(window.scale.x).toBe(1);
  });

  it("shrinks a window wider than the screen on each axis of its drawn box", () => {
    bed.resize(400, 700);
    const window = new ProbeWindow(480, 230, false);
    // The target is the given size scaled by 400 / 480: 400 wide and about 191.67 high. Each axis
    // then divides by the drawn box, so the scales differ, about 0.751 across and 0.678 down.
    expect(window.scale.x).toBeCloseTo(400 / 532.5, 9);
    expect(window.scale.y).toBeCloseTo((230 * (400 / 480)) / 282.5, 9);
    expect(window.x).toBeCloseTo(0, 9);
    // The height left over is shared equally: (700 - 191.67) / 2 is about 254.17.
    expect(window.y).toBeCloseTo((700 - 230 * (400 / 480)) / 2, 6);
  });

  it("stays at the origin at scale 1 when not centred", () => {
    // The last argument turns the centring off, and the fitting to the screen with it.
    const window = new ProbeWindow(480, 230, false, WindowButton.CANCEL, null, false);
    expect([window.x, window.y, window.scale.x, window.scale.y]).toEqual([0, 0, 1, 1]);
  });

  it.each([
    [WindowButton.NONE, []],
    [WindowButton.CANCEL, [[0, 427.5, 177.5]]],
    [WindowButton.OK, [[1, 427.5, 177.5]]],
    [WindowButton.OK_CANCEL, [[0, 375, 190.625], [1, 262, 190.625]]],
    [WindowButton.PREV_NEXT, [[2, 262, 190.625], [3, 375, 190.625]]],
  ])("puts the default buttons %s at the bottom-right corner, scaled by 1.5, a pair 8 px apart", (buttons, expected) => {
    const window = new ProbeWindow(480, 230, false, buttons);
    // Each entry is the icon frame, x and y. The pairs stand 113 apart, a drawn button of 105 plus
    // the gap of 8. The order is that of the list, not of the screen: with OK_CANCEL, cancel comes
    // first but stands on the right, so index 0 means cancel in the tests below.
    expect(window.buttons().map((b) => [iconOf(b), b.x, b.y])).toEqual(expected);
    for (const b of window.buttons()) expect(b.scale.x).toBe(1.5);
  });

  it.each([
    ["previous", WindowButton.PREV_NEXT, 0, ["prev"]],
    ["next", WindowButton.PREV_NEXT, 1, ["next"]],
    ["OK refused", WindowButton.OK, 0, ["validate"]],
  ])("runs only its hook for %s, and stays open", (_name, buttons, index, log) => {
    const layer = new Container();
    const window = new ProbeWindow(480, 230, false, buttons, layer);
    // Matters only to the OK case. Previous and next do not ask for validation, as their logs
    // show.
    window.validate = false;
    layer.addChild(window);
    bed.scene.addChild(layer);
    emit(window.buttons()[index], "click");
    expect(window.log).toEqual(log);
    expect(layer.parent).toBe(bed.scene);
    // The closing sound belongs to a real close, so a refused OK stays silent.
    expect(bed.sounds.played).toEqual([]);
  });

  it("on cancel sounds and runs the close hook, fades its container out with it, then takes it off the screen", () => {
    const layer = new Container();
    const window = new ProbeWindow(480, 230, false, WindowButton.OK_CANCEL, layer);
    layer.addChild(window);
    bed.scene.addChild(layer);
    emit(window.buttons()[0], "tap");
    // Checked before any frame is drawn: the hook runs within the tap itself, while the window is
    // still in the scene.
    expect(window.log).toEqual(["closed:on screen"]);
    expect(bed.sounds.played).toEqual([DefaultSound.CLOSE_WINDOW]);
    // The steps add up: after a quarter of the time alpha is 0.75, after three quarters 0.25, and
    // the last quarter completes the fade. The container given to the window fades, and not the
    // window alone.
    drawFrameAfter(bed.scene, CLOSE_ANIMATION_LENGTH / 4);
    expect([layer.alpha, layer.destroyed]).toEqual([0.75, false]);
    drawFrameAfter(bed.scene, CLOSE_ANIMATION_LENGTH / 2);
    expect([layer.alpha, layer.destroyed]).toEqual([0.25, false]);
    drawFrameAfter(bed.scene, CLOSE_ANIMATION_LENGTH / 4);
    expect(layer.parent).toBeNull();
    expect(layer.destroyed).toBe(true);
  });

  it("on OK validates first, then sounds and is destroyed once faded out, however late its next frame comes", () => {
    const window = new ProbeWindow(480, 230, false, WindowButton.OK_CANCEL);
    bed.scene.addChild(window);
    emit(window.buttons()[1], "click");
    // OK runs the validation but not the close hook, which would have added a "closed" entry.
    expect(window.log).toEqual(["validate"]);
    expect(bed.sounds.played).toEqual([DefaultSound.CLOSE_WINDOW]);
    // A single frame far past the end has to finish the fade, with no frame in between. No
    // container was given, so the window itself is destroyed.
    drawFrameAfter(bed.scene, 10 * CLOSE_ANIMATION_LENGTH);
    expect(window.destroyed).toBe(true);
  });

  it.each([
    ["fading out", null],
    ["shrinking into its target", new Pos2D(100, 50)],
  ])("while %s takes every tap on its box and lets none of its controls answer, until it is gone", (_name, target) => {
    const manager = new AnimationManager();
    const layer = new Container();
    const window = new ProbeWindow(480, 230, false, WindowButton.OK_CANCEL, layer);
    // With a target the window shrinks, without one it fades. The rest of the test is the same for
    // both.
    if (target) window.activeClosingAnimation(target, manager);
    layer.addChild(window);
    bed.scene.addChild(layer);
    expect(window.eventMode).toBe("passive");
    emit(window.buttons()[0], "tap");
    // "static" makes the window itself take the taps, so that none falls through to what lies
    // behind, and switching off the children keeps its buttons from answering.
    expect([window.isClosing(), window.eventMode, window.interactiveChildren]).toEqual([true, "static", false]);
    const box = window.getLocalBounds();
    // Two opposite corners, each 1 px inside the local box, are enough to show that the hit area
    // spans it.
    expect(window.hitArea?.contains(box.x + 1, box.y + 1)).toBe(true);
    expect(window.hitArea?.contains(box.x + box.width - 1, box.y + box.height - 1)).toBe(true);
    // Just before its end it is still there; a frame after its end it is gone.
    vi.setSystemTime(1000 + CLOSE_ANIMATION_LENGTH - 1);
    // Both clocks are driven each time, the manager for the shrink and a drawn frame for the fade,
    // so the one body serves both cases. The frame is drawn with 0 ms added, as the time was set
    // just above.
    manager.onNewFrame(Date.now());
    drawFrameAfter(bed.scene, 0);
    expect(layer.destroyed).toBe(false);
    vi.setSystemTime(1000 + CLOSE_ANIMATION_LENGTH + 1);
    manager.onNewFrame(Date.now());
    drawFrameAfter(bed.scene, 0);
    expect(layer.destroyed).toBe(true);
  });

  it("hides a permanent window, with no shrink even when given a closing target", () => {
    const manager = new AnimationManager();
    const window = new ProbeWindow(480, 230, true);
    window.activeClosingAnimation(new Pos2D(10, 10), manager);
    bed.scene.addChild(window);
    emit(window.buttons()[0], "click");
    expect(window.visible).toBe(false);
    expect(window.destroyed).toBe(false);
    // The target is ignored for a permanent window: it is hidden at once, and no animation is left
    // waiting in the manager.
    expect(manager.nbAnimations()).toBe(0);
  });

  it("shrinks into its target in its closing time and ignores a second cancel meanwhile, so its hook runs once", () => {
    const manager = new AnimationManager();
    const window = new ProbeWindow(480, 230, false);
    window.activeClosingAnimation(new Pos2D(100, 50), manager);
    bed.scene.addChild(window);
    emit(window.buttons()[0], "click");
    // The manager takes the time as an argument, so Date can stay at 1000. Half way through, the
    // scale is half of the starting 1.
    manager.onNewFrame(1000 + CLOSE_ANIMATION_LENGTH / 2);
    expect(window.scale.x).toBeCloseTo(0.5, 9);
    // Sent in the middle of the shrink. A second start would show below as a second log entry and
    // a second sound.
    emit(window.buttons()[0], "click");
    expect(window.isClosing()).toBe(true);
    manager.onNewFrame(1001 + CLOSE_ANIMATION_LENGTH);
    expect(window.destroyed).toBe(true);
    // The hook runs as the shrink starts, while the window is still drawn.
    expect(window.log).toEqual(["closed:on screen"]);
    expect(bed.sounds.played).toEqual([DefaultSound.CLOSE_WINDOW]);
    expect(manager.nbAnimations()).toBe(0);
  });

  it("is destroyed at once when the scene's animations are ended during the shrink", () => {
    const manager = new AnimationManager();
    const window = new ProbeWindow(480, 230, false);
    window.activeClosingAnimation(new Pos2D(0, 0), manager);
    bed.scene.addChild(window);
    emit(window.buttons()[0], "click");
    // Ending the animations early must still do what their normal end does, or the window would
    // stay in the scene half shrunk. The clock has not moved here.
    manager.killCurrentAnimations();
    expect(window.destroyed).toBe(true);
  });

  it("becomes a dialog through setDestroyContainerOnClose", () => {
    const layer = new Container();
    const window = new ProbeWindow(480, 230, true);
    // The window was made permanent, so closing would only hide it. Given a container to destroy,
    // it fades out and takes that container with it.
    window.setDestroyContainerOnClose(layer);
    layer.addChild(window);
    bed.scene.addChild(layer);
    emit(window.buttons()[0], "click");
    // A frame at exactly the closing time is enough to finish; it need not come later.
    drawFrameAfter(bed.scene, CLOSE_ANIMATION_LENGTH);
    expect(layer.destroyed).toBe(true);
  });
});
