import type { ModelessWindowWrapper } from "../../engine/gui/ModelessWindowWrapper";
import { BaseVictoryDefeatAnimation } from "./BaseVictoryDefeatAnimation";
import { ForegroundFullSmokeAnimation } from "./ForegroundFullSmokeAnimation";
import type { VictoryDefeatWindow } from "./VictoryDefeatWindow";

/** The defeat: the window pops in before lines of drifting smoke. */
export class DefeatAnimation extends BaseVictoryDefeatAnimation {
  constructor(pair: [ModelessWindowWrapper, VictoryDefeatWindow]) {
    super(pair);
    this.add(new ForegroundFullSmokeAnimation(this._background));
  }
}
