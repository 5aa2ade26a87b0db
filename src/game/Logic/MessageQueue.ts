import type { Message } from "./Message";

/**
 * The messages that the rules queue during an action and the game scene shows one by one after
 * the animations. Producers only add and, when a game ends, clear; only the scene takes messages out.
 */
export class MessageQueue {
  private _messages: Message[] = [];
  private _isShowingMessage = false;

  add(msg: Message): void {
    this._messages.push(msg);
  }

  hasMessage(): boolean {
    return this._messages.length > 0;
  }

  /** Removes and returns the oldest message. */
  get(): Message {
    const msg = this._messages.shift();
    if (msg === undefined) throw new Error("Message queue is empty !");
    return msg;
  }

  /**
   * Drops every waiting message; the showing flag and a message already on screen stay. What the
   * dropped messages would have drawn when shown is drawn now, so that nothing stays hidden.
   */
  clear(): void {
    const dropped = this._messages;
    this._messages = [];
    for (const msg of dropped) msg.shown();
  }

  isShowingMessage(): boolean {
    return this._isShowingMessage;
  }

  setShowingMessage(val: boolean): void {
    this._isShowingMessage = val;
  }
}
