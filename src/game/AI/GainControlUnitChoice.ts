import { ChoiceOption } from "./ChoiceOption";

/** A unit that could take areas for gold, with the number of areas on its best path when scored. */
export class GainControlUnitChoice extends ChoiceOption {
  unitId: number;
  nbPossibleAreas: number;

  constructor(unitId: number, nbPossibleAreas: number, heuristicValue: number) {
    super(heuristicValue);
    this.unitId = unitId;
    this.nbPossibleAreas = nbPossibleAreas;
  }

  override toString(): string {
    return "u" + this.unitId + " areas=" + this.nbPossibleAreas + " h=" + this.heuristicValue;
  }
}
