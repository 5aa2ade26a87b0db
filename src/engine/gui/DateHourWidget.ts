import { Sprite, Text, type Texture } from "pixi.js";
import { FontFactory } from "./FontFactory";
import { HourWidget } from "./HourWidget";

/** An hour display with the day number on a calendar icon above it; days count from 0 and show from 1. */
export class DateHourWidget extends HourWidget {
  private _days: Text;

  constructor(calendarIcon: Texture) {
    super();
    const calendar = new Sprite(calendarIcon);
    calendar.position.set(31, -38);
    calendar.width = 40;
    calendar.height = 40;
    this._days = new Text({ text: "1", style: FontFactory.toTextStyle(FontFactory.createShadowFont("Times", 20, "#904030", true)) });
    this._days.y = -28;
    this.addChild(calendar, this._days);
    this._centerDay();
  }

  setDate(days: number, hour: number, min: number): void {
    this.setHour(hour, min);
    this._days.text = String(days + 1);
    this._centerDay();
  }

  private _centerDay(): void {
    this._days.x = 51 - this._days.width / 2;
  }
}
