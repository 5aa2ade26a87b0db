import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../engine/misc/SeededRandom";
import { NationId } from "../../thema/NationId";
import { hasShippedMap, shippedMap } from "../world/fixtures/loadFixtures";
import { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import { TestGame } from "../headless/TestGame";

// Scenario 21 on the map of Europe: France (side 0, human) against the Coalition of Austria, Russia and Great
// Britain (side 1); Prussia is neutral and joins the Coalition. London (52) has sea lines to 1, 49, 59 and 61.
const scenarioFile = new URL("../../../public/data/situations/situation21.json", import.meta.url);
const scenario = () => new RezidiriZovovazir().deserialize(JSON.parse(readFileSync(scenarioFile, "utf8")));
const LONDON = 52;

describe.runIf(hasShippedMap())("the rules on the map of Europe", () => {
  const map = shippedMap();

  it("asks before the French enter neutral Prussia, which then joins the Coalition", () => {
    const situation = scenario();
    // A French army in Saxony (10), next to Prussian Jena (13).
    const french = Array.from({ length: situation.nbUnits() }, (_, u) => u).find((u) => situation.unit(u).nationId() === NationId.France) as number;
    situation.unit(french).setArea(10);
    situation.setControl(10, NationId.France);
    const g = new TestGame(situation, map, seededRandom(1), "ok");
    expect(situation.isNeutralNation(NationId.Prussia)).toBe(true);
    const result = g.move(10, 13);
    expect([g.dialogs.confirmations.length, result.called, situation.getSide(NationId.Prussia), situation.unit(french).area(), situation.control(13)]).toEqual([
      1, true, 1, 13, NationId.France,
    ]);
  });

  it.each([
    ["held by France on every sea line", [1, 49, 59, 61], false],
    ["with one sea line still free", [1, 49, 59], true],
  ])("London pays Great Britain's side at the start of its turn unless blockaded: %s", (_name, french, pays) => {
    const situation = scenario();
    for (const area of [1, 49, 59, 61]) situation.setControl(area, french.includes(area) ? NationId.France : NationId.Independent);
    const g = new TestGame(situation, map, seededRandom(1));
    expect(situation.control(LONDON)).toBe(NationId.GreatBritain);
    g.endTurn();
    g.settle();
    expect(g.view.ended.includes("gold a" + LONDON + " +1")).toBe(pays);
  });
});
