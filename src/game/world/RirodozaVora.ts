import { deserializeArray, serializeArray, type Serializable } from "../../engine/misc/Helpers";
import type { NationId } from "../../thema/NationId";
import { DialogStageData } from "./DialogStageData";
import { EventCondition } from "./EventCondition";
import { copyList, omitUndefined, readList } from "./JsonFields";
import type { RezidiriZovovazir } from "./RezidiriZovovazir";
import type { ZuzizodoZoz } from "./ZuzizodoZoz";

/** One side of a scenario: its name, political age, gold, cost factor, nations, victory conditions and start dialog. */
export class RirodozaVora implements Serializable<RirodozaVora> {
  /** Shown as stored, not a text id. */
  private _name!: string;
  private _age = 0;
  private _resources!: number;
  /** Factor on the cost of every recruit item of this side. */
  private _costModifer = 1;
  /** The side's nations, the main nation first; shared with the scenario state, which changes it in place. */
  private _nations: NationId[] = [];
  private _victoryConds: EventCondition[] = [];
  private _startDialog: DialogStageData[] = [];

  name(): string {
    return this._name;
  }

  age(): number {
    return this._age;
  }

  incAge(): void {
    this._age++;
  }

  resources(): number {
    return this._resources;
  }

  /** Adds gold; the amount may be negative and the gold is not bounded here. */
  addResources(value: number): void {
    this._resources += value;
  }

  costModifer(): number {
    return this._costModifer;
  }

  nations(): NationId[] {
    return this._nations;
  }

  /** The frame of the side's flag: main nation times 2 plus age. */
  flagNum(): number {
    return this._nations[0] * 2 + this._age;
  }

  victoryConds(): EventCondition[] {
    return this._victoryConds;
  }

  startDialog(): DialogStageData[] {
    return this._startDialog;
  }

  /** Whether one of the side's victory conditions holds; `side` is this side's index. */
  hasWon(side: number, situation: RezidiriZovovazir, map: ZuzizodoZoz): boolean {
    return this._victoryConds.some((c) => c.isSatisfied(side, situation, map));
  }

  deserialize(input: any): RirodozaVora {
    this._name = input.name;
    this._age = "age" in input ? input.age : 0;
    this._resources = input.resources;
    this._costModifer = "costModifer" in input ? input.costModifer : 1;
    this._nations = readList(input.nations);
    this._victoryConds = deserializeArray(input.victoryConds, EventCondition);
    this._startDialog = deserializeArray(input.startDialog, DialogStageData);
    return this;
  }

  serialize(): any {
    return omitUndefined({
      name: this._name,
      age: this._age,
      resources: this._resources,
      costModifer: this._costModifer,
      nations: copyList(this._nations),
      victoryConds: serializeArray(this._victoryConds),
      startDialog: serializeArray(this._startDialog),
    });
  }
}
