import { describe, expect, it } from "vitest";
import { ArmyOption } from "../../thema/ArmyOption";
import { ArmyState } from "../../thema/ArmyState";
import { NationId } from "../../thema/NationId";
import { ZavororeZERuzuvez } from "./ZavororeZERuzuvez";
import { BorderType } from "../world/BorderType";
import { gridMap, gridSituation, type CellSetup, type LinkSetup, type UnitSetup } from "./fixtures/gridWorld";
import { runModule } from "./fixtures/runModule";

const { France, Austria, Independent } = NationId;

interface Row {
  cells?: Record<number, CellSetup>;
  units: UnitSetup[];
  gold?: number;
}

/** Attack planning on a row of five areas, France (side 0) against Austria. */
function attack(row: Row) {
  const map = gridMap(5, 1, row.cells ?? {});
  const situation = gridSituation({ nbAreas: 5, sides: [{ nations: [France], gold: row.gold ?? 0 }, { nations: [Austria] }], units: row.units, controls: { 0: France, 1: France } });
  return runModule(ZavororeZERuzuvez, situation, map);
}

const austrian = (area: number, more: Partial<UnitSetup> = {}): UnitSetup => ({ nation: Austria, area, ...more });
const french = (area: number, more: Partial<UnitSetup> = {}): UnitSetup => ({ nation: France, area, ...more });

describe("whether an attack pays", () => {
  it.each<[string, Row, string[]]>([
    // 2 damage on a target with 2 already: it loses a step.
    ["a blow that takes a step", { units: [french(1), austrian(2, { damage: 2 })] }, ["MOVE u0 to 2"]],
    // 2 damage that wears off to 1 against 1 suffered: not enough.
    ["a lone blow on a fresh target", { units: [french(1), austrian(2)] }, []],
    ["two blows on a fresh target", { units: [french(1), austrian(2), french(3)] }, ["MOVE u0 to 2", "MOVE u2 to 2"]],
    // A veteran deals 3: after the usual recovery of 1, 2 remain against 1 suffered.
    ["a veteran's blow that outlasts the recovery", { units: [french(1, { states: [ArmyState.Veteran] }), austrian(2)] }, ["MOVE u0 to 2"]],
    ["the same on a target with a Leader, which recovers 3", { units: [french(1, { states: [ArmyState.Veteran] }), austrian(2, { options: [ArmyOption.Leader] })] }, []],
    // Suffering 2 on defensive terrain with 3 damage already: the attacker would lose a step.
    ["a step taken for a step lost", { cells: { 2: { defensive: true } }, units: [french(1, { damage: 3 }), austrian(2, { damage: 2 })] }, []],
  ])("%s", (_, row, expected) => {
    expect(attack(row).orders).toEqual(expected);
  });
});

describe("an objective that only one unit at a time attacks", () => {
  const austrianCity = { city: "major", nation: Austria } as const;
  const veteranGunner: Partial<UnitSetup> = { states: [ArmyState.Veteran], options: [ArmyOption.Artillery] };
  const reducedLeader: Partial<UnitSetup> = { reduced: true, options: [ArmyOption.Leader] };
  it.each<[string, Row, string[]]>([
    // 4 ends the row: only 3 borders it. 2 damage, 1 left after the recovery, 2 suffered in the city.
    ["is worn down by a lone blow", { cells: { 4: austrianCity }, units: [french(3), austrian(4)] }, ["MOVE u0 to 4"]],
    ["but not by a blow that costs the attacker a step", { cells: { 4: austrianCity }, units: [french(3, { damage: 2 }), austrian(4)] }, []],
    ["nor by one that the recovery wipes out", { cells: { 4: austrianCity }, units: [french(3, { reduced: true }), austrian(4)] }, []],
    // A reduced target with a Leader, which recovers 3: a veteran's 3 certain damage wear off, but
    // with the Artillery's 1 on an even chance they reach the 4 that destroy it.
    ["is struck by a blow that may destroy a reduced target", { cells: { 4: austrianCity }, units: [french(3, veteranGunner), austrian(4, reducedLeader)] }, ["MOVE u0 to 4"]],
    ["but not by one that may not", { cells: { 4: austrianCity }, units: [french(3, { states: [ArmyState.Veteran] }), austrian(4, reducedLeader)] }, []],
    ["a target that is no objective is not", { units: [french(3), austrian(4)] }, []],
    ["an objective with two fronts and a single unit in reach is", { cells: { 2: austrianCity }, units: [french(1), austrian(2)] }, ["MOVE u0 to 2"]],
    // Two blows of reduced units: 2 damage, 1 left after the recovery, 2 suffered; two units can strike, so the usual test holds.
    ["two weak blows are weighed as usual", { cells: { 2: austrianCity }, units: [french(1, { reduced: true }), austrian(2), french(3, { reduced: true })] }, []],
  ])("%s", (_, row, expected) => {
    expect(attack(row).orders).toEqual(expected);
  });
});

