import { describe, expect, it } from "vitest";
import { ArmyOption } from "../../thema/ArmyOption";
import { ArmyState } from "../../thema/ArmyState";
import { NationId } from "../../thema/NationId";
import { ViravevoDIRazozevir } from "./ViravevoDIRazozevir";
import { gridMap, gridSituation, type UnitSetup } from "./fixtures/gridWorld";
import { goalsOf, runModule } from "./fixtures/runModule";

const { France, Prussia, Austria } = NationId;

// Row 0 .. 5: area 0 is the French major city, area 5 a Prussian one, area 3 has partisans
// and is Austrian land. France and Prussia (side 0) play against Austria.
const map = gridMap(6, 1, { 0: { city: "major", nation: France }, 3: { nation: Austria, partisans: 1 }, 5: { city: "major", nation: Prussia } });

function heal(units: UnitSetup[], gold: number, controls: Record<number, number> = { 0: France, 3: France }) {
  const situation = gridSituation({
    nbAreas: 6,
    sides: [{ nations: [France, Prussia], gold }, { nations: [Austria] }],
    units,
    controls,
    extendedRules: true,
  });
  return runModule(ViravevoDIRazozevir, situation, map, { trace: true });
}

const reduced = (area: number, more: Partial<UnitSetup> = {}): UnitSetup => ({ nation: France, area, reduced: true, mpLeft: 0, ...more });

describe("healing", () => {
  it("weighs the reduced units and heals as many of the best as the gold pays", () => {
    // u1 may attack the Austrian in 2 (+1.5); u0 stands on a major city (+1.25); u3 is a veteran with
    // two options (+2); u2 is full strength. Gold 7 at 3 a healing: two.
    const result = heal(
      [reduced(0), reduced(1, { mpLeft: 2 }), { nation: France, area: 4 }, reduced(4, { states: [ArmyState.Veteran], options: [ArmyOption.Leader, ArmyOption.Artillery] }), { nation: Austria, area: 2, mpLeft: 0 }],
      7,
    );
    expect(goalsOf(result.lines, "AI> REINFORCE GOALS")).toBe("u3 h=2; u1 h=1.5; u0 h=1.25");
    expect(result.orders).toEqual(["REINFORCE u3", "REINFORCE u1"]);
    expect(result.lines.filter((l) => l.startsWith("  Reinforce"))).toEqual(["  Reinforce u3 in 4", "  Reinforce u1 in 1"]);
    expect(result.situation.sides()[0].resources()).toBe(1);
  });

  it.each<[string, UnitSetup[], number, Record<number, number>, string[]]>([
    ["equal weights: the earlier unit first", [reduced(1), reduced(2)], 3, { 0: France }, ["REINFORCE u0"]],
    ["a Prussian unit while the side holds no Prussian city", [reduced(1, { nation: Prussia })], 9, { 0: France }, []],
    ["a Prussian unit once it holds one", [reduced(1, { nation: Prussia })], 9, { 0: France, 5: France }, ["REINFORCE u0"]],
    ["a unit among partisans of a foreign land", [reduced(3)], 9, { 0: France, 3: France }, []],
    ["gold short of one healing", [reduced(1)], 2, { 0: France }, []],
  ])("%s", (_, units, gold, controls, expected) => {
    expect(heal(units, gold, controls).orders).toEqual(expected);
  });
});
