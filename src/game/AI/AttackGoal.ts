import { ChoiceOption } from "./ChoiceOption";

/** An enemy unit worth attacking; `enyUnitId` is its index in the planning copy. */
export class AttackGoal extends ChoiceOption {
  enyUnitId: number;

  constructor(enyUnitId: number, heuristicValue: number) {
    super(heuristicValue);
    this.enyUnitId = enyUnitId;
  }

  override toString(): string {
    return "enemy u" + this.enyUnitId + " h=" + this.heuristicValue;
  }
}
