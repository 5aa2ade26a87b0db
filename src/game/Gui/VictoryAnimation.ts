/*
 * Assembles the victory effect entirely in the constructor, from parts that the base class
 * prepares out of the wrapper and window pair. The flash joins the window's own animation, while
 * fireworks and lights are added to this one. The fireworks are given the wrapper, the lights the
 * background.
 */
import type { ModelessWindowWrapper } from "../../engine/gui/ModelessWindowWrapper";
import { ScenesManager } from "../../engine/scenes/ScenesManager";
import { GameResources } from "../GameResources";
import { BaseVictoryDefeatAnimation } from "./BaseVictoryDefeatAnimation";
import { FireworksAnimation } from "./FireworksAnimation";
import { HighlighAnimation } from "./HighlighAnimation";
import { RotatingLightsAnimation } from "./RotatingLightsAnimation";
import type { VictoryDefeatWindow } from "./VictoryDefeatWindow";

/**
 * Scale and shift of each fireworks animation, in the order the constructor unpacks them.
 */
const FIREWORKS: readonly (readonly [number, number])[] = [
  [1, 0],
  [1.5, 300],
  [1, 800],
  [1.2, 1500],
];
/** Length, direction and alpha of the four turning light rosaces. */
const LIGHTS: readonly (readonly [number, number, number])[] = [
  [8000, 1, 0.6],
  [8000, -1, 0.6],
  [4000, 1, 0.3],
  [4000, -1, 0.3],
];

/** The victory: pop-in, one flash, then turning rays of light behind the window and fireworks over it. */
export class VictoryAnimation extends BaseVictoryDefeatAnimation {
  constructor(pair: [ModelessWindowWrapper, VictoryDefeatWindow]) {
    super(pair);
    this._windowAnimation.add(new HighlighAnimation(1000, this._window));
    for (const [scale, shift] of FIREWORKS) this.add(new FireworksAnimation(this._wrapper, scale, shift));
    const rosace = GameResources.getVictoryRosace();
    // Without a scenes manager the background's width stands in for the screen's.
    const screenWidth = ScenesManager.getInstance()?.getWidth() ?? this._background.width;
    // Scales the rosace to the screen's width: 1200 over a picture 400 wide gives 3.
    const l = screenWidth / rosace.width;
    const x0 = this._background.width / 2;
    const y0 = this._background.height / 2;
    for (const [length, direction, alpha] of LIGHTS) {
      this.add(new RotatingLightsAnimation(length, this._background, x0, y0, rosace, direction, l, alpha, 0xffffff, true));
    }
  }
}
