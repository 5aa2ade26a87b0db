import { describe, expect, it } from "vitest";
import { NationId } from "../../thema/NationId";
import { DavizodiDUVidiRazizir } from "./DavizodiDUVidiRazizir";
import { gridMap, gridSituation, type CellSetup, type UnitSetup } from "./fixtures/gridWorld";
import { runModule } from "./fixtures/runModule";

const { France, Austria } = NationId;

interface Row {
  cells?: Record<number, CellSetup>;
  units: UnitSetup[];
  /** Areas left to Independent; every other area is French. */
  free: number[];
  gold?: number;
}

/**
 * Gain control on a 3 × 3 grid, France (side 0) against Austria:
 *   0 1 2
 *   3 4 5
 *   6 7 8
 */
function gainControl(row: Row): string[] {
  const map = gridMap(3, 3, row.cells ?? {});
  const controls: Record<number, number> = {};
  for (let area = 0; area < 9; area++) if (!row.free.includes(area)) controls[area] = France;
  const situation = gridSituation({ nbAreas: 9, sides: [{ nations: [France], gold: row.gold ?? 0 }, { nations: [Austria] }], units: row.units, controls });
  return runModule(DavizodiDUVidiRazizir, situation, map).orders;
}

const oneStep = (area: number): UnitSetup => ({ nation: France, area, mpLeft: 1 });

describe("gaining control", () => {
  it.each<[string, Row, string[]]>([
    ["the path that takes the most areas", { units: [{ nation: France, area: 4 }], free: [1, 2, 3] }, ["MOVE u0 to 1", "MOVE u0 to 2"]],
    ["a unit without movement left takes nothing", { units: [{ nation: France, area: 4, mpLeft: 0 }], free: [1] }, []],
    // One step each way; areas 1 and 7 tie on their count.
    ["a full tie keeps the first path found", { units: [oneStep(4)], free: [1, 7] }, ["MOVE u0 to 1"]],
    ["a city at the end wins a tie", { cells: { 7: { city: "minor" } }, units: [oneStep(4)], free: [1, 7] }, ["MOVE u0 to 7"]],
    ["then more free areas to take around the end", { units: [oneStep(4)], free: [1, 7, 6] }, ["MOVE u0 to 7"]],
    ["a free area beside the end that a unit holds does not count", { units: [oneStep(4), { nation: France, area: 6, mpLeft: 0 }], free: [1, 7, 6] }, ["MOVE u0 to 1"]],
  ])("%s", (_, row, expected) => {
    expect(gainControl(row)).toEqual(expected);
  });

  // The French unit in 4 could attack the Austrian in 5, which stands on French land.
  const attacker = { nation: France, area: 4 };
  const enemy = { nation: Austria, area: 5 };
  const wounded = { nation: France, area: 0, reduced: true, mpLeft: 0 };
  it.each<[string, Row, string[]]>([
    ["no reduced unit: a unit that could attack takes nothing", { units: [attacker, enemy], free: [7] }, []],
    ["gold still needed for a healing that the areas can pay: it takes them", { units: [attacker, enemy, wounded], free: [7], gold: 2 }, ["MOVE u0 to 7"]],
    ["gold needed beyond what the areas could bring: it does not", { units: [attacker, enemy, wounded], free: [7], gold: 1 }, []],
  ])("%s", (_, row, expected) => {
    expect(gainControl(row)).toEqual(expected);
  });

  it.each<[string, Row, string[]]>([
    ["a unit alone on a major city keeps it", { cells: { 4: { city: "major", nation: France } }, units: [{ nation: France, area: 4 }], free: [1] }, []],
    // The unit in 3, which could attack the Austrian in 6, is kept for the fights but takes the
    // threatened city's place as soon as its garrison has left.
    [
      "a unit on a major city goes when another takes its place",
      { cells: { 4: { city: "major", nation: France } }, units: [oneStep(4), { nation: France, area: 3 }, { nation: Austria, area: 6 }], free: [1] },
      ["MOVE u0 to 1", "MOVE u1 to 4"],
    ],
    // The same replacement bound to a threatened city of its own: the garrison stays.
    [
      "a unit on a major city stays when its replacement guards another",
      { cells: { 3: { city: "major", nation: France }, 4: { city: "major", nation: France } }, units: [oneStep(4), { nation: France, area: 3 }, { nation: Austria, area: 6 }], free: [1] },
      [],
    ],
  ])("%s", (_, row, expected) => {
    expect(gainControl(row)).toEqual(expected);
  });
});