describe("an independent army", () => {
  it.each<[string, Row, string[]]>([
    // 2 damage on a target with 2 already: it loses a step, as an Austrian would.
    ["on an objective is struck like an enemy", { cells: { 2: { city: "major" } }, units: [french(1), { nation: Independent, area: 2, damage: 2 }] }, ["MOVE u0 to 2"]],
    ["elsewhere is left alone", { units: [french(1), { nation: Independent, area: 2, damage: 2 }] }, []],
  ])("%s", (_, row, expected) => {
    expect(attack(row).orders).toEqual(expected);
  });
});

describe("who attacks and how", () => {
  it.each<[string, Row, string[]]>([
    // Both units in 2 can only attack 4 from 3; the first takes the staging area.
    ["two attackers with the same staging area: the first only", { units: [french(2), french(2), austrian(4, { damage: 2 })] }, ["MOVE u0 to 3", "MOVE u0 to 4"]],
    ["a unit on a major city attacks an adjacent target", { cells: { 1: { city: "major", nation: France } }, units: [french(1), austrian(2, { damage: 2 })] }, ["MOVE u0 to 2"]],
    ["but not a reduced one", { cells: { 1: { city: "major", nation: France } }, units: [french(1), austrian(2, { damage: 3, reduced: true })] }, []],
    ["nor one that it must move to reach", { cells: { 1: { city: "major", nation: France } }, units: [french(1), austrian(3, { damage: 2 })] }, []],
    ["a unit with no movement left does not attack", { units: [french(1, { mpLeft: 0 }), austrian(2, { damage: 2 })] }, []],
  ])("%s", (_, row, expected) => {
    expect(attack(row).orders).toEqual(expected);
  });

  it.each<[string, Row, string[]]>([
    ["Artillery against a target with one option", { units: [french(1), austrian(2, { damage: 2, options: [ArmyOption.Leader] })], gold: 5 }, ["ADD OPTION 0 to u0", "MOVE u0 to 2"]],
    ["Cavalry against a target with two", { units: [french(1), austrian(2, { damage: 2, options: [ArmyOption.Leader, ArmyOption.Artillery] })], gold: 5 }, ["ADD OPTION 1 to u0", "MOVE u0 to 2"]],
    ["nothing for a reduced attacker", { units: [french(1, { reduced: true }), austrian(2, { damage: 3 })], gold: 5 }, ["MOVE u0 to 2"]],
  ])("the option bought first: %s", (_, row, expected) => {
    expect(attack(row).orders).toEqual(expected);
  });

  it("a dropped attack buys no option and keeps its gold", () => {
    const result = attack({ units: [french(1), austrian(2)], gold: 5 });
    expect([result.orders, result.situation.sides()[0].resources(), result.situation.unit(0).options()]).toEqual([[], 5, []]);
  });

  it("the gold of a dropped attack buys the option of the next one", () => {
    // 0..6 in a row. The Austrian in 1 (Leader, 1 damage) comes first and is not worth attacking;
    // the one in 5, on defensive terrain with 2 damage, loses a step to the French army in 4.
    const map = gridMap(7, 1, { 5: { defensive: true } });
    const units = [french(0), austrian(1, { damage: 1, options: [ArmyOption.Leader] }), french(4), austrian(5, { damage: 2 })];
    const situation = gridSituation({ nbAreas: 7, sides: [{ nations: [France], gold: 1 }, { nations: [Austria] }], units, controls: { 0: France, 4: France } });
    const result = runModule(ZavororeZERuzuvez, situation, map);
    expect([result.orders, result.situation.unit(0).options(), result.situation.sides()[0].resources()]).toEqual([["ADD OPTION 0 to u2", "MOVE u2 to 5"], [], 0]);
  });

  it.each<[string, Row, string[], string[]]>([
    ["a paying attack", { units: [french(0), austrian(2), french(3)] }, ["MOVE u0 to 1", "MOVE u0 to 2", "MOVE u2 to 2"], ["0 move to attack using path 1,2", "2 move to attack using path 2"]],
    ["a dropped one", { units: [french(1), austrian(2)] }, [], ["0 move to attack using path 2"]],
  ])("writes each attacker's path for %s", (_, row, orders, lines) => {
    const result = attack(row);
    expect([result.orders, result.lines]).toEqual([orders, lines]);
  });

  it("a unit whose movement has been spent since the reach maps were made no longer attacks", () => {
    // With 2 points it could move to 1 and attack the Austrian in 2; with 1 point left it cannot.
    const map = gridMap(5, 1);
    const situation = gridSituation({ nbAreas: 5, sides: [{ nations: [France] }, { nations: [Austria] }], units: [french(0), austrian(2, { damage: 2 })] });
    const spent = runModule(ZavororeZERuzuvez, situation, map, { afterPrecomputations: (s) => s.unit(0).setMpLeft(1) });
    expect(spent.orders).toEqual([]);
  });

  it("a paying attack leaves its attackers in the staging area with no movement", () => {
    const { situation } = attack({ units: [french(2), austrian(4, { damage: 2 })] });
    expect([situation.unit(0).area(), situation.unit(0).mpLeft(), situation.unit(1).area()]).toEqual([3, 0, 4]);
  });
});

