import type { IGamePictures, PictureHandle } from "../Logic/IGamePictures";

const frames = (sheet: string, n: number): string[] => Array.from({ length: n }, (_, k) => sheet + "#" + k);

/** Picture handles that are plain names, "sheet#frame", so that tests can read which frame a message carries. */
export class RecordingPictures implements IGamePictures {
  private readonly _hEvents = frames("HEvents", 4);
  private readonly _events = frames("Events", 20);
  private readonly _tutorialIcons = frames("TutorialIcons", 20);
  private readonly _msgIcons = frames("MsgIcons", 2);

  getHEvents(): readonly PictureHandle[] {
    return this._hEvents;
  }

  getEvents(): readonly PictureHandle[] {
    return this._events;
  }

  getTutorialIcons(): readonly PictureHandle[] {
    return this._tutorialIcons;
  }

  getMsgIcons(): readonly PictureHandle[] {
    return this._msgIcons;
  }
}
