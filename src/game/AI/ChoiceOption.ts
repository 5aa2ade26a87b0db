/** A scored candidate of a planning module; lists of them are sorted with the best first. */
export class ChoiceOption {
  heuristicValue: number;

  constructor(heuristicValue: number) {
    this.heuristicValue = heuristicValue;
  }

  /** For sorting by descending value; with the stable sort, equal values keep their order of making. */
  static compare(a: ChoiceOption, b: ChoiceOption): number {
    return b.heuristicValue - a.heuristicValue;
  }

  /** Sorts the list in place, best first, equal values in the order in which they were made. */
  static sort<T extends ChoiceOption>(list: T[]): T[] {
    return list.sort(ChoiceOption.compare);
  }

  toString(): string {
    return "h=" + this.heuristicValue;
  }
}