describe("an attack out of the area that loses the game", () => {
  // Austria wins by holding the French city 1. The Austrian in 2 has 2 damage: a blow takes a step.
  function attackFromCity(units: UnitSetup[], frenchConds: any[] = []): string[] {
    const map = gridMap(5, 1, { 1: { city: "major", nation: France } });
    const sides = [{ nations: [France], victoryConds: frenchConds }, { nations: [Austria], victoryConds: [{ controlledAreas: [1] }] }];
    return runModule(ZavororeZERuzuvez, gridSituation({ nbAreas: 5, sides, units, controls: { 0: France, 1: France } }), map).orders;
  }
  const target = austrian(2, { damage: 2 });

  it.each<[string, UnitSetup[], string[]]>([
    // The Austrian in 3 would walk into the city that a winning attacker leaves for 2.
    ["is not made while another enemy could walk in and nobody could follow", [french(1), target, austrian(3)], []],
    ["is made with a unit that follows to cover the city", [french(1), target, austrian(3), french(0)], ["MOVE u0 to 2", "MOVE u3 to 1"]],
    ["is made when only the target threatens the city", [french(1), target], ["MOVE u0 to 2"]],
    // Reduced with 2 damage, the attacker falls if the Austrian's artillery adds its point to the
    // certain 1; the Austrian, with 3 damage, loses a step to the blow but stands next to the city.
    ["is not made by an attacker that the target's answer may destroy", [french(1, { reduced: true, damage: 2 }), austrian(2, { damage: 3, options: [ArmyOption.Artillery] })], []],
    ["unless a unit follows to cover the city", [french(1, { reduced: true, damage: 2 }), austrian(2, { damage: 3, options: [ArmyOption.Artillery] }), french(0)], ["MOVE u0 to 2", "MOVE u2 to 1"]],
  ])("%s", (_, units, expected) => {
    expect(attackFromCity(units)).toEqual(expected);
  });

  it("is made when taking the target's area wins the game", () => {
    expect(attackFromCity([french(1), target, austrian(3)], [{ controlledAreas: [2] }])).toEqual(["MOVE u0 to 2"]);
  });
});

