/** The screen corners in which panels and corner windows dock. */
export enum WindowDockingCorner {
  TOP_LEFT = 0,
  TOP_RIGHT = 1,
  BOTTOM_LEFT = 2,
  BOTTOM_RIGHT = 3,
}
