/*
 * Queues short messages and redraws them as rows of an optional icon and a text. addMessage only
 * stores a message; nothing appears until update runs, which trims the list, rebuilds the rows
 * from scratch and removes expired messages last. The list is kept in the order of posting, and a
 * row's position follows from its index.
 */
import { Container, Sprite, Text, type Texture } from "pixi.js";
import { DisplayUtils } from "./DisplayUtils";
import { EventMessage } from "./EventMessage";
import { FontFactory } from "./FontFactory";
import { LoadedPictures } from "./LoadedPictures";

/** Lifetime of a message, in seconds. */
export const DEFAULT_MESSAGE_DURATION = 8;
const MAX_MESSAGES = 10;

/** The list of short timed messages in the upper left of the screen, redrawn every frame. */
export class HUD extends Container {
  private _eventIcons: Texture[];
  private _messages: EventMessage[] = [];
  private readonly _MESSAGE_HEIGHT = 50;

  constructor(iconsFile: string, nbTypes: number) {
    super();
    // The list lies over the scene, so pointer events must pass through it to what is below.
    this.eventMode = "none";
    this.position.set(20, 20);
    this._eventIcons = LoadedPictures.sheet(iconsFile, nbTypes, 1);
  }

  addMessage(type: number, text: string): void {
    this._messages.push(new EventMessage(type, text, Date.now()));
  }

  /** Keeps the ten newest messages, draws them, then drops every message up to the last expired one. */
  update(): void {
    // Trimming comes before the indexes are taken, so lastExpired refers to the list that is
    // drawn.
    if (this._messages.length > MAX_MESSAGES) this._messages.splice(0, this._messages.length - MAX_MESSAGES);
    const now = Date.now();
    let lastExpired = -1;
    this._messages.forEach((message, i) => {
      // The age must exceed 8000 ms, so a message exactly 8 seconds old stays. The highest expired
      // index wins.
      if (now - message.realTime > DEFAULT_MESSAGE_DURATION * 1000) lastExpired = i;
    });
    DisplayUtils.removeChildren(this);
    this._messages.forEach((message, i) => this.addChild(this._createRow(message, i)));
    if (lastExpired >= 0) this._messages.splice(0, lastExpired + 1);
  }

  clear(): void {
    this._messages = [];
    DisplayUtils.removeChildren(this);
  }

  private _createRow(message: EventMessage, index: number): Container {
    const row = new Container();
    row.y = index * this._MESSAGE_HEIGHT;
    const icon = this._eventIcons[message.type];
    // A type without a frame in the sheet gets a row with text only, at the same indent.
    if (icon) {
      const sprite = new Sprite(icon);
      sprite.y = message.text.includes("\n") ? 15 : 0;
      row.addChild(sprite);
    }
    const style = FontFactory.createShadowFont2("Times", 28, "#eae4da", true);
    const text = new Text({ text: message.text, style: FontFactory.toTextStyle(style) });
    text.position.set(40, 5);
    row.addChild(text);
    return row;
  }
}