describe("a blow that wins the game at once", () => {
  // France wins by taking 2, held by a reduced Austrian army with 2 damage: a full-strength
  // attacker's certain 2 destroy it. 1 is a French major city, a very important area.
  function strike(units: UnitSetup[], cells: Record<number, CellSetup> = {}): string[] {
    const map = gridMap(5, 1, { 1: { city: "major", nation: France }, ...cells });
    const sides = [{ nations: [France], victoryConds: [{ controlledAreas: [2] }] }, { nations: [Austria] }];
    return runModule(ZavororeZERuzuvez, gridSituation({ nbAreas: 5, sides, units, controls: { 0: France, 1: France } }), map).orders;
  }
  const target = austrian(2, { reduced: true, damage: 2 });
  const { Artillery, Drill } = ArmyOption;

  it.each<[string, UnitSetup[], Record<number, CellSetup>, string[]]>([
    ["is struck from a major city with no unit to follow into it", [french(1), target], {}, ["MOVE u0 to 2"]],
    ["takes no unit along to follow into the city", [french(1), target, french(0)], {}, ["MOVE u0 to 2"]],
    // On defensive terrain the answer of 2 on top of 3 damage costs the attacker a step.
    ["is struck at the cost of a step", [french(1, { damage: 3 }), target], { 2: { defensive: true } }, ["MOVE u0 to 2"]],
    // The reduced army in 3 deals only 1: the garrison of the city strikes, alone.
    ["is struck by the unit whose blow is sure, not by a weaker one", [french(1), target, french(3, { reduced: true })], {}, ["MOVE u0 to 2"]],
    // 2 certain on 1 damage, and 1 more on each of two even chances: 3 outcomes in 4 destroy the target.
    ["that wins unless two even chances fail is struck by an attacker that comes to no harm", [french(1, { options: [Artillery, Drill] }), austrian(2, { reduced: true, damage: 1 })], {}, ["MOVE u0 to 2"]],
    ["one that needs a single even chance is not, from a major city", [french(1, { options: [Artillery] }), austrian(2, { reduced: true, damage: 1 })], {}, []],
    // 3 damage and the answer of 1: this attacker would lose a step when the blow fails.
    ["nor one that may cost a step when it fails", [french(1, { damage: 3, options: [Artillery, Drill] }), austrian(2, { reduced: true, damage: 1 })], {}, []],
  ])("%s", (_, units, cells, expected) => {
    expect(strike(units, cells)).toEqual(expected);
  });
});

describe("a garrison of an area that loses the game, with free units beside it", () => {
  // Two rows of five: 0..4 above 5..9. Austria wins by holding the French city 1 or the French
  // city 3. The Austrian in 2 has 2 damage, so one blow takes a step; the one in 5 (and in 9,
  // when given) could walk into a city that a winning attacker leaves.
  function attackOnTwoRows(units: UnitSetup[], cities: number[], walls: LinkSetup[] = []): string[] {
    const cells: Record<number, CellSetup> = {};
    for (const city of cities) cells[city] = { city: "major", nation: France };
    const map = gridMap(5, 2, cells, walls);
    const sides = [{ nations: [France] }, { nations: [Austria], victoryConds: cities.map((city) => ({ controlledAreas: [city] })) }];
    const controls = { 0: France, 1: France, 3: France, 6: France, 7: France, 8: France };
    return runModule(ZavororeZERuzuvez, gridSituation({ nbAreas: 10, sides, units, controls }), map).orders;
  }
  // No border between 2 and 7: the army in 7 cannot strike 2 this turn, but reaches 1 or 3.
  const wall = [{ a: 2, b: 7, type: BorderType.MapBorder }];

  it.each<[string, UnitSetup[], number[], LinkSetup[], string[]]>([
    // The army in 7, the only one that could follow into 1, strikes instead; the garrison stays.
    ["stays when the free unit that could cover it attacks", [french(1), austrian(2, { damage: 2 }), austrian(5), french(7)], [1], [], ["MOVE u3 to 2"]],
    // A fresh target: the blow from 7 alone does not pay, and the garrison may not add its own.
    ["and an attack that pays only with both is not made", [french(1), austrian(2), austrian(5), french(7)], [1], [], []],
    // The cities 1 and 3 are both threatened; the army in 7 can follow into one of them, not both.
    ["of two garrisons, one attacks with the one unit that can follow", [french(1), austrian(2, { damage: 2 }), austrian(5), french(3), austrian(9), french(7)], [1, 3], wall, ["MOVE u0 to 2", "MOVE u5 to 1"]],
  ])("%s", (_, units, cities, walls, expected) => {
    expect(attackOnTwoRows(units, cities, walls)).toEqual(expected);
  });
});
