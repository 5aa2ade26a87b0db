/*
 * Pairs an area number with its heuristic value, so that the inherited sort puts the best area
 * first.
 */
import { ChoiceOption } from "./ChoiceOption";

/** A scored area. */
export class AreaChoiceOption extends ChoiceOption {
  areaNum: number;

  constructor(areaNum: number, heuristicValue: number) {
    super(heuristicValue);
    this.areaNum = areaNum;
  }

  override toString(): string {
    return "a" + this.areaNum + " h=" + this.heuristicValue;
  }
}
