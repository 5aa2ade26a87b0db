import { Text, type Container, type Texture } from "pixi.js";
import { FontFactory } from "../../engine/gui/FontFactory";
import { MessageWindow } from "../../engine/gui/MessageWindow";
import { ModelessWindowWrapper } from "../../engine/gui/ModelessWindowWrapper";
import type { OnClickFunc } from "../../engine/misc/Helpers";
import { TR } from "../../engine/misc/Translate";

/** The share of the window's width that the title may take. */
const TITLE_ROOM = 0.8;

/** The end-of-game window: the final message with its picture under a large "Victory !" or "Defeat !". */
export class VictoryDefeatWindow extends MessageWindow {
  constructor(message: string, victory: boolean, icon: Texture, destroyContainerOnClose: Container | null = null, cb: OnClickFunc | null = null) {
    super(2, message, icon, destroyContainerOnClose, cb, false);
    const font = victory
      ? FontFactory.createShadowFont("Trajan", 84, "#f6d500", true, "#903030", "left", 3)
      : FontFactory.createShadowFont("Trajan", 84, "#af2900", true, "#303030", "left", 3);
    const style = FontFactory.toTextStyle(font);
    // A rim of the other lightness keeps the title readable on the picture, light or dark, at any size.
    style.stroke = victory ? { color: "#5a1408", width: 6, join: "round" } : { color: "#f4e4c4", width: 6, join: "round" };
    const title = new Text({ text: TR(victory ? "Victory" : "Defeat") + " !", style });
    title.anchor.set(0.5, 0);
    // The title keeps within the picture's width.
    const room = TITLE_ROOM * this.width;
    if (title.width > room) title.scale.set(room / title.width);
    title.position.set(0.52 * this.width, 0.33 * this.height);
    this._contentArea.addChild(title);
    this._centerWindow(this.width / this.scale.x, this.height / this.scale.y, 0.9);
  }

  /** The window's buttons; the close button is the only one (read by tests). */
  buttons(): readonly Container[] {
    return this._buttons;
  }

  /** Shows the window over a wrapper that takes every tap outside it; answers the pair. */
  static displayVictoryOrDefeat(
    message: string,
    victory: boolean,
    icon: Texture,
    cb: OnClickFunc | null = null,
    parent: Container | null = null,
  ): [ModelessWindowWrapper, VictoryDefeatWindow] {
    const wrapper = new ModelessWindowWrapper(parent);
    const window = new VictoryDefeatWindow(message, victory, icon, wrapper, cb);
    wrapper.addChild(window);
    return [wrapper, window];
  }
}
