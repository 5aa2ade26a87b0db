/** The unit types; only `Infantry` has pictures and rules. The numbers are stored; never renumber. */
export enum UnitType {
  Infantry = 0,
  Cavalry = 1,
  Artillery = 2,
}

/** The number of unit types that have pictures. */
export const NB_UNIT_TYPES = 1;
