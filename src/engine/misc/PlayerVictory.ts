import { DocumentError } from "./DocumentError";
import type { Serializable } from "./Helpers";

/** The bound of each field: scenario ids, side indexes and levels are all small. */
const MAX_FIELD = { scnId: 999, side: 9, level: 2 } as const;

/** One won solo game: the scenario, the side the player led and the difficulty level. JSON {"scnId", "side", "level"}. */
export class PlayerVictory implements Serializable<PlayerVictory> {
  private _scnId: number;
  private _side: number;
  private _level: number;
  /** Why the last reading did not take a value, or null. */
  private _fault: string | null = null;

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

  /**
   * A key that the entry lacks keeps the field's current value, so no field is ever left without a
   * number; so does a value that is not a whole number in the field's range, which `fault` names.
   */
  deserialize(input: any): PlayerVictory {
    this._fault = null;
    const take = (key: keyof typeof MAX_FIELD, current: number): number => {
      const value = input[key];
      if (value === undefined) return current;
      if (typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= MAX_FIELD[key]) return value;
      this._fault ??= key + ": " + DocumentError.describe(value) + " is not a whole number from 0 to " + MAX_FIELD[key];
      return current;
    };
    this._scnId = take("scnId", this._scnId);
    this._side = take("side", this._side);
    this._level = take("level", this._level);
    return this;
  }

  /** The fault of the last reading, or null when it took every value given. */
  fault(): string | null {
    return this._fault;
  }

  serialize(): { scnId: number; side: number; level: number } {
    return { scnId: this._scnId, side: this._side, level: this._level };
  }
}
