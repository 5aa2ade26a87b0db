/*
 * Checks the layout and closing of the two full-screen displays on scenes of a chosen size. Taps
 * are made by calling the click handler directly, so no pointer events or renderer input are
 * involved. Positions are compared with values worked out in the tests from the same picture sizes
 * the displays read.
 */
import "../../engine/scenes/HeadlessPixi";
import { Graphics, Sprite } from "pixi.js";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AnimationManager } from "../../engine/gui/AnimationManager";
import { Scene } from "../../engine/scenes/Scene";
import { GameResources } from "../GameResources";
import { DialogStageData } from "../world/DialogStageData";
import { DialogForegroundDisplay } from "./DialogForegroundDisplay";
import { EventForegroundDisplay } from "./EventForegroundDisplay";
import { installGamePictures } from "./fixtures/GamePictures";

beforeAll(() => installGamePictures());

function sceneOf(width: number, height: number): Scene {
  const scene = new Scene();
  // The scene gets its size from this rectangle, and the displays lay themselves out by it.
  scene.addChild(new Graphics().rect(0, 0, width, height).fill(0));
  return scene;
}

/**
 * The handler is protected, hence the cast.
 */
const tap = (display: object): void => (display as { _onClick(): void })._onClick();

const stage = (leftSide: boolean, characterIds: number[]): DialogStageData =>
  new DialogStageData().deserialize({ leftSide, characterIds, text: "scn_03_name" });

describe("EventForegroundDisplay", () => {
  // At 600 the frame's top is 150 - 90 = 60; at 300 it would be -15 and is held at 0. The picture
  // is 28 lower in both cases.
  it.each([
    [600, 60, 88],
    [300, 0, 28],
  ])("on a screen %i high puts the frame's top at %i and the picture's at %i", (height, frameY, pictureY) => {
    const display = new EventForegroundDisplay(sceneOf(800, height), "An event", GameResources.getMsgIcons()[0]);
    // Relies on the order of adding: the picture comes before its frame.
    const [picture, frame] = display.children.filter((c) => c instanceof Sprite) as Sprite[];
    expect([frame.x, frame.y, picture.x, picture.y]).toEqual([(800 - 360) / 2, frameY, (800 - 94) / 2, pictureY]);
  });

  it("closes on the first tap, calling back once", () => {
    const scene = sceneOf(800, 600);
    const onClose = vi.fn();
    const display = new EventForegroundDisplay(scene, "An event", GameResources.getMsgIcons()[0], null, onClose);
    tap(display);
    expect([onClose.mock.calls.length, scene.children.includes(display)]).toEqual([1, false]);
  });
});

describe("DialogForegroundDisplay", () => {
  it("takes one tap per stage and closes on the tap after the last, calling back once", () => {
    const scene = sceneOf(900, 600);
    const onClose = vi.fn();
    const display = new DialogForegroundDisplay(scene, new AnimationManager(), [stage(true, [0]), stage(false, [1]), stage(true, [2])], onClose);
    const shown: number[] = [];
    // Two taps lead to the second and third stages without closing; the third tap, below, goes
    // past the end.
    for (let k = 0; k < 2; k++) {
      tap(display);
      shown.push(display.currentStage());
    }
    expect([shown, onClose.mock.calls.length]).toEqual([[1, 2], 0]);
    tap(display);
    expect([onClose.mock.calls.length, scene.children.includes(display)]).toEqual([1, false]);
  });

  // With h = 600 and hc = 400, the single box is expected at 100 and the pair at about 33 and 167.
  it.each([
    ["one character on the left", true, [0], (h: number, hc: number) => [h / 2 - hc / 2]],
    ["two characters on the right", false, [1, 3], (h: number, hc: number) => [(h - hc / 2) / 3 - hc / 4, (2 * (h - hc / 2)) / 3 - hc / 4]],
  ])("slides in %s to stand against its edge", (_name, left, ids, heights) => {
    const manager = new AnimationManager();
    const h = 600;
    const w = 900;
    const display = new DialogForegroundDisplay(sceneOf(w, h), manager, [stage(left, ids)]);
    const hc = h / 1.5;
    const p = GameResources.getDialogCharacters()[0].frame.width;
    const c = GameResources.getDialogCharacterCartouches()[0].frame.height;
    // Repeats the display's own scaling, where 50 is its plate offset, so a change to that layout
    // has to be made here too.
    const wc = (p * hc) / (p + c / 2 + 50);
    // Must be read before the animations are killed, because that moves the boxes to their final
    // places.
    const starts = display.portraits().map((box) => box.x);
    manager.killCurrentAnimations();
    const boxes = display.portraits();
    expect(starts).toEqual(ids.map(() => (left ? -wc : w)));
    // Left boxes end flush at 0, right ones at w - wc, so their outer side touches the screen's
    // edge.
    expect(boxes.map((box) => box.x)).toEqual(ids.map(() => (left ? 0 : w - wc)));
    expect(boxes.map((box) => box.y)).toEqual(heights(h, hc));
    // Child 1 of a box is its plate, between the portrait and the title; picture 0 is for the left
    // side and 1 for the right.
    const plates = boxes.map((box) => GameResources.getDialogCharacterCartouches().indexOf((box.children[1] as Sprite).texture));
    expect(plates).toEqual(ids.map(() => (left ? 0 : 1)));
  });
});
