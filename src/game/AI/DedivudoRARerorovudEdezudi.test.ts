/*
 * Checks how orders change the planning copy and what the fight estimates return, on a row of five
 * areas small enough to work out by hand. Each test builds its own situation, gives orders or asks
 * for an estimate through the updater, then reads the result from the same situation or from the
 * returned numbers. Orders name a unit by its per-turn id, while the estimates take unit indexes.
 */
import { describe, expect, it } from "vitest";
import { ArmyOption } from "../../thema/ArmyOption";
import { ArmyState } from "../../thema/ArmyState";
import { NationId } from "../../thema/NationId";
import { ActionType } from "../world/ActionType";
import { BorderType } from "../world/BorderType";
import { DedivudoRARerorovudEdezudi } from "./DedivudoRARerorovudEdezudi";
import { GameAction } from "./GameAction";
import { gridMap, gridSituation, type UnitSetup } from "./fixtures/gridWorld";

const { France, GreatBritain, Prussia, Russia, Austria } = NationId;

// A row of five areas: 0 1 2 3 4. Area 2 is defensive, area 3 has a minor city, 0 and 4 are
// joined by a sea line. France (side 0, with Prussia) plays against Austria (side 1); Russia is
// a nation of no side.
const map = gridMap(5, 1, { 2: { defensive: true }, 3: { city: "minor" } }, [{ a: 0, b: 4, type: BorderType.Sea }]);

/**
 * The updater works directly on the returned situation, so a test sees the effect of an order by
 * reading that situation afterwards. Areas missing from the controls belong to Independent.
 */
function world(units: UnitSetup[], controls: Record<number, number> = {}, gold = 10, costModifer = 1) {
  const situation = gridSituation({
    nbAreas: 5,
    sides: [{ nations: [France, Prussia], gold, costModifer }, { nations: [Austria] }],
    units,
    controls,
  });
  // Orders look units up by id, so the ids must be given before the first order. The tests that
  // send id 0 and then read unit 0 rely on the first unit receiving id 0.
  situation.computeUniqUnitIds();
  return { situation, updater: new DedivudoRARerorovudEdezudi(situation, map) };
}

