/*
 * Checks how the game settings answer questions about human sides, and that keys never set stay
 * out of the written form.
 */
import { describe, expect, it } from "vitest";
import { GameSettings } from "./GameSettings";

describe("GameSettings", () => {
  it("tells hot-seat play from solo play and records a win of the first human side", () => {
    const settings = new GameSettings(4);
    settings.setHumanSides([0, 1]);
    settings.setLevel(2);
    expect([settings.isSoloGame(), settings.firstHumanSide(), settings.isHumanSide(1), settings.isHumanSide(2)]).toEqual([false, 0, true, false]);
    // The win goes to the first entry of the human sides list, so the order given to setHumanSides
    // matters.
    expect(settings.toPlayerVictory().serialize()).toEqual({ scnId: 4, side: 0, level: 2 });
  });

  it("writes the tutorial's settings without the advanced rules it never set, and reads them back as off", () => {
    const settings = new GameSettings(1);
    settings.setHumanSides([0]);
    settings.setLevel(2);
    expect(settings.serialize()).toEqual({ scnId: 1, level: 2, humanSides: [0] });
    expect(new GameSettings().deserialize(settings.serialize()).useExtendedRules()).toBe(false);
  });

  // Reading replaces the constructor's scnId 0 and level 0 with undefined when the keys are
  // absent; keeping those defaults would add both to the output.
  it("writes back only the keys that a scenario file gives", () => {
    const json = { humanSides: [1], extendedRules: true };
    const settings = new GameSettings().deserialize(json);
    expect(settings.serialize()).toEqual(json);
    expect(settings.useExtendedRules()).toBe(true);
  });
});
