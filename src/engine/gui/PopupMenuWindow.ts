/*
 * Stacks icon buttons into a popup menu with a cancel button, shown in a modeless wrapper. The
 * caller states the number of entries up front, because the frame's height is fixed at
 * construction, and adds the entries afterwards from top to bottom. A click passes a closing
 * guard, closes the window and only then reaches the entry's callback.
 */
import type { Container, Texture } from "pixi.js";
import type { OnClickFunc } from "../misc/Helpers";
import { Button } from "./Button";
import { GuiCB } from "./GuiCB";
import { ModelessWindowWrapper } from "./ModelessWindowWrapper";
import { BUTTON_BAND, Window } from "./Window";
import { WindowButton } from "./WindowButton";

/** A column of push buttons: an entry closes the window, then runs its own callback. */
export class PopupMenuWindow extends Window {
  protected static readonly _MENU_WIDTH = 380;
  protected static readonly _BUTTON_WIDTH = 340;
  protected static readonly _BUTTON_HEIGHT = 105;
  private _menuButtons: Button[] = [];

  /** The frame is sized for nbButtons entries. */
  constructor(nbButtons: number, destroyContainerOnClose: Container | null = null) {
    super(
      PopupMenuWindow._MENU_WIDTH,
      // Room under the last entry for the cancel button.
      10 + PopupMenuWindow._BUTTON_HEIGHT * nbButtons + BUTTON_BAND,
      false,
      WindowButton.CANCEL,
      destroyContainerOnClose,
      true,
    );
  }

  static display(nbButtons: number): PopupMenuWindow {
    const wrapper = new ModelessWindowWrapper();
    return wrapper.addChild(new PopupMenuWindow(nbButtons, wrapper));
  }

  addButton(icon: Texture, text: string, cb: OnClickFunc, onMouseOverCb: OnClickFunc | null = null, onMouseOutCb: OnClickFunc | null = null): Button {
    const button = new Button(text, PopupMenuWindow._BUTTON_WIDTH, () => {
      // A further click while the window is closing must not run a callback again.
      if (this.isClosing()) return;
      this._close();
      cb(null);
    });
    if (onMouseOverCb) GuiCB.setMouseOverCB(button, onMouseOverCb);
    if (onMouseOutCb) GuiCB.setMouseOutCB(button, onMouseOutCb);
    // The count is read before the push, so the third entry lands at y 35 + 105 * 2 = 245.
    button.position.set(35, 35 + PopupMenuWindow._BUTTON_HEIGHT * this._menuButtons.length);
    button.setIcon(icon);
    this._menuButtons.push(button);
    this.addChild(button);
    return button;
  }

  getButton(num: number): Button {
    return this._menuButtons[num];
  }
}
