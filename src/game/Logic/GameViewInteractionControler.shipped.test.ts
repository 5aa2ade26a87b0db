/*
 * Plays the shipped scenarios on the real map and checks that their events, questions and incomes
 * work out there. Each test reads its scenario file afresh, adjusts the position by hand and wraps
 * it in a TestGame, so the tests share the map but not the situation. The last argument of
 * TestGame decides how questions are answered: "ok" accepts them, "hold" leaves them pending for
 * the test to answer, and a function replies one by one. After a move or an end of turn, settle()
 * lets the animations finish before positions, paint or income are compared.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../engine/misc/SeededRandom";
import { TR } from "../../engine/misc/Translate";
import { NationId } from "../../thema/NationId";
import { GameAction } from "../AI/GameAction";
import { ActionType } from "../world/ActionType";
import { hasShippedMap, shippedMap } from "../world/fixtures/loadFixtures";
import { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import { TestGame } from "../headless/TestGame";

// Scenario 21 on the map of Europe: France (side 0, human) against the Coalition of Austria, Russia and Great
// Britain (side 1); Prussia is neutral and joins the Coalition. London (52) has sea lines to 1, 49, 59 and 61.
const scenarioFile = new URL("../../../public/data/situations/situation21.json", import.meta.url);
/**
 * Parses the file again on every call, because the tests change the situation they get.
 */
const scenario = () => new RezidiriZovovazir().deserialize(JSON.parse(readFileSync(scenarioFile, "utf8")));
const LONDON = 52;
const [VIENNA, BERLIN, MOSCOW, BORODINO, ST_PETERSBURG, PSKOV] = [18, 14, 44, 54, 39, 40];
const { France, Prussia, Russia, Austria } = NationId;

/**
 * Returns the raw document rather than a situation, so a caller can change fields such as the turn
 * or the human sides before it is deserialized.
 */
const shippedDoc = (id: number): any =>
  JSON.parse(readFileSync(new URL("../../../public/data/situations/situation" + id + ".json", import.meta.url), "utf8"));

/** Scenario 21 with its first French army moved to `area`, which France then holds, and the area `empty` cleared of its army. */
const frenchArmyAt = (area: number, { human = true, empty = null as number | null } = {}) => {
  const doc = shippedDoc(21);
  // Without human sides France is played by the computer; this has to be set before the document
  // is deserialized.
  if (!human) doc.settings.humanSides = [];
  const situation = new RezidiriZovovazir().deserialize(doc);
  // Compared with null, not by truth value, because 0 is a valid number for both an area and a
  // unit.
  if (empty !== null && situation.getUnitInArea(empty) !== null) situation.removeUnit(situation.getUnitInArea(empty) as number);
  // Looked up after the removal above, so the number fits the list of units as it then stands.
  const french = Array.from({ length: situation.nbUnits() }, (_, u) => u).find((u) => situation.unit(u).nationId() === France) as number;
  situation.unit(french).setArea(area);
  situation.setControl(area, France);
  return { situation, french };
};

/**
 * Gives the areas of the Russian armies rather than their unit numbers, sorted so that two lists
 * can be compared directly. The comparator is needed because the default sort orders numbers as
 * text.
 */
const russianArmies = (situation: RezidiriZovovazir): number[] =>
  Array.from({ length: situation.nbUnits() }, (_, u) => situation.unit(u)).filter((unit) => unit.nationId() === Russia).map((unit) => unit.area()).sort((a, b) => a - b);

