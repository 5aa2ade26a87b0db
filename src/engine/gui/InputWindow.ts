import type { Container } from "pixi.js";
import { BaseMessageWindow } from "./BaseMessageWindow";
import { FontFactory } from "./FontFactory";
import { GuiWidgets } from "./GuiWidgets";
import { InputText } from "./InputText";
import { ModelessWindowWrapper } from "./ModelessWindowWrapper";
import { WindowButton } from "./WindowButton";

/** A question with a line of text to type: OK or Enter hands the text to the callback and closes. */
export class InputWindow extends BaseMessageWindow {
  private _onValidateCB: (text: string) => void;
  private _inputText: InputText;

  constructor(size: number, message: string, initialValue: string, onValidateCB: (text: string) => void, destroyContainerOnClose: Container | null = null) {
    super(message, WindowButton.OK_CANCEL, size, GuiWidgets.getGenericMsgIcons()[1], destroyContainerOnClose, true);
    this._onValidateCB = onValidateCB;
    const drawnWidth = this.width;
    const drawnHeight = this.height;
    this._inputText = new InputText(this, 0, 0, 20, false, FontFactory.createFont("Arial", 24), () => {
      if (this.isClosing()) return;
      this._onValidate();
      this._close();
    });
    this._inputText.position.set((drawnWidth - this._inputText.widgetWidth()) / 2, drawnHeight - 110);
    this._inputText.input().setText(initialValue);
    this._inputText.input().focus();
  }

  static display(size: number, message: string, initialValue: string, onValidateCB: (text: string) => void): void {
    const wrapper = new ModelessWindowWrapper();
    wrapper.addChild(new InputWindow(size, message, initialValue, onValidateCB, wrapper));
  }

  protected override _onValidate(): boolean {
    this._onValidateCB(this._inputText.input().text());
    return true;
  }

  protected override _finalizeClose(): void {
    this._inputText.input().blur();
    super._finalizeClose();
  }
}
