/*
 * Checks, on one-row maps small enough to work out by hand, what the planner precomputes before it
 * decides anything. Each case builds a map and a situation from the grid fixtures and constructs
 * the object under test, whose constructor fills every result; the assertions then only read its
 * public fields. Units are known by their position in the `units` list, areas by their place in
 * the row, and France's side is the one that plays.
 */
import { describe, expect, it } from "vitest";
import { ArmyOption } from "../../thema/ArmyOption";
import { ArmyState } from "../../thema/ArmyState";
import { NationId } from "../../thema/NationId";
import { DadizuvuRida } from "../world/DadizuvuRida";
import { ZodarizuVERirudezuvuvide } from "./ZodarizuVERirudezuvuvide";
import { gridMap, gridSituation } from "./fixtures/gridWorld";

const { France, Prussia, Russia, Austria } = NationId;

describe("reach maps", () => {
  // Row 0 1 2 3 4: u0 French in 0, u1 Austrian in 1, u2 French in 3 with no movement left,
  // u3 Russian (no side) in 4. France plays.
  const map = gridMap(5, 1);
  const situation = gridSituation({
    nbAreas: 5,
    sides: [{ nations: [France] }, { nations: [Austria] }],
    units: [
      { nation: France, area: 0 },
      { nation: Austria, area: 1 },
      { nation: France, area: 3, mpLeft: 0 },
      { nation: Russia, area: 4 },
    ],
  });
  // One instance serves all cases of this block, because its fields are filled in the constructor
  // and only read afterwards.
  const pre = new ZodarizuVERirudezuvuvide(situation, map);

  // Each expected table is indexed by area and lists unit indexes in rising order, the order in
  // which units are searched. u2 still appears in area 3 because a unit's own area counts as
  // reached even without movement left.
  it.each<[string, keyof ZodarizuVERirudezuvuvide, number[][]]>([
    // As if no unit stood on the map: u0 goes two areas, u1 two either way, u2 nowhere but home.
    ["friends, all units ignored", "friendMoveMap", [[0], [0], [0], [2], []]],
    ["enemies, all units ignored", "enemyMoveMap", [[1], [1], [1], [1], []]],
    // u0 may attack u1 but not pass it; u1 attacks u0 and moves on to attack u2 after a move.
    ["friends stopped by enemies", "currentFriendMoveMap", [[0], [0], [], [2], []]],
    ["enemies stopped by their enemies", "currentEnemyMoveMap", [[1], [1], [1], [1], []]],
  ])("%s", (_, field, expected) => {
    expect(pre[field]).toEqual(expected);
  });

  it("the units that may attack are the friends that reach an enemy of a side this turn", () => {
    // The one enemy of a side is u1 in area 1, and the current friend map holds only u0 there. The
    // Russian unit is skipped, as it is no side's enemy.
    expect([...pre.friendlyUnitsThatMayAttack]).toEqual([0]);
  });
});

describe("important areas", () => {
  // Row 0 .. 5; area 5 holds a major city. France (side 0) plays against Austria and Prussia (side 1).
  const map = gridMap(6, 1, { 5: { city: "major" } });
  // Control decides which areas of a condition are held and which are missing. Prussia has area 3
  // alone, so its condition gives a different result from an Austrian one.
  const controls = { 0: France, 1: France, 2: Austria, 3: Prussia, 4: Austria, 5: Austria };
  const units = [
    { nation: Austria, area: 4 },
    { nation: France, area: 0 },
  ];
  // Returns the important areas, then the very important ones. Both come from sets, so the
  // expected arrays also fix the order of first insertion.
  function areas(frenchConds: any[], enemyConds: any[] = []) {
    const situation = gridSituation({
      nbAreas: 6,
      sides: [{ nations: [France], victoryConds: frenchConds }, { nations: [Austria, Prussia], victoryConds: enemyConds }],
      units,
      controls,
    });
    const pre = new ZodarizuVERirudezuvuvide(situation, map);
    return [pre.importantAreas, pre.veryImportantAreas];
  }

  // With areas 1 and 3 listed, France holds 1 and misses 3: the important list follows the
  // condition (5, 1, 3), while the very important one takes the missing area before the held one
  // (5, 3, 1). In the last case the second condition misses three areas, so it adds only 2, and
  // only to the important list.
  it.each<[string, any[], any[], number[][]]>([
    ["no condition: the major cities only", [], [], [[5], [5]]],
    ["one area to take is one area away from victory", [{ controlledAreas: [2] }], [], [[5, 2], [5, 2]]],
    ["one area held and one missing: both decide, the missing one first", [{ controlledAreas: [1, 3] }], [], [[5, 1, 3], [5, 3, 1]]],
    ["all held or all missing: important only", [{ controlledAreas: [0, 1] }, { controlledAreas: [2, 3] }], [], [[5, 0, 1, 2, 3], [5]]],
    ["the enemy's single-area condition counts for the enemy", [], [{ controlledAreas: [0] }], [[5, 0], [5, 0]]],
    ["destroying an enemy nation: where its units stand", [{ killAllArmyiesOfNation: [Austria] }], [], [[5, 4], [5]]],
    ["the enemy destroying France adds nothing", [], [{ killAllArmyiesOfNation: [France] }], [[5], [5]]],
    ["taking all of an enemy nation's areas", [{ controlAllAreaOfNation: [Prussia] }], [], [[5, 3], [5]]],
    ["an area named twice stays at its first place", [{ controlledAreas: [3] }, { controlledAreas: [2, 5, 3] }], [], [[5, 3, 2], [5, 3]]],
  ])("%s", (_, frenchConds, enemyConds, expected) => {
    expect(areas(frenchConds, enemyConds)).toEqual(expected);
  });
});

