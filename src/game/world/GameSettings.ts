import type { Serializable } from "../../engine/misc/Helpers";
import { PlayerVictory } from "../../engine/misc/PlayerVictory";
import { copyList, omitUndefined, readList } from "./JsonFields";

/**
 * The settings of one game: scenario, difficulty level (0 easy, 1 difficult, 2 expert), the sides
 * played by humans on this device, and the advanced rules. A key never set is not written.
 */
export class GameSettings implements Serializable<GameSettings> {
  private _scnId: number | undefined;
  private _level: number | undefined;
  private _humanSides: number[] | undefined;
  private _extendedRules: boolean | undefined;

  /** Level 0, no human side; the advanced rules are left unset, which reads as off. */
  constructor(scnId = 0) {
    this._scnId = scnId;
    this._level = 0;
    this._humanSides = [];
    this._extendedRules = undefined;
  }

  scnId(): number | undefined {
    return this._scnId;
  }

  level(): number | undefined {
    return this._level;
  }

  setLevel(level: number): void {
    this._level = level;
  }

  humanSides(): readonly number[] {
    return this._humanSides ?? [];
  }

  setHumanSides(sides: number[]): void {
    this._humanSides = sides;
  }

  isHumanSide(side: number): boolean {
    return this.humanSides().includes(side);
  }

  /** The first human side, or undefined when no side is human. */
  firstHumanSide(): number | undefined {
    return this.humanSides()[0];
  }

  isSoloGame(): boolean {
    return this.humanSides().length === 1;
  }

  /** The advanced rules switch; false when never set. */
  useExtendedRules(): boolean {
    return this._extendedRules === true;
  }

  setExtentedRules(flag: boolean): void {
    this._extendedRules = flag;
  }

  /** The record of this game, won by its first human side, for the player profile. */
  toPlayerVictory(): PlayerVictory {
    return new PlayerVictory(this._scnId, this.firstHumanSide(), this._level);
  }

  deserialize(input: any): GameSettings {
    this._scnId = input.scnId;
    this._level = input.level;
    this._humanSides = readList(input.humanSides);
    this._extendedRules = input.extendedRules;
    return this;
  }

  serialize(): any {
    return omitUndefined({
      scnId: this._scnId,
      level: this._level,
      humanSides: copyList(this._humanSides),
      extendedRules: this._extendedRules,
    });
  }
}
