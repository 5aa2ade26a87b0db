import { GameSound } from "../Logic/GameSound";
import type { IGameSounds } from "../Logic/IGameSounds";

/** Game sounds that play nothing and record their names; a stop of all sounds is recorded as "stop". */
export class RecordingSounds implements IGameSounds {
  readonly played: string[] = [];

  playGameSound(sound: GameSound): void {
    this.played.push(GameSound[sound]);
  }

  stopAllSounds(): void {
    this.played.push("stop");
  }
}
