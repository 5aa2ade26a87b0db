/** The build switches, with the values of the shipped game. */
export class DebugFlags {
  /** Sound at all; when on, each category follows the player's switches. */
  static SOUND = true;
  /** Write the running game to the saved-game item. */
  static SAVE_SITUATION = true;
  /** Skip the menu and play `STATIC_SITUATION` as a new game. */
  static SKIP_MENU = false;
  /** Show the frame rate on the map scenes. */
  static ENGINE_DEBUG_MODE = false;
  /** The scenario that a skipped menu loads. */
  static STATIC_SITUATION = 113;
  /** The map folder number: data/maps/map<MAP>/. */
  static MAP = 2;
  /** Trace the computer players' planning on the console. */
  static AI_LOG = false;
  /** Offer a profile reset button in the main menu. */
  static RESET_PLAYER_BUTTON = false;
  /** Write each area's index at its centre on the map. */
  static DISPLAY_AREA_IDS = false;
  /** Lay the docked panels out at phone scale on a desktop. */
  static SIMULATE_MOBILE_SIZE_ON_DESKTOP = false;
  /** Demonstration mode: scripted opening, no partisan marks, sure even-chance bonuses. */
  static VIDEO_RECORDING_MODE = false;
}
