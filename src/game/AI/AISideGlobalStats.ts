/** Summary figures of one side, for the planner's trace. */
export class AISideGlobalStats {
  militaryForce = 0;
  incomes = 0;

  toString(): string {
    return "{militaryForce: " + this.militaryForce + ", incomes: " + this.incomes + "}";
  }
}
