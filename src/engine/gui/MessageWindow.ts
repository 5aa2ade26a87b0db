import type { Container, Texture } from "pixi.js";
import type { OnClickFunc } from "../misc/Helpers";
import { BaseSoundManager } from "../misc/BaseSoundManager";
import { DefaultSound } from "../misc/DefaultSound";
import { BaseMessageWindow } from "./BaseMessageWindow";
import { ForcedSizeContainer } from "./ForcedSizeContainer";
import { GuiWidgets } from "./GuiWidgets";
import { DIALOG_DIM_ALPHA, ModelessWindowWrapper } from "./ModelessWindowWrapper";
import { WindowButton } from "./WindowButton";

/** A message with a close button; its callback runs once the dialog has left the screen. */
export class MessageWindow extends BaseMessageWindow {
  private _cb: OnClickFunc | null;

  constructor(
    size: number,
    message: string,
    icon: Texture,
    destroyContainerOnClose: Container | null = null,
    cb: OnClickFunc | null = null,
    verticalLayout = true,
  ) {
    super(message, WindowButton.CANCEL, size, icon, destroyContainerOnClose, verticalLayout);
    this._cb = cb;
  }

  /** The error sound, then the warning over a layer that blocks and darkens the current scene. */
  static warning(size: number, message: string, cb: OnClickFunc | null = null): void {
    BaseSoundManager.getBaseInstance().playDefaultSound(DefaultSound.ERROR);
    MessageWindow.display(size, message, GuiWidgets.getGenericMsgIcons()[0], cb);
  }

  /** Shows the message over a layer that blocks and darkens the parent, or the current scene. */
  static display(
    size: number,
    message: string,
    icon: Texture,
    cb: OnClickFunc | null = null,
    parent: Container | null = null,
    verticalLayout = true,
  ): void {
    const wrapper = new ModelessWindowWrapper(parent, DIALOG_DIM_ALPHA);
    wrapper.addChild(new MessageWindow(size, message, icon, wrapper, cb, verticalLayout));
  }

  /** Shows the message on the current scene without a blocking layer and without callback. */
  static displayModal(size: number, message: string, icon: Texture): void {
    ForcedSizeContainer.currentScene().addChild(new MessageWindow(size, message, icon));
  }

  protected override _onCloseWindow(): void {
    if (this._cb) this._cb();
  }
}
