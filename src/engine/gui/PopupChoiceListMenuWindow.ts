import type { Container } from "pixi.js";
import { ListWidget } from "./ListWidget";
import { ModelessWindowWrapper } from "./ModelessWindowWrapper";
import { SimpleLabel } from "./SimpleLabel";
import { BUTTON_BAND, Window } from "./Window";
import { WindowButton } from "./WindowButton";

/** A list of texts to choose one from: OK hands the selected index (-1 for none) to the callback. */
export class PopupChoiceListMenuWindow extends Window {
  private _onValidateCB: (index: number) => void;
  private _listWidget: ListWidget;

  constructor(choices: readonly string[], width: number, nbElmt: number, cb: (index: number) => void, destroyContainerOnClose: Container | null = null) {
    // The rows end above the OK and cancel buttons.
    super(width, 30 + 40 * nbElmt + 6 + BUTTON_BAND, false, WindowButton.OK_CANCEL, destroyContainerOnClose, true);
    this._onValidateCB = cb;
    this._listWidget = new ListWidget(this, 30, 30, 40, nbElmt, width - 90);
    for (const choice of choices) this._listWidget.addItem(new SimpleLabel(choice));
  }

  static display(choices: readonly string[], width: number, nbElmt: number, cb: (index: number) => void): PopupChoiceListMenuWindow {
    const wrapper = new ModelessWindowWrapper();
    return wrapper.addChild(new PopupChoiceListMenuWindow(choices, width, nbElmt, cb, wrapper));
  }

  protected override _onValidate(): boolean {
    this._onValidateCB(this._listWidget.getSelectionIndex());
    return true;
  }
}
