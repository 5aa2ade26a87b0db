/*
 * Plays single fights on a row of three areas and checks damage, losses, destroyed options, the
 * advance and the order of the animations. fight() places the two armies, starts the attack as a
 * human move or a computer order and returns before anything is shown. The situation already holds
 * the outcome at that point, while dead units stay in it until settle() has played the display.
 * Chance comes from scripted draws listed in the order the rules use them, so a changed order of
 * draws breaks the tests.
 */
import { describe, expect, it } from "vitest";
import type { RandomSource } from "../../engine/misc/Helpers";
import { ArmyOption } from "../../thema/ArmyOption";
import { ArmyState } from "../../thema/ArmyState";
import { NationId } from "../../thema/NationId";
import { GameAction } from "../AI/GameAction";
import { ActionType } from "../world/ActionType";
import type { GridCell } from "../headless/GridMap";
import { scriptedRandom } from "../headless/ScriptedRandom";
import { TestGame } from "../headless/TestGame";
import type { TestUnit } from "../headless/TestScenario";

// Three squares in a row, 0 | 1 | 2: the French attacker (unit 0) in 0, the Prussian defender (unit 1) in 1.
// Centres (50,50), (150,50), (250,50); the border point of 0 and 1 is (100,50).
const { France, Prussia } = NationId;
const { Artillery, Cavalry, Leader, Wagon, Engineer, LightInfantry, ImperialGuard, Cuirassier, Highlander } = ArmyOption;
const { Congreve, Drill, Freikorps, Opolchenie, Redoubt, Uhlan, Jager, Grenadier, Hussard } = ArmyOption;

type Side = Omit<TestUnit, "nation" | "area">;

/**
 * The attacker is always unit 0 in area 0 and the defender unit 1 in area 1. With currentSide 1
 * the nations and holders swap, so that the attacker still belongs to the side to play. The result
 * comes back unsettled, which lets a test look at the state before and after the display.
 */
function fight(attacker: Side, defender: Side, random: RandomSource, target: GridCell = {}, extra: { id?: number; currentSide?: number } = {}) {
  const human = (extra.currentSide ?? 0) === 0;
  const g = TestGame.onGrid(
    { cols: 3, rows: 1, cells: { 1: target } },
    {
      id: extra.id,
      currentSide: extra.currentSide,
      sides: [{ nations: [France] }, { nations: [Prussia] }],
      units: [{ nation: human ? France : Prussia, area: 0, ...attacker }, { nation: human ? Prussia : France, area: 1, ...defender }],
      controls: { 0: human ? France : Prussia, 1: human ? Prussia : France },
    },
    random,
  );
  let result;
  if (human) {
    result = g.move(0, 1);
  } else {
    // An order names its attacker by id, so the ids have to exist before it is given.
    g.situation.computeUniqUnitIds();
    result = g.order(new GameAction(ActionType.MOVE, 0, 1));
  }
  return { g, result };
}

/**
 * Keeps the effects that were shown, in order. Lines for destroyed options begin with
 * "destroyOption" and are therefore left out.
 */
const activations = (g: TestGame) => g.view.ended.filter((l) => l.startsWith("option") || l.startsWith("state"));

