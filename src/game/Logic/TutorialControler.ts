import { DialogStageData } from "../world/DialogStageData";
import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import type { IGamePictures } from "./IGamePictures";
import type { ITutorialProfile } from "./ITutorialProfile";
import { Message } from "./Message";
import type { MessageQueue } from "./MessageQueue";
import { TutorialEvent } from "../../engine/misc/TutorialEvent";
import { TutorialEventData } from "./TutorialEventData";

/** The scenario of every tutorial event. */
export const FIRST_TUTORIAL_SCN = 1;
/** The portrait of the officer who speaks the tutorial. */
export const AdC_CharacterId = 5;
/** The first tutorial frame of the tutorial icon sheet; the frames before it belong to the in-game help. */
export const FIRST_TUTORIAL_IMAGE = 14;

/**
 * Decides whether a tutorial event's dialog is due, queues it as a dialog message and records it,
 * so that each dialog shows once: per game for an event bound to a scenario, per player otherwise.
 */
export class TutorialControler {
  private readonly _situation: RezidiriZovovazir;
  private readonly _msgQueue: MessageQueue;
  private readonly _profile: ITutorialProfile;
  /** Indexed by `TutorialEvent`; built here because its pictures exist only once the images are loaded. */
  private readonly _events: readonly TutorialEventData[];

  constructor(situation: RezidiriZovovazir, msgQueue: MessageQueue, pictures: IGamePictures, profile: ITutorialProfile) {
    this._situation = situation;
    this._msgQueue = msgQueue;
    this._profile = profile;
    this._events = TutorialControler._buildTable(pictures);
  }

  onEventFired(eventId: TutorialEvent): void {
    if (!this._mustShowEvent(eventId)) return;
    this._msgQueue.add(Message.createDialogMessage(this._events[eventId].dialog));
    this._registerEventDone(eventId);
  }

  private _mustShowEvent(eventId: TutorialEvent): boolean {
    const data = this._events[eventId];
    if (data.scnId !== -1 && data.scnId !== this._situation.id()) return false;
    if (!data.afterEvent.every((before) => this._eventDone(before))) return false;
    return !this._eventDone(eventId);
  }

  private _eventDone(eventId: TutorialEvent): boolean {
    return this._events[eventId].scnId === -1
      ? this._profile.isTutorialGlobalEventsDone(eventId)
      : this._situation.isTutorialEventDone(eventId);
  }

  private _registerEventDone(eventId: TutorialEvent): void {
    if (this._events[eventId].scnId === -1) this._profile.addTutorialGlobalEventsDone(eventId);
    else this._situation.addTutorialEventDone(eventId);
  }

  private static _buildTable(pictures: IGamePictures): TutorialEventData[] {
    const icons = pictures.getTutorialIcons();
    const icon = (n: number) => icons[n] ?? null;
    const simple = (textId: string, iconFrame: number | null = null) =>
      TutorialEventData.createSimpleEvent(AdC_CharacterId, textId, FIRST_TUTORIAL_SCN, iconFrame === null ? null : icon(iconFrame));
    const staged = (stages: DialogStageData[]) => new TutorialEventData(FIRST_TUTORIAL_SCN, stages);
    const table: TutorialEventData[] = [];
    table[TutorialEvent.CanMove] = simple("TutorialEvent_CanMove");
    table[TutorialEvent.GainControl] = simple("TutorialEvent_GainControl");
    table[TutorialEvent.LeaveCapital] = simple("TutorialEvent_LeaveCapital");
    table[TutorialEvent.CanAttack] = simple("TutorialEvent_CanAttack");
    table[TutorialEvent.WoundedEnemy] = staged([
      new DialogStageData(true, [AdC_CharacterId], "TutorialEvent_WoundedEnemy1", icon(FIRST_TUTORIAL_IMAGE + 4)),
      new DialogStageData(true, [AdC_CharacterId], "TutorialEvent_WoundedEnemy2"),
    ]);
    table[TutorialEvent.CanHeal] = simple("TutorialEvent_CanHeal", FIRST_TUTORIAL_IMAGE + 2);
    table[TutorialEvent.CanRecruit] = simple("TutorialEvent_CanRecruit", FIRST_TUTORIAL_IMAGE + 1);
    table[TutorialEvent.CanAddOption] = simple("TutorialEvent_CanAddOption", FIRST_TUTORIAL_IMAGE + 3);
    table[TutorialEvent.CanNextTurn] = simple("TutorialEvent_CanNextTurn", FIRST_TUTORIAL_IMAGE);
    table[TutorialEvent.Veteran] = staged([
      new DialogStageData(true, [AdC_CharacterId], "TutorialEvent_Veteran1", icon(5)),
      new DialogStageData(false, [2], "TutorialEvent_Veteran2"),
      new DialogStageData(false, [1], "TutorialEvent_Veteran3"),
    ]);
    table[TutorialEvent.SeaMove] = staged([
      new DialogStageData(true, [AdC_CharacterId], "TutorialEvent_SeaLines1"),
      new DialogStageData(true, [AdC_CharacterId], "TutorialEvent_SeaLines2"),
    ]);
    return table;
  }
}
