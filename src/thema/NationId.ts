/** The nations; the numbers are what the map file, the scenario files and saved games store. Never renumber. */
export enum NationId {
  /** No playable nation: an area that belongs to none of the five, or that no nation holds. */
  Independent = 0,
  France = 1,
  GreatBritain = 2,
  Prussia = 3,
  Russia = 4,
  Austria = 5,
}

/** The number of nations, Independent included. */
export const NB_NATIONS = 6;
