/*
 * Checks which threatened French units get an option bought, and when the buying stops. Each case
 * puts an Austrian in 5 of a one-row map, runs the module with a fixed list of random draws, and
 * looks at the orders and, in most cases, the draws left over. Those leftovers tell a unit dropped
 * before the buying loop from one met inside it.
 */
import { describe, expect, it } from "vitest";
import { ArmyOption } from "../../thema/ArmyOption";
import { NationId } from "../../thema/NationId";
import { scriptedRandom } from "../headless/ScriptedRandom";
import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import { RavizaruZAZizOvivido } from "./RavizaruZAZizOvivido";
import { gridMap, gridSituation, type UnitSetup } from "./fixtures/gridWorld";
import { goalsOf, runModule } from "./fixtures/runModule";

const { France, Austria } = NationId;

// Row 0 .. 5; area 3 is a major city. The Austrian in 5 could reach 3, 4 and 5.
const map = gridMap(6, 1, { 3: { city: "major" } });

function options(units: UnitSetup[], gold: number, draws: number[], prepare?: (s: RezidiriZovovazir) => void) {
  // The Austrian goes last, so a French unit's position in a case is also its unit index.
  const situation = gridSituation({ nbAreas: 6, sides: [{ nations: [France], gold }, { nations: [Austria] }], units: [...units, { nation: Austria, area: 5 }] });
  const random = scriptedRandom(draws);
  const result = runModule(RavizaruZAZizOvivido, situation, map, { random, trace: true, prepare });
  return { ...result, drawsLeft: random.remaining() };
}

describe("options for threatened units", () => {
  it("weighs the units that an enemy could reach and gives a Leader, else an Artillery", () => {
    // u0 in 4 (0), u1 on the city (+1) with a Leader (-0.5), u2 reduced in 4 (-2), u3 out of reach in 0.
    const result = options(
      [{ nation: France, area: 4 }, { nation: France, area: 3, options: [ArmyOption.Leader] }, { nation: France, area: 4, reduced: true }, { nation: France, area: 0 }],
      9,
      [0.9, 0.9, 0.9],
    );
    expect(goalsOf(result.lines, "AI> ADD OPTION GOALS")).toBe("u1 h=0.5; u0 h=0; u2 h=-2");
    // Option 2 is the Leader and 0 the Artillery, which u1 gets because it already has a Leader.
    // The draws of 0.9 stop nothing: the gold is 9, 8, then 7, so gold / 4 stays above 1.
    expect(result.orders).toEqual(["ADD OPTION 0 to u1", "ADD OPTION 2 to u0", "ADD OPTION 2 to u2"]);
  });

  it.each<[string, UnitSetup[], number, number[], string[], number]>([
    // Below 4 gold each candidate goes on with a chance of gold / 4: 2 gold → 0.5, then 1 gold → 0.25.
    ["a draw at the chance goes on, one above it stops", [{ nation: France, area: 4 }, { nation: France, area: 4 }], 2, [0.5, 0.3], ["ADD OPTION 2 to u0"], 0],
    ["a draw is made also for a unit that gets nothing", [{ nation: France, area: 4, options: [ArmyOption.Leader, ArmyOption.Artillery] }, { nation: France, area: 4 }], 9, [0.9, 0.9], ["ADD OPTION 2 to u1"], 0],
    ["while 4 gold or more is left it never stops", [{ nation: France, area: 4 }, { nation: France, area: 4 }], 5, [0.99, 0.99], ["ADD OPTION 2 to u0", "ADD OPTION 2 to u1"], 0],
    ["no gold stops at once", [{ nation: France, area: 4 }], 0, [0.1], [], 0],
    ["a unit with three options is no candidate", [{ nation: France, area: 4, options: [ArmyOption.Leader, ArmyOption.Artillery, ArmyOption.Cavalry] }], 9, [0.5], [], 1],
  ])("%s", (_, units, gold, draws, expected, drawsLeft) => {
    const result = options(units, gold, draws);
    // The draw that stops the loop is used up too: with no gold, 0.1 > 0 / 4 breaks and leaves 0
    // draws, while a unit that is no candidate leaves its draw unused.
    expect([result.orders, result.drawsLeft]).toEqual([expected, drawsLeft]);
  });

  // Orders name a unit by its per-turn id, so a unit whose id is null is passed over before any
  // draw.
  it("a unit recruited this turn gets nothing", () => {
    const result = options([{ nation: France, area: 4 }], 9, [0.5], (s) => s.unit(0).setUniqId(null));
    expect([result.orders, result.drawsLeft]).toEqual([[], 1]);
  });
});
