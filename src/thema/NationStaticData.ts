import type { Serializable } from "../engine/misc/Helpers";

/** One nation of the nation table: its shown name, its colour and its number of political ages. */
export class NationStaticData implements Serializable<NationStaticData> {
  private _name = "";
  /** A 24-bit colour 0xRRGGBB. */
  private _color = 0;
  private _nbAges = 1;

  name(): string {
    return this._name;
  }

  color(): number {
    return this._color;
  }

  nbAges(): number {
    return this._nbAges;
  }

  deserialize(input: any): NationStaticData {
    this._name = input.name;
    this._color = input.color;
    this._nbAges = input.nbAges;
    return this;
  }

  serialize(): any {
    return { name: this._name, color: this._color, nbAges: this._nbAges };
  }
}
