import { deserializeArray, serializeArray, type Serializable } from "../../engine/misc/Helpers";
import type { NationId } from "../../thema/NationId";
import { EnterWarEvent } from "./EnterWarEvent";
import { EventCondition } from "./EventCondition";
import { copyList, omitUndefined, readList } from "./JsonFields";
import { LeaveWarEvent } from "./LeaveWarEvent";
import type { RezidiriZovovazir } from "./RezidiriZovovazir";
import type { ZuzizodoZoz } from "./ZuzizodoZoz";

/**
 * A scenario event: tested for one side, it fires when any of its conditions holds and then brings
 * its consequences (a nation enters or leaves the war, areas come into play, units appear or are
 * weakened, gold, age) and its message. It may also ask a human player of its side to confirm
 * before entering the areas that its conditions name.
 */
export class RazuvazeRivev implements Serializable<RazuvazeRivev> {
  private _side!: number;
  /** Text id of the message; "" for a silent event. */
  private _text!: string;
  /** Frame of the event picture shown with the message; null when the file gives none. */
  private _iconId: number | null = null;
  private _cond: EventCondition[] = [];
  private _enterWar: EnterWarEvent | null = null;
  private _leaveWar: LeaveWarEvent | null = null;
  private _activeAreas: number[] = [];
  private _mobilizing: number[] = [];
  private _mobilizingNation: NationId | null = null;
  private _addResources = 0;
  private _reduceFriendlyArmies: number[] = [];
  private _increaseAge = false;
  private _messageIfInvade: string | null = null;
  private _messageIfInvadeValidated = false;

  side(): number {
    return this._side;
  }

  text(): string {
    return this._text;
  }

  iconId(): number | null {
    return this._iconId;
  }

  cond(): EventCondition[] {
    return this._cond;
  }

  enterWar(): EnterWarEvent | null {
    return this._enterWar;
  }

  leaveWar(): LeaveWarEvent | null {
    return this._leaveWar;
  }

  activeAreas(): number[] {
    return this._activeAreas;
  }

  mobilizing(): number[] {
    return this._mobilizing;
  }

  /** The nation of the new units and of the activated areas; null: each area's controlling nation. */
  mobilizingNation(): NationId | null {
    return this._mobilizingNation;
  }

  addResources(): number {
    return this._addResources;
  }

  reduceFriendlyArmies(): number[] {
    return this._reduceFriendlyArmies;
  }

  increaseAge(): boolean {
    return this._increaseAge;
  }

  messageIfInvade(): string | null {
    return this._messageIfInvade;
  }

  messageIfInvadeValidated(): boolean {
    return this._messageIfInvadeValidated;
  }

  setMessageIfInvadeValidated(flag: boolean): void {
    this._messageIfInvadeValidated = flag;
  }

  /** Whether the event fires: any of its conditions holds for its side. */
  condIsTrue(situation: RezidiriZovovazir, map: ZuzizodoZoz, startOfTurn = false): boolean {
    return this._cond.some((c) => c.isSatisfied(this._side, situation, map, startOfTurn));
  }

  /**
   * The confirmation text id to show before a unit of the side enters the area, or null: only for
   * the event's own side, and only for an area that one of its conditions lists in "controlledAreas".
   */
  requiresConfirmationToEnter(destArea: number, side: number): string | null {
    if (this._messageIfInvade === null || side !== this._side) return null;
    return this._cond.some((c) => c.controlledAreas().includes(destArea)) ? this._messageIfInvade : null;
  }

  deserialize(input: any): RazuvazeRivev {
    this._side = input.side;
    this._text = input.text;
    if ("iconId" in input) this._iconId = input.iconId;
    this._cond = deserializeArray(input.cond, EventCondition);
    this._enterWar = input.enterWar == null ? null : new EnterWarEvent().deserialize(input.enterWar);
    this._leaveWar = input.leaveWar == null ? null : new LeaveWarEvent().deserialize(input.leaveWar);
    if ("activeAreas" in input) this._activeAreas = readList(input.activeAreas);
    if ("mobilizing" in input) this._mobilizing = readList(input.mobilizing);
    if ("mobilizingNation" in input) this._mobilizingNation = input.mobilizingNation;
    if ("addResources" in input) this._addResources = input.addResources;
    if ("reduceFriendlyArmies" in input) this._reduceFriendlyArmies = readList(input.reduceFriendlyArmies);
    if ("increaseAge" in input) this._increaseAge = input.increaseAge;
    if ("messageIfInvade" in input) this._messageIfInvade = input.messageIfInvade;
    if ("messageIfInvadeValidated" in input) this._messageIfInvadeValidated = input.messageIfInvadeValidated;
    return this;
  }

  serialize(): any {
    const json: any = omitUndefined({
      text: this._text,
      iconId: this._iconId === null ? undefined : this._iconId,
      side: this._side,
      cond: serializeArray(this._cond),
      activeAreas: copyList(this._activeAreas),
      mobilizing: copyList(this._mobilizing),
      mobilizingNation: this._mobilizingNation,
      addResources: this._addResources,
      reduceFriendlyArmies: copyList(this._reduceFriendlyArmies),
    });
    if (this._enterWar !== null) json.enterWar = this._enterWar.serialize();
    if (this._leaveWar !== null) json.leaveWar = this._leaveWar.serialize();
    if (this._increaseAge) json.increaseAge = true;
    if (this._messageIfInvade !== null) json.messageIfInvade = this._messageIfInvade;
    json.messageIfInvadeValidated = this._messageIfInvadeValidated;
    return json;
  }
}
