/*
 * Checks the queue in which messages wait for the game scene, and the factory for dialog messages,
 * using plain values and no scene. Each test builds its own queue or message, so the tests share
 * no state.
 */
import { describe, expect, it } from "vitest";
import { DialogStageData } from "../world/DialogStageData";
import { Message } from "./Message";
import { MessageQueue } from "./MessageQueue";
import { MessageType } from "./MessageType";

describe("MessageQueue", () => {
  it("hands messages out oldest first, and fails by name when empty", () => {
    const queue = new MessageQueue();
    queue.add(new Message("first"));
    queue.add(new Message("second", "picture", MessageType.VICTORY));
    // The array is evaluated left to right: the first get takes "first", the second takes the
    // VICTORY message, and hasMessage then sees an empty queue.
    expect([queue.get().text(), queue.get().type(), queue.hasMessage()]).toEqual(["first", MessageType.VICTORY, false]);
    expect(() => queue.get()).toThrow("Message queue is empty !");
  });

  it("clears the waiting messages but neither the showing flag nor what comes after", () => {
    const queue = new MessageQueue();
    queue.setShowingMessage(true);
    queue.add(new Message("dropped"));
    queue.clear();
    // Reading "kept" with nothing behind it shows both that "dropped" is gone and that the queue
    // still accepts messages.
    queue.add(new Message("kept"));
    expect([queue.isShowingMessage(), queue.get().text(), queue.hasMessage()]).toEqual([true, "kept", false]);
  });

  it("builds a dialog message with no text or picture and its stages in order", () => {
    const stages = [new DialogStageData(true, [5], "a"), new DialogStageData(false, [1], "b")];
    const msg = Message.createDialogMessage(stages);
    expect([msg.text(), msg.image(), msg.type(), msg.dialog().map((s) => s.text())]).toEqual(["", null, MessageType.DIALOG, ["a", "b"]]);
  });
});
