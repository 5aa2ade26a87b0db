/** One level of the depth-first path search: an area and the areas still to try as the step before it. */
export class PFStackElmt {
  readonly initialPos: number;
  readonly sourcePos: number[];

  constructor(initialPos: number, sourcePos: number[]) {
    this.initialPos = initialPos;
    this.sourcePos = sourcePos;
  }
}