describe("combat values", () => {
  // A full-strength attacker deals 2, a reduced one 1, and the defender answers with 1. Each bonus
  // adds 1: artillery and drill need a draw above one half, as 0.5 itself misses, and rockets need
  // a city. A city or defensive terrain adds 1 to the defender's answer, which light infantry
  // cancels in a city. In the last row 2, plus 1 for the veteran and 1 for the rockets, gives 4,
  // and the draw list is empty because the redoubt stops artillery and drill before they roll.
  it.each<[string, Side, Side, GridCell, number[], string[], string[]]>([
    // name, attacker, defender, target area, draws, damage taken [attacker, defender], activations
    ["base values", {}, {}, {}, [], ["0 1", "1 2"], []],
    ["a reduced attacker", { reduced: true }, {}, {}, [], ["0 1", "1 1"], []],
    ["a veteran attacker", { states: [ArmyState.Veteran] }, {}, {}, [], ["0 1", "1 3"], ["state u0 Veteran"]],
    ["artillery that hits", { options: [Artillery] }, {}, {}, [0.9], ["0 1", "1 3"], ["option u0 Artillery ARTILLERY"]],
    ["artillery on a draw of exactly one half", { options: [Artillery] }, {}, {}, [0.5], ["0 1", "1 2"], []],
    ["drill that hits", { options: [Drill] }, {}, {}, [0.6], ["0 1", "1 3"], ["option u0 Drill NATIONAL"]],
    ["rockets in open ground", { options: [Congreve] }, {}, {}, [], ["0 1", "1 2"], []],
    ["rockets against a town", { options: [Congreve] }, {}, { city: "minor" }, [], ["0 2", "1 3"], ["option u0 Congreve NATIONAL"]],
    ["defensive terrain", {}, {}, { defensive: true }, [], ["0 2", "1 2"], []],
    ["light infantry against a city", { options: [LightInfantry] }, {}, { city: "major" }, [], ["0 1", "1 2"], ["option u0 LightInfantry"]],
    ["highlanders", {}, { options: [Highlander] }, {}, [], ["0 2", "1 2"], ["option u1 Highlander NATIONAL"]],
    ["defending artillery that hits", {}, { options: [Artillery] }, {}, [0.7], ["0 2", "1 2"], ["option u1 Artillery ARTILLERY"]],
    [
      "a redoubt stops artillery and drill, not veterans and rockets",
      { options: [Artillery, Congreve, Drill], states: [ArmyState.Veteran] },
      { options: [Redoubt] },
      { city: "minor" },
      [],
      ["0 2", "1 4"],
      ["state u0 Veteran", "option u0 Congreve NATIONAL"],
    ],
  ])("%s", (_name, attacker, defender, target, draws, damages, expectedActivations) => {
    const random = scriptedRandom(draws);
    const { g } = fight(attacker, defender, random, target);
    g.settle();
    // Zero remaining draws shows that the fight used up the whole script, so an effect that stops
    // rolling is noticed even when the damage stays the same.
    expect([g.view.callsNamed("createDamages"), activations(g), random.remaining()]).toEqual([damages, expectedActivations, 0]);
  });
});

