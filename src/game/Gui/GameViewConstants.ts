// Lengths (ms) and factors shared by the game view, its unit views and their animations.

export const MOVE_ANIMATION_LENGTH = 300;
export const DEATH_ANIMATION_LENGTH = 300;
export const FIGHT_ANIM_LENGHT = 500;
export const OPTION_ACTIVATION_ANIMATION_LENGTH = 1500;
export const DAMAGE_ANIMATION_LENGTH = 1500;
export const NEW_OPTION_ANIMATION_LENGTH = 400;
export const REDUCE_ANIM_LENGHT = 500;
export const UNIT_SIZE_FACTOR = 1;
/** A computer move lasts this many times a human one. */
export const SLOW_MOVE_FACTOR = 1.7;
