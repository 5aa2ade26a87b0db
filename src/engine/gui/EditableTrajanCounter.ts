/*
 * Joins a displayed counter to its choice window. A tap opens the window with the current limit
 * and keeps a reference to it; the chosen value then comes back through a callback that updates
 * the counter and informs the owner.
 */
import { GuiCB } from "./GuiCB";
import { EditableTrajanCounterWindow } from "./EditableTrajanCounterWindow";
import { TrajanCounter } from "./TrajanCounter";

/** A counter that the player taps to choose its value in the value-choice window. */
export class EditableTrajanCounter extends TrajanCounter {
  private _nbMaxDigits: number;
  private _value = 0;
  private _maxValue = -1;
  private _onChangeValueCB: ((value: number) => void) | null;
  private _onClickValueCB: (() => void) | null;
  private _currentWindow: EditableTrajanCounterWindow | null = null;

  constructor(onChangeValueCB: ((value: number) => void) | null = null, nbMaxDigits = 2, forceMaxDigits = false, onClickValueCB: (() => void) | null = null) {
    super(forceMaxDigits, nbMaxDigits);
    this._nbMaxDigits = nbMaxDigits;
    this._onChangeValueCB = onChangeValueCB;
    this._onClickValueCB = onClickValueCB;
    this.eventMode = "static";
    this.cursor = "pointer";
    GuiCB.setClickCB(this, () => this._openChoice());
  }

  value(): number {
    return this._value;
  }

  /**
   * Keeps the number beside the drawn digits for value() to return; a call from outside does not
   * run the change callback.
   */
  override setValue(value: number): void {
    super.setValue(value);
    this._value = value;
  }

  /** The highest value the next choice window offers; negative for no limit. */
  setMaxValue(value: number): void {
    this._maxValue = value;
  }

  getChoiceWindow(): EditableTrajanCounterWindow | null {
    return this._currentWindow;
  }

  private _openChoice(): void {
    this._currentWindow = EditableTrajanCounterWindow.display(this._nbMaxDigits, this._maxValue, (value) => {
      // The value is stored first, so the change callback can already read it through value().
      this.setValue(value);
      this._onChangeValueCB?.(value);
      this._currentWindow = null;
    });
    // Runs after the window is stored, so the callback can get it from getChoiceWindow().
    this._onClickValueCB?.();
  }
}
