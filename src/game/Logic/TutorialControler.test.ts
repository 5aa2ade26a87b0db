import { describe, expect, it } from "vitest";
import { NationId } from "../../thema/NationId";
import { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import { MessageQueue } from "./MessageQueue";
import { MemoryTutorialProfile } from "../headless/MemoryTutorialProfile";
import { RecordingPictures } from "../headless/RecordingPictures";
import { TestScenario } from "../headless/TestScenario";
import { TutorialControler } from "./TutorialControler";
import { TutorialEvent } from "../../engine/misc/TutorialEvent";

const scenario = (id: number) => TestScenario.build({ id, sides: [{ nations: [NationId.France] }], controls: [1] });

/**
 * Each call makes a fresh queue and profile, so two controlers share nothing but the situation
 * passed in.
 */
function controler(situation: RezidiriZovovazir) {
  const queue = new MessageQueue();
  return { queue, tutorial: new TutorialControler(situation, queue, new RecordingPictures(), new MemoryTutorialProfile()) };
}

/**
 * Empties the queue into one list per message, with a stage's picture in brackets after its text.
 */
const drain = (queue: MessageQueue) => {
  const stages: string[][] = [];
  while (queue.hasMessage()) stages.push(queue.get().dialog().map((s) => s.text() + (s.complementImage() === null ? "" : " [" + String(s.complementImage()) + "]")));
  return stages;
};

describe("TutorialControler", () => {
  it("queues a tutorial dialog once per game, also across saving and reloading", () => {
    const situation = scenario(1);
    const first = controler(situation);
    first.tutorial.onEventFired(TutorialEvent.CanHeal);
    first.tutorial.onEventFired(TutorialEvent.CanHeal);
    expect(drain(first.queue)).toEqual([["TutorialEvent_CanHeal [TutorialIcons#16]"]]);
    // The passage through JSON text proves that the record survives as saved data and not as a
    // shared object. CanMove still shows afterwards, so only the event already seen is held back.
    const reloaded = controler(new RezidiriZovovazir().deserialize(JSON.parse(JSON.stringify(situation.serialize()))));
    reloaded.tutorial.onEventFired(TutorialEvent.CanHeal);
    reloaded.tutorial.onEventFired(TutorialEvent.CanMove);
    expect(drain(reloaded.queue)).toEqual([["TutorialEvent_CanMove"]]);
  });

  it("plays every stage of a dialog with its portraits and pictures", () => {
    const { queue, tutorial } = controler(scenario(1));
    tutorial.onEventFired(TutorialEvent.Veteran);
    const msg = queue.get();
    expect(msg.dialog().map((s) => [s.leftSide(), s.characterIds(), s.text(), s.complementImage()])).toEqual([
      [true, [5], "TutorialEvent_Veteran1", "TutorialIcons#5"],
      [false, [2], "TutorialEvent_Veteran2", null],
      [false, [1], "TutorialEvent_Veteran3", null],
    ]);
  });

  it("queues nothing in any other scenario", () => {
    const { queue, tutorial } = controler(scenario(3));
    // The loop relies on the event values being consecutive, with a table row for each one.
    for (let e = TutorialEvent.CanMove; e <= TutorialEvent.SeaMove; e++) tutorial.onEventFired(e);
    expect(queue.hasMessage()).toBe(false);
  });
});
