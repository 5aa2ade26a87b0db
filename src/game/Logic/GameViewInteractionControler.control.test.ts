/*
 * Checks what follows when areas change hands: blockades, capital messages, city income and the
 * events of a scenario, up to a nation leaving the war. Most tests let one move take an area that
 * meets an event's condition, then compare holders, armies, gold and queued messages. The
 * situation and the messages can be read right after the move. Armies that die stay in the list
 * until settle() or kill() ends the move, and their removal shifts the indexes of the units behind
 * them.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../engine/misc/SeededRandom";
import { TR } from "../../engine/misc/Translate";
import { NationId } from "../../thema/NationId";
import { GameAction } from "../AI/GameAction";
import { ActionType } from "../world/ActionType";
import { BorderType } from "../world/BorderType";
import type { GridLayout } from "../headless/GridMap";
import { TestGame } from "../headless/TestGame";
import type { TestScenarioDesc } from "../headless/TestScenario";

const { Independent, France, GreatBritain, Prussia, Austria, Russia } = NationId;
/**
 * Loosens controls to plain numbers, so that a table can also give -1, which stands for an area
 * out of play.
 */
type Desc = Omit<TestScenarioDesc, "controls"> & { controls?: Record<number, number> };
const grid = (g: GridLayout, s: Desc) => TestGame.onGrid(g, s, seededRandom(3));

describe("blockade", () => {
  // 0 1 2 / 3 4 5: area 0 is a commercial-road city whose sea lines end in 2, 4 and 5.
  const port: GridLayout = {
    cols: 3,
    rows: 2,
    cells: { 0: { city: "major", commercialRoad: true, nation: GreatBritain } },
    links: [2, 4, 5].map((b) => ({ a: 0, b, type: BorderType.Sea })),
  };
  const sides = [{ nations: [France] }, { nations: [GreatBritain] }];

  // A blockade needs all three sea lines in enemy hands. In the first row France has 2 and 4, and
  // taking 5 completes it. In the third row Great Britain loses the last link of its ring, whereas
  // in the fourth area 5 belonged to nobody, so no enemy ring is broken and no message comes.
  it.each([
    ["completing a blockade", true, { 0: GreatBritain, 2: France, 4: France, 5: GreatBritain }, ["VERTICAL " + TR("Player_achieves_blockade") + " [Events#18]"]],
    ["the same without the advanced rules", false, { 0: GreatBritain, 2: France, 4: France, 5: GreatBritain }, []],
    ["lifting the blockade of one's own port", true, { 0: France, 2: GreatBritain, 4: GreatBritain, 5: GreatBritain }, ["VERTICAL " + TR("Player_releases_blockade") + " [Events#18]"]],
    ["taking from nobody a sea neighbour of one's blockaded port", true, { 0: France, 2: GreatBritain, 4: GreatBritain, 5: Independent }, []],
  ])("France taking area 5: %s", (_name, extendedRules, controls, messages) => {
    const g = grid(port, { sides, extendedRules, controls, units: [{ nation: France, area: 4 }] });
    g.move(4, 5);
    expect(g.peekMessages()).toEqual(messages);
  });

  // The last row guards the empty case: "every sea line is held by the enemy" is trivially true of
  // a port without any, yet such a port must keep its income.
  it.each([
    // sea lines of the port, British-held sea neighbours, gold of the French port's turn
    ["every sea line held by the enemy", [2, 4, 5], 0],
    ["one sea line still free", [2, 4], 1],
    ["a port with no sea line at all", [], 1],
  ])("city income of a commercial-road port with %s", (_name, enemies, income) => {
    const g = grid(
      { ...port, links: (enemies.length === 0 ? [] : [2, 4, 5]).map((b) => ({ a: 0, b, type: BorderType.Sea })) },
      { sides, extendedRules: true, currentSide: 1, controls: { 0: France, ...Object.fromEntries(enemies.map((a) => [a, GreatBritain])) } },
    );
    // The gold is credited at once, but its animation has not ended yet. It appears in the view's
    // record only after settle(), and not at all for an income of 0.
    expect([g.endTurn(), g.view.ended]).toEqual([income, []]);
    g.settle();
    expect(g.view.ended).toEqual(income > 0 ? ["gold a0 +1"] : []);
  });
});

