/*
 * Drives animation sets by hand with small frame times and checks which callbacks run, in which
 * order, and what is left in the list. The probes record the steps and resets they receive, while
 * the callbacks write into arrays that are compared after each pass or kill. The first group goes
 * through `onNewFrame`, the second through `killCurrentAnimations`, where nothing is stepped.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "./Animation";
import { AnimationManager } from "./AnimationManager";
import { ProbeAnimation as Probe } from "./fixtures/ProbeAnimation";
import { AnimationParallel } from "./AnimationParallel";
import { AnimationSequence } from "./AnimationSequence";

/** Hooks logging start, start-only and end callbacks named after `name`. */
function traced<T extends Animation>(animation: T, name: string, log: string[]): T {
  // These calls replace hooks set earlier, so a test that needs its own callback on a traced
  // animation must set it afterwards and loses that log entry.
  animation.executeOnStart(() => log.push(name + ":start"));
  animation.executeOnStartOnly(() => log.push(name + ":startOnly"));
  animation.executeOnEnd(() => log.push(name + ":end"));
  return animation;
}

describe("AnimationManager and AnimationParallel", () => {
  it("start a child as it is added, also inside a parallel set still waiting in a sequence", () => {
    const log: string[] = [];
    const manager = new AnimationManager();
    const sequence = new AnimationSequence();
    const first = new Probe(10);
    const parallel = new AnimationParallel();
    // Starting the sequence starts only its first child, so the parallel set is still unstarted
    // here and the log below comes from `parallel.add` alone.
    manager.add(sequence.add(first).add(parallel));
    const child = traced(new Probe(100), "child", log);
    parallel.add(child);
    expect(log).toEqual(["child:startOnly", "child:start"]);
    expect(child.isStarted()).toBe(true);

    manager.onNewFrame(11); // the first child ends; the sequence reaches the parallel set
    // The sequence resets the parallel set, which passes the reset down to the child. The child is
    // then started a second time, but its start callbacks were cleared when they first ran, so the
    // log does not grow.
    expect(child.resets).toBe(1);
    expect(log).toEqual(["child:startOnly", "child:start"]);
    expect(child.steps).toEqual([]);
  });

  it("end every finished child in one pass and step those behind them and those appended meanwhile", () => {
    const manager = new AnimationManager();
    const a = new Probe(5);
    const b = new Probe(5);
    const c = new Probe(100);
    const late = new Probe(100);
    const countsInEndCallbacks: number[] = [];
    a.executeOnEnd(() => {
      // An ended child is removed only after its end callback, so `a` still counts here: a, b and
      // c make 3.
      countsInEndCallbacks.push(manager.nbAnimations());
      manager.add(late);
    });
    manager.executeOnEnd(() => countsInEndCallbacks.push(manager.nbAnimations()));
    manager.add(a).add(b).add(c);

    // Removing `a` moves `b` to index 0, where the pass goes on, so no child is skipped. `late` is
    // appended behind `c` and gets the same time 6.
    manager.onNewFrame(6);
    expect([a.steps, b.steps, c.steps, late.steps]).toEqual([[6], [6], [6], [6]]);
    expect(manager.nbAnimations()).toBe(2);
    manager.killCurrentAnimations();
    // The pass left `c` and `late`, so the manager's own callback waited for the kill, which
    // empties the list before running it: hence 0.
    expect(countsInEndCallbacks).toEqual([3, 0]);
  });

  it("run an end callback set on an idle manager at its next pass", () => {
    const manager = new AnimationManager();
    let ended = 0;
    manager.executeOnEnd(() => ended++);
    expect(ended).toBe(0);
    manager.onNewFrame(1);
    expect(ended).toBe(1);
  });

  it("cannot be nested as a plain manager, which has no finished test", () => {
    const outer = new AnimationManager();
    outer.add(new AnimationManager());
    // The inner manager is stepped first without trouble; the throw comes from the finished test
    // that the outer one makes right after.
    expect(() => outer.onNewFrame(0)).toThrow("Animation::isAnimationFinished must be defined in sub-class");
  });

  it("never finish a parallel set that holds a cyclic child, so its sequence waits", () => {
    const sequence = new AnimationSequence();
    const parallel = new AnimationParallel();
    // No frame time exceeds an infinite length, so this probe stands in for a cyclic animation.
    parallel.add(new Probe(Infinity));
    const after = new Probe(0);
    sequence.add(parallel).add(after);
    for (let t = 0; t < 1000; t += 100) sequence.onNewFrame(t);
    expect(sequence.nbAnimations()).toBe(2);
    expect(after.isStarted()).toBe(false);
  });
});

describe("killCurrentAnimations", () => {
  it("runs pending start and end callbacks depth first, in list order, and never a start-only one", () => {
    const log: string[] = [];
    const manager = traced(new AnimationManager(), "manager", log);
    const sequence = new AnimationSequence();
    sequence.executeOnEnd(() => log.push("sequence:end"));
    const a = new Probe(1000);
    a.executeOnEnd(() => log.push("A:end"));
    const b = traced(new Probe(1000), "B", log);
    manager.add(sequence.add(a).add(b));
    log.length = 0;

    manager.killCurrentAnimations();
    // `A` was started with the sequence, `B` never was, so the kill gives `B` its pending start
    // but skips its start-only hook. The manager logs no start because a kill does not start the
    // set it is called on.
    expect(log).toEqual(["A:end", "B:start", "B:end", "sequence:end", "manager:end"]);
    expect([a.steps, b.steps]).toEqual([[], []]);
    expect(manager.nbAnimations()).toBe(0);
  });

  it("kills what a child's end callback adds, and keeps what the set's own end callback adds", () => {
    const manager = new AnimationManager();
    const log: string[] = [];
    const added = traced(new Probe(), "added", log);
    const survivor = new Probe();
    const child = new Probe();
    child.executeOnEnd(() => manager.add(added));
    manager.executeOnEnd(() => manager.add(survivor));
    manager.add(child);

    manager.killCurrentAnimations();
    // The manager's `add` starts the newcomer normally, so both start hooks run; the kill loop
    // checks the length again, reaches it and adds only its end. `survivor` comes after the list
    // was replaced and therefore stays.
    expect(log).toEqual(["added:startOnly", "added:start", "added:end"]);
    expect(manager.nbAnimations()).toBe(1);
    manager.onNewFrame(5);
    expect(survivor.steps).toEqual([5]);
  });

  it("runs the end callback of an empty manager at once, and plays no sound of an unstepped animation", () => {
    const sounds: string[] = [];
    const manager = new AnimationManager();
    let ended = false;
    manager.executeOnEnd(() => (ended = true));
    // A set plays its sound from `onNewFrame`, which a kill never calls.
    const sequence = new AnimationSequence(() => sounds.push("sequence"));
    manager.add(sequence.add(new Probe()));
    manager.killCurrentAnimations();
    expect(ended).toBe(true);
    expect(sounds).toEqual([]);
  });
});