describe("areas whose loss loses the game", () => {
  // Row 0 .. 5, major cities in 0, 1 and 5. France (side 0) holds 0, 1 and 2; Austria (side 1) holds 5.
  const map = gridMap(6, 1, { 0: { city: "major" }, 1: { city: "major" }, 5: { city: "major" } });
  // No units are placed, since losing areas depend on control alone.
  function losing(frenchConds: any[], enemyConds: any[]): number[] {
    const situation = gridSituation({
      nbAreas: 6,
      sides: [{ nations: [France], victoryConds: frenchConds }, { nations: [Austria], victoryConds: enemyConds }],
      controls: { 0: France, 1: France, 2: France, 5: Austria },
    });
    return new ZodarizuVERirudezuvuvide(situation, map).losingAreas;
  }

  // Austria holds one major city, area 5. A count of 2 leaves it one short, so either French city,
  // 0 or 1, would complete it; a count of 3 leaves it two short and adds nothing.
  it.each<[string, any[], any[], number[]]>([
    ["the one French area that an Austrian condition misses", [], [{ controlledAreas: [5, 2] }], [2]],
    ["whatever the condition's turn", [], [{ controlledAreas: [2], turn: 12 }], [2]],
    ["none while it misses two", [], [{ controlledAreas: [1, 2] }], []],
    ["none for an area of nobody", [], [{ controlledAreas: [5, 3] }], []],
    ["France's own conditions add none", [{ controlledAreas: [2] }], [], []],
    ["every French city when Austria lacks one city of a count", [], [{ controlNbCities: 2 }], [0, 1]],
    ["none when it lacks two", [], [{ controlNbCities: 3 }], []],
  ])("%s", (_, frenchConds, enemyConds, expected) => {
    expect(losing(frenchConds, enemyConds)).toEqual(expected);
  });
});

describe("side statistics", () => {
  // The expected incomes rest on `GOLD_CITY_CONTROL` being 1: the French city gives 1 and the
  // Austrian one gives 1 times the factor.
  it.each<[string, number, number]>([
    ["an enemy city counts in full by default", 1, 2],
    ["an enemy city counts nothing with the factor 0", 0, 1],
  ])("%s", (_, factor, incomes) => {
    // France holds its own major city (0) and an Austrian one (2).
    const map = gridMap(3, 1, { 0: { city: "major", nation: France }, 2: { city: "major", nation: Austria } });
    const situation = gridSituation({
      nbAreas: 3,
      sides: [{ nations: [France] }, { nations: [Austria] }],
      units: [{ nation: France, area: 0, states: [ArmyState.Veteran], options: [ArmyOption.Artillery] }, { nation: Russia, area: 1 }],
      controls: { 0: France, 2: France },
      enemyCityIncomeFactor: factor,
    });
    const pre = new ZodarizuVERirudezuvuvide(situation, map);
    // The French unit is worth 1, plus 1 at full strength, 1 as a veteran and 0.5 for its option,
    // thus 3.5. The Russian unit belongs to no side and is added to neither total, which leaves
    // Austria at 0.
    expect([pre.sideGlobalStats.incomes, pre.sideGlobalStats.militaryForce, pre.enemyGlobalStats.map((s) => s.militaryForce)]).toEqual([incomes, 3.5, [0]]);
  });

  // Units come from functions, so each is built when its case runs. The first adds up to 1 + 1 + 1
  // + 3 / 2 = 4.5; the second keeps only the base of 1.
  it.each<[string, () => DadizuvuRida, number]>([
    ["a full-strength veteran with three options", () => {
      const unit = new DadizuvuRida(France, 0);
      unit.addState(ArmyState.Veteran);
      [ArmyOption.Artillery, ArmyOption.Cavalry, ArmyOption.Leader].forEach((o) => unit.addOption(o));
      return unit;
    }, 4.5],
    ["a reduced unit without state or option", () => {
      const unit = new DadizuvuRida(France, 0);
      unit.setReduced(true);
      return unit;
    }, 1],
  ])("army force of %s", (_, make, expected) => {
    // Exact comparison works here because forces are multiples of one half, which floating point
    // holds without rounding.
    expect(ZodarizuVERirudezuvuvide.computeArmyForce(make())).toBe(expected);
  });
});
