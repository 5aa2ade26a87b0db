/*
 * Drives a task cycle by hand, one call per frame, and checks how many tasks run, when the cycle
 * ends and that no callback fires without tasks.
 */
import "./HeadlessPixi";
import { describe, expect, it } from "vitest";
import { TaskCycleManager } from "./TaskCycleManager";

describe("TaskCycleManager", () => {
  it("spreads 45 tasks over a one-second cycle at 30 frames per second, two a frame, then starts the next cycle", () => {
    const ran: number[][] = [];
    let cycleEnds = 0;
    const cycles = new TaskCycleManager(1, (task, cycle) => ran.push([task, cycle]), () => cycleEnds++);
    cycles.setNbTask(45);
    cycles.onNewCycle(true);
    expect(cycles.cycleNbFrames()).toBe(30);
    cycles.onNewFrame();
    expect(ran).toEqual([
      [0, 1],
      [1, 1],
    ]);
    // At floor(45 / 30) + 1 = 2 tasks a frame, task 44 runs alone in frame 23; the cycle still
    // waits for frame 30 before it ends.
    for (let frame = 2; frame < 30; frame++) cycles.onNewFrame();
    expect(ran.length).toBe(45);
    expect(cycleEnds).toBe(0);
    cycles.onNewFrame();
    expect(cycleEnds).toBe(1);
    expect(cycles.frameNum()).toBe(0);
    cycles.onNewFrame();
    expect(ran.at(-1)).toEqual([1, 2]);
  });

  it("does nothing while no task is asked for", () => {
    let calls = 0;
    const cycles = new TaskCycleManager(1, () => calls++, () => calls++);
    for (let frame = 0; frame < 200; frame++) cycles.onNewFrame();
    expect(calls).toBe(0);
  });
});