describe("capitals", () => {
  // The city's own nation decides the wording, not its holder: a French city taken back from
  // Prussia by France is liberated, any other one here is seized. The name in the message is that
  // of the city's nation too.
  it.each([
    ["seizes", 0, Prussia, Prussia, "Player_seizes_capital", "Prussia"],
    ["liberates", 0, France, Prussia, "Player_liberates_capital", "France"],
    ["seizes, for the computer", 1, France, France, "Opponent_seizes_capital", "France"],
  ])("taking a major city %s", (_name, side, cityNation, holder, textId, name) => {
    const mover = side === 0 ? France : Prussia;
    const g = grid(
      { cols: 2, rows: 1, cells: { 1: { city: "major", nation: cityNation } } },
      { sides: [{ nations: [France] }, { nations: [Prussia] }], currentSide: side, controls: { 0: mover, 1: holder }, units: [{ nation: mover, area: 0 }] },
    );
    // Only the computer's order needs the ids; the human move names areas.
    g.situation.computeUniqUnitIds();
    if (side === 0) g.move(0, 1);
    else g.order(new GameAction(ActionType.MOVE, 0, 1));
    expect(g.peekMessages()).toEqual(["VERTICAL " + TR(textId, name)]);
  });
});

describe("scenario events", () => {
  // 0 1 2 3 / 4 5 6 7
  const row: GridLayout = { cols: 4, rows: 2 };
  const sides = [{ nations: [France] }, { nations: [Prussia, Austria] }];

  it("fires a start-of-turn event only when play comes back to the first side", () => {
    // The move earns 1 for the area. Play then passes to side 1 and the total stays 1; when it
    // returns to side 0 the event adds 5, which makes 6, and leaves the list.
    const events = [{ side: 0, text: "", addResources: 5, cond: [{ startOfTurn: true }] }];
    const g = grid(row, { sides, events, units: [{ nation: France, area: 0 }] });
    g.move(0, 1);
    g.endTurn();
    const before = g.situation.sides()[0].resources();
    g.endTurn();
    expect([before, g.situation.sides()[0].resources(), g.situation.events().length]).toEqual([1, 6, 0]);
  });

  // An area out of play has holder -1, which differs from Independent, an area in play that nobody
  // holds. Without mobilizingNation an activated area becomes Independent only if it was out of
  // play, and a free army needs an existing holder to belong to. With a nation given, the army
  // also takes the area for it, unless another army stands there.
  it.each<[string, object, Record<number, number>, Record<number, number>, string[]]>([
    // name, consequences, controls, controls after, armies raised
    ["an out-of-play area brought in for nobody", { activeAreas: [4, 5], mobilizingNation: Independent }, { 4: -1, 5: Prussia }, { 4: Independent, 5: Independent }, []],
    ["areas activated without a nation come in for nobody or keep their holder", { activeAreas: [4, 5] }, { 4: -1, 5: Prussia }, { 4: Independent, 5: Prussia }, []],
    ["a free army for the area's holder", { mobilizing: [5] }, { 5: Austria }, { 5: Austria }, [Austria + "@5"]],
    ["a free army of the given nation takes the area", { mobilizing: [5], mobilizingNation: Russia }, { 5: Austria }, { 5: Russia }, [Russia + "@5"]],
    ["no free army in an occupied area", { mobilizing: [6], mobilizingNation: Russia }, { 6: Austria }, { 6: Austria }, []],
    ["no free army without a nation in an area out of play", { mobilizing: [5] }, { 5: -1 }, { 5: -1 }, []],
  ])("%s", (_name, consequences, controls, expected, raised) => {
    const events = [{ side: 0, text: "", cond: [{ controlledAreas: [1] }], ...consequences }];
    const g = grid(row, { sides, events, controls, units: [{ nation: France, area: 0 }, { nation: Prussia, area: 6 }] });
    g.move(0, 1);
    const units = Array.from({ length: g.situation.nbUnits() }, (_, u) => g.situation.unit(u).nationId() + "@" + g.situation.unit(u).area());
    const after = Object.fromEntries(Object.keys(expected).map((a) => [a, g.situation.control(Number(a))]));
    // The first two units are those of the setup, so the slice holds just the raised armies. The
    // last value checks that each raised army also got a view.
    expect([after, units.slice(2), g.view.unitViews.length]).toEqual([expected, raised, g.situation.nbUnits()]);
  });

  // A full-strength unit loses its step and keeps 1 damage. A reduced one goes from 1 to 2 but
  // stays at 3, so the event weakens without destroying.
  it.each([
    // reduced, damage before; reduced, damage after
    [false, 3, true, 1],
    [true, 1, true, 2],
    [true, 3, true, 3],
  ])("weakening a unit of the event's side (reduced %s, %i damage) gives reduced %s, %i damage", (reduced, damage, reducedAfter, damageAfter) => {
    // Turn 0 is already met, so the event fires with the first move. It belongs to side 1: area 6
    // is listed as well, but its Russian army is of side 2 and must stay untouched.
    const events = [{ side: 1, text: "", cond: [{ turn: 0 }], reduceFriendlyArmies: [5, 6] }];
    const g = grid(row, {
      sides: [{ nations: [France] }, { nations: [Prussia] }, { nations: [Russia] }],
      events,
      units: [{ nation: France, area: 0 }, { nation: Prussia, area: 5, reduced, demoralization: damage }, { nation: Russia, area: 6, demoralization: 3 }],
    });
    g.move(0, 1);
    const [weakened, other] = [g.situation.unit(1), g.situation.unit(2)];
    expect([weakened.reduced(), weakened.demoralization(), other.reduced(), other.demoralization()]).toEqual([reducedAfter, damageAfter, false, 3]);
  });

  it("queues an event's text with its picture, applies a silent one without a word, and removes both", () => {
    // Both events wait for area 1, so a single move fires them together. The gold of 4 is 1 for
    // the area and 3 from the silent event.
    const events = [
      { side: 0, text: "scn_event_austria_declares_war", iconId: 4, cond: [{ controlledAreas: [1] }] },
      { side: 0, text: "", increaseAge: true, addResources: 3, cond: [{ controlledAreas: [1] }] },
    ];
    const g = grid(row, { sides, events, units: [{ nation: France, area: 0 }] });
    g.move(0, 1);
    expect([g.peekMessages(), g.situation.sides()[0].age(), g.situation.sides()[0].resources(), g.situation.events().length]).toEqual([
      ["VERTICAL " + TR("scn_event_austria_declares_war") + " [Events#4]"], 1, 4, 0,
    ]);
    // One event raised the age and two left the list, yet each view update is made only once.
    expect([g.view.callsNamed("updateUnitsAge"), g.view.callsNamed("recreateEventMarks")]).toEqual([["0"], [""]]);
  });

  it("queues no capital message for a city that an event hands over", () => {
    // Area 5 is a Prussian major city passing to France, which would bring a message if an army
    // took it. Here the event itself changes the holder.
    const events = [{ side: 0, text: "", cond: [{ controlledAreas: [1] }], activeAreas: [5], mobilizingNation: France }];
    const g = grid({ ...row, cells: { 5: { city: "major", nation: Prussia } } }, { sides, events, controls: { 5: Prussia }, units: [{ nation: France, area: 0 }] });
    g.move(0, 1);
    expect([g.situation.control(5), g.peekMessages()]).toEqual([France, []]);
  });

  it("brings a nation into the war only once, whichever events name it", () => {
    // Both conditions hold at once, so the list order decides: the first event puts Great Britain
    // on side 1, and the second must not add it to side 0 as well.
    const events = [
      { side: 1, text: "", cond: [{ turn: 0 }], enterWar: { nation: GreatBritain, side: 1 } },
      { side: 0, text: "", cond: [{ turn: 0 }], enterWar: { nation: GreatBritain, side: 0 } },
    ];
    const g = grid(row, { sides, events, units: [{ nation: France, area: 0 }] });
    g.move(0, 1);
    expect([g.situation.sides()[0].nations(), g.situation.sides()[1].nations()]).toEqual([[France], [Prussia, Austria, GreatBritain]]);
  });
});

