import { deserializeArray, serializeArray, type Serializable } from "../../engine/misc/Helpers";
import type { NationId } from "../../thema/NationId";
import { AIPredefinedOrder } from "./AIPredefinedOrder";
import { readList } from "./JsonFields";

/**
 * A scripted strategy of the computer sides: when its condition holds for the side to play, its
 * orders are applied in order and its nations are preferred for recruitment.
 */
export class AIPredefinedStrategy implements Serializable<AIPredefinedStrategy> {
  /** A strategy condition text; "true" always holds. */
  private _cond = "true";
  private _orders: AIPredefinedOrder[] = [];
  /** Preferred nations for recruitment, the most preferred first. */
  private _nationRecruitPriority: NationId[] = [];

  cond(): string {
    return this._cond;
  }

  orders(): AIPredefinedOrder[] {
    return this._orders;
  }

  nationRecruitPriority(): NationId[] {
    return this._nationRecruitPriority;
  }

  deserialize(input: any): AIPredefinedStrategy {
    if ("cond" in input) this._cond = input.cond;
    if ("orders" in input) this._orders = deserializeArray(input.orders, AIPredefinedOrder);
    if ("nationRecruitPriority" in input) this._nationRecruitPriority = readList(input.nationRecruitPriority);
    return this;
  }

  serialize(): any {
    return {
      cond: this._cond,
      orders: serializeArray(this._orders),
      nationRecruitPriority: [...this._nationRecruitPriority],
    };
  }
}
