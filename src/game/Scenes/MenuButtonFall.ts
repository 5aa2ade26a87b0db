/** Fall acceleration, in pixels per millisecond squared. */
export const ACCELERATION = 0.001;
/** A bounce that would rise less than this, in pixels, leaves the button on its row. */
const REST_HEIGHT = 1;

/** The position and downward speed (pixels per millisecond) of one falling button. */
export interface FallState {
  y: number;
  v: number;
}

/**
 * The fall of a menu button onto its row, worked out in closed form: free fall under a constant
 * acceleration, a bounce at the row that sends it back up at half its speed, and rest once a bounce
 * would rise less than a pixel. Advancing by one long step or by many short ones gives the same
 * path in time, so the buttons fall alike at any frame rate.
 */
export class MenuButtonFall {
  /** Moves the state on by `deltaMs` towards the row at `target`. */
  static advance(state: FallState, target: number, deltaMs: number): void {
    let left = deltaMs;
    state.y = Math.min(state.y, target);
    while (left > 0) {
      if (state.y >= target && state.v >= 0) {
        state.y = target;
        state.v = 0;
        return;
      }
      // The time at which y + v t + a t^2 / 2 reaches the row (the button is above it or leaving it upward).
      const d = target - state.y;
      const hit = (-state.v + Math.sqrt(state.v * state.v + 2 * ACCELERATION * d)) / ACCELERATION;
      if (hit > left) {
        state.y = Math.max(0, state.y + state.v * left + (ACCELERATION * left * left) / 2);
        state.v += ACCELERATION * left;
        return;
      }
      left -= hit;
      state.y = target;
      state.v = -(state.v + ACCELERATION * hit) / 2;
      if ((state.v * state.v) / (2 * ACCELERATION) < REST_HEIGHT) {
        state.v = 0;
        return;
      }
    }
  }
}
