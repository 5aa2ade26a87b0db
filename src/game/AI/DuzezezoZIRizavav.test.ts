import { describe, expect, it } from "vitest";
import { ArmyOption } from "../../thema/ArmyOption";
import { NationId } from "../../thema/NationId";
import { DuzezezoZIRizavav } from "./DuzezezoZIRizavav";
import { gridMap, gridSituation, type UnitSetup } from "./fixtures/gridWorld";
import { goalsOf, runModule } from "./fixtures/runModule";

const { France, Prussia, Austria } = NationId;

// Row 0 .. 6. France holds 0 to 4 and Prussia (its ally) 6; area 3 is the French major city, on
// defensive terrain; area 6 is Prussian land with partisans; Austria holds 5.
const map = gridMap(7, 1, { 3: { city: "major", nation: France, defensive: true }, 6: { nation: Prussia, partisans: 1 } });
const controls = { 0: France, 1: France, 2: France, 3: France, 4: France, 5: Austria, 6: Prussia };

function recruit(units: UnitSetup[], gold: number, strategies: any[] = [], extendedRules = false) {
  const situation = gridSituation({ nbAreas: 7, sides: [{ nations: [France, Prussia], gold }, { nations: [Austria] }], units, controls, aiStrategies: strategies, extendedRules });
  return runModule(DuzezezoZIRizavav, situation, map, { trace: true });
}

// An Austrian with an Engineer in 5 can reach 4 and the city in 3 now.
const engineer: UnitSetup = { nation: Austria, area: 5, options: [ArmyOption.Engineer] };

describe("recruitment", () => {
  it.each<[string, UnitSetup[], any[], string]>([
    // 3: one threat + 2 defensive + 3 city, 0.1 for the reach on an empty map. 4: one threat and 0.1;
    // its free neighbour 5 holds the Austrian. Prussian 6 cannot recruit: no Prussian city held.
    ["threats now and on an empty map", [{ nation: France, area: 0 }, engineer], [], "a3 h=6.1; a4 h=1.1; a1 h=0; a2 h=0"],
    ["a unit standing in an area", [{ nation: France, area: 3 }, engineer], [], "a4 h=1.1; a0 h=0; a1 h=0; a2 h=0"],
    ["a free enemy neighbour", [{ nation: France, area: 0 }], [], "a4 h=1; a1 h=0; a2 h=0; a3 h=0"],
    ["a strategy's recruit list: 2 × (length + 1) for the first nation", [{ nation: France, area: 0 }], [{ cond: "true", nationRecruitPriority: [France] }], "a4 h=5; a1 h=4; a2 h=4; a3 h=4"],
    ["a strategy whose condition fails", [{ nation: France, area: 0 }], [{ cond: "this.currentTurn() === 9", nationRecruitPriority: [France] }], "a4 h=1; a1 h=0; a2 h=0; a3 h=0"],
    ["two lists add up", [{ nation: France, area: 0 }], [{ nationRecruitPriority: [Prussia, France] }, { nationRecruitPriority: [France] }], "a4 h=9; a1 h=8; a2 h=8; a3 h=8"],
  ])("weighs %s", (_, units, strategies, goals) => {
    expect(goalsOf(recruit(units, 0, strategies).lines, "AI> RECRUIT GOALS")).toBe(goals);
  });

  it("recruits in as many of the best areas as the gold pays, once each", () => {
    const result = recruit([{ nation: France, area: 0 }, engineer], 11);
    expect(result.orders).toEqual(["RECRUIT into area 3", "RECRUIT into area 4"]);
    expect(result.lines.filter((l) => l.startsWith("  Recruit"))).toEqual(["  Recruit army in 3", "  Recruit army in 4"]);
    expect([result.situation.nbUnits(), result.situation.sides()[0].resources()]).toEqual([4, 1]);
  });

  it("a partisan area held by a foreign nation is no candidate, even for a nation that can recruit", () => {
    const situation = recruit([{ nation: France, area: 0 }], 0, [], true);
    expect(goalsOf(situation.lines, "AI> RECRUIT GOALS")).toBe("a4 h=1; a1 h=0; a2 h=0; a3 h=0");
  });

  it.each<[string, UnitSetup[], string[]]>([
    // 0: 0.1 for the Austrian in 2, which the French army in 1 keeps from reaching it now. 4: the
    // same Austrian now (1), two free neighbours (2) and 0.1: the front weighs more than the capital.
    ["a threatened capital before a heavier front area", [{ nation: France, area: 1 }, { nation: Austria, area: 2 }], ["RECRUIT into area 0"]],
    ["a capital that no enemy could reach after it", [{ nation: France, area: 1 }, { nation: Austria, area: 5 }], ["RECRUIT into area 4"]],
  ])("%s", (_, units, expected) => {
    const row = gridMap(7, 1, { 0: { city: "major", nation: France } });
    const situation = gridSituation({ nbAreas: 7, sides: [{ nations: [France], gold: 5 }, { nations: [Austria] }], units, controls: { 0: France, 1: France, 2: Austria, 4: France, 5: Austria } });
    expect(runModule(DuzezezoZIRizavav, situation, row).orders).toEqual(expected);
  });
});
