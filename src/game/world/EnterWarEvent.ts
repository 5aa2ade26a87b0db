import type { Serializable } from "../../engine/misc/Helpers";
import type { NationId } from "../../thema/NationId";
import { omitUndefined } from "./JsonFields";

/** A neutral nation that joins a side: while its event is pending the nation stays neutral. */
export class EnterWarEvent implements Serializable<EnterWarEvent> {
  private _nation!: NationId;
  private _side!: number;

  nation(): NationId {
    return this._nation;
  }

  /** The side that the nation joins, whose units may not enter its areas while it is neutral. */
  side(): number {
    return this._side;
  }

  deserialize(input: any): EnterWarEvent {
    this._nation = input.nation;
    this._side = input.side;
    return this;
  }

  serialize(): any {
    return omitUndefined({ nation: this._nation, side: this._side });
  }
}
