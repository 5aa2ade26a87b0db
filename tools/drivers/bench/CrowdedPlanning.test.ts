/*
 * Checks the crowded position that the planning bench times, before anyone relies on its figures.
 * The shipped scenario is read once from disk, turned into a crowded document and passed through
 * the game's own reader, so the assertions look at the situation the game would play. A table of
 * cases then checks the option lists from which those armies are equipped.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { shippedMap } from "../../../src/game/world/fixtures/loadFixtures";
import { ScenarioReader } from "../../../src/game/world/ScenarioReader";
import { ArmyOption } from "../../../src/thema/ArmyOption";
import { NationId } from "../../../src/thema/NationId";
import { CROWDED_SCENARIO, CrowdedPlanning } from "./CrowdedPlanning";

const ROOT = fileURLToPath(new URL("../../..", import.meta.url));
/**
 * The order matters, since toEqual compares position by position and optionsFor lists options by
 * rising number, national ones first.
 */
const GENERIC = [ArmyOption.Artillery, ArmyOption.Cavalry, ArmyOption.Leader, ArmyOption.Wagon, ArmyOption.Engineer, ArmyOption.LightInfantry];

describe("the crowded board", () => {
  const map = shippedMap();
  const shipped = CrowdedPlanning.shippedDocument(ROOT);

  it("is a document the game reads, with one army in every area in play and armies of every side", () => {
    const situation = ScenarioReader.read(CROWDED_SCENARIO, CrowdedPlanning.crowdedDocument(shipped), map);
    // The index in controls is the area and -1 marks one out of play, so [3, -1, 0] gives areas
    // [0, 2], already ascending.
    const inPlay = situation.controls().flatMap((nation, area) => (nation === -1 ? [] : [area]));
    const held = Array.from({ length: situation.nbUnits() }, (_, u) => situation.unit(u).area()).sort((a, b) => a - b);
    // Equal lists rule out both an empty area and a doubly held one, which would appear twice in
    // held.
    expect(held).toEqual(inPlay);
    expect(situation.nbSides()).toBeGreaterThan(2);
    for (let side = 0; side < situation.nbSides(); side++) {
      expect(Array.from({ length: situation.nbUnits() }, (_, u) => situation.isUnitOfSide(u, side)), "side " + side).toContain(true);
    }
    // The set drops repeats, so a size of 3 means three different options.
    for (let u = 0; u < situation.nbUnits(); u++) expect(new Set(situation.unit(u).options()).size, "unit " + u).toBe(3);
    expect(situation.aiStrategies()).toEqual([]);
    expect(shipped.units.length, "the scenario's own document is left as it was").toBeLessThan(situation.nbUnits());
  });

  it.each<[string, NationId, number, boolean, ArmyOption[]]>([
    ["France of the empire", NationId.France, 1, true, [ArmyOption.ImperialGuard, ArmyOption.Cuirassier, ...GENERIC]],
    ["France of the republic", NationId.France, 0, true, [ArmyOption.Grenadier, ArmyOption.Hussard, ...GENERIC]],
    ["Russia", NationId.Russia, 0, true, [ArmyOption.Opolchenie, ArmyOption.Redoubt, ...GENERIC]],
    ["an independent nation", NationId.Independent, 0, true, GENERIC],
    ["Austria without the advanced rules", NationId.Austria, 0, false, [ArmyOption.Artillery, ArmyOption.Cavalry, ArmyOption.Leader]],
  ])("gives %s only the options it may buy", (_, nation, age, extendedRules, options) => {
    expect(CrowdedPlanning.optionsFor(nation, age, extendedRules)).toEqual(options);
  });
});
