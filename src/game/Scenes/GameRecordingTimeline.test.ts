/*
 * Runs the real timeline on fake timers against a stub stage that logs each request as a short
 * text, then checks the log and the number of pending steps. The stub never calls the
 * end-of-action callback it is handed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameRecordingTimeline, type RecordingStage } from "./GameRecordingTimeline";

/** A stage that only counts what the timeline asks of it. */
function countingStage(): { stage: RecordingStage; calls: string[] } {
  const calls: string[] = [];
  // The timeline catches what a step throws, so a member lacking here shows up as a missing log
  // entry, not as an exception in the test.
  const stage = {
    scene: { currentViewCenterInMap: () => ({ i: 0, j: 0 }), getCurrentZoom: () => 1 },
    controller: {
      selectUnit: (u: number) => calls.push("select " + u),
      moveSelectedUnitTo: (a: number) => calls.push("move " + a),
      recruitAction: (item: number, a: number) => calls.push("recruit " + item + " at " + a),
    },
    recruitPanel: { unselect: () => calls.push("unselect"), selectItem: (i: number) => calls.push("bar " + i) },
    animationManager: { add: () => calls.push("camera") },
    cameraFlight: () => calls.push("flight"),
    displayRecruitPanel: () => calls.push("show bar"),
    onEndAction: () => calls.push("end action"),
  } as unknown as RecordingStage;
  return { stage, calls };
}

describe("the recording timeline", () => {
  afterEach(() => vi.useRealTimers());

  it("plays its moves and attacks at their times and ends the bar's run on position 9", () => {
    vi.useFakeTimers();
    const { stage, calls } = countingStage();
    const timeline = new GameRecordingTimeline(stage);
    timeline.start();
    // The bar's run starts at 4500 and selects item i 50 * i ms later, so item 9 falls exactly at
    // 4950.
    vi.advanceTimersByTime(4950);
    expect(calls.filter((c) => c.startsWith("bar ")).at(-1)).toBe("bar 9");
    vi.advanceTimersByTime(30000);
    expect(calls.filter((c) => c.startsWith("move "))).toEqual(["move 8", "move 61", "move 10", "move 10"]);
    expect(timeline.nbPendingSteps()).toBe(0);
  });

  it("runs no step once cancelled, as when its scene is left", () => {
    vi.useFakeTimers();
    const { stage, calls } = countingStage();
    const timeline = new GameRecordingTimeline(stage);
    timeline.start();
    // Only the camera flight, due at 1000, has run by now.
    vi.advanceTimersByTime(1500);
    const before = calls.length;
    timeline.cancel();
    vi.advanceTimersByTime(30000);
    expect(calls.length).toBe(before);
    expect(timeline.nbPendingSteps()).toBe(0);
  });
});
