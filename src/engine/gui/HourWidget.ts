/*
 * Lays out two TrajanCounters with a separator sprite between them and passes the hour and the
 * minutes on to them.
 */
import { Container, Sprite } from "pixi.js";
import { GuiWidgets } from "./GuiWidgets";
import { TrajanCounter } from "./TrajanCounter";

/** Hours and minutes in Trajan digits, with the separator between them. */
export class HourWidget extends Container {
  protected _hours: TrajanCounter;
  protected _mins: TrajanCounter;

  constructor() {
    super();
    this._hours = new TrajanCounter();
    const separator = new Sprite(GuiWidgets.getTrajanLetters()[18]);
    separator.position.set(40, 4);
    this._mins = new TrajanCounter(true);
    this._mins.position.set(60, 0);
    this.addChild(this._hours, separator, this._mins);
  }

  /**
   * Each number goes to its counter as given: 75 minutes are not carried over into the hour here.
   */
  setHour(hour: number, min: number): void {
    this._hours.setValue(hour);
    this._mins.setValue(min);
  }
}
