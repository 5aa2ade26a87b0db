/** The kinds of game action; stored as numbers in the scripted orders of scenario files. */
export enum ActionType {
  /** Move or attack with a unit. */
  MOVE = 0,
  /** A new unit in an area. */
  RECRUIT = 1,
  /** Heal a reduced unit. */
  REINFORCE = 2,
  /** An army option for a unit. */
  ADD_OPTION = 3,
}