describe("combat outcomes", () => {
  it("reduces a defender at its threshold, keeping the damage above it, and sends the attacker back", () => {
    // Damage 3 plus 2 makes 5. The threshold of 4 costs the defender its step and is taken off,
    // which leaves 1.
    const { g, result } = fight({}, { demoralization: 3 }, scriptedRandom([]));
    const [attacker, defender] = [g.situation.unit(0), g.situation.unit(1)];
    expect([result, defender.reduced(), defender.demoralization(), attacker.area(), attacker.mpLeft()]).toEqual([{ called: true, gold: 0 }, true, 1, 0, 0]);
    g.settle();
    expect(g.view.ended.filter((l) => l.startsWith("reduce") || l.startsWith("moveFromTo"))).toEqual([
      "moveFromTo u0 (50,50)>(100,50)",
      "reduce u1 4 WOUNDED",
      "moveFromTo u0 (100,50)>(50,50)",
    ]);
  });

  it("destroys a reduced defender: the attacker advances, takes the area and becomes veteran, in this order on screen", () => {
    // Damage 2 plus 2 reaches 4, and a unit that is already reduced dies there. The 1 gold is for
    // the area taken.
    const { g, result } = fight({}, { reduced: true, demoralization: 2 }, scriptedRandom([]));
    const attacker = g.situation.unit(0);
    expect([result, attacker.area(), attacker.states(), g.situation.control(1), g.situation.sides()[0].resources()]).toEqual([
      { called: true, gold: 1 }, 1, [ArmyState.Veteran], France, 1,
    ]);
    expect(g.situation.nbUnits()).toBe(2); // the dead defender stays until the fight has been shown
    g.settle();
    // The blow is shown at the border point, and the attacker walks on to the centre only after
    // the death. Gold and promotion follow the advance because they result from it.
    expect(g.view.ended).toEqual([
      "moveFromTo u0 (50,50)>(100,50)",
      "fight 0-1",
      "damage u0 #1",
      "damage u1 #1",
      "damage u1 #2",
      "death u1 DEATH",
      "moveFromTo u0 (100,50)>(150,50)",
      "gold a1 +1",
      "state u0 Veteran VETERAN",
    ]);
    // The view keeps the attacker under 0, and the selection stays on it after the dead defender
    // has been removed.
    expect([g.situation.nbUnits(), g.view.unitViews, g.controller.selectedUnit(), g.sounds.played]).toEqual([1, [0], 0, ["BATTLE"]]);
  });

  it("gives a veteran no second veteran state", () => {
    const { g } = fight({ states: [ArmyState.Veteran] }, { reduced: true, demoralization: 2 }, scriptedRandom([]));
    g.settle();
    // The filter looks for the capitals of the promotion sound. The veteran's own bonus in the
    // fight is shown as "state u0 Veteran" and does not match.
    expect([g.situation.unit(0).states(), g.view.ended.filter((l) => l.includes("VETERAN"))]).toEqual([[ArmyState.Veteran], []]);
  });

  it("never destroys a full-strength unit in one fight, however hard it is hit", () => {
    const attacker = { options: [Artillery, Congreve, Drill], states: [ArmyState.Veteran] };
    // Base 2 plus veteran, artillery, rockets and drill makes 6, and 3 + 6 = 9. One step costs 4
    // and leaves 5, which is above the threshold again, yet a fight takes at most one step from a
    // unit.
    const { g } = fight(attacker, { demoralization: 3 }, scriptedRandom([0.9, 0.9]), { city: "minor" });
    const defender = g.situation.unit(1);
    expect([defender.isDead(), defender.reduced(), defender.demoralization()]).toEqual([false, true, 5]);
  });

  // The second row also proves that the two options lower the threshold only once. Lowered twice
  // it would be 2, opolchenie would bring it to 3, and the 3 damage would still reduce the
  // defender. An effect that is cancelled is not shown either.
  it.each([
    ["imperial guard and grenadiers lower the threshold once", [ImperialGuard, Grenadier], [], true, ["option u0 ImperialGuard NATIONAL", "option u0 Grenadier NATIONAL"]],
    ["opolchenie raises it back", [ImperialGuard, Grenadier], [Opolchenie], false, []],
  ])("%s", (_name, attackerOptions, defenderOptions, reduced, shown) => {
    // 1 damage plus 2: a threshold of 3 reduces the defender, one of 4 does not.
    const { g } = fight({ options: attackerOptions }, { demoralization: 1, options: defenderOptions }, scriptedRandom([]));
    g.settle();
    expect([g.situation.unit(1).reduced(), activations(g)]).toEqual([reduced, shown]);
  });

  it("removes both units when both fall: no advance, no gold, the selection cleared at once", () => {
    // The reduced veteran deals 1 + 1 = 2, which brings the defender from 2 to 4. The defender in
    // its city answers with 2, which takes the attacker from 3 to 5. Both pass the threshold while
    // already reduced.
    const attacker = { reduced: true, demoralization: 3, states: [ArmyState.Veteran] };
    const { g, result } = fight(attacker, { reduced: true, demoralization: 2 }, scriptedRandom([]), { city: "minor" });
    // Read before settle(): the selection must not point at a dead unit while the fight is still
    // being shown.
    expect([result, g.controller.selectedUnit(), g.situation.control(1), g.situation.sides()[0].resources()]).toEqual([{ called: true, gold: 0 }, null, Prussia, 0]);
    g.settle();
    expect([g.situation.nbUnits(), g.view.unitViews]).toEqual([0, []]);
  });
});

describe("combat against an area holding two armies", () => {
  it("destroys the first defender and stays out: no area ever holds armies of two sides", () => {
    // Area 1 holds two Prussian armies, as a document read without its checks could give.
    const g = TestGame.onGrid(
      { cols: 3, rows: 1 },
      {
        sides: [{ nations: [France] }, { nations: [Prussia] }],
        controls: { 0: France, 1: Prussia },
        units: [{ nation: France, area: 0 }, { nation: Prussia, area: 1, reduced: true, demoralization: 2 }, { nation: Prussia, area: 1 }],
      },
      scriptedRandom([]),
    );
    const result = g.move(0, 1);
    g.settle();
    const areas = Array.from({ length: g.situation.nbUnits() }, (_, u) => [g.situation.unit(u).nationId(), g.situation.unit(u).area()]);
    // The attacker is back in 0, the second Prussian army still holds 1, and no gold is paid
    // because the area did not change hands.
    expect([result, areas, g.situation.control(1), g.situation.sides()[0].resources()]).toEqual([{ called: true, gold: 0 }, [[France, 0], [Prussia, 1]], Prussia, 0]);
  });
});

