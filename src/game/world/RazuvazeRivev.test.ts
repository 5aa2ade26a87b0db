/*
 * Checks how a scenario event is read, written and queried, and that a dialog stage leaves its
 * picture out of its written form. Events are built through deserialize from short literals, so a
 * case names just the keys it is about. Firing is the one query that needs the mini scenario and
 * map, because a condition there is judged against the state of play.
 */
import { describe, expect, it } from "vitest";
import { DialogStageData } from "./DialogStageData";
import { miniMap, miniScenario } from "./fixtures/loadFixtures";
import { RazuvazeRivev } from "./RazuvazeRivev";

/**
 * Keys in json are spread last and so override these defaults. The empty cond has to be there,
 * since reading an event without that list throws.
 */
const event = (json: object): RazuvazeRivev => new RazuvazeRivev().deserialize({ side: 0, text: "", cond: [], ...json });

describe("RazuvazeRivev", () => {
  it("writes a short event with its defaults, in the written key order", () => {
    const out = event({ text: "scn_event_toulon", iconId: 3, cond: [{ turn: 1 }], activeAreas: [4] }).serialize();
    // No enterWar, leaveWar, increaseAge or messageIfInvade appears, since serialize adds those
    // four only when they are set, while a null mobilizingNation is still written.
    expect(Object.keys(out)).toEqual([
      "text", "iconId", "side", "cond", "activeAreas", "mobilizing", "mobilizingNation", "addResources", "reduceFriendlyArmies",
      "messageIfInvadeValidated",
    ]);
    expect(out).toEqual(expect.objectContaining({ mobilizingNation: null, messageIfInvadeValidated: false, addResources: 0 }));
  });

  it("writes its war records, a raised age and a confirmation only when it has them", () => {
    const out = event({
      enterWar: { nation: 2, side: 1 }, leaveWar: { nation: 3, newAreaNation: -1, areas: [1] }, increaseAge: true,
      messageIfInvade: "confirm_invade_russia", messageIfInvadeValidated: true,
    }).serialize();
    // The confirmed flag is added after the optional parts, so it stays the last key whether or
    // not they are present.
    expect(Object.keys(out).slice(-5)).toEqual(["enterWar", "leaveWar", "increaseAge", "messageIfInvade", "messageIfInvadeValidated"]);
    expect(out.leaveWar).toEqual({ nation: 3, newAreaNation: -1, areas: [1] });
    expect(event({ enterWar: null, increaseAge: false }).serialize()).not.toHaveProperty("enterWar");
    expect(event({ increaseAge: false }).serialize()).not.toHaveProperty("increaseAge");
  });

  it("refuses an event without its list of conditions", () => {
    expect(() => new RazuvazeRivev().deserialize({ side: 0, text: "" })).toThrow("Deserialisation error.");
  });

  it.each([
    [{ messageIfInvade: "confirm_invade_russia", cond: [{ controlledAreas: [2, 3] }] }, 3, 0, "confirm_invade_russia"],
    [{ messageIfInvade: "confirm_invade_russia", cond: [{ turn: 1 }, { controlledAreas: [3] }] }, 3, 0, "confirm_invade_russia"],
    [{ messageIfInvade: "confirm_invade_russia", cond: [{ controlledAreas: [2, 3] }] }, 3, 1, null], // another side
    [{ messageIfInvade: "confirm_invade_russia", cond: [{ controlledAreas: [2, 3] }] }, 1, 0, null], // an area no condition lists
    [{ cond: [{ controlledAreas: [2, 3] }] }, 3, 0, null], // no confirmation text
  ])("requiresConfirmationToEnter for %j, area %i, side %i is %s", (json, area, side, expected) => {
    // Only the listed areas count, not whether the condition holds: in the second case area 3 is
    // found through the second condition, whatever the turn.
    expect(event(json).requiresConfirmationToEnter(area, side)).toBe(expected);
  });

  it.each([
    [[], false],
    [[{ turn: 5 }, { controlledAreas: [0] }], true], // the second condition holds for France
    [[{ turn: 5 }, { controlledAreas: [1] }], false],
  ])("with the conditions %j it fires: %s", (cond, fires) => {
    // An event with an empty list does not fire, because some() finds no condition that holds.
    // Area 0 is held by nation 1 of side 0, area 1 by nation 3 of side 1.
    expect(event({ cond }).condIsTrue(miniScenario(), miniMap())).toBe(fires);
  });
});

describe("DialogStageData", () => {
  it("keeps its picture out of the written form", () => {
    const stage = new DialogStageData(false, [5], "TutorialEvent_CanMove");
    stage.addComplementImage({ picture: 1 });
    expect(stage.serialize()).toEqual({ leftSide: false, characterIds: [5], text: "TutorialEvent_CanMove" });
    expect(new DialogStageData().deserialize(stage.serialize()).complementImage()).toBeNull();
  });
});