// Runs only when the shipped map is available; otherwise the whole group is skipped.
describe.runIf(hasShippedMap())("the rules on the map of Europe", () => {
  const map = shippedMap();

  it("asks before the French enter neutral Prussia, which then joins the Coalition", () => {
    const situation = scenario();
    // A French army in Saxony (10), next to Prussian Jena (13).
    const french = Array.from({ length: situation.nbUnits() }, (_, u) => u).find((u) => situation.unit(u).nationId() === NationId.France) as number;
    situation.unit(french).setArea(10);
    situation.setControl(10, NationId.France);
    const g = new TestGame(situation, map, seededRandom(1), "ok");
    // Checks the starting point: if Prussia were not neutral, the single confirmation expected
    // below would prove nothing.
    expect(situation.isNeutralNation(NationId.Prussia)).toBe(true);
    const result = g.move(10, 13);
    // One question, then the move goes through: Prussia is on side 1, and Jena is both occupied
    // and controlled by France.
    expect([g.dialogs.confirmations.length, result.called, situation.getSide(NationId.Prussia), situation.unit(french).area(), situation.control(13)]).toEqual([
      1, true, 1, 13, NationId.France,
    ]);
  });

  it.each([
    ["held by France on every sea line", [1, 49, 59, 61], false],
    ["with one sea line still free", [1, 49, 59], true],
  ])("London pays Great Britain's side at the start of its turn unless blockaded: %s", (_name, french, pays) => {
    const situation = scenario();
    // Sets all four areas, not just the French ones, so the outcome does not depend on who holds
    // them in the scenario file. With 1, 49 and 59 French and 61 Independent, one line is open and
    // London pays.
    for (const area of [1, 49, 59, 61]) situation.setControl(area, french.includes(area) ? NationId.France : NationId.Independent);
    const g = new TestGame(situation, map, seededRandom(1));
    expect(situation.control(LONDON)).toBe(NationId.GreatBritain);
    // France ends its turn, which starts the Coalition's and with it the payment of its cities.
    g.endTurn();
    g.settle();
    expect(g.view.ended.includes("gold a" + LONDON + " +1")).toBe(pays);
  });

  // Russia rises on the first French step into an area it holds, whichever road the army takes and wherever the
  // road ends; a human France is asked before the move, the computer's is not. Kutuzov, in 28 at the start, bars
  // the way through 28, so that the roads from 27 and from Warsaw (33) lead through the Russian area 35.
  const RISING = [ST_PETERSBURG, MOSCOW, BORODINO];
  // Each row gives the road, its start and end, and the areas where new Russian armies must
  // appear. St Petersburg is left out of the first row because the French army itself ends there;
  // in the second it has moved on to Pskov, so an army can rise behind it. An empty list means the
  // road stays clear of Russia.
  const ROADS: Array<[string, number, number, number[]]> = [
    ["round by Sweden and Finland into St Petersburg", 45, ST_PETERSBURG, [MOSCOW, BORODINO]],
    ["from Finland through St Petersburg on to Pskov", 45, PSKOV, RISING],
    ["from the Kuban into the Don", 71, 42, RISING],
    ["across the Niemen into Vilna", 32, 37, RISING],
    ["from Warsaw through 35, ending outside Russia in 27", 33, 27, RISING],
    ["from 27 through 35, ending outside Russia in Warsaw", 27, 33, RISING],
    ["from 27 by 24 to 23, never in Russia", 27, 23, []],
  ];
  // Peeks, so the messages stay in place for other checks. Only the start of the line is compared,
  // since a message line can carry more after its text.
  const invasionMessage = (g: TestGame) => g.peekMessages().some((line) => line.startsWith("VERTICAL " + TR("scn_event_russia_invaded")));
  // A fired event is gone from the list, so finding its text there means that Russia has yet to
  // rise.
  const invasionPending = (situation: RezidiriZovovazir) => situation.events().some((event) => event.text() === "scn_event_russia_invaded");

  it.each(ROADS)("a human France moving %s is asked first when the road enters Russia, which then rises", (_road, from, to, raised) => {
    const { situation, french } = frenchArmyAt(from);
    const before = russianArmies(situation);
    // With "hold" a question stays open, which lets the test look at the position before it is
    // answered.
    const g = new TestGame(situation, map, seededRandom(1), "hold");
    g.move(from, to);
    const entersRussia = raised.length > 0;
    const expectedQuestions = entersRussia ? [TR("confirm_invade_russia")] : [];
    // Warsaw is neutral Prussia's: its own question comes first.
    if (to === 33) expectedQuestions.unshift(TR("Invade_confirmation"));
    // At most one question is open at this point, even on the road to Warsaw, which will ask two.
    // A road into Russia keeps the army at its start; the one that avoids Russia has no question
    // and the army is already at its goal. No new Russian army exists yet in either case.
    expect([g.dialogs.confirmations.slice(0, 1), situation.unit(french).area(), russianArmies(situation)]).toEqual([
      expectedQuestions.slice(0, 1), entersRussia ? from : to, before,
    ]);
    // Answering one question can bring up the next, so the loop runs until none is pending and
    // checks before every answer that nothing has moved. On the road from 27 to Warsaw it runs
    // twice, first for Prussia and then for Russia; for the road that avoids Russia it does not
    // run at all.
    while (g.dialogs.pending.length > 0) {
      // Nothing changes before the last answer.
      expect([situation.unit(french).area(), situation.control(35), situation.isNeutralNation(Prussia)]).toEqual([from, Russia, true]);
      g.dialogs.okPending();
    }
    g.settle();
    // The armies already there stay where they were and the risen ones are added, so both lists
    // are merged and sorted before comparing.
    expect([g.dialogs.confirmations, situation.unit(french).area(), russianArmies(situation)]).toEqual([
      expectedQuestions, to, [...before, ...raised].sort((a, b) => a - b),
    ]);
    // The message and the pending event exclude each other: once the invasion is announced, the
    // event is used up.
    expect([invasionMessage(g), invasionPending(situation)]).toEqual([entersRussia, !entersRussia]);
  });

  it.each(ROADS)("the computer's France moving %s is not asked, and Russia rises as it would for a human", (_road, from, to, raised) => {
    const { situation, french } = frenchArmyAt(from, { human: false });
    const before = russianArmies(situation);
    situation.computeUniqUnitIds();
    // "hold" makes an unwanted question visible: it would remain open and keep the army from
    // reaching its goal.
    const g = new TestGame(situation, map, seededRandom(1), "hold");
    expect(g.order(new GameAction(ActionType.MOVE, french, to)).called).toBe(true);
    g.settle();
    expect([g.dialogs.confirmations, situation.unit(french).area(), russianArmies(situation)]).toEqual([
      [], to, [...before, ...raised].sort((a, b) => a - b),
    ]);
    expect([invasionMessage(g), invasionPending(situation)]).toEqual([raised.length > 0, raised.length === 0]);
  });

  // The entry of Prussia repaints the map when the army reaches Warsaw: by then 35, crossed on the way, is French.
  it.each<[string, number, number, Array<[number, string]>]>([
    ["from 27 through Russian 35 into Prussian Warsaw", 27, 33, [[35, "France"], [33, "France"], [BERLIN, "Prussia"]]],
    ["from 27 into Russian 35", 27, 35, [[35, "France"], [BERLIN, "Prussia (neutral)"]]],
    ["from Warsaw through 35 into 27", 33, 27, [[35, "France"], [27, "France"]]],
  ])("a human France moving %s, OK to every question, paints the areas with their holders once the army is there", (_road, from, to, painted) => {
    const { situation } = frenchArmyAt(from);
    const g = new TestGame(situation, map, seededRandom(1), "ok");
    // Gives the view its starting colours before the move, so that what is read afterwards also
    // covers areas the move leaves alone, such as Berlin in the second case.
    g.view.initControl(situation.controls(), situation.neutralNations());
    expect(g.move(from, to).called).toBe(true);
    g.settle();
    // Looks up just the areas named in the row. Entering Warsaw brings Prussia into the war, so
    // Berlin loses its neutral mark; going only to 35 leaves the mark in place.
    expect(painted.map(([area]) => [area, g.view.painted.get(area)])).toEqual(painted);
    // As the saved game has it.
    expect(painted.map(([area]) => [area, NationId[situation.control(area)] + (situation.isNeutralNation(situation.control(area)) ? " (neutral)" : "")])).toEqual(painted);
  });

  it.each<[string, boolean[]]>([
    ["the invasion of Russia", [true, false]],
    ["the invasion of Prussia", [false]],
  ])("a human France that cancels %s on the road through 35 into Prussian Warsaw changes nothing, and is asked again", (_name, answers) => {
    const { situation, french } = frenchArmyAt(27);
    const before = russianArmies(situation);
    // The answers are listed twice, once for each attempt. Prussia's question comes first, so
    // cancelling the invasion of Russia means accepting one question and refusing the next.
    const replies = [...answers, ...answers];
    const g = new TestGame(situation, map, seededRandom(1), () => replies.shift() as boolean);
    const first = g.move(27, 33);
    const second = g.move(27, 33);
    g.settle();
    // The second attempt asks everything again, including the question that was accepted the first
    // time: answers of true and false lead to 2 * 2 = 4 confirmations. An accepted question thus
    // has no effect until the last one is accepted too.
    expect([first.called, second.called, g.dialogs.confirmations.length, situation.unit(french).area(), russianArmies(situation)]).toEqual([
      false, false, 2 * answers.length, 27, before,
    ]);
    // The event must also still be able to ask: 35 remains Russian, Prussia neutral, and the area
    // still leads to an event that wants confirmation.
    expect([situation.control(35), situation.isNeutralNation(Prussia), invasionPending(situation), situation.invadeEventIdWithConfirmation(35) !== null]).toEqual([
      Russia, true, true, true,
    ]);
  });

  // A fallen capital pays France nothing, as its message says, and pays its own nation again once retaken.
  it.each<[string, string, number, number, number, string]>([
    ["Vienna", "scn_event_no_vienna_incomes", 26, VIENNA, Austria, "Austria"],
    ["Berlin", "scn_event_no_berlin_incomes", 13, BERLIN, Prussia, "Prussia"],
    ["Moscow", "scn_event_no_moscow_incomes", BORODINO, MOSCOW, Russia, "Russia"],
  ])("%s taken: the message tells who loses the income, France is paid nothing for it, its nation again once retaken", (_city, text, from, city, home, name) => {
    // The city is cleared of its army, so the French walk in without a battle whose result could
    // vary.
    const { situation } = frenchArmyAt(from, { empty: city });
    const g = new TestGame(situation, map, seededRandom(1), "ok");
    g.move(from, city);
    g.settle();
    expect(g.peekMessages().some((line) => line.startsWith("VERTICAL " + TR(text)))).toBe(true);
    // Checks the wording itself, so the text shown cannot drift away from the income rule tested
    // below.
    expect(TR(text)).toMatch(new RegExp(name + " loses the income.*pays France nothing"));
    // Counts the payments of this city among the animations finished since the given position in
    // the list. Its parameter hides the outer from, which is an area.
    const paid = (from: number) => g.view.ended.slice(from).filter((line) => line === "gold a" + city + " +1").length;
    let mark = g.view.ended.length;
    // Two ends of turn, opening first the Coalition's turn and then France's. Both incomes are
    // thereby reckoned while France holds the city, and the count must be 0.
    for (const _side of [1, 0]) {
      g.endTurn();
      g.settle();
    }
    expect([situation.control(city), situation.currentSide(), paid(mark)]).toEqual([France, 0, 0]);
    // The city is handed back directly instead of being fought for. The mark is then moved
    // forward, so that the next count covers just the Coalition's new turn, where one payment is
    // due.
    situation.setControl(city, home);
    mark = g.view.ended.length;
    g.endTurn();
    g.settle();
    expect([situation.currentSide(), paid(mark)]).toEqual([1, 1]);
  });
});

