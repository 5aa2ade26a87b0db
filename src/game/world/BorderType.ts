/** The kind of a border of an area; the numbers are what the map file stores. Never renumber. */
export enum BorderType {
  /** A land border between two areas: crossed, and drawn in both outlines. */
  Normal = 0,
  /** A stretch of the area's edge along the sea (negative target). */
  Coast = 1,
  /** A sea line between two areas, drawn as a curve over the sea. */
  Sea = 2,
  /** A stretch that cannot be crossed: the map's edge, or a closed border between two areas. */
  MapBorder = 3,
  /** A sea crossing between two areas too close for a drawn sea line; crossed like land. */
  CloseSea = 4,
}
