import { ChoiceOption } from "./ChoiceOption";

/** A scored unit; `unitId` is its index in the planning copy. */
export class UnitChoiceOption extends ChoiceOption {
  unitId: number;

  constructor(unitId: number, heuristicValue: number) {
    super(heuristicValue);
    this.unitId = unitId;
  }

  override toString(): string {
    return "u" + this.unitId + " h=" + this.heuristicValue;
  }
}