describe("a move step on the planning copy", () => {
  // The unit starts with 2 movement points: a plain step costs 1, defensive terrain or a sea line
  // costs 2. An Engineer cancels the terrain cost but not the sea cost. Gold goes from 10 to 11
  // only when the area was not yet held by a nation of the side, and control then passes to
  // France, even if a Prussian unit made the move.
  it.each<[string, UnitSetup[], Record<number, number>, number, { area: number; mp: number; gold: number; control: number }]>([
    ["into a free plain area of Independent", [{ nation: France, area: 1 }], {}, 0, { area: 0, mp: 1, gold: 11, control: France }],
    ["into defensive terrain", [{ nation: France, area: 1 }], {}, 2, { area: 2, mp: 0, gold: 11, control: France }],
    ["into defensive terrain with an Engineer", [{ nation: France, area: 1, options: [ArmyOption.Engineer] }], {}, 2, { area: 2, mp: 1, gold: 11, control: France }],
    ["over a sea line, Engineer or not", [{ nation: France, area: 0, options: [ArmyOption.Engineer] }], {}, 4, { area: 4, mp: 0, gold: 11, control: France }],
    ["into an enemy area: taken for the side's first nation", [{ nation: Prussia, area: 1 }], { 0: Austria }, 0, { area: 0, mp: 1, gold: 11, control: France }],
    ["into an area of another nation of the side", [{ nation: France, area: 1 }], { 0: Prussia }, 0, { area: 0, mp: 1, gold: 10, control: Prussia }],
    ["onto a friendly unit: both stand there", [{ nation: France, area: 1 }, { nation: Prussia, area: 0 }], { 0: Prussia }, 0, { area: 0, mp: 1, gold: 10, control: Prussia }],
    ["into an enemy unit: stays, no movement left", [{ nation: France, area: 1 }, { nation: Austria, area: 0 }], { 0: Austria }, 0, { area: 1, mp: 0, gold: 10, control: Austria }],
    ["into a unit of no side: the same", [{ nation: France, area: 1 }, { nation: Russia, area: 0 }], {}, 0, { area: 1, mp: 0, gold: 10, control: NationId.Independent }],
  ])("%s", (_, units, controls, dest, expected) => {
    const { situation, updater } = world(units, controls);
    updater.execOrder(new GameAction(ActionType.MOVE, 0, dest));
    const unit = situation.unit(0);
    // Control is read at the destination, not where the unit stands: after a step into a foreign
    // unit the two differ, and the destination must keep its former holder.
    expect({ area: unit.area(), mp: unit.mpLeft(), gold: situation.sides()[0].resources(), control: situation.control(dest) }).toEqual(expected);
  });

  it("finds the unit by its per-turn id, not by its index", () => {
    const { situation, updater } = world([{ nation: France, area: 1 }, { nation: France, area: 3 }]);
    // The ids are swapped away from the indexes, so a lookup by index would move the unit in area
    // 1 instead of the one in area 3.
    situation.unit(0).setUniqId(7);
    situation.unit(1).setUniqId(0);
    updater.execOrder(new GameAction(ActionType.MOVE, 0, 4));
    expect([situation.unit(0).area(), situation.unit(1).area()]).toEqual([1, 4]);
  });

  // The second case needs a free destination: a foreign unit there would end the step as an attack
  // before the border is looked up. The border is read before movement or position changes, so the
  // refused step leaves the unit as it was.
  it.each<[string, GameAction, string]>([
    ["an id that no unit bears", new GameAction(ActionType.MOVE, 9, 0), "AI error in DedivudoRARerorovudEdezudi.execOrder: cannot find uniqId 9"],
    ["a free area that does not border the unit's", new GameAction(ActionType.MOVE, 0, 3), "Error in connectionTypeTo: No connection from 1 to 3"],
    ["an order other than a recruitment without a unit", new GameAction(ActionType.REINFORCE, null), "no unit for REINFORCE unull"],
  ])("refuses %s", (_, order, message) => {
    const { updater } = world([{ nation: France, area: 1 }]);
    expect(() => updater.execOrder(order)).toThrow(message);
  });
});

describe("purchases on the planning copy", () => {
  it("a healing charges its price even for a unit that is not reduced", () => {
    const { situation, updater } = world([{ nation: France, area: 1 }], {}, 10, 0.5);
    // The unit is at full strength, yet 10 - 2 = 8 gold remains, since the order does not look at
    // the unit's state before charging.
    updater.execOrder(new GameAction(ActionType.REINFORCE, 0));
    expect(situation.sides()[0].resources()).toBe(8); // 3 × 0.5 rounded up
  });

  it("a recruitment adds a unit of the side's first nation with no movement and no id, and may run the gold below 0", () => {
    // Area 3 is held by Prussia to show that the recruit's nation comes from the side, not from
    // the area's holder. With 4 gold and a price of 5, the side ends at -1.
    const { situation, updater } = world([], { 3: Prussia }, 4);
    updater.execOrder(new GameAction(ActionType.RECRUIT, null, 3));
    const unit = situation.unit(0);
    // Without an id the recruit cannot be named by a later order of the same plan, and with no
    // movement it cannot be planned to move.
    expect([unit.nationId(), unit.area(), unit.mpLeft(), unit.uniqId(), situation.sides()[0].resources()]).toEqual([France, 3, 0, null, -1]);
  });

  it("an option is added in the unit's sorted order and charged at its own item's price", () => {
    const { situation, updater } = world([{ nation: France, area: 1, options: [ArmyOption.Leader] }]);
    // Wagon is bought before Artillery, so the expected list proves sorting rather than order of
    // purchase. The two cost 3 gold together; the Leader set up with the unit is not charged.
    updater.execOrder(new GameAction(ActionType.ADD_OPTION, 0, ArmyOption.Wagon));
    updater.execOrder(new GameAction(ActionType.ADD_OPTION, 0, ArmyOption.Artillery));
    expect([situation.unit(0).options(), situation.sides()[0].resources()]).toEqual([[ArmyOption.Artillery, ArmyOption.Leader, ArmyOption.Wagon], 7]);
  });
});

