import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { EMPIRE_SCENARIOS, SCENARIO_FIGURES } from "./fixtures/scenarioFigures";
import { hasShippedMap, shippedMap } from "./fixtures/loadFixtures";

const FOLDER = new URL("../../../public/data/situations/", import.meta.url);
const fileDoc = (id: number): any => JSON.parse(readFileSync(new URL("situation" + id + ".json", FOLDER), "utf8"));

describe.runIf(hasShippedMap())("the shipped scenario files", () => {
  it("are one file for each scenario of the table, and no other", () => {
    const ids = readdirSync(FOLDER).flatMap((name) => /^situation(\d+)\.json$/.exec(name)?.[1] ?? []).map(Number).sort((a, b) => a - b);
    expect(ids).toEqual(SCENARIO_FIGURES.map(([id]) => id));
  });

  it.each(SCENARIO_FIGURES)("situation%i.json has the figures of its scenario", (id, figures) => {
    const doc = fileDoc(id);
    expect([doc.id, doc.name, doc.mission, doc.currentSide, doc.turn]).toEqual([
      id, "scn_" + String(id).padStart(2, "0") + "_name", "scn_" + String(id).padStart(2, "0") + "_mission", 0, 0,
    ]);
    expect(doc.settings.extendedRules).toBe(true);
    expect(doc.controls).toHaveLength(shippedMap().nbAreas());
    expect(doc.sides.map((side: any) => [side.name, side.nations])).toEqual(figures.sides);
    expect([doc.difficultLevelStartBonus, doc.difficultLevelTurnBonus]).toEqual(figures.bonuses);
    expect(doc.enemyCityIncomeFactor).toBe(figures.enemyCityIncomeFactor);
    expect(doc.sides.map((side: any) => side.resources)).toEqual(figures.gold);
    expect([doc.loadingCameraPoints.length, doc.units.length, doc.events.length, doc.aiStrategies.length]).toEqual(figures.counts);
    const france = doc.sides.find((side: any) => side.name === "France");
    expect(france.age).toBe(EMPIRE_SCENARIOS.includes(id) ? 1 : 0);
    expect(france.costModifer ?? 1).toBe(id === 20 ? 0.5 : 1);
    for (const side of doc.sides) if (side !== france) expect(side.costModifer ?? 1, side.name).toBe(1);
  });
});
