import type { Serializable } from "../engine/misc/Helpers";
import type { NationId } from "./NationId";

/** One item of the recruit bar: name, base price, description, and the nation and age it is bound to. */
export class RecruitItemData implements Serializable<RecruitItemData> {
  private _name = "";
  private _cost = 0;
  private _description = "";
  /** The only nation whose units may take the item; null when every nation may. */
  private _nation: NationId | null = null;
  /** The political age at which the nation's item is offered; 0 for an item of every nation. */
  private _age = 0;

  name(): string {
    return this._name;
  }

  /** The price in gold before the side's cost factor. */
  cost(): number {
    return this._cost;
  }

  description(): string {
    return this._description;
  }

  nation(): NationId | null {
    return this._nation;
  }

  age(): number {
    return this._age;
  }

  deserialize(input: any): RecruitItemData {
    this._name = input.name;
    this._cost = input.cost;
    this._description = input.description;
    this._nation = "nation" in input ? input.nation : null;
    this._age = "age" in input ? input.age : 0;
    return this;
  }

  serialize(): any {
    return { name: this._name, cost: this._cost, description: this._description, nation: this._nation, age: this._age };
  }
}