describe("fight estimates", () => {
  // Attacker u0 in area 1 or 4, target u1 in area 0 (plain) or 3 (city).
  it.each<[string, UnitSetup, UnitSetup, [number, number]]>([
    ["reduced attacker without state or option", { nation: France, area: 4, reduced: true }, { nation: Austria, area: 0 }, [1, 0]],
    ["veteran with Artillery and Drill, plain", { nation: France, area: 1, states: [ArmyState.Veteran], options: [ArmyOption.Artillery, ArmyOption.Drill] }, { nation: Austria, area: 0 }, [3, 2]],
    ["veteran with Congreve, Artillery and Drill against a Redoubt in a city", { nation: France, area: 4, states: [ArmyState.Veteran], options: [ArmyOption.Congreve, ArmyOption.Artillery, ArmyOption.Drill] }, { nation: Austria, area: 3, options: [ArmyOption.Redoubt] }, [3, 0]],
    ["Congreve against a city", { nation: France, area: 4, options: [ArmyOption.Congreve] }, { nation: Austria, area: 3 }, [3, 0]],
  ])("attack: %s", (_, attacker, target, expected) => {
    // Certain damage starts at 1, with 1 more for full strength, for a veteran and for Congreve
    // against a city or defensive terrain. Against the Redoubt the veteran keeps 1 + 1 + 1 = 3,
    // but Congreve, Artillery and Drill add nothing, hence [3, 0].
    const { updater } = world([attacker, target]);
    expect(updater.computeAttackDamages(0, 1)).toEqual(expected);
  });

  it.each<[string, UnitSetup, UnitSetup, [number, number]]>([
    ["on plain ground", { nation: Austria, area: 0 }, { nation: France, area: 1 }, [1, 0]],
    ["in a city, with Highlander and Artillery", { nation: GreatBritain, area: 3, options: [ArmyOption.Highlander, ArmyOption.Artillery] }, { nation: France, area: 4 }, [3, 1]],
    ["in a city, against Light infantry", { nation: Austria, area: 3 }, { nation: France, area: 4, options: [ArmyOption.LightInfantry] }, [1, 0]],
  ])("defence: %s", (_, defender, attacker, expected) => {
    // The defender comes first here, so it is unit 0, the reverse of the attack cases. In the
    // city, Highlander gives 1 + 1 + 1 = 3 certain damage and Artillery 1 possible; Light infantry
    // takes away only the bonus of the place.
    const { updater } = world([defender, attacker]);
    expect(updater.computeDefenseDamages(0, 1)).toEqual(expected);
  });

  it.each<[string, number[], number[] | null, number]>([
    ["plain units", [], [], 4],
    ["attacked by an Imperial Guard with Grenadiers (once)", [], [ArmyOption.ImperialGuard, ArmyOption.Grenadier], 3],
    ["an Opolchenie target attacked by an Imperial Guard", [ArmyOption.Opolchenie], [ArmyOption.ImperialGuard], 4],
    ["an Opolchenie target, no attacker yet", [ArmyOption.Opolchenie], null, 5],
  ])("loss threshold: %s", (_, targetOptions, attackerOptions, expected) => {
    // Unit 1 is created even when no attacker is chosen; only the null passed below tells the
    // estimate to leave it out. From the base of 4, an Imperial Guard or Grenadier attacker takes
    // off 1 and an Opolchenie target adds 1, so the two together give 4 again.
    const { updater } = world([{ nation: Austria, area: 0, options: targetOptions }, { nation: France, area: 1, options: attackerOptions ?? [] }]);
    expect(updater.computeLooseThreshold(0, attackerOptions === null ? null : 1)).toBe(expected);
  });
});
