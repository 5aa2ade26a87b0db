import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ArmyOption } from "../../thema/ArmyOption";
import { NationId } from "../../thema/NationId";
import { A } from "../../../tools/generate/scenarios/MapAreas";
import { hasShippedMap, shippedMap } from "../world/fixtures/loadFixtures";
import { shippedScenario, shippedScenarioFiles, shippedScenarioJson } from "./fixtures/shippedScenarios";
import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import { AILog } from "./AILog";
import { RuzoviruDAVedozu } from "./RuzoviruDAVedozu";
import { gridMap, gridSituation, type UnitSetup } from "./fixtures/gridWorld";

const { France, Austria, GreatBritain, Independent } = NationId;
const MOVE = 0;
const RECRUIT = 1;

beforeEach(() => AILog.setSilenced(true, true));
afterEach(() => AILog.setSilenced(false, false));

// Row 0 .. 5, every area French unless said otherwise, so that the planner's own modules find
// nothing to do and the scripted orders show alone; area 0 is the French major city.
const map = gridMap(6, 1, { 0: { city: "major", nation: France } });
const allFrench = { 0: France, 1: France, 2: France, 3: France, 4: France, 5: France };

function live(units: UnitSetup[], strategies: any[] = [], gold = 0, controls: Record<number, number> = allFrench): RezidiriZovovazir {
  return gridSituation({ nbAreas: 6, sides: [{ nations: [France], gold }, { nations: [Austria] }], units, controls, aiStrategies: strategies, turn: 0 });
}

function plan(situation: RezidiriZovovazir): string[] {
  const player = new RuzoviruDAVedozu(() => 0.5);
  player.computeOrders(situation, map);
  return player.orders().map(String);
}

const move = (from: number, to: number) => ({ actionType: MOVE, unitArea: from, complement: to });
const french = (area: number): UnitSetup => ({ nation: France, area });

describe("merging the moves of the plan", () => {
  it.each<[string, UnitSetup[], any[], string[]]>([
    ["single steps of one unit become one move", [french(1)], [{ orders: [move(1, 2), move(2, 3)] }], ["MOVE u0 to 3"]],
    // The Austrian in 3 at the start of the turn: the step next to it stays, then the attack.
    ["the step before a foreign unit stays", [french(1), { nation: Austria, area: 3, mpLeft: 0 }], [{ orders: [move(1, 2), move(2, 3)] }], ["MOVE u0 to 2", "MOVE u0 to 3"]],
    // The attack leaves the unit in 1; the move that follows does not swallow it.
    ["an attack stays, whatever move of its unit follows", [french(1), { nation: Austria, area: 2, mpLeft: 0 }], [{ orders: [move(1, 2), move(1, 0)] }], ["MOVE u0 to 2", "MOVE u0 to 0"]],
    ["moves of two units in turn are not merged", [french(1), french(4)], [{ orders: [move(1, 2), move(4, 5), move(2, 3)] }], ["MOVE u0 to 2", "MOVE u1 to 5", "MOVE u0 to 3"]],
    // Merged, the unit would be sent to where it stands: no move for the rules, and area 2 not taken.
    ["a run back to where it began stops before the step back", [french(1)], [{ orders: [move(1, 2), move(2, 1)] }], ["MOVE u0 to 2", "MOVE u0 to 1"]],
    ["another order breaks a run", [french(2)], [{ orders: [move(2, 3), { actionType: RECRUIT, unitArea: null, complement: 1 }, move(3, 4), move(4, 5)] }], ["MOVE u0 to 3", "RECRUIT into area 1", "MOVE u0 to 5"]],
  ])("%s", (_, units, strategies, expected) => {
    expect(plan(live(units, strategies))).toEqual(expected);
  });
});