describe("leaving the war", () => {
  // 0 1 2 3 / 4 5 6 7. France takes 3 from 7; Prussia leaves and its areas 1 and 2 go out of play.
  const leave = { nation: Prussia, newAreaNation: -1, areas: [1, 2] };
  const events = [{ side: 0, text: "", cond: [{ controlledAreas: [3] }], leaveWar: leave }];
  const desc: Desc = {
    sides: [{ nations: [France] }, { nations: [Prussia, Austria] }],
    events,
    controls: { 0: Prussia, 1: Prussia, 2: Austria, 3: Prussia, 5: Austria, 7: Austria },
    units: [{ nation: Prussia, area: 1 }, { nation: Austria, area: 2 }, { nation: France, area: 7 }, { nation: Prussia, area: 4 }],
  };

  it("moves other nations' armies to the nearest free area of their side, lower id first, and disbands the leaver's on the lands that go", () => {
    const g = grid({ cols: 4, rows: 2 }, desc);
    g.move(7, 3);
    const controls = [0, 1, 2, 3, 4].map((a) => g.situation.control(a));
    // Only the areas listed in the event go out of play. Area 0 is Prussian but not listed, so it
    // falls to nobody instead.
    expect([controls, g.situation.sides()[1].nations()]).toEqual([[Independent, -1, -1, France, Independent], [Austria]]);
    g.settle();
    const units = Array.from({ length: g.situation.nbUnits() }, (_, u) => g.situation.unit(u).nationId() + "@" + g.situation.unit(u).area());
    // Austria's army had 5 and 7 at the same distance; the Prussian army in 4 stays, now of no side.
    expect(units).toEqual([Austria + "@5", France + "@3", Prussia + "@4"]);
  });

  it.each(["settle", "kill"])("removes the armies it could not place once the move is over (%s), keeping the selection on the mover", (finish) => {
    // Areas 5 and 7 are now Prussian and fall to nobody with the departure, so the Austrian army
    // in area 2 has nowhere to go and dies along with the Prussian one in area 1.
    const g = grid({ cols: 4, rows: 2 }, { ...desc, controls: { ...desc.controls, 5: Prussia, 7: Prussia } });
    g.move(7, 3);
    // The two dead armies still count among the four, because taking them out during the move
    // would shift the indexes it works with.
    expect([g.situation.nbUnits(), g.situation.unit(1).isDead()]).toEqual([4, true]);
    if (finish === "settle") g.settle();
    else g.kill();
    // The views keep their numbers 2 and 3, but in the situation the mover drops from index 2 to
    // 0. The selection has to follow that shift, or it would point at another army or at none.
    expect([g.situation.nbUnits(), g.view.unitViews, g.controller.selectedUnit(), g.situation.unit(0).nationId()]).toEqual([2, [2, 3], 0, France]);
    g.situation.computeUniqUnitIds();
    const copy = g.situation.clone();
    copy.computeUniqUnitIds();
    expect(copy.nbUnits()).toBe(g.situation.nbUnits());
  });

  it("removes at once the armies that a start-of-turn departure could not place", () => {
    const startEvents = [{ side: 0, text: "", cond: [{ startOfTurn: true }], leaveWar: { nation: Prussia, newAreaNation: Independent, areas: [2] } }];
    const units = [{ nation: Austria, area: 2 }, { nation: France, area: 0 }];
    const g = grid({ cols: 4, rows: 2 }, { sides: desc.sides, events: startEvents, currentSide: 1, controls: { 2: Austria }, units });
    // There is no move to wait for here, so the army is removed within endTurn() itself, and the
    // test needs no settle().
    g.endTurn();
    expect([g.situation.nbUnits(), g.view.unitViews, g.view.callsNamed("removeUnit")]).toEqual([1, [1], ["0"]]);
  });

  // 0 1 2 3 / 4 5 6 7. Prussia's army in 0 takes 1 from France, by a move or by destroying the
  // French army there; the event that this sets off takes Prussia out of the war, away from the
  // side that was moving it.
  it.each([
    ["a tap moves it", "tap", false],
    ["a tap sends it against an army that the fight destroys", "tap", true],
    ["a computer order moves it", "order", false],
  ])("lets go of the army whose own nation it sent out of the war when %s", (_case, by, defended) => {
    // The French army is reduced with 2 damage, so the attack brings it to 4 and destroys it, and
    // the Prussians advance into area 1 just as they do without a defender.
    const units = [{ nation: Prussia, area: 0 }, ...(defended ? [{ nation: France, area: 1, reduced: true, demoralization: 2 }] : [])];
    const g = grid({ cols: 4, rows: 2 }, {
      sides: desc.sides,
      currentSide: 1,
      humanSides: by === "tap" ? [1] : [0],
      events: [{ side: 0, text: "", cond: [{ turn: 0 }], leaveWar: { nation: Prussia, newAreaNation: Prussia, areas: [] } }],
      controls: { 0: Prussia, 1: France },
      units,
    });
    g.situation.computeUniqUnitIds();
    if (by === "tap") g.move(0, 1);
    else g.order(new GameAction(ActionType.MOVE, 0, 1));
    g.settle();
    // The army itself survives in area 1. Only the selection and its highlighted areas go, because
    // the army no longer belongs to the side to play.
    expect([g.situation.unit(0).area(), g.situation.sides()[1].nations(), g.controller.selectedUnit(), [...g.view.green, ...g.view.red]]).toEqual([1, [Austria], null, []]);
    // The next tap of the side to play on an area in the army's reach does not move it.
    g.tap(2);
    expect([g.situation.unit(0).area(), g.controller.selectedUnit()]).toEqual([1, null]);
  });

  it("takes a nation that belongs to no side out of nothing, and still hands its lands over", () => {
    // Russia is on neither side, so there is nothing to take out of the war. Its listed area 2
    // still goes to Austria, and area 1, which is not listed, becomes Independent.
    const events2 = [{ side: 0, text: "", cond: [{ controlledAreas: [3] }], leaveWar: { nation: Russia, newAreaNation: Austria, areas: [2] } }];
    const g = grid({ cols: 4, rows: 2 }, { sides: desc.sides, events: events2, controls: { 1: Russia, 2: Russia, 3: Prussia }, units: [{ nation: France, area: 7 }] });
    g.move(7, 3);
    expect([g.situation.control(1), g.situation.control(2)]).toEqual([Independent, Austria]);
  });
});
