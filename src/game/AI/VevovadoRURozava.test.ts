/*
 * Checks the helpers that planning modules inherit, through a small subclass that makes the
 * protected ones callable. A module test builds a fresh situation and an empty order list over one
 * shared map of three areas in a row, then calls a helper by unit index. Where orders are planned,
 * it reads the list and the situation together, because an order must appear in the one and take
 * effect in the other.
 */
import { describe, expect, it } from "vitest";
import { ArmyOption } from "../../thema/ArmyOption";
import { NationId } from "../../thema/NationId";
import { AreaChoiceOption } from "./AreaChoiceOption";
import { ChoiceOption } from "./ChoiceOption";
import type { GameAction } from "./GameAction";
import { VevovadoRURozava } from "./VevovadoRURozava";
import { ZodarizuVERirudezuvuvide } from "./ZodarizuVERirudezuvuvide";
import { gridMap, gridSituation, type UnitSetup } from "./fixtures/gridWorld";

const { France, GreatBritain, Austria } = NationId;

/** Opens the module base's tests to the table below. */
class OpenModule extends VevovadoRURozava {
  run(): void {}
  inPartisanArea(area: number): boolean {
    return this._inPartisanArea(area);
  }
  canAddAnyOption(u: number): boolean {
    return this._canAddAnyOption(u);
  }
  canAddOption(u: number, option: ArmyOption): boolean {
    return this._canAddOption(u, option);
  }
  createOptionOrder(u: number, option: ArmyOption | null): void {
    this._createOptionOrder(u, option);
  }
  addPathMoveOrders(u: number, path: number[]): void {
    this._addPathMoveOrders(u, path);
  }
}

// Row 0 1 2: area 1 is French land with partisans.
const map = gridMap(3, 1, { 1: { nation: France, partisans: 2 } });

/**
 * Side 0 is France with 10 gold unless told otherwise, and Great Britain belongs to neither side.
 * The extendedRules flag switches both the partisan rule and the advanced options, and is on by
 * default.
 */
function module(units: UnitSetup[], options: { gold?: number; costModifer?: number; extendedRules?: boolean; controls?: Record<number, number> } = {}) {
  const situation = gridSituation({
    nbAreas: 3,
    sides: [{ nations: [France], gold: options.gold ?? 10, costModifer: options.costModifer }, { nations: [Austria] }],
    units,
    controls: options.controls ?? {},
    extendedRules: options.extendedRules ?? true,
  });
  situation.computeUniqUnitIds();
  const orders: GameAction[] = [];
  return { situation, orders, module: new OpenModule(situation, map, new ZodarizuVERirudezuvuvide(situation, map), orders) };
}

describe("partisan areas", () => {
  it.each<[string, boolean, number, boolean]>([
    ["advanced rules, held by a foreign nation", true, Austria, true],
    ["advanced rules, held by its own nation", true, France, false],
    ["advanced rules off", false, Austria, false],
  ])("%s", (_, extendedRules, holder, expected) => {
    expect(module([], { extendedRules, controls: { 1: holder } }).module.inPartisanArea(1)).toBe(expected);
  });

  it("an area without partisans never is one", () => {
    // The rule is on here by default, so the false comes from the area's lack of partisans,
    // whoever controls it.
    expect(module([], { controls: { 0: Austria } }).module.inPartisanArea(0)).toBe(false);
  });
});

describe("option tests", () => {
  // Two options pass and three do not, so the limit is three. The last row has none and still
  // fails, because the partisan test on area 1 comes before the count.
  it.each<[string, number[], number, boolean]>([
    ["two options", [ArmyOption.Artillery, ArmyOption.Leader], 0, true],
    ["three options", [ArmyOption.Artillery, ArmyOption.Leader, ArmyOption.Cavalry], 0, false],
    ["no option, in a partisan area held by a foreign nation", [], 1, false],
  ])("any option for a unit with %s", (_, options, area, expected) => {
    const { module: m } = module([{ nation: GreatBritain, area, options }], { controls: { 1: GreatBritain } });
    expect(m.canAddAnyOption(0)).toBe(expected);
  });

  it.each<[string, { nation?: number; options?: number[]; gold?: number; costModifer?: number; extendedRules?: boolean }, ArmyOption, boolean]>([
    ["gold equal to the price", { gold: 1 }, ArmyOption.Artillery, true],
    ["one gold short", { gold: 1 }, ArmyOption.Wagon, false],
    ["cost factor 0.5 rounds a price of 2 up to 1", { gold: 1, costModifer: 0.5 }, ArmyOption.Wagon, true],
    ["an option the unit already has", { options: [ArmyOption.Leader] }, ArmyOption.Leader, false],
    ["an advanced option without the advanced rules", { extendedRules: false }, ArmyOption.Engineer, false],
    ["a British option for a French unit", {}, ArmyOption.Congreve, false],
    ["a British option for a British unit", { nation: GreatBritain }, ArmyOption.Congreve, true],
  ])("%s", (_, setup, option, expected) => {
    // Fields a row leaves out arrive as undefined and fall back to the helper's defaults, so a row
    // that names no gold plans with 10.
    const { module: m } = module([{ nation: setup.nation ?? France, area: 0, options: setup.options ?? [] }], {
      gold: setup.gold,
      costModifer: setup.costModifer,
      extendedRules: setup.extendedRules,
    });
    expect(m.canAddOption(0, option)).toBe(expected);
  });

  it("an option order names the unit by its per-turn id and charges the copy; no option, no order", () => {
    const { situation, orders, module: m } = module([{ nation: France, area: 2 }, { nation: France, area: 0 }]);
    // Id 5 differs from index 1, so u5 in the order text shows that the id was used. The Leader's
    // price of 1 takes the gold from 10 to 9.
    situation.unit(1).setUniqId(5);
    m.createOptionOrder(1, null);
    m.createOptionOrder(1, ArmyOption.Leader);
    expect([orders.map(String), situation.unit(1).options(), situation.sides()[0].resources()]).toEqual([["ADD OPTION 2 to u5"], [ArmyOption.Leader], 9]);
  });

  it("a unit recruited this turn cannot be given an order", () => {
    const { situation, module: m } = module([{ nation: France, area: 0 }]);
    situation.unit(0).setUniqId(null);
    // The id lookup throws before the path's moves are made, so nothing reaches the list or the
    // situation. The message gives the unit's index.
    expect(() => m.addPathMoveOrders(0, [1])).toThrow("unit u0 was recruited this turn");
  });
});

describe("a path becomes moves", () => {
  it("one move per area, appended to the shared list and applied at once", () => {
    const { situation, orders, module: m } = module([{ nation: France, area: 0 }]);
    // The path leaves out the starting area 0. Applying the two moves also raises the side's gold
    // from 10 to 12.
    m.addPathMoveOrders(0, [1, 2]);
    expect([orders.map(String), situation.unit(0).area(), situation.sides()[0].resources()]).toEqual([["MOVE u0 to 1", "MOVE u0 to 2"], 2, 12]);
  });
});

describe("sorting candidates", () => {
  it("puts the highest value first and keeps equal values in their order of making", () => {
    // The two values of 2 lead as areas 2 and 5, then the two of 0.5 as 1 and 3, then -1. A module
    // that takes only the first few candidates depends on how ties fall.
    const list = [new AreaChoiceOption(1, 0.5), new AreaChoiceOption(2, 2), new AreaChoiceOption(3, 0.5), new AreaChoiceOption(4, -1), new AreaChoiceOption(5, 2)];
    expect(ChoiceOption.sort(list).map((c) => c.areaNum)).toEqual([2, 5, 1, 3, 4]);
  });
});
