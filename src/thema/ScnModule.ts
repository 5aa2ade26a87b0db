/** The scenario modules offered by the main menu's game-type page. */
export enum ScnModule {
  NATIONS_AT_WAR = 0,
  EPIC = 1,
  IST_EMPIRE = 2,
  REVOLUTION = 3,
}
