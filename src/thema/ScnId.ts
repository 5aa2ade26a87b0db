/**
 * The scenario ids: the number of each scenario file, the scenario of a game's settings and of a
 * won game in the player profile. The ids of one group are consecutive (3 to 8, 10 to 14), because
 * the achievements count won games over ranges of ids: never number a new scenario inside a range.
 */
export enum ScnId {
  SCN_TUTORIAL = 1,
  SCN_NATIONS_AT_WAR = 2,
  SCN_1805 = 3,
  SCN_1806 = 4,
  SCN_1809 = 5,
  SCN_1812 = 6,
  SCN_1813 = 7,
  SCN_1815 = 8,
  SCN_1792 = 10,
  SCN_1793 = 11,
  SCN_1796 = 12,
  SCN_1799 = 13,
  SCN_1800 = 14,
  SCN_EPIC_REVOLUTION = 20,
  SCN_EPIC_EMPIRE = 21,
  SCN_EPIC_AUREVANEIC = 22,
}
