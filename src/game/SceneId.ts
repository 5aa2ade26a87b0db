/** The ids under which the application registers its scenes with the scene manager. */
export enum SceneId {
  LOAD_MENU = 0,
  /** Reserved for a login screen; never registered. */
  LOGIN = 1,
  MENU = 2,
  /** The new-game settings scene of a scenario module. */
  CAMPAIGN_MENU = 3,
  LOAD_GAME = 4,
  GAME = 5,
}