describe("combat and scenario events", () => {
  // The event runs between the defender's death and the advance. The attacker still stands in area
  // 0 when that goes out of play, finds no other area of its side and dies, so the rules have to
  // check it again before they move it into area 1.
  it("does not advance an attacker that the defender's fall has cost its place", () => {
    // The defender's death ends the war for Austria, whose land (0) goes out of play; France holds no other area.
    const events = [{ side: 0, text: "", cond: [{ killAllArmyiesOfNation: [Prussia] }], leaveWar: { nation: NationId.Austria, newAreaNation: -1, areas: [0] } }];
    const g = TestGame.onGrid(
      { cols: 3, rows: 1 },
      {
        sides: [{ nations: [France, NationId.Austria] }, { nations: [Prussia] }],
        events,
        controls: { 0: France, 1: Prussia },
        units: [{ nation: France, area: 0 }, { nation: Prussia, area: 1, reduced: true, demoralization: 2 }],
      },
      scriptedRandom([]),
    );
    const result = g.move(0, 1);
    expect([result, g.situation.unit(0).isDead(), g.situation.control(1), g.situation.sides()[0].resources()]).toEqual([{ called: true, gold: 0 }, true, Prussia, 0]);
    g.settle();
    // No highlighted areas may remain either, since they would belong to an army that is gone.
    expect([g.situation.nbUnits(), g.controller.selectedUnit(), g.view.green.size]).toEqual([0, null, 0]);
  });
});

describe("option destruction", () => {
  it.each<[string, number[], number[], number[], number[], string[]]>([
    // name, attacker options, defender options, draws (a defending Artillery draws first), defender options after, destruction animations
    ["cavalry takes a picked option", [Cavalry], [Artillery, Leader], [0.1, 0.9, 0.99], [Artillery], ["option u0 Cavalry CAVALRY", "destroyOption u1 @1"]],
    ["cavalry that misses its roll", [Cavalry], [Leader], [0.2], [Leader], []],
    ["cuirassiers block", [Cavalry], [Leader, Cuirassier], [0.9, 0], [Leader, Cuirassier], ["option u0 Cavalry CAVALRY", "option u1 Cuirassier CAVALRY"]],
    ["hussards block", [Uhlan], [Cavalry, Hussard], [], [Cavalry, Hussard], ["option u0 Uhlan", "option u1 Hussard"]],
    ["two effects on one option destroy that one only", [Cavalry, Uhlan], [Cavalry, Leader], [0.9, 0.1], [Leader],
      ["option u0 Cavalry CAVALRY", "destroyOption u1 @0", "option u0 Uhlan", "destroyOption u1 @0"]],
    ["two options are both removed", [Cavalry, Jager], [Artillery, Leader], [0.1, 0.9, 0.1, 0.9], [],
      ["option u0 Cavalry CAVALRY", "destroyOption u1 @0", "option u0 Jager", "destroyOption u1 @1"]],
    ["freikorps pick among wagon, engineer and light infantry", [Freikorps], [Artillery, Wagon, Engineer], [0.1, 0.7], [Artillery, Wagon],
      ["option u0 Freikorps", "destroyOption u1 @2"]],
    ["jagers that miss the leader", [Jager], [Leader], [0.4], [Leader], []],
  ])("%s", (_name, attackerOptions, defenderOptions, draws, left, shown) => {
    const random = scriptedRandom(draws);
    const { g } = fight({ options: attackerOptions }, { options: defenderOptions }, random);
    g.settle();
    // Leaves out a hit by the defending artillery, which belongs to the damage and not to the
    // destruction of options.
    const effects = g.view.ended.filter((l) => (l.startsWith("option") || l.startsWith("destroyOption")) && !l.includes("Artillery ARTILLERY"));
    expect([g.situation.unit(1).options(), effects, random.remaining()]).toEqual([left, shown, 0]);
  });

  it("loses its redoubt when the attacker advances out of it", () => {
    // The defender dies at 2 + 2 = 4, so the attacker does leave its area, and the redoubt stays
    // behind with it.
    const { g } = fight({ options: [Redoubt] }, { reduced: true, demoralization: 2 }, scriptedRandom([]));
    g.settle();
    expect([g.situation.unit(0).options(), g.view.ended.includes("destroyOption u0 @0")]).toEqual([[], true]);
  });
});

describe("combat in the tutorial during a computer turn", () => {
  it("shows the wounded enemy, not the veteran, when a computer unit wins while losing a step", () => {
    // The attacker goes from 3 to 4 and loses a step, while the defender also reaches 4 and dies.
    // Two tutorial messages would be due, the wound and the promotion, and only the one about the
    // wound is queued although the veteran state is given.
    const { g } = fight({ demoralization: 3 }, { reduced: true, demoralization: 2 }, scriptedRandom([]), {}, { id: 1, currentSide: 1 });
    expect([g.situation.unit(0).reduced(), g.situation.unit(0).states(), g.peekMessages()]).toEqual([
      true, [ArmyState.Veteran], ["DIALOG TutorialEvent_WoundedEnemy1+TutorialEvent_WoundedEnemy2"],
    ]);
  });
});
