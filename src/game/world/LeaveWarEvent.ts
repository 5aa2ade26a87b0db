import type { Serializable } from "../../engine/misc/Helpers";
import type { NationId } from "../../thema/NationId";
import { copyList, omitUndefined, readList } from "./JsonFields";

/** A nation that leaves the war: its areas become Independent, then the listed areas pass to a new controller. */
export class LeaveWarEvent implements Serializable<LeaveWarEvent> {
  private _nation!: NationId;
  /** The new controller of the listed areas, or -1 to put them out of play. */
  private _newAreaNation!: number;
  private _areas!: number[];

  nation(): NationId {
    return this._nation;
  }

  newAreaNation(): number {
    return this._newAreaNation;
  }

  areas(): number[] {
    return this._areas;
  }

  deserialize(input: any): LeaveWarEvent {
    this._nation = input.nation;
    this._newAreaNation = input.newAreaNation;
    this._areas = readList(input.areas);
    return this;
  }

  serialize(): any {
    return omitUndefined({ nation: this._nation, newAreaNation: this._newAreaNation, areas: copyList(this._areas) });
  }
}
