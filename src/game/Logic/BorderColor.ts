/** The highlight layers of the map's area borders. */
export enum BorderColor {
  /** A reachable empty area. */
  GREEN = 0,
  /** A reachable enemy. */
  RED = 1,
}
