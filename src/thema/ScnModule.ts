/** The scenario modules that the main menu's game-type page offers, by the value it hands to the application. */
export enum ScnModule {
  NATIONS_AT_WAR = 0,
  EPIC = 1,
  IST_EMPIRE = 2,
  REVOLUTION = 3,
}
