/*
 * Opens the settings, tutorial and mission windows on a headless scene and checks them through
 * their own controls and child positions. The settings tests tap boxes and buttons and read which
 * setters were called. The tutorial tests compare layout coordinates. The mission test steps the
 * mocked clock around the end of the closing animation, so the time set in Date and the time
 * handed to the manager must agree.
 */
import "../../engine/scenes/HeadlessPixi";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Pos2D } from "../../engine/data/Pos2D";
import { AnimationManager } from "../../engine/gui/AnimationManager";
import { drawFrameAfter, emit, GuiTestBed } from "../../engine/gui/fixtures/GuiTestBed";
import { CLOSE_ANIMATION_LENGTH } from "../../engine/gui/Window";
import type { BasePlayer } from "../../engine/misc/BasePlayer";
import { TR } from "../../engine/misc/Translate";
import { GameResources } from "../GameResources";
import { FIRST_TUTORIAL_IMAGE } from "../Logic/TutorialControler";
import { installGamePictures } from "./fixtures/GamePictures";
import { MissionWindow } from "./MissionWindow";
import { SettingsWindow } from "./SettingsWindow";
import { TutorialWindow } from "./TutorialWindow";

const T0 = 7_000_000;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(T0);
});

afterEach(() => vi.useRealTimers());

function bed(width = 1280, height = 900): GuiTestBed {
  const b = new GuiTestBed(width, height);
  installGamePictures();
  return b;
}

function profile(sounds: boolean, ambiance: boolean) {
  const state = { sounds, ambiance };
  const player = {
    sounds: () => state.sounds,
    ambiance: () => state.ambiance,
    setSounds: vi.fn((v: boolean) => (state.sounds = v)),
    setAmbiance: vi.fn((v: boolean) => (state.ambiance = v)),
  };
  return player;
}

describe("SettingsWindow", () => {
  // The player starts with sounds on and music off. Box 0 is the sounds and box 1 the music;
  // button 0 cancels and button 1 confirms. Ticking box 1 and confirming must thus save true for
  // the music only and call the music callback with true.
  it.each([
    ["OK without a change saves nothing", [] as number[], 1, [], [], []],
    ["OK after ticking the music saves it and starts the music", [1], 1, [], [true], [true]],
    ["OK after unticking the sounds saves only them", [0], 1, [false], [], []],
    ["cancel after ticking the music changes nothing", [1], 0, [], [], []],
  ])("%s", (_name, toggles, button, soundSaves, musicSaves, musicCalls) => {
    const b = bed();
    const player = profile(true, false);
    const music = vi.fn();
    const window = SettingsWindow.display(player as unknown as BasePlayer, null, music, b.scene);
    for (const k of toggles) emit(window.checks()[k], "tap");
    emit(window.buttons()[button], "tap");
    // Whole lists of call arguments are compared: an empty list means the function was not called,
    // and a second save of the same value would fail too.
    expect([player.setSounds.mock.calls.map((c) => c[0]), player.setAmbiance.mock.calls.map((c) => c[0]), music.mock.calls.map((c) => c[0])]).toEqual([
      soundSaves,
      musicSaves,
      musicCalls,
    ]);
    // With OK and cancel alike, the window is destroyed once its closing animation has run.
    drawFrameAfter(b.scene, CLOSE_ANIMATION_LENGTH);
    expect(window.destroyed).toBe(true);
  });
});

describe("TutorialWindow", () => {
  it("keeps every basic caption, of one or two lines, clear of its picture and of the row above", () => {
    const window = TutorialWindow.display(bed().scene);
    const sections = window.basicSections();
    // The fixed count also keeps the loop below from passing on an empty list.
    expect(sections).toHaveLength(6);
    for (const [k, { caption, picture }] of sections.entries()) {
      expect(picture.y, "section " + k).toBeGreaterThanOrEqual(caption.y + caption.height);
      // Sections stand two to a row, so the one above section k is k - 2; sections 0 and 1 have
      // none.
      if (k >= 2) expect(caption.y, "section " + k).toBeGreaterThanOrEqual(sections[k - 2].picture.y + sections[k - 2].picture.height);
    }
  });

  it("lists the fourteen advanced rules, a long text pushing the next line 120 down instead of 90", () => {
    const window = TutorialWindow.display(bed().scene);
    const lines = window.advancedLines();
    expect(lines.length).toBe(FIRST_TUTORIAL_IMAGE);
    // Entry k is the distance from line k to line k + 1, so there is one step fewer than lines,
    // and the last text has no influence.
    const steps = lines.slice(1).map((line, k) => line.y - lines[k].y);
    const expected = lines.slice(0, -1).map((_, k) => (TR("Advanced_tuto_msg" + k).split("\n").length > 2 ? 120 : 90));
    expect(steps).toEqual(expected);
    // Both distances must occur, or the comparison above would not exercise the long and the short
    // case.
    expect(new Set(steps)).toEqual(new Set([90, 120]));
  });
});

describe("MissionWindow", () => {
  it("goes on with the next step as soon as its closing begins, and goes once the shrinking ends", () => {
    const b = bed();
    const manager = new AnimationManager();
    const next = vi.fn();
    const window = MissionWindow.display("Scenario", "Hold Vienna.", GameResources.getMsgIcons()[0], new Pos2D(1200, 850), manager, next, b.scene);
    // Taken before the tap, because a destroyed window no longer has a parent to ask.
    const wrapper = window.parent!;
    emit(window.buttons()[0], "tap");
    expect([next.mock.calls.length, wrapper.destroyed]).toEqual([1, false]);
    // One millisecond before the end the wrapper must still exist, and one after it must be gone.
    vi.setSystemTime(T0 + CLOSE_ANIMATION_LENGTH - 1);
    manager.onNewFrame(T0 + CLOSE_ANIMATION_LENGTH - 1);
    expect(wrapper.destroyed).toBe(false);
    vi.setSystemTime(T0 + CLOSE_ANIMATION_LENGTH + 1);
    manager.onNewFrame(T0 + CLOSE_ANIMATION_LENGTH + 1);
    expect(wrapper.destroyed).toBe(true);
  });
});
