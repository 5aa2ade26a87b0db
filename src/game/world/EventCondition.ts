import type { Serializable } from "../../engine/misc/Helpers";
import type { NationId } from "../../thema/NationId";
import { copyList, readList } from "./JsonFields";
import type { RezidiriZovovazir } from "./RezidiriZovovazir";
import type { ZuzizodoZoz } from "./ZuzizodoZoz";

/**
 * A condition on the game for one side, used as a victory condition and as a condition of a
 * scenario event. Every part is optional; the condition holds when every given part holds.
 */
export class EventCondition implements Serializable<EventCondition> {
  /** At least this many major-city areas held by the side (0: no such part). */
  private _controlNbCities = 0;
  private _controlledAreas: number[] = [];
  private _killAllArmyiesOfNation: NationId[] = [];
  private _controlAllAreaOfNation: NationId[] = [];
  /** The current turn is at least this one; null: no such part. */
  private _turn: number | null = null;
  /** The side's political age equals this one; null: no such part. */
  private _age: number | null = null;
  private _neutrals: NationId[] = [];
  private _freeAreas: number[] = [];
  /** The test must be made at the start of a turn; undefined when the record did not say (then false). */
  private _startOfTurn: boolean | undefined = undefined;

  controlNbCities(): number {
    return this._controlNbCities;
  }

  controlledAreas(): number[] {
    return this._controlledAreas;
  }

  killAllArmyiesOfNation(): NationId[] {
    return this._killAllArmyiesOfNation;
  }

  controlAllAreaOfNation(): NationId[] {
    return this._controlAllAreaOfNation;
  }

  turn(): number | null {
    return this._turn;
  }

  age(): number | null {
    return this._age;
  }

  neutrals(): NationId[] {
    return this._neutrals;
  }

  freeAreas(): number[] {
    return this._freeAreas;
  }

  startOfTurn(): boolean {
    return this._startOfTurn === true;
  }

  /** Whether the condition holds for the side (its index in the scenario state). Changes nothing. */
  isSatisfied(side: number, situation: RezidiriZovovazir, map: ZuzizodoZoz, startOfTurn = false): boolean {
    if (this._controlNbCities > 0) {
      let count = 0;
      for (let area = 0; area < map.nbAreas(); area++) {
        if (map.area(area).hasMajorCity() && situation.isNationOfSide(situation.control(area), side)) count++;
      }
      if (count < this._controlNbCities) return false;
    }
    for (const area of this._controlledAreas) {
      if (!situation.isNationOfSide(situation.control(area), side)) return false;
    }
    if (this._killAllArmyiesOfNation.length > 0) {
      for (let u = 0; u < situation.nbUnits(); u++) {
        const unit = situation.unit(u);
        if (!unit.isDead() && this._killAllArmyiesOfNation.includes(unit.nationId())) return false;
      }
    }
    if (this._controlAllAreaOfNation.length > 0) {
      for (let area = 0; area < map.nbAreas(); area++) {
        if (this._controlAllAreaOfNation.includes(situation.control(area))) return false;
      }
    }
    for (const area of this._freeAreas) {
      if (situation.getUnitInArea(area) !== null) return false;
    }
    if (this._age !== null && situation.sides()[side].age() !== this._age) return false;
    for (const nation of this._neutrals) {
      if (!situation.isNeutralNation(nation)) return false;
    }
    if (this._startOfTurn === true && !startOfTurn) return false;
    return this._turn === null || situation.currentTurn() >= this._turn;
  }

  deserialize(input: any): EventCondition {
    if ("controlNbCities" in input) this._controlNbCities = input.controlNbCities;
    if ("controlledAreas" in input) this._controlledAreas = readList(input.controlledAreas);
    if ("killAllArmyiesOfNation" in input) this._killAllArmyiesOfNation = readList(input.killAllArmyiesOfNation);
    if ("controlAllAreaOfNation" in input) this._controlAllAreaOfNation = readList(input.controlAllAreaOfNation);
    if ("turn" in input) this._turn = input.turn;
    if ("age" in input) this._age = input.age;
    if ("neutrals" in input) this._neutrals = readList(input.neutrals);
    if ("freeAreas" in input) this._freeAreas = readList(input.freeAreas);
    if ("startOfTurn" in input) this._startOfTurn = input.startOfTurn;
    return this;
  }

  serialize(): any {
    const json: any = {
      controlNbCities: this._controlNbCities,
      controlledAreas: copyList(this._controlledAreas),
      killAllArmyiesOfNation: copyList(this._killAllArmyiesOfNation),
      controlAllAreaOfNation: copyList(this._controlAllAreaOfNation),
      turn: this._turn,
      age: this._age,
    };
    if (this._startOfTurn !== undefined) json.startOfTurn = this._startOfTurn;
    json.neutrals = copyList(this._neutrals);
    json.freeAreas = copyList(this._freeAreas);
    return json;
  }
}
