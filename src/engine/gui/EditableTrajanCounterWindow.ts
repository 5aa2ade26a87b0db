import { Container, Point } from "pixi.js";
import { DisplayUtils } from "./DisplayUtils";
import { GuiCB } from "./GuiCB";
import { ModelessWindowWrapper } from "./ModelessWindowWrapper";
import { TrajanCounter } from "./TrajanCounter";
import { Window } from "./Window";
import { WindowButton } from "./WindowButton";

/**
 * The value-choice window: a hundred values as ten rows of ten counters. Tapping one
 * hands its value to the callback and closes the window; with three digits the
 * previous and next buttons turn over the hundreds, from 9 back to 0.
 */
export class EditableTrajanCounterWindow extends Window {
  private _nbMaxDigits: number;
  private _maxValue: number;
  private _onChooseValueCB: (value: number) => void;
  private _currentHundred = 0;
  private _pageContainer: Container;

  constructor(nbMaxDigits: number, maxValue: number, onChooseValueCB: (value: number) => void, destroyContainerOnClose: Container | null = null) {
    super(nbMaxDigits === 2 ? 530 : 630, 430, false, nbMaxDigits > 2 ? WindowButton.PREV_NEXT : WindowButton.NONE, destroyContainerOnClose, true);
    this._nbMaxDigits = nbMaxDigits;
    this._maxValue = maxValue;
    this._onChooseValueCB = onChooseValueCB;
    this._pageContainer = new Container();
    this.addChild(this._pageContainer);
    this._createPage(0);
  }

  static display(nbMaxDigits: number, maxValue: number, onChooseValueCB: (value: number) => void): EditableTrajanCounterWindow {
    const wrapper = new ModelessWindowWrapper();
    return wrapper.addChild(new EditableTrajanCounterWindow(nbMaxDigits, maxValue, onChooseValueCB, wrapper));
  }

  /** The top-left corner of a value's counter in a two-digit window, in global coordinates. */
  getValuePos(value: number): Point {
    return this.toGlobal(new Point(30 + (value % 10) * 50, 30 + Math.floor(value / 10) * 40));
  }

  /** The hundred shown. */
  currentHundred(): number {
    return this._currentHundred;
  }

  protected override _onNext(): void {
    this._currentHundred = (this._currentHundred + 1) % 10;
    this._createPage(this._currentHundred);
  }

  protected override _onPrev(): void {
    this._currentHundred = (this._currentHundred + 9) % 10;
    this._createPage(this._currentHundred);
  }

  private _createPage(hundred: number): void {
    DisplayUtils.removeChildren(this._pageContainer);
    const step = this._nbMaxDigits === 2 ? 50 : 60;
    for (let i = 0; i < 10; i++) {
      for (let j = 0; j < 10; j++) {
        const value = 100 * hundred + 10 * i + j;
        if (this._maxValue >= 0 && value > this._maxValue) continue;
        const counter = new TrajanCounter(false, this._nbMaxDigits);
        counter.setValue(value);
        counter.position.set(30 + j * step, 30 + i * 40);
        counter.eventMode = "static";
        counter.cursor = "pointer";
        GuiCB.setClickCB(counter, () => {
          if (this.isClosing()) return;
          this._onChooseValueCB(value);
          this._close();
        });
        this._pageContainer.addChild(counter);
      }
    }
  }
}
