/** A side of the screen or of a widget. */
export enum RelativePosition {
  Left = 0,
  Right = 1,
  Top = 2,
  Bottom = 3,
}
