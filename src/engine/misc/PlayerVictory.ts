import type { Serializable } from "./Helpers";

/** One won solo game: the scenario, the side the player led and the difficulty level. JSON {"scnId", "side", "level"}. */
export class PlayerVictory implements Serializable<PlayerVictory> {
  private _scnId: number;
  private _side: number;
  private _level: number;

  constructor(scnId = 0, side = 0, level = 0) {
    this._scnId = scnId;
    this._side = side;
    this._level = level;
  }

  scnId(): number {
    return this._scnId;
  }

  side(): number {
    return this._side;
  }

  level(): number {
    return this._level;
  }

  /** A key that the entry lacks keeps the field's current value, so no field is ever left without a number. */
  deserialize(input: any): PlayerVictory {
    if (input.scnId !== undefined) this._scnId = input.scnId;
    if (input.side !== undefined) this._side = input.side;
    if (input.level !== undefined) this._level = input.level;
    return this;
  }

  serialize(): { scnId: number; side: number; level: number } {
    return { scnId: this._scnId, side: this._side, level: this._level };
  }
}
