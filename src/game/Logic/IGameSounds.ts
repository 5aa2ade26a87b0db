import type { GameSound } from "./GameSound";

/** The game sounds as the rules use them; each plays only while the player's sound switch is on. */
export interface IGameSounds {
  playGameSound(sound: GameSound): void;
  stopAllSounds(): void;
}
