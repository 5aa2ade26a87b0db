import type { Serializable } from "../../engine/misc/Helpers";
import type { ActionType } from "./ActionType";
import { omitUndefined } from "./JsonFields";

/** One scripted order of a computer side. */
export class AIPredefinedOrder implements Serializable<AIPredefinedOrder> {
  private _actionType!: ActionType;
  /** Where the commanded unit stands when the order is applied; null for a recruitment. */
  private _unitArea!: number | null;
  /** MOVE: the target area; RECRUIT: the area of the new unit; ADD_OPTION: the option; unused by REINFORCE. */
  private _complement!: number;

  actionType(): ActionType {
    return this._actionType;
  }

  unitArea(): number | null {
    return this._unitArea;
  }

  complement(): number {
    return this._complement;
  }

  deserialize(input: any): AIPredefinedOrder {
    this._actionType = input.actionType;
    this._unitArea = input.unitArea;
    this._complement = input.complement;
    return this;
  }

  serialize(): any {
    return omitUndefined({ actionType: this._actionType, unitArea: this._unitArea, complement: this._complement });
  }
}
