/*
 * Turns the base button's click into a cycle through a list of icons. A click advances the index,
 * swaps the icon and then passes the new index to the caller's callback; setting the state
 * directly swaps the icon without calling back.
 */
import type { Container, Texture } from "pixi.js";
import type { OnClickFunc } from "../misc/Helpers";
import { GuiWidgets } from "./GuiWidgets";
import { RoundButton } from "./RoundButton";

/** A round button that steps through its icons, one state per click, and reports the new state. */
export class RoundButtonNStates extends RoundButton {
  private _iconSprites: Texture[];
  private _state = 0;

  constructor(textures: Texture[], icons: Texture[], text: string, onClick: OnClickFunc | null) {
    // The base gets no click callback because the one below uses `this`, which exists only once
    // the base constructor has returned.
    super(textures, icons[0], text, null);
    this.setCallbackFct(() => {
      // With three icons the index runs 0, 1, 2, then 0 again.
      this._state = (this._state + 1) % this._iconSprites.length;
      this.setIcon(this._iconSprites[this._state]);
      onClick?.(this._state);
    });
    this._iconSprites = icons;
    this._state = 0;
  }

  static createSmallNStates(xPos: number, yPos: number, icons: Texture[], text: string, parent: Container, onClick: OnClickFunc | null): RoundButtonNStates {
    return RoundButton._place(new RoundButtonNStates(GuiWidgets.getSmallRoundButtonTextures(), icons, text, onClick), xPos, yPos, parent);
  }

  static createBigNStates(xPos: number, yPos: number, icons: Texture[], text: string, parent: Container, onClick: OnClickFunc | null): RoundButtonNStates {
    return RoundButton._place(new RoundButtonNStates(GuiWidgets.getBigRoundButtonTextures(), icons, text, onClick), xPos, yPos, parent);
  }

  /**
   * `state` must be an index into the icons: unlike a click, this does not wrap it.
   */
  setState(state: number): void {
    this._state = state;
    this.setIcon(this._iconSprites[state]);
  }

  getState(): number {
    return this._state;
  }
}
