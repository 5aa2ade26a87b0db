import { describe, expect, it } from "vitest";
import { NationId } from "../../thema/NationId";
import { VeraveroZOVezuveRazadidor } from "./VeraveroZOVezuveRazadidor";
import { gridMap, gridSituation, type CellSetup, type UnitSetup } from "./fixtures/gridWorld";
import { runModule } from "./fixtures/runModule";

const { France, Austria } = NationId;

interface Row {
  cells: Record<number, CellSetup>;
  units: UnitSetup[];
  controls?: Record<number, number>;
  frenchConds?: any[];
  austrianConds?: any[];
}

/** Occupation on a row of seven areas, France (side 0) against Austria. */
function occupy(row: Row): string[] {
  const map = gridMap(7, 1, row.cells);
  const situation = gridSituation({
    nbAreas: 7,
    sides: [{ nations: [France], victoryConds: row.frenchConds ?? [] }, { nations: [Austria], victoryConds: row.austrianConds ?? [] }],
    units: row.units,
    controls: row.controls ?? {},
  });
  return runModule(VeraveroZOVezuveRazadidor, situation, map).orders;
}

const frenchCity = { city: "major", nation: France } as const;
const austrianCity = { city: "major", nation: Austria } as const;

describe("occupying objectives", () => {
  it.each<[string, Row, string[]]>([
    ["an empty enemy city is seized", { cells: { 2: austrianCity }, units: [{ nation: France, area: 1 }], controls: { 2: Austria } }, ["MOVE u0 to 2"]],
    ["an empty city of the side that no enemy could reach is left alone", { cells: { 1: frenchCity }, units: [{ nation: France, area: 0 }, { nation: Austria, area: 5 }], controls: { 1: France } }, []],
    ["an empty city of the side that an enemy could reach is covered", { cells: { 1: frenchCity }, units: [{ nation: France, area: 0 }, { nation: Austria, area: 3 }], controls: { 1: France } }, ["MOVE u0 to 1"]],
    ["an area that an enemy unit holds is no goal", { cells: { 2: austrianCity }, units: [{ nation: France, area: 0 }, { nation: Austria, area: 2 }], controls: { 2: Austria } }, []],
    // A city that an event gave away while the side's army stood in it: the army steps out and back to take it.
    ["a city lost with the side's army in it is taken back from within", { cells: { 2: frenchCity }, units: [{ nation: France, area: 2 }] }, ["MOVE u0 to 1", "MOVE u0 to 2"]],
    ["stepping out into a neighbour to take rather than one already held", { cells: { 2: frenchCity }, units: [{ nation: France, area: 2 }], controls: { 1: France } }, ["MOVE u0 to 3", "MOVE u0 to 2"]],
    ["the same with an enemy's control, while an army of the side outside it cannot enter", { cells: { 2: austrianCity }, units: [{ nation: France, area: 0 }, { nation: France, area: 2 }], controls: { 2: Austria } }, ["MOVE u1 to 1", "MOVE u1 to 2"]],
    ["an army with one movement point left cannot step out and back", { cells: { 2: frenchCity }, units: [{ nation: France, area: 2, mpLeft: 1 }] }, []],
    // The unit in 1 guards a city that the Austrian in 3 could reach, so it does not leave for 0.
    ["a unit on a threatened city stays", { cells: { 0: austrianCity, 1: frenchCity }, units: [{ nation: France, area: 1 }, { nation: Austria, area: 3 }], controls: { 0: Austria, 1: France } }, []],
    ["a unit on an unthreatened city goes", { cells: { 0: austrianCity, 1: frenchCity }, units: [{ nation: France, area: 1 }], controls: { 0: Austria, 1: France } }, ["MOVE u0 to 0"]],
    // Austria wins by holding 1: its garrison stays, threatened or not.
    ["a unit on the city whose loss loses the game stays", { cells: { 0: austrianCity, 1: frenchCity }, units: [{ nation: France, area: 1 }], controls: { 0: Austria, 1: France }, austrianConds: [{ controlledAreas: [1] }] }, []],
    // The French unit in 2 could attack the Austrian in 3: it takes only a very important goal.
    ["a unit that could attack is not spent on a plain objective", { cells: {}, units: [{ nation: France, area: 2 }, { nation: Austria, area: 3 }], frenchConds: [{ controlledAreas: [1, 6] }] }, []],
    ["a unit that could attack takes a city", { cells: { 1: austrianCity }, units: [{ nation: France, area: 2 }, { nation: Austria, area: 3 }], controls: { 1: Austria } }, ["MOVE u0 to 1"]],
    ["of two units the one that could not attack goes", { cells: { 1: austrianCity }, units: [{ nation: France, area: 2 }, { nation: France, area: 0 }, { nation: Austria, area: 3 }], controls: { 1: Austria } }, ["MOVE u1 to 1"]],
    // The city first; the unit then stays on it rather than go on to the plain objective in 3.
    ["a unit that took a city is not moved on to a lesser goal", { cells: { 2: austrianCity }, units: [{ nation: France, area: 1 }], controls: { 2: Austria }, frenchConds: [{ controlledAreas: [3, 6] }] }, ["MOVE u0 to 2"]],
  ])("%s", (_, row, expected) => {
    expect(occupy(row)).toEqual(expected);
  });
});

describe("a win in one move", () => {
  // France holds 1 and wins with 1 and 2. Its army in 1 guards a threatened objective (the Austrian
  // in 3 could reach it), yet taking 2 ends the game: 1 stays French when the army leaves it.
  const guard = { cells: {}, units: [{ nation: France, area: 1 }, { nation: Austria, area: 3 }], controls: { 1: France } };
  it.each<[string, Row, string[]]>([
    ["is taken by a guard that could also attack", { ...guard, frenchConds: [{ controlledAreas: [1, 2] }] }, ["MOVE u0 to 2"]],
    ["is taken two areas away", { ...guard, units: [{ nation: France, area: 0 }, { nation: Austria, area: 4 }], controls: { 0: France }, frenchConds: [{ controlledAreas: [0, 2] }] }, ["MOVE u0 to 1", "MOVE u0 to 2"]],
    ["is not one while another objective is missing", { ...guard, frenchConds: [{ controlledAreas: [1, 2, 6] }] }, []],
    ["is not one before the condition's turn", { ...guard, frenchConds: [{ controlledAreas: [1, 2], turn: 5 }] }, []],
  ])("%s", (_, row, expected) => {
    expect(occupy(row)).toEqual(expected);
  });
});