describe.runIf(hasShippedMap())("the Peace of Basel in the two epics that make it", () => {
  const map = shippedMap();
  const message = TR("scn_event_prussia_armistice");

  // One message serves both: Prussia's lands go out of play in the Revolution epic and stay neutral in the whole era's.
  it.each<[number, number, boolean]>([
    [20, -1, false],
    [22, Prussia, true],
  ])("situation%i.json: at the start of turn 7 Prussia leaves the war and the Coalition loses its lands", (id, landsHeldBy, neutral) => {
    const doc = shippedDoc(id);
    // Turn 6 with the last side to play: one end of turn opens turn 7, when the armistice is due.
    // The fields are set in the document, before it is deserialized.
    doc.turn = 6;
    doc.currentSide = 1;
    const situation = new RezidiriZovovazir().deserialize(doc);
    const g = new TestGame(situation, map, seededRandom(1), "ok");
    g.endTurn();
    g.settle();
    expect(g.peekMessages().some((line) => line.startsWith("VERTICAL " + message))).toBe(true);
    // Chosen by the homeland given on the map, not by the present holder, so Prussian areas that
    // others had taken are covered as well.
    const prussianLands = Array.from({ length: map.nbAreas() }, (_, area) => area).filter((area) => map.area(area).nation() === Prussia);
    // The set reduces the holders to distinct values, so a single entry proves that every Prussian
    // area ended up the same way: -1 in situation 20, Prussia in 22. Prussia itself belongs to no
    // side in either.
    expect([situation.getSide(Prussia), [...new Set(prussianLands.map((area) => situation.control(area)))], situation.isNeutralNation(Prussia)]).toEqual([
      -1, [landsHeldBy], neutral,
    ]);
    // Both epics show the same text, so it must not call the lands neutral as long as one of them
    // takes those lands out of play. The check can fail only for situation 20.
    expect(message.includes("neutral") && !neutral, "the message calls Prussia's lands neutral").toBe(false);
  });
});
