/** The interface sounds, by their position in the list of default sounds. */
export enum DefaultSound {
  CLOSE_WINDOW = 0,
  CLICK_BUTTON = 1,
  TOOGLE = 2,
  ERROR = 3,
}
