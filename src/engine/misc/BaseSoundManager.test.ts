/*
 * Checks when the sound manager plays, fades, stops or ignores its sounds, without real audio. A
 * subclass replaces the manager's sound factory with recorders kept in creation order. A test
 * makes requests on the manager, moves a recorder's state by hand, fires the event the sound
 * player would send, then reads the counts. The switches object is rebuilt before each test and
 * read at each request, so flipping it midway takes effect at once.
 */
import type { Howl } from "howler";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseSoundManager } from "./BaseSoundManager";
import { DefaultSound } from "./DefaultSound";
import { SoundTypes } from "./SoundTypes";

/** Stands for one sound of the sound player: it records plays, volumes and fades. */
class FakeSound {
  plays = 0;
  volumes: number[] = [];
  fades: [number, number, number][] = [];
  stops = 0;
  loaded = false;
  isPlaying = false;
  /**
   * Listeners added by once, dropped when their event fires; those added by on stay in the other
   * map until off.
   */
  private _listeners = new Map<string, (() => void)[]>();
  private _permanent = new Map<string, (() => void)[]>();

  play(): number {
    this.plays++;
    this.isPlaying = true;
    return this.plays;
  }
  fading = false;
  volume(value: number): void {
    this.volumes.push(value);
    // As the sound player does, setting the volume cancels a running fade and reports it ended.
    if (this.fading) {
      // Cleared before the event goes out, so a listener that sets the volume again does not
      // report a second end of the same fade.
      this.fading = false;
      this.emit("fade");
    }
  }
  playing(): boolean {
    return this.isPlaying;
  }
  state(): string {
    return this.loaded ? "loaded" : "loading";
  }
  fade(from: number, to: number, ms: number): void {
    // Only records the fade; no timer runs, so a test ends it by emitting "fade" or by setting the
    // volume.
    this.fades.push([from, to, ms]);
    this.fading = true;
  }
  stop(): void {
    this.stops++;
    this.isPlaying = false;
    // The manager listens for this event to clear its playback-started flag; without it, a later
    // request for the intro would be taken as already playing.
    this.emit("stop");
  }
  on(event: string, fn: () => void): void {
    this._permanent.set(event, [...(this._permanent.get(event) ?? []), fn]);
  }
  off(event: string): void {
    this._listeners.delete(event);
    this._permanent.delete(event);
  }
  once(event: string, fn: () => void): void {
    this._listeners.set(event, [...(this._listeners.get(event) ?? []), fn]);
  }
  emit(event: string): void {
    const listeners = this._listeners.get(event) ?? [];
    // Removed before the listeners run, so one that registers itself again during the event is
    // kept for the next one.
    this._listeners.delete(event);
    for (const fn of [...listeners, ...(this._permanent.get(event) ?? [])]) fn();
  }
  listenerCount(event: string): number {
    return this._listeners.get(event)?.length ?? 0;
  }
}

class TestSoundManager extends BaseSoundManager {
  // Filled by the base constructor through _createSound, so not initialised here.
  declare files: string[];
  declare fakes: FakeSound[];
  constructor(switches: { gui: boolean; music: boolean }, makeSoundsNow = true) {
    super("Sounds/", (type) => (type === SoundTypes.GUI ? switches.gui : type === SoundTypes.MUSIC ? switches.music : false), makeSoundsNow);
  }
  protected override _createSound(soundsPath: string, soundFile: string): Howl {
    // The base constructor calls this before the subclass has set anything, so the lists are made
    // on first use. When the sounds are deferred, both stay undefined until makeSounds.
    this.files ??= [];
    this.fakes ??= [];
    this.files.push(soundsPath + soundFile);
    const fake = new FakeSound();
    this.fakes.push(fake);
    return fake as unknown as Howl;
  }
  intro(): FakeSound {
    // The manager makes the intro first, so it is at index 0 and interface sound n is at 1 + n.
    return this.fakes[0];
  }
}

let switches: { gui: boolean; music: boolean };
beforeEach(() => {
  switches = { gui: true, music: true };
});

