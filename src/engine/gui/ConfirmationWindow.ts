import type { Container } from "pixi.js";
import type { OnClickFunc } from "../misc/Helpers";
import { BaseMessageWindow } from "./BaseMessageWindow";
import { ForcedSizeContainer } from "./ForcedSizeContainer";
import { GuiWidgets } from "./GuiWidgets";
import { DIALOG_DIM_ALPHA, ModelessWindowWrapper } from "./ModelessWindowWrapper";
import { WindowButton } from "./WindowButton";

/** A yes-or-no question: OK runs the callback, then closes; cancel only closes. */
export class ConfirmationWindow extends BaseMessageWindow {
  private _onValidateCB: OnClickFunc;

  constructor(size: number, message: string, onValidateCB: OnClickFunc, destroyContainerOnClose: Container | null = null) {
    super(message, WindowButton.OK_CANCEL, size, GuiWidgets.getGenericMsgIcons()[1], destroyContainerOnClose, true);
    this._onValidateCB = onValidateCB;
  }

  /** Shows the question over a layer that blocks and darkens the current scene. */
  static display(size: number, message: string, onValidateCB: OnClickFunc): void {
    const wrapper = new ModelessWindowWrapper(null, DIALOG_DIM_ALPHA);
    wrapper.addChild(new ConfirmationWindow(size, message, onValidateCB, wrapper));
  }

  /** Shows the question on the current scene without a blocking layer. */
  static displayModal(size: number, message: string, onValidateCB: OnClickFunc): void {
    ForcedSizeContainer.currentScene().addChild(new ConfirmationWindow(size, message, onValidateCB));
  }

  protected override _onValidate(): boolean {
    this._onValidateCB();
    return true;
  }
}
