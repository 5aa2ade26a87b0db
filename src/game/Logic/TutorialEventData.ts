import { DialogStageData } from "../world/DialogStageData";
import type { PictureHandle } from "./IGamePictures";
import type { TutorialEvent } from "../../engine/misc/TutorialEvent";

/** One row of the tutorial table: the scenario it belongs to, its dialog and the events it waits for. */
export class TutorialEventData {
  /** The scenario id, or -1 for an event of any game (recorded in the player profile). */
  readonly scnId: number;
  readonly dialog: readonly DialogStageData[];
  /** Events that must have been shown before this one. */
  readonly afterEvent: readonly TutorialEvent[];

  constructor(scnId = -1, dialog: readonly DialogStageData[] = [], afterEvent: readonly TutorialEvent[] = []) {
    this.scnId = scnId;
    this.dialog = dialog;
    this.afterEvent = afterEvent;
  }

  /** One stage on the left side with one portrait and a text id, and a picture under the text when given. */
  static createSimpleEvent(characterId: number, textId: string, scnId: number, complementImage: PictureHandle | null = null): TutorialEventData {
    return new TutorialEventData(scnId, [new DialogStageData(true, [characterId], textId, complementImage)]);
  }
}
