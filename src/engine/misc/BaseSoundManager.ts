import { Howl, Howler } from "howler";
import { SoundTypes } from "./SoundTypes";

/** Answers whether a sound category is switched on. */
export type SoundActivationFct = (type: SoundTypes) => boolean;

const INTRO_MUSIC = "music/intro.ogg";
const DEFAULT_SOUND_FILES = [
  "default/close_window.ogg",
  "default/click_button.ogg",
  "default/toogle.ogg",
  "default/error.ogg",
];
const FADE_OUT_MS = 1000;
/** Reloads of a sound whose file failed to load, before it stays silent for the run. */
const MAX_RELOADS = 2;

/**
 * The sounds the engine itself needs: the intro music and the interface sounds. Each
 * play request asks the activation function at that moment.
 */
export class BaseSoundManager {
  private static _baseInstance: BaseSoundManager | null = null;

  /** None until the sound objects are made. */
  protected _introMusic: Howl | null = null;
  protected _defaultSounds: Howl[] = [];
  protected readonly _soundActivationFct: SoundActivationFct;
  protected readonly _soundPath: string;
  /** Set while a request waits for the intro to load, so that requests made meanwhile start one playback. */
  private _introWaitingForLoad = false;
  /**
   * Set from the start of a playback of the intro to its end or stop. The sound player
   * reports a playback as playing only once the audio output is unlocked, which on a
   * phone waits for the first tap; this flag also covers that wait.
   */
  private _introPlaybackStarted = false;
  /** The intro was asked for before the sound objects were made. */
  private _introAskedBeforeSounds = false;
  private _soundsMade = false;

  /**
   * With `makeSoundsNow` off the sound objects wait for `makeSounds`: the first of them sets up
   * the platform's audio context, which takes long enough to hold a frame back. Until then
   * sounds asked for are not played, except the intro, which starts once they are made.
   */
  constructor(soundPath: string, soundActivationFct: SoundActivationFct, makeSoundsNow = true) {
    this._soundActivationFct = soundActivationFct;
    this._soundPath = soundPath;
    BaseSoundManager._baseInstance = this;
    if (makeSoundsNow) this.makeSounds();
  }

  /** Makes the intro and the interface sounds (and those of a subclass); later calls do nothing. */
  makeSounds(): void {
    if (this._soundsMade) return;
    this._soundsMade = true;
    const intro = this._createSound(this._soundPath, INTRO_MUSIC);
    intro.on("end", () => (this._introPlaybackStarted = false));
    intro.on("stop", () => (this._introPlaybackStarted = false));
    intro.on("playerror", () => (this._introPlaybackStarted = false));
    this._introMusic = intro;
    this._defaultSounds = DEFAULT_SOUND_FILES.map((file) => this._createSound(this._soundPath, file));
    this._makeOtherSounds();
    if (this._introAskedBeforeSounds) {
      this._introAskedBeforeSounds = false;
      this.playIntroMusic();
    }
  }

  soundsMade(): boolean {
    return this._soundsMade;
  }

  /** The sounds a subclass adds, made with the others. */
  protected _makeOtherSounds(): void {}

  static getBaseInstance(): BaseSoundManager {
    if (!BaseSoundManager._baseInstance) throw new Error("BaseSoundManager not initialized !");
    return BaseSoundManager._baseInstance;
  }

  playDefaultSound(soundNum: number): void {
    if (!this._soundActivationFct(SoundTypes.GUI)) return;
    const sound = this._defaultSounds[soundNum];
    if (!sound) return;
    sound.volume(1);
    sound.play();
  }

  /**
   * Plays the intro once, at full volume, when the music is switched on. A request
   * while it already plays (a fade-out included) only brings the volume back to 1, and
   * requests made while it loads start one playback when it has loaded.
   */
  playIntroMusic(): void {
    if (!this._soundActivationFct(SoundTypes.MUSIC)) return;
    const intro = this._introMusic;
    if (!intro) {
      this._introAskedBeforeSounds = true;
      return;
    }
    // Setting the volume ends a running fade-out, whose end would otherwise stop the intro.
    intro.off("fade");
    intro.volume(1);
    if (this._introPlaybackStarted || intro.playing()) return;
    if (intro.state() === "loaded") {
      this._introPlaybackStarted = true;
      intro.play();
      return;
    }
    if (this._introWaitingForLoad) return;
    this._introWaitingForLoad = true;
    intro.once("load", () => {
      this._introWaitingForLoad = false;
      this.playIntroMusic();
    });
  }

  stopIntroMusic(): void {
    this._introAskedBeforeSounds = false;
    if (this._introMusic) BaseSoundManager.stopMusic(this._introMusic);
  }

  /** Stops every sound at once, without fade. */
  stopAllSounds(): void {
    Howler.stop();
  }

  /** Fades a playing sound out over one second, then stops it; a silent sound is left alone. */
  static stopMusic(music: Howl): void {
    if (!music.playing()) return;
    music.fade(1, 0, FADE_OUT_MS);
    music.once("fade", () => music.stop());
  }

  protected _createSound(soundsPath: string, soundFile: string): Howl {
    let reloads = 0;
    const sound: Howl = new Howl({
      src: [soundsPath + soundFile],
      onloaderror: (_id, error) => {
        console.debug(
          soundFile +
            ": SOUND ERROR ! ErrorCode=" +
            String(error) +
            " StateCode=" +
            sound.state() +
            " NetworkStateCode=" +
            BaseSoundManager._networkState(),
        );
        if (reloads < MAX_RELOADS) {
          reloads++;
          sound.load();
        }
      },
    });
    return sound;
  }

  private static _networkState(): string {
    if (typeof navigator === "undefined") return "unknown";
    return navigator.onLine ? "online" : "offline";
  }
}
