/** Gold that the side to play receives for each area it takes by a move or an attacker's advance. */
export const GOLD_CONQUEST_AREA = 1;
/** The most options that one unit carries. */
export const MAX_NB_OPTIONS = 3;
/** Damage at which a unit loses a step, before the options that move the threshold. */
export const DEMORALIZATION_THRESHOLD = 4;
/** Gold for each major city that a side holds, paid at the start of its turn. */
export const GOLD_CITY_CONTROL = 1;
/** Damage that a unit recovers at the start of its side's turn. */
export const BASE_DAMAGE_RECOVER = 1;
/** Damage recovered instead by a unit with a Leader and more than 1 damage. */
export const LEADER_DAMAGE_RECOVER = 3;