describe("the per-turn ids", () => {
  it("name the same unit in the game and in the planning copy when the game still holds a unit marked dead", () => {
    // The first unit of the list is marked dead: the copy leaves it out, so the French unit is u0 there.
    const situation = live([{ nation: Austria, area: 5, dead: true }, french(1)], [{ orders: [move(1, 2)] }]);
    expect(plan(situation)).toEqual(["MOVE u0 to 2"]);
    expect([situation.unit(0).uniqId(), situation.unit(1).uniqId()]).toEqual([null, 0]);
    expect(situation.getUnitIdFromUniqId(0)).toBe(1);
  });

  it.each<[string, (copy: RezidiriZovovazir) => void, string]>([
    ["a unit more in the copy", (copy) => copy.addUnit(France, 3), "the planning copy holds 3 units, the game 2 living units"],
    ["a unit elsewhere in the copy", (copy) => copy.unit(1).setArea(4), "unit u1 of the game and unit u1 of the planning copy differ"],
  ])("refuse to plan when the two disagree: %s", (_, spoil, message) => {
    const situation = live([french(1), french(2)]);
    const copy = situation.clone();
    spoil(copy);
    expect(() => RuzoviruDAVedozu.stampUniqIds(situation, copy)).toThrow(message);
  });

  it("are the only change that planning makes to the game", () => {
    const situation = live([french(1), { nation: Austria, area: 3 }], [{ orders: [move(1, 2)] }], 9, { ...allFrench, 4: NationId.Independent });
    const before = JSON.stringify(situation.serialize());
    plan(situation);
    expect(JSON.stringify(situation.serialize())).toBe(before);
  });
});

describe("the turn", () => {
  it("an empty plan hands out nothing", () => {
    const player = new RuzoviruDAVedozu();
    expect(player.getNextOrder()).toBeNull();
    player.computeOrders(live([]), map);
    expect(player.getNextOrder()).toBeNull();
  });

  it("hands the orders out once each, in plan order", () => {
    const player = new RuzoviruDAVedozu();
    player.computeOrders(live([french(1), french(4)], [{ orders: [move(1, 2), move(4, 5)] }]), map);
    expect([player.getNextOrder()?.toString(), player.getNextOrder()?.toString(), player.getNextOrder(), player.getNextOrder()]).toEqual(["MOVE u0 to 2", "MOVE u1 to 5", null, null]);
  });

  it.each<[string, number, Record<number, number>, string[]]>([
    ["gold exactly the price of an army recruits", 5, allFrench, ["RECRUIT into area 0"]],
    ["one gold less does not", 4, allFrench, []],
    // The unit takes the free area 5 for 1 gold in the planning copy, which reaches the price.
    ["gold won in the planning copy counts", 4, { ...allFrench, 5: NationId.Independent }, ["MOVE u0 to 5", "RECRUIT into area 0"]],
  ])("%s", (_, gold, controls, expected) => {
    expect(plan(live([french(4)], [], gold, controls))).toEqual(expected);
  });
});

describe("a blow that wins the game at once", () => {
  // France wins by taking 2, held by a reduced Austrian army with 2 damage that the French army in 1 destroys for sure.
  it.each<[string, any[], Record<number, number>]>([
    ["comes before a scripted move of its unit", [{ orders: [move(1, 0)] }], allFrench],
    // The free major city 0 is the occupation's first choice for the army in 1.
    ["comes before the occupation of a free city", [], { ...allFrench, 0: Independent }],
  ])("%s", (_, strategies, controls) => {
    const units: UnitSetup[] = [french(1), { nation: Austria, area: 2, reduced: true, damage: 2 }];
    const sides = [{ nations: [France], victoryConds: [{ controlledAreas: [2] }] }, { nations: [Austria] }];
    const situation = gridSituation({ nbAreas: 6, sides, units, controls: { ...controls, 2: Austria }, aiStrategies: strategies, turn: 0 });
    expect(plan(situation)[0]).toBe("MOVE u0 to 2");
  });
});

describe("areas that an attack may leave empty", () => {
  it.each<[string, UnitSetup, string[]]>([
    // 3 damage (with the artillery bought for it) on a reduced Austrian with 2: it is destroyed and the French army advances into 2.
    ["a winning attacker's area takes a recruit", { nation: Austria, area: 2, reduced: true, damage: 2 }, ["MOVE u0 to 2", "RECRUIT into area 1"]],
    // The same blow on a fresh Austrian only reduces it: the French army stays in 1.
    ["an attacker that stays keeps its area", { nation: Austria, area: 2, damage: 3 }, ["MOVE u0 to 2"]],
  ])("%s", (_, target, expected) => {
    // France holds its capital 0 (with an army) and area 1, from which an army attacks the Austrian in 2.
    const situation = live([french(1), french(0), target], [], 6, { 0: France, 1: France });
    expect(plan(situation).filter((order) => order.startsWith("MOVE") || order.startsWith("RECRUIT"))).toEqual(expected);
  });
});

