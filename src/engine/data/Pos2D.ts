import type { Serializable } from "../misc/Helpers";

/** A point of the plane: `i` grows to the right, `j` downward. JSON form {"i", "j"}. */
export class Pos2D implements Serializable<Pos2D> {
  constructor(
    public i = 0,
    public j = 0,
  ) {}

  deserialize(input: any): Pos2D {
    this.i = input.i;
    this.j = input.j;
    return this;
  }

  serialize(): { i: number; j: number } {
    return { i: this.i, j: this.j };
  }

  /** Adds p to this position in place and returns this position. */
  add(p: Pos2D): Pos2D {
    this.i += p.i;
    this.j += p.j;
    return this;
  }

  /** A new position p1 - p2. */
  static substract(p1: Pos2D, p2: Pos2D): Pos2D {
    return new Pos2D(p1.i - p2.i, p1.j - p2.j);
  }
}
