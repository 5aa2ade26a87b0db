import type { Animation } from "../../engine/gui/Animation";

/** What the rules ask of the view of one unit. */
export interface IUnitView {
  /** An unstarted animation that takes away the unit's n newest damage marks. */
  createRemoveDamageAnimation(n: number): Animation;
}