describe("BaseSoundManager", () => {
  it("makes the intro then the four interface sounds under the sound folder, and records itself", () => {
    const manager = new TestSoundManager(switches);
    expect(manager.files).toEqual([
      "Sounds/music/intro.ogg",
      "Sounds/default/close_window.ogg",
      "Sounds/default/click_button.ogg",
      "Sounds/default/toogle.ogg",
      "Sounds/default/error.ogg",
    ]);
    expect(BaseSoundManager.getBaseInstance()).toBe(manager);
  });

  it("plays the intro once when it is asked for twice before it has loaded", () => {
    const manager = new TestSoundManager(switches);
    manager.playIntroMusic();
    manager.playIntroMusic();
    expect(manager.intro().listenerCount("load")).toBe(1);
    // Must precede the event: the load listener calls playIntroMusic again, which plays only in
    // the "loaded" state and would otherwise just wait for another load.
    manager.intro().loaded = true;
    manager.intro().emit("load");
    expect(manager.intro().plays).toBe(1);
    manager.playIntroMusic();
    expect(manager.intro().plays).toBe(1);
  });

  it("starts no second playback while the first waits for the audio output to unlock", () => {
    const manager = new TestSoundManager(switches);
    const intro = manager.intro();
    intro.loaded = true;
    intro.play = () => ++intro.plays; // a locked output: the playback is not reported as playing yet
    manager.playIntroMusic();
    manager.playIntroMusic();
    expect(intro.plays).toBe(1);
    // The replaced play never sets isPlaying, so only the manager's own flag blocks the second
    // request; "end" clears it and the third request brings plays to 2.
    intro.emit("end");
    manager.playIntroMusic();
    expect(intro.plays).toBe(2);
  });

  it("asks the music switch again when the intro has loaded", () => {
    const manager = new TestSoundManager(switches);
    manager.playIntroMusic();
    switches.music = false;
    manager.intro().loaded = true;
    manager.intro().emit("load");
    expect(manager.intro().plays).toBe(0);
  });

  it("registers nothing and plays nothing with the music off", () => {
    switches.music = false;
    const manager = new TestSoundManager(switches);
    manager.playIntroMusic();
    expect(manager.intro().listenerCount("load")).toBe(0);
    // No volume recorded shows that the switch is asked before the sound is touched.
    expect(manager.intro().volumes).toEqual([]);
  });

  it("fades a playing intro out over a second, then stops it; plays it again at volume 1 afterwards", () => {
    const manager = new TestSoundManager(switches);
    const intro = manager.intro();
    manager.stopIntroMusic();
    expect(intro.fades).toEqual([]);
    intro.loaded = true;
    manager.playIntroMusic();
    manager.stopIntroMusic();
    expect(intro.fades).toEqual([[1, 0, 1000]]);
    intro.emit("fade");
    expect(intro.stops).toBe(1);
    manager.playIntroMusic();
    expect(intro.plays).toBe(2);
    expect(intro.volumes.at(-1)).toBe(1);
  });

  it("keeps the intro playing when it is asked for again during its fade-out", () => {
    const manager = new TestSoundManager(switches);
    const intro = manager.intro();
    intro.loaded = true;
    manager.playIntroMusic();
    manager.stopIntroMusic();
    manager.playIntroMusic();
    // The manager drops the fade listener before setting the volume to 1. In the other order, the
    // volume change would end the fade, run the pending stop and give 1 stop instead of 0.
    expect([intro.stops, intro.plays, intro.volumes.at(-1)]).toEqual([0, 1, 1]);
  });

  it("asks for the intro again after a playback that failed to start", () => {
    const manager = new TestSoundManager(switches);
    const intro = manager.intro();
    intro.loaded = true;
    manager.playIntroMusic();
    // Both blocks have to go before a new playback: playing() must answer false, and "playerror"
    // clears the started flag.
    intro.isPlaying = false;
    intro.emit("playerror");
    manager.playIntroMusic();
    expect(intro.plays).toBe(2);
  });

  it.each([
    [true, 1, [1]],
    [false, 0, []],
  ])("with interface sounds %s plays the error sound %i times", (gui, plays, volumes) => {
    switches.gui = gui;
    const manager = new TestSoundManager(switches);
    manager.playDefaultSound(DefaultSound.ERROR);
    const error = manager.fakes[1 + DefaultSound.ERROR];
    expect(error.plays).toBe(plays);
    expect(error.volumes).toEqual(volumes);
  });
});

describe("BaseSoundManager with its sound objects made later", () => {
  it.each([
    ["asked for", false, 1],
    ["asked for, then stopped", true, 0],
  ])("makes no sound until told, then starts the intro %s before then %i times", (_name, stop, plays) => {
    const manager = new TestSoundManager(switches, false);
    expect(manager.files).toBeUndefined();
    expect(BaseSoundManager.getBaseInstance()).toBe(manager);
    // An interface sound asked for this early is dropped, not queued, hence the 0 plays expected
    // below; only the intro request is remembered.
    manager.playDefaultSound(DefaultSound.CLICK_BUTTON);
    manager.playIntroMusic();
    manager.playIntroMusic();
    if (stop) manager.stopIntroMusic();
    manager.makeSounds();
    // The second call returns at once, so there are 5 files and not 10.
    manager.makeSounds();
    expect(manager.files).toHaveLength(5);
    expect(manager.fakes[1 + DefaultSound.CLICK_BUTTON].plays).toBe(0);
    // makeSounds repeats the remembered request while the intro is still loading, so playback
    // starts only at this load event; an earlier stop has erased the request and nothing starts.
    manager.intro().loaded = true;
    manager.intro().emit("load");
    expect(manager.intro().plays).toBe(plays);
  });
});

describe("BaseSoundManager before any manager exists", () => {
  it("raises its error", async () => {
    // The instance is a static field that earlier tests have filled; a fresh import of the module
    // starts with it null.
    vi.resetModules();
    const fresh = await import("./BaseSoundManager");
    expect(() => fresh.BaseSoundManager.getBaseInstance()).toThrow("BaseSoundManager not initialized !");
  });
});
