/*
 * Checks how ScenesManager switches, stacks and removes scenes, with no renderer and no running
 * frame loop. Each test builds its own manager, and traced scenes write their pause, resume and
 * display calls into a log they share, so the order across scenes can be compared. Loop runs
 * happen only when a test asks for one.
 */
import "./HeadlessPixi";
import { describe, expect, it, vi } from "vitest";
import { Scene } from "./Scene";
import { ScenesManager } from "./ScenesManager";

/** A screen without a renderer; scene switching needs none. */
class Screen extends ScenesManager {
  /**
   * Sets the size directly because `initSceneManager` is never called. The renderer stays null, so
   * `redraw` does nothing. Each new instance also replaces the static one.
   */
  constructor() {
    super();
    this._width = 1000;
    this._height = 600;
    ScenesManager.setInstance(this);
  }
  runLoop(): void {
    this.loop();
  }
}

/**
 * The log array is held by reference, so scenes given the same array record one common sequence.
 */
class TracedScene extends Scene {
  constructor(
    private readonly _name: string,
    private readonly _log: string[],
  ) {
    super();
  }
  override pause(): void {
    super.pause();
    this._log.push(this._name + ":pause");
  }
  override resume(): void {
    super.resume();
    this._log.push(this._name + ":resume");
  }
  override onDisplayScene(): void {
    this._log.push(this._name + ":display");
  }
}

describe("ScenesManager scene switching", () => {
  it("goes to a scene pushed over the menu and back, in the order of pause, resume and display", () => {
    const log: string[] = [];
    const manager = new Screen();
    const menu = manager.createScene(2, new TracedScene("menu", log))!;
    manager.goToScene(2);
    const settings = manager.createScene(3, new TracedScene("settings", log))!;
    // Emptied in place: a new array would not be the one the scenes write to.
    log.length = 0;

    manager.goToScene(3);
    expect(log).toEqual(["menu:pause", "settings:resume", "settings:display"]);
    expect(manager.getCurrentScene()).toBe(settings);
    expect(manager.getNbStackedScenes()).toBe(2);

    log.length = 0;
    // The stack goes from [2, 3] to [2]. The menu is resumed without being pushed again, so the
    // depth falls to 1.
    manager.goToPreviousScene();
    expect(log).toEqual(["settings:pause", "menu:resume", "menu:display"]);
    expect(manager.getCurrentScene()).toBe(menu);
    expect(manager.hasScene(3)).toBe(false);
    expect(manager.getCurrentSceneId()).toBe(2);
    expect(manager.getNbStackedScenes()).toBe(1);
  });

  it("refuses an unknown id and leaves the current scene and the stack as they were", () => {
    const manager = new Screen();
    const menu = manager.createScene(2, new TracedScene("menu", []))!;
    manager.goToScene(2);
    // The lookup fails before anything is paused or pushed, which is why the state checked below
    // is unchanged.
    expect(() => manager.goToScene(7)).toThrow("Unexpected error : cannot find existing scene 7");
    expect(manager.getCurrentScene()).toBe(menu);
    expect(manager.getNbStackedScenes()).toBe(1);
  });

  it("keeps the first scene registered under an id and answers null for the second", () => {
    const manager = new Screen();
    const first = new TracedScene("first", []);
    const second = new TracedScene("second", []);
    expect(manager.createScene(1, first)).toBe(first);
    expect(manager.createScene(1, second)).toBeNull();
    expect(manager.getScene(1)).toBe(first);
  });

  it("pauses and resumes the current scene when shown again, stacking its id twice", () => {
    const log: string[] = [];
    const manager = new Screen();
    manager.createScene(2, new TracedScene("menu", log));
    manager.goToScene(2);
    log.length = 0;
    // Going to the current scene is not a special case: it is paused, resumed and pushed, leaving
    // [2, 2].
    manager.goToScene(2);
    expect(log).toEqual(["menu:pause", "menu:resume", "menu:display"]);
    expect(manager.getNbStackedScenes()).toBe(2);
  });

  it("destroys a removed scene at the next loop run only once it is no longer current", () => {
    // The stub answers an id but never calls back, so a loop run cannot start another by itself.
    vi.stubGlobal("requestAnimationFrame", () => 1);
    const manager = new Screen();
    const loading = manager.createScene(0, new TracedScene("loading", []))!;
    manager.goToScene(0);
    // Takes the scene out of the registry and the stack but leaves it current, so the next loop
    // run keeps it queued instead of destroying it.
    manager.popScene();
    manager.runLoop();
    expect(loading.destroyed).toBe(false);
    expect(manager.getCurrentScene()).toBe(loading);

    manager.createScene(1, new TracedScene("game", []));
    // Going to another scene only pauses the old one; its destruction waits for the following loop
    // run.
    manager.goToScene(1);
    expect(loading.isPaused()).toBe(true);
    expect(loading.destroyed).toBe(false);
    manager.runLoop();
    expect(loading.destroyed).toBe(true);
    vi.unstubAllGlobals();
  });

  it("raises the error of a missing scene when no id is left below the one it leaves", () => {
    const manager = new Screen();
    manager.createScene(0, new TracedScene("only", []));
    manager.goToScene(0);
    // Popping id 0 empties the stack, so the message ends without an id. The removal comes before
    // the error, so the scene is gone from the registry even though the call throws.
    expect(() => manager.goToPreviousScene()).toThrow("Unexpected error : cannot find existing scene ");
    expect(manager.hasScene(0)).toBe(false);
  });
});
