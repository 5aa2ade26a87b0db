/** The ids of the game sounds: those the rules ask for, the end of a game and the new rank. */
export enum GameSound {
  ARTILLERY = 1,
  CAVALRY = 2,
  NATIONAL = 3,
  EVENT = 4,
  MOVE = 5,
  SHIP = 6,
  HEALING = 7,
  WOUNDED = 8,
  DEATH = 9,
  VETERAN = 10,
  NEW_TURN = 11,
  NEW_ARMY = 12,
  BATTLE = 13,
  VICTORY = 14,
  DEFEAT = 15,
  NEW_RANK = 16,
}
