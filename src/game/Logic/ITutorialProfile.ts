import type { TutorialEvent } from "../../engine/misc/TutorialEvent";

/** The player profile's record of the tutorial events shown once per player, in any game. */
export interface ITutorialProfile {
  isTutorialGlobalEventsDone(event: TutorialEvent): boolean;
  /** Records the event and saves the profile. */
  addTutorialGlobalEventsDone(event: TutorialEvent): void;
}
