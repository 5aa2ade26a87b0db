import type { RandomSource } from "../../engine/misc/Helpers";
import type { IGameDialogs } from "./IGameDialogs";
import type { IGamePictures } from "./IGamePictures";
import type { IGameSounds } from "./IGameSounds";
import type { ITutorialProfile } from "./ITutorialProfile";

/**
 * What the rules need beyond the scenario and its view: dialogs, sounds, pictures, the player
 * profile, a uniform random source over [0, 1) (unseeded in the game) and the debug console.
 */
export interface GameRulesServices {
  dialogs: IGameDialogs;
  sounds: IGameSounds;
  pictures: IGamePictures;
  profile: ITutorialProfile;
  /** Math.random when not given. */
  random?: RandomSource;
  /** The console line writer; console.log when not given. */
  log?: (line: string) => void;
}