describe("a garrison that leaves to take areas", () => {
  //  0  1  2  3      France holds its cities 5 and 6 with an army each; the Austrian in 7 (rough
  //  4  5  6  7      ground) could reach both. The army in 5 could take the free areas 4 and 0;
  //  8  9 10 11      the army in 6, its only replacement, is bound to its own threatened city.
  // Austria wins by holding 5.
  const grid = gridMap(4, 3, { 5: { city: "major", nation: France }, 6: { city: "major", nation: France }, 7: { defensive: true } });
  const frenchAreas = { 1: France, 2: France, 3: France, 5: France, 6: France, 8: France, 9: France, 10: France, 11: France };

  function planOn(units: UnitSetup[]): string[] {
    const situation = gridSituation({ nbAreas: 12, sides: [{ nations: [France] }, { nations: [Austria], victoryConds: [{ controlledAreas: [5] }] }], units, controls: { ...frenchAreas, 7: Austria }, turn: 3 });
    const player = new RuzoviruDAVedozu(() => 0.5);
    player.computeOrders(situation, grid);
    return player.orders().map(String).filter((order) => order.startsWith("MOVE"));
  }

  it.each<[string, UnitSetup[], string[]]>([
    ["stays when its replacement cannot come", [french(5), french(6), { nation: Austria, area: 7 }], []],
    // The Austrian, worn down, is worth attacking: the replacement is spent on that attack.
    ["stays when its replacement is spent on an attack", [french(5), french(6), { nation: Austria, area: 7, damage: 2 }], ["MOVE u1 to 7"]],
    // A free army in 10, with nothing to take, moves into 5 as soon as the garrison has left it.
    ["leaves when a free replacement moves in behind it", [french(5), french(6), { nation: Austria, area: 7 }, french(10)], ["MOVE u0 to 0", "MOVE u3 to 5"]],
  ])("%s", (_, units, expected) => {
    expect(planOn(units)).toEqual(expected);
  });
});

describe.skipIf(!hasShippedMap() || !shippedScenarioFiles().includes("situation11.json"))("a side whose last objective an independent army holds", () => {
  // 1793, round 60: France holds Paris, Toulon (Provence) and Waterloo and needs only the Vendée,
  // held by the royalist army. The Vendée borders Berry and Toulouse, each held by a reduced
  // Coalition army with a Leader and artillery, and Brittany, held by the Chouans. A French army
  // stands on every other area of the scenario: nowhere to raise one, with 174 gold. The armies
  // of Paris and Toulon do not strike a reduced army whose area does not win, a lone blow from
  // Montmirail or the Pyrenees is healed by the Leader, and every road to the Vendée is blocked.
  const { Berry, Toulouse, Vendee, Brittany } = A;
  const blocked: readonly number[] = [Berry, Toulouse, Vendee, Brittany];
  const guardian = { type: 0, reduced: true, options: [ArmyOption.Artillery, ArmyOption.Leader] };

  /** France's moves, with `inBerry` the first unit. */
  function planFrance(inBerry: object, royalists: object = {}): string[] {
    const json = shippedScenarioJson("situation11.json");
    const french = (json.controls as number[]).flatMap((control, area) => (control >= 0 && !blocked.includes(area) ? [area] : []));
    json.turn = 60;
    json.sides[0].resources = 174;
    json.aiStrategies = [];
    json.units = [
      { area: Berry, ...inBerry },
      ...french.map((area) => ({ type: 0, nationId: France, area, options: [ArmyOption.Artillery] })),
      { nationId: GreatBritain, area: Toulouse, ...guardian },
      { type: 0, nationId: Independent, area: Vendee, ...royalists },
      { type: 0, nationId: Independent, area: Brittany },
    ];
    for (const area of french) json.controls[area] = France;
    json.controls[Berry] = json.units[0].nationId;
    json.controls[Toulouse] = GreatBritain;
    json.controls[Vendee] = json.controls[Brittany] = Independent;
    const player = new RuzoviruDAVedozu(() => 0.5);
    player.computeOrders(shippedScenario("situation11.json", 0, json), shippedMap());
    return player.orders().map(String).filter((order) => order.startsWith("MOVE"));
  }

  it("strikes what blocks its way there", () => {
    const moves = planFrance({ nationId: Austria, ...guardian });
    expect(moves.length).toBeGreaterThan(0);
    expect(moves.at(-1)).toMatch(new RegExp("to (" + Berry + "|" + Toulouse + ")$"));
  });

  it("strikes the independent army from beside it", () => {
    // The Berry army gone and a French army there; the royalists reduced, with 1 damage.
    expect(planFrance({ type: 0, nationId: France, options: [ArmyOption.Artillery] }, { reduced: true, demoralization: 1 })).toContain("MOVE u0 to " + Vendee);
  });
});
