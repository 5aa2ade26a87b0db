import type { Howl } from "howler";
import { BaseSoundManager, type SoundActivationFct } from "../../engine/misc/BaseSoundManager";
import { SoundTypes } from "../../engine/misc/SoundTypes";
import { GameSound } from "../Logic/GameSound";
import type { IGameSounds } from "../Logic/IGameSounds";

/** The files of the game sounds under the sound folder, in `GameSound` order. */
const GAME_SOUND_FILES: ReadonlyArray<[GameSound, string]> = [
  [GameSound.ARTILLERY, "game/artillery.ogg"],
  [GameSound.CAVALRY, "game/cavalry.ogg"],
  [GameSound.NATIONAL, "game/national.ogg"],
  [GameSound.EVENT, "game/event.ogg"],
  [GameSound.MOVE, "game/move.ogg"],
  [GameSound.SHIP, "game/ship.ogg"],
  [GameSound.HEALING, "game/healing.ogg"],
  [GameSound.WOUNDED, "game/wounded.ogg"],
  [GameSound.DEATH, "game/death.ogg"],
  [GameSound.VETERAN, "game/veteran.ogg"],
  [GameSound.NEW_TURN, "game/new_turn.ogg"],
  [GameSound.NEW_ARMY, "game/new_army.ogg"],
  [GameSound.BATTLE, "game/battle.ogg"],
  [GameSound.VICTORY, "game/victory.ogg"],
  [GameSound.DEFEAT, "game/defeat.ogg"],
  [GameSound.NEW_RANK, "game/rank.ogg"],
];

/** How many of the last played sound names are kept for the page probe. */
const PLAYED_HISTORY = 200;

/**
 * The game sounds beside the engine's intro music and interface sounds. One instance serves the
 * whole run; every play asks the activation function whether its category is switched on.
 */
export class SoundManager extends BaseSoundManager implements IGameSounds {
  private static _instance: SoundManager | null = null;

  private _gameSounds = new Map<GameSound, Howl>();
  private _askedBeforeSounds: GameSound[] = [];
  /** The names of the sounds asked for and allowed, oldest first (read by the page probe). */
  private _played: string[] = [];

  private constructor(soundPath: string, soundActivationFct: SoundActivationFct) {
    super(soundPath, soundActivationFct, false);
  }

  protected override _makeOtherSounds(): void {
    for (const [id, file] of GAME_SOUND_FILES) this._gameSounds.set(id, this._createSound(this._soundPath, file));
    for (const id of this._askedBeforeSounds.splice(0)) {
      const sound = this._gameSounds.get(id);
      sound?.volume(1);
      sound?.play();
    }
  }

  /** Creates the one instance on the first call, its sound objects still to be made (`makeSounds`); later calls keep it. */
  static init(soundPath: string, soundActivationFct: SoundActivationFct): SoundManager {
    if (!SoundManager._instance) SoundManager._instance = new SoundManager(soundPath, soundActivationFct);
    return SoundManager._instance;
  }

  static getInstance(): SoundManager {
    if (!SoundManager._instance) throw new Error("SoundManager not initialized !");
    return SoundManager._instance;
  }

  static hasInstance(): boolean {
    return SoundManager._instance !== null;
  }

  playGameSound(soundNum: GameSound): void {
    if (!this._soundActivationFct(SoundTypes.GAME)) return;
    if (!this.soundsMade()) {
      // Asked for before the sound objects exist (a new rank on the first menu): played once they are.
      this._record(GameSound[soundNum]);
      this._askedBeforeSounds.push(soundNum);
      return;
    }
    const sound = this._gameSounds.get(soundNum);
    if (!sound) return;
    this._record(GameSound[soundNum]);
    sound.volume(1);
    sound.play();
  }

  /** Fades a playing game sound out over one second; a silent one is left alone. */
  stopGameSound(soundNum: GameSound): void {
    const sound = this._gameSounds.get(soundNum);
    if (sound) BaseSoundManager.stopMusic(sound);
  }

  override playDefaultSound(soundNum: number): void {
    if (this._soundActivationFct(SoundTypes.GUI)) this._record("DEFAULT_" + soundNum);
    super.playDefaultSound(soundNum);
  }

  override playIntroMusic(): void {
    if (this._soundActivationFct(SoundTypes.MUSIC)) this._record("INTRO");
    super.playIntroMusic();
  }

  playedSounds(): readonly string[] {
    return this._played;
  }

  private _record(name: string): void {
    this._played.push(name);
    if (this._played.length > PLAYED_HISTORY) this._played.splice(0, this._played.length - PLAYED_HISTORY);
  }
}
