import { ChoiceOption } from "./ChoiceOption";

/** A friendly unit that can attack a target, with every path by which it can (first area entered first, target last). */
export class AttackPossibility extends ChoiceOption {
  unitId: number;
  pathes: number[][];

  constructor(unitId: number, pathes: number[][], heuristicValue: number) {
    super(heuristicValue);
    this.unitId = unitId;
    this.pathes = pathes;
  }

  override toString(): string {
    return "u" + this.unitId + " paths=" + this.pathes.length + " h=" + this.heuristicValue;
  }
}
