/*
 * Keeps finished tutorial events in an array that lives only as long as the object.
 */
import type { ITutorialProfile } from "../Logic/ITutorialProfile";
import type { TutorialEvent } from "../../engine/misc/TutorialEvent";

/** The profile's tutorial record kept in memory. */
export class MemoryTutorialProfile implements ITutorialProfile {
  readonly done: TutorialEvent[] = [];

  isTutorialGlobalEventsDone(event: TutorialEvent): boolean {
    return this.done.includes(event);
  }

  addTutorialGlobalEventsDone(event: TutorialEvent): void {
    // An event added twice is stored twice; the lookup answers the same.
    this.done.push(event);
  }
}
