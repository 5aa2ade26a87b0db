import type { Container } from "pixi.js";
import { BaseMessageWindow } from "./BaseMessageWindow";
import { FontFactory } from "./FontFactory";
import { GuiWidgets } from "./GuiWidgets";
import { InputText } from "./InputText";
import { ModelessWindowWrapper } from "./ModelessWindowWrapper";
import { BUTTON_BAND } from "./Window";
import { WindowButton } from "./WindowButton";

/** Where the question's text column begins, as the message dialogs lay it out. */
const TEXT_COLUMN = 200;
/** The frame's border, inside which the content lies. */
const FRAME_BORDER = 50;

/** A question with a line of text to type: OK or Enter hands the text to the callback and closes. */
export class InputWindow extends BaseMessageWindow {
  private _onValidateCB: (text: string) => void;
  private _inputText: InputText;

  constructor(size: number, message: string, initialValue: string, onValidateCB: (text: string) => void, destroyContainerOnClose: Container | null = null) {
    super(message, WindowButton.OK_CANCEL, size, GuiWidgets.getGenericMsgIcons()[1], destroyContainerOnClose, true);
    this._onValidateCB = onValidateCB;
    // The field fills the text column, inside the frame's right border.
    const fieldWidth = Math.min(20 * 13 + 24, 480 + 100 * size - FRAME_BORDER - TEXT_COLUMN);
    this._inputText = new InputText(
      this,
      0,
      0,
      20,
      false,
      FontFactory.createFont("Arial", 24),
      () => {
        if (this.isClosing()) return;
        this._onValidate();
        this._close();
      },
      fieldWidth,
    );
    // Under the question, in its column, and above the OK and cancel buttons.
    const nominalHeight = 230 + 100 * size;
    const top = nominalHeight - BUTTON_BAND - this._inputText.height - 6;
    this._inputText.position.set(TEXT_COLUMN, top);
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
