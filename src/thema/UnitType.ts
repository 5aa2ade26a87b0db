/** The unit types; only `Infantry` has pictures and rules. The numbers are stored; never renumber. */
export enum UnitType {
  Infantry = 0,
  Cavalry = 1,
  Artillery = 2,
}
