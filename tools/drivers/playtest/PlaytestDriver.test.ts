/*
 * Runs seeded random games of the scenario files through the playtest driver and expects no
 * exception, failed invariant or alert. The scenario ids come from the file names on disk, so a
 * new file is played too, but the expected count must then change. A second group replays fixed
 * seeds under both ways of finishing animations and compares the end states.
 */
import { readdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { PlaytestDriver, type PlaytestSummary } from "./PlaytestDriver";

/**
 * Names that do not match give an empty list, which flatMap drops.
 */
const ids = readdirSync(new URL("../../../public/data/situations/", import.meta.url))
  .flatMap((name) => /^situation(\d+)\.json$/.exec(name)?.[1] ?? [])
  .map(Number)
  .sort((a, b) => a - b);

/** Plays games of a scenario from seed 2024 on until 50 turns have been played in all, or 20 games. */
function play(id: number): PlaytestSummary[] {
  const games: PlaytestSummary[] = [];
  let turns = 0;
  for (let seed = 2024; turns < 50 && games.length < 20; seed++) {
    // Each game gets only the turns left: one won after 12 leaves 38 for the next seed.
    const summary = new PlaytestDriver({ scenario: id, turns: 50 - turns, seed }).run();
    games.push(summary);
    turns += summary.turnsPlayed;
    // No winner means the turns ran out or an exception stopped the game.
    if (summary.winner === null) break;
  }
  return games;
}

describe("playtest of the shipped scenarios", () => {
  it("finds the sixteen scenarios", () => {
    expect(ids).toHaveLength(16);
  });

  it.each(ids)("plays scenario %i for 50 turns of random actions with every invariant holding", (id) => {
    const games = play(id);
    const faults = games.flatMap((g) => [...g.exceptions, ...g.invariantFailures, ...g.alerts].map((f) => "seed " + g.seed + ": " + f));
    expect(faults).toEqual([]);
    // Catches 20 early wins that together fall short of 50 turns.
    expect(games.reduce((turns, g) => turns + g.turnsPlayed, 0)).toBeGreaterThanOrEqual(50);
  });

  // Scenario 20 with seed 4 lives past turn 7, when Prussia leaves the war and armies are moved or disbanded.
  it.each([
    [2, 77],
    [20, 4],
    [22, 77],
  ])("reaches the same state in scenario %i (seed %i) whether the animations run or are ended at once", (id, seed) => {
    const final = (finish: "settle" | "kill") => {
      const driver = new PlaytestDriver({ scenario: id, turns: 15, seed, finish });
      const summary = driver.run();
      const game = driver.game();
      return [summary.actions, JSON.stringify(game.situation.serialize()), game.view.unitViews, game.controller.selectedUnit()];
    };
    expect(final("kill")).toEqual(final("settle"));
  });
});
