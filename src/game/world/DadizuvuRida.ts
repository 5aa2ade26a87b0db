import type { Serializable } from "../../engine/misc/Helpers";
import { ArmyOption } from "../../thema/ArmyOption";
import type { ArmyState } from "../../thema/ArmyState";
import { NationId } from "../../thema/NationId";
import { FIRST_ADVANCED_OPTION_TYPE, LAST_ADVANCED_OPTION_TYPE } from "../../thema/StaticData";
import { UnitType } from "../../thema/UnitType";
import { copyList, omitUndefined, readList } from "./JsonFields";

/** The movement points of a unit at the start of its turn. */
export const UNIT_SPEED = 2;

/** Options sort by their numbers written as decimal text: 0, 1, 10 to 17, 2 to 9. */
function compareAsText(a: ArmyOption, b: ArmyOption): number {
  const ta = String(a);
  const tb = String(b);
  return ta < tb ? -1 : ta > tb ? 1 : 0;
}

/** One unit on the map (an army for the player): its nation, area, options, states, damage and movement. */
export class DadizuvuRida implements Serializable<DadizuvuRida> {
  private _type: UnitType = UnitType.Infantry;
  private _nationId: NationId;
  private _options: ArmyOption[] = [];
  private _states: ArmyState[] = [];
  private _reduced = false;
  /** Damage points, never below 0. */
  private _demoralization = 0;
  private _area: number;
  private _mpLeft = UNIT_SPEED;
  /** Marked for removal at the end of its fight's animation. */
  private _dead = false;
  /** The computer player's id for one turn; never saved; null until stamped. */
  private _uniqId: number | null = null;

  constructor(nationId: NationId = NationId.Independent, area = 0) {
    this._nationId = nationId;
    this._area = area;
  }

  type(): UnitType {
    return this._type;
  }

  nationId(): NationId {
    return this._nationId;
  }

  area(): number {
    return this._area;
  }

  setArea(area: number): void {
    this._area = area;
  }

  reduced(): boolean {
    return this._reduced;
  }

  setReduced(flag: boolean): void {
    this._reduced = flag;
  }

  mpLeft(): number {
    return this._mpLeft;
  }

  setMpLeft(value: number): void {
    this._mpLeft = value;
  }

  resetMpLeft(): void {
    this._mpLeft = UNIT_SPEED;
  }

  demoralization(): number {
    return this._demoralization;
  }

  /** Adds the value (negative for recovery); the damage never falls below 0. */
  addDemoralization(value: number): void {
    this._demoralization = Math.max(0, this._demoralization + value);
  }

  setDemoralization(value: number): void {
    this._demoralization = value;
  }

  isDead(): boolean {
    return this._dead;
  }

  markAsDead(): void {
    this._dead = true;
  }

  /** The options in the order that `addOption` leaves; callers only read the list. */
  options(): readonly ArmyOption[] {
    return this._options;
  }

  nbOptions(): number {
    return this._options.length;
  }

  hasOption(option: ArmyOption): boolean {
    return this._options.includes(option);
  }

  /** The position of the option, or -1. */
  getOptionNum(option: ArmyOption): number {
    return this._options.indexOf(option);
  }

  /** Appends the option and sorts the list in text order of the option numbers (badges follow that order). */
  addOption(option: ArmyOption): void {
    this._options.push(option);
    this._options.sort(compareAsText);
  }

  /** Removes the option at a position; a position outside the list changes nothing. */
  removeOption(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this._options.length) this._options.splice(index, 1);
  }

  /** Removes the first occurrence of the option; an option the unit lacks changes nothing. */
  removeOptionType(option: ArmyOption): void {
    this.removeOption(this._options.indexOf(option));
  }

  /** Positions, ascending, of the generic advanced options (Wagon, Engineer, LightInfantry). */
  advancedOptions(): number[] {
    const positions: number[] = [];
    this._options.forEach((option, position) => {
      if (option >= FIRST_ADVANCED_OPTION_TYPE && option <= LAST_ADVANCED_OPTION_TYPE) positions.push(position);
    });
    return positions;
  }

  states(): readonly ArmyState[] {
    return this._states;
  }

  hasState(state: ArmyState): boolean {
    return this._states.includes(state);
  }

  getStateNum(state: ArmyState): number {
    return this._states.indexOf(state);
  }

  addState(state: ArmyState): void {
    if (!this.hasState(state)) this._states.push(state);
  }

  uniqId(): number | null {
    return this._uniqId;
  }

  setUniqId(value: number | null): void {
    this._uniqId = value;
  }

  deserialize(input: any): DadizuvuRida {
    this._type = input.type;
    this._nationId = input.nationId;
    if ("options" in input) this._options = readList(input.options);
    if ("states" in input) this._states = readList(input.states);
    if ("reduced" in input) this._reduced = input.reduced;
    if ("demoralization" in input) this._demoralization = input.demoralization;
    this._area = input.area;
    if ("mpLeft" in input) this._mpLeft = input.mpLeft;
    if ("dead" in input) this._dead = input.dead;
    return this;
  }

  serialize(): any {
    const json: any = omitUndefined({
      type: this._type,
      nationId: this._nationId,
      options: copyList(this._options),
      states: copyList(this._states),
    });
    if (this._reduced) json.reduced = true;
    json.demoralization = this._demoralization;
    if (this._area !== undefined) json.area = this._area;
    json.mpLeft = this._mpLeft;
    if (this._dead) json.dead = true;
    return json;
  }
}
