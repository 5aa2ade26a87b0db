/** The default round buttons of a window, at its bottom-right corner. */
export enum WindowButton {
  NONE = 0,
  CANCEL = 1,
  OK = 2,
  OK_CANCEL = 3,
  PREV_NEXT = 4,
}
