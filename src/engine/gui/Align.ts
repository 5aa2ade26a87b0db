/** A place along a side: for a vertical row `Left` is the top end and `Right` the bottom end. */
export enum Align {
  Left = 0,
  Center = 1,
  Right = 2,
}
