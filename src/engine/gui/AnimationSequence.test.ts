/*
 * Steps sequences frame by frame, alone or under a manager, and checks the handover between
 * children, the end of an empty sequence and the one-time sound. Probes record the times they were
 * stepped with, which shows when a child was reached.
 */
import { describe, expect, it } from "vitest";
import { AnimationManager } from "./AnimationManager";
import { ProbeAnimation as Probe } from "./fixtures/ProbeAnimation";
import { AnimationSequence } from "./AnimationSequence";

describe("AnimationSequence", () => {
  it("ends its first child, then restarts and starts the next, which is first stepped at the next frame", () => {
    const sequence = new AnimationSequence();
    const first = new Probe(10);
    const second = new Probe(20);
    const log: string[] = [];
    first.executeOnEnd(() => log.push("first:end"));
    second.executeOnStartOnly(() => log.push("second:start"));
    sequence.add(first).add(second);

    // Time 11 is past the first probe's length of 10, so this one frame ends it and starts the
    // second, whose first step waits for frame 12.
    sequence.onNewFrame(11);
    expect(log).toEqual(["first:end", "second:start"]);
    expect(second.resets).toBe(1);
    expect(second.steps).toEqual([]);
    sequence.onNewFrame(12);
    expect(second.steps).toEqual([12]);
  });

  it("ends itself at the first step when empty, and is then removed by its manager in that pass", () => {
    const manager = new AnimationManager();
    const sequence = new AnimationSequence();
    let ends = 0;
    sequence.executeOnEnd(() => ends++);
    manager.add(sequence);
    manager.onNewFrame(0);
    // The empty sequence runs its end callback while being stepped, and the manager then ends it
    // again; the count stays 1 because the callback is cleared before it runs.
    expect(ends).toBe(1);
    expect(manager.nbAnimations()).toBe(0);
  });

  it("plays its own sound once, at its first step", () => {
    let sounds = 0;
    const sequence = new AnimationSequence(() => sounds++);
    sequence.add(new Probe());
    sequence.onNewFrame(0);
    sequence.onNewFrame(1);
    // A reset restarts the children's clocks but leaves the flag that the sound was played.
    sequence.resetStartTime();
    sequence.onNewFrame(2);
    expect(sounds).toBe(1);
  });

  it("steps a first child added after the sequence started without ever starting it", () => {
    const sequence = new AnimationSequence();
    // With no child yet, this start has nothing to pass on; a later `add` only appends, and the
    // handover starts only the child that follows an ended one.
    sequence.onStart();
    const child = new Probe(100);
    sequence.add(child);
    sequence.onNewFrame(3);
    expect(child.steps).toEqual([3]);
    expect(child.isStarted()).toBe(false);
  });
});
