/*
 * Exercises the queries and changes of a game state on a five-area scenario, then its JSON form on
 * a larger scenario file. A typical test takes its own state from the loader, changes control,
 * units or events directly, passes turns until the wanted side is to play, and compares the
 * answers. Many queries judge from the side to play, so that step decides the result. The
 * file-form tests go through deserialize and serialize to check defaults, key order, list order,
 * refusals and that no list is shared, which is also what makes a clone independent.
 */
import { describe, expect, it } from "vitest";
import { NationId } from "../../thema/NationId";
import { RecruitItemType } from "../../thema/RecruitItemType";
import { TutorialEvent } from "../../engine/misc/TutorialEvent";
import { fixtureJson, miniMap, miniScenario } from "./fixtures/loadFixtures";
import { GameSettings } from "./GameSettings";
import { RezidiriZovovazir } from "./RezidiriZovovazir";

// The five-area scenario: sides 0 France [1] (age 1), 1 Coalition [3, 5] (cost factor 0.5), 2 Russia [4];
// controls [1, 3, 0, 5, -1]; units France@0, Prussia@1, Austria@3, Russia@2; event 0 brings Great Britain (2)
// into side 1; event 1 asks France to confirm entering 3 (and 1, 2 through its second condition).

const settings = (humanSides: number[], level: number): GameSettings => {
  const s = new GameSettings(3);
  s.setHumanSides(humanSides);
  // In initDifficultyLevel, level 0 favours the human sides and level 2 the computer sides; level
  // 1 gives nobody a bonus.
  s.setLevel(level);
  return s;
};

/**
 * Areas in list order, so one comparison shows both which units remain and which index each now
 * has.
 */
const unitAreas = (s: RezidiriZovovazir): number[] => Array.from({ length: s.nbUnits() }, (_, i) => s.unit(i).area());

describe("RezidiriZovovazir sides and nations", () => {
  it.each([
    [0, 1, 0],
    [1, 2, 0],
    [2, 0, 1], // after the last side, side 0 opens the next turn
  ])("nextSide from side %i gives side %i on turn %i", (from, side, turn) => {
    const s = miniScenario();
    while (s.currentSide() !== from) s.nextSide();
    // The array is evaluated from left to right, so nextSide has already run when the side and
    // turn are read. From side 2, (2 + 1) % 3 is 0, and reaching 0 is what raises the turn.
    expect([s.nextSide(), s.currentSide(), s.currentTurn()]).toEqual([side, side, turn]);
  });

  it.each([
    // nation1, nation2, areNationEnemy
    [NationId.Prussia, NationId.Austria, false],
    [NationId.France, NationId.Prussia, true],
    [NationId.Independent, NationId.France, true],
    [NationId.Independent, NationId.GreatBritain, false], // two nations of no side
  ])("areNationEnemy(%i, %i) is %s", (a, b, enemy) => {
    // Two nations of no side both get -1 from getSide and so compare as equal, while -1 against
    // France's side 0 counts as enemies.
    expect(miniScenario().areNationEnemy(a, b)).toBe(enemy);
  });

  it.each([
    // nation, side, isNationOfSide, isEnemyNationOfSide, isIndependentOrEnemyNationOfSide
    [NationId.Austria, 1, true, false, false],
    [NationId.Austria, 0, false, true, true],
    [NationId.Independent, 0, false, false, true],
    [-1, 0, false, false, false],
    [NationId.GreatBritain, 0, false, false, false],
  ])("nation %i for side %i: own %s, enemy %s, independent or enemy %s", (nation, side, own, enemy, either) => {
    const s = miniScenario();
    // Being an enemy requires membership of another side, so Great Britain, which has no side yet,
    // is neither own nor enemy. The value -1 marks an area out of play and must not be taken for
    // Independent, which is 0.
    expect([s.isNationOfSide(nation, side), s.isEnemyNationOfSide(nation, side), s.isIndependentOrEnemyNationOfSide(nation, side)]).toEqual([
      own, enemy, either,
    ]);
  });

  it("keeps a nation neutral while its enter-war event waits and it belongs to no side", () => {
    const s = miniScenario();
    expect([s.isNeutralNation(NationId.GreatBritain), s.neutralNations(), s.getSide(NationId.GreatBritain)]).toEqual([true, [2], -1]);
    expect(s.neutralData(NationId.GreatBritain).side()).toBe(1);
    s.neutralEntersWar(NationId.GreatBritain, 1);
    // Joining a side ends neutrality at once, although event 0 is still in the list and still
    // found by nation. Removing the event is a separate step.
    expect([s.isNeutralNation(NationId.GreatBritain), s.neutralNations(), s.getNeutralNationEventId(NationId.GreatBritain)]).toEqual([false, [], 0]);
    s.removeEvent(0);
    expect(s.getNeutralNationEventId(NationId.GreatBritain)).toBeNull();
  });

  it("does not count a nation that left the war as neutral", () => {
    const s = miniScenario();
    s.nationLeaveWar(NationId.Prussia);
    // Having no side is not enough to be neutral: a pending enter-war event must also name the
    // nation, and none names Prussia.
    expect([s.sides()[1].nations(), s.getSide(NationId.Prussia), s.isNeutralNation(NationId.Prussia)]).toEqual([[5], -1, false]);
  });

  it.each([
    [0, RecruitItemType.Army, 5],
    [1, RecruitItemType.Army, 3],
    [1, RecruitItemType.Reinforcement, 2],
    [1, RecruitItemType.Wagon, 1],
    [1, RecruitItemType.Artillery, 1],
  ])("side %i pays for item %i: %i", (side, item, price) => {
    const s = miniScenario();
    while (s.currentSide() !== side) s.nextSide();
    // The factor belongs to the side to play, hence the loop above. For an army at factor 0.5,
    // half of 5 is 2.5, which is rounded up to 3.
    expect(s.getRecruitModifedCost(item)).toBe(price);
  });

  it.each([
    [[0], 1, [4, 2, 3]],
    [[0, 1], 0, [6, 4, 3]], // every human side gets the start bonus of 2
    [[0], 2, [4, 4, 5]], // every computer side gets it
  ])("initDifficultyLevel with human sides %j at level %i leaves gold %j", (humans, level, gold) => {
    const s = miniScenario();
    s.setSettings(settings(humans, level));
    s.initDifficultyLevel();
    // Level 1 shows the untouched gold, 4, 2 and 3. At level 0 with sides 0 and 1 human, these
    // become 4 + 2 and 2 + 2; at level 2 with side 0 human, sides 1 and 2 become 2 + 2 and 3 + 2.
    expect(s.sides().map((side) => side.resources())).toEqual(gold);
  });

  it("answers the player's side and whether a computer plays", () => {
    const s = miniScenario();
    s.setSettings(settings([1], 1));
    // Side 0 opens the game and is played by the computer here, so the player's side falls back to
    // the first human side, 1.
    expect([s.isAIToPlay(), s.getPlayerSide()]).toEqual([true, 1]);
    s.nextSide();
    expect([s.isAIToPlay(), s.getPlayerSide()]).toEqual([false, 1]);
  });
});

describe("RezidiriZovovazir units and areas", () => {
  it("finds a unit marked dead in its area, and tells friends from enemies there", () => {
    const s = miniScenario();
    s.unit(3).markAsDead();
    // Unit 3 stands in area 2 and keeps occupying it after being marked dead, until it is removed
    // from the list.
    expect(s.getUnitInArea(2)).toBe(3);
    expect(s.getUnitInArea(4)).toBeNull();
    expect([s.friendInArea(1, NationId.Austria), s.enemyInArea(1, NationId.Austria), s.enemyInArea(1, NationId.France)]).toEqual([true, false, true]);
    // With no unit in the area both answers are false, so one cannot be used as the negation of
    // the other.
    expect([s.friendInArea(4, NationId.France), s.enemyInArea(4, NationId.France)]).toEqual([false, false]);
  });

  it("keeps each unit's per-turn id when earlier units are removed; a new unit has none", () => {
    const s = miniScenario();
    s.computeUniqUnitIds();
    s.removeUnit(1);
    const added = s.addUnit(NationId.France, 4);
    // The ids 0 to 3 were stamped before the removal. Taking out unit 1 moves the unit with id 2,
    // in area 3, to index 1, and id 1 no longer finds anything. The new unit was added after the
    // stamping and has no id until computeUniqUnitIds runs again.
    expect([s.getUnitIdFromUniqId(2), s.getUnitIdFromUniqId(1), s.unit(1).area(), added.uniqId(), added.mpLeft()]).toEqual([1, null, 3, null, 2]);
  });

  it.each([
    ["the capital held by its own nation", () => {}, 1, true],
    ["the capital held by an ally", (s: RezidiriZovovazir) => s.setControl(1, NationId.Austria), 1, true],
    ["the capital Independent", (s: RezidiriZovovazir) => s.setAreasControl([1]), 1, false],
    ["the capital out of play", (s: RezidiriZovovazir) => s.setControl(1, -1), 1, false],
    ["the capital held by the enemy of the side to play", () => {}, 0, false],
  ])("freecapital of Prussia with %s, side %i to play: %s", (_case, setup, side, expected) => {
    const s = miniScenario();
    setup(s);
    while (s.currentSide() !== side) s.nextSide();
    // The capital counts as free when a nation of the side to play holds it, so Austria, also of
    // side 1, serves as well as Prussia. Neither 0 nor -1 is in a side's list of nations, so both
    // give false.
    expect(s.freecapital(NationId.Prussia, miniMap())).toBe(expected);
  });

  it("removing a unit or an event at a position outside the list changes nothing", () => {
    const s = miniScenario();
    const units = s.nbUnits();
    const events = s.events().length;
    // Without the index check, splice would count -1 from the end and remove the last unit, and
    // would cut 1.5 down to 1 and remove unit 1.
    for (const index of [-1, units, 1.5]) s.removeUnit(index);
    for (const index of [-1, events]) s.removeEvent(index);
    expect([s.nbUnits(), s.events().length]).toEqual([units, events]);
  });

  it("units and ages of nations of no side", () => {
    const s = miniScenario();
    s.setSettings(settings([0], 1));
    const briton = s.addUnit(NationId.GreatBritain, 4);
    // addUnit appends, so the new unit has the last index.
    const index = s.nbUnits() - 1;
    expect([s.isPlayerUnit(0), s.isPlayerUnit(1), s.isPlayerUnit(index), s.getUnitAge(0), s.getUnitAge(index), briton.nationId()]).toEqual([
      true, false, false, 1, 0, 2,
    ]);
  });
});

describe("RezidiriZovovazir events, objectives and end of game", () => {
  it("marks the areas of event conditions naming one or two areas, each once", () => {
    // The areas come in order of first appearance, not sorted. Area 1 is missing although the
    // second condition of event 1 names it, because a condition that lists more than two areas
    // marks none.
    expect(miniScenario().getEventAreas()).toEqual([3, 2]);
  });

  it.each([
    [0, true, [0, 1]], // France's condition on two major cities marks every major city
    [0, false, [0]], // the objectives of the other sides only
    [2, true, []],
  ])("getObjectifAreas(%i, friend %s) is %j", (side, friend, areas) => {
    // A condition on a number of cities names no particular area, so it adds every major city of
    // the map, here 0 and 1.
    expect(miniScenario().getObjectifAreas(side, friend, miniMap())).toEqual(areas);
  });

  it("asks the side to play to confirm an invasion until it has confirmed once", () => {
    const s = miniScenario();
    expect([s.invadeEventIdWithConfirmation(3), s.invadeEventIdWithConfirmation(2), s.invadeEventIdWithConfirmation(4)]).toEqual([1, 1, null]);
    // The flag is kept on the event itself, so confirming for area 3 also ends the question for
    // area 2.
    s.events()[1].setMessageIfInvadeValidated(true);
    expect(s.invadeEventIdWithConfirmation(3)).toBeNull();
    const other = miniScenario();
    other.nextSide();
    // The event belongs to side 0, so nothing is asked while side 1 is to play.
    expect(other.invadeEventIdWithConfirmation(3)).toBeNull();
  });

  it.each([
    ["a living unit", () => {}, false],
    ["only a unit marked dead and no major city", (s: RezidiriZovovazir) => {
      s.unit(0).markAsDead();
      s.setControl(0, NationId.Prussia);
    }, true],
    ["no unit but a major city", (s: RezidiriZovovazir) => s.removeUnit(0), false],
    ["no unit and no major city", (s: RezidiriZovovazir) => {
      s.removeUnit(0);
      s.setControl(0, 0);
    }, true],
  ])("France with %s is defeated: %s", (_case, setup, defeated) => {
    const s = miniScenario();
    setup(s);
    // Defeat needs both losses: no unit that is still alive, and no major city under a nation of
    // the side. A unit marked dead does not save the side even though it is still in the list.
    expect(s.currentSideReachedDefeat(miniMap())).toBe(defeated);
  });

  it.each([
    ["France holding one of the two major cities", () => {}, 0, false],
    ["France holding both", (s: RezidiriZovovazir) => s.setControl(1, 1), 0, true],
    ["the coalition at turn 3 holding Paris", (s: RezidiriZovovazir) => {
      s.setControl(0, 5);
      while (s.currentTurn() < 3) s.nextSide();
    }, 1, true],
    ["the coalition once no French unit lives (a start-of-turn condition, tested in play)", (s: RezidiriZovovazir) => s.removeUnit(0), 1, false],
    ["Russia, which has no victory condition", () => {}, 2, false],
  ])("%s: side %i has won: %s", (_case, setup, side, won) => {
    const s = miniScenario();
    setup(s);
    // For the turn 3 case, setup stops as soon as the turn becomes 3, with side 0 to play. This
    // loop then moves on to side 1 within the same turn.
    while (s.currentSide() !== side) s.nextSide();
    expect(s.currentSideReachedVictory(miniMap())).toBe(won);
  });

  it.each([
    [[0], 0, true],
    [[0], 1, false],
    [[0], -1, false],
    [[0, 1], 0, false], // hot-seat
  ])("with human sides %j, a win of %i is a solo victory: %s", (humans, winner, solo) => {
    const s = miniScenario();
    s.setSettings(settings(humans, 1));
    expect(s.isPlayerSoloVictory()).toBe(false);
    s.setEnded(winner);
    // A winner of -1 ends the game but is no side, so it is not a victory. With two human sides
    // the game is not solo, whoever wins.
    expect([s.ended(), s.isPlayerSoloVictory()]).toEqual([true, solo]);
  });
});

describe("RezidiriZovovazir file form", () => {
  const read = (json: any): RezidiriZovovazir => new RezidiriZovovazir().deserialize(json);

  it("writes a scenario file back without its comments, with its defaults, in the written key order", () => {
    const out = read(fixtureJson("europeScenario.json")).serialize();
    // Neither "ended" nor "tutorialEventsDone" is listed, because they are written only for a
    // finished game and a non-empty list.
    expect(Object.keys(out)).toEqual([
      "id", "name", "currentSide", "mission", "turn", "enemyCityIncomeFactor", "difficultLevelStartBonus", "difficultLevelTurnBonus",
      "loadingCameraPoints", "settings", "sides", "events", "units", "controls", "aiStrategies",
    ]);
    expect(out.enemyCityIncomeFactor).toBe(1);
    expect(JSON.stringify(out)).not.toContain("comment");
    expect(out.aiStrategies[2]).toEqual({ cond: "true", orders: [], nationRecruitPriority: [] });
  });

  it("reads back what it writes as the same state, every list in its order", () => {
    const first = read(fixtureJson("europeScenario.json"));
    first.setSettings(settings([0], 0));
    first.addTutorialEventDone(TutorialEvent.CanAttack);
    first.unit(2).addOption(13);
    first.setEnded(0);
    // Passing through JSON text makes the comparison use what a saved game would really hold, not
    // live objects.
    const written = JSON.parse(JSON.stringify(first.serialize()));
    const again = read(written);
    expect(again.serialize()).toEqual(written);
    expect(unitAreas(again)).toEqual([1, 11, 18, 14, 44, 10]);
    // The saved form records that the game is over but not who won, so the winner is null after
    // reading.
    expect([again.ended(), again.winerSide(), again.isTutorialEventDone(TutorialEvent.CanAttack), again.settings().level()]).toEqual([true, null, true, 0]);
  });

  it.each([
    ["enemyCityIncomeFactor", 0, (s: RezidiriZovovazir) => s.enemyCityIncomeFactor(), 0],
    ["tutorialEventsDone", [4, 1], (s: RezidiriZovovazir) => s.isTutorialEventDone(TutorialEvent.GainControl), true],
    ["ended", false, (s: RezidiriZovovazir) => s.ended(), false],
  ])("keeps %s given as %j", (key, value, read_, expected) => {
    const json = fixtureJson("europeScenario.json");
    json[key] = value;
    const s = read(json);
    expect(read_(s)).toBe(expected);
    // Defaults depend on whether the key is present, not on its value, so a factor of 0 is not
    // replaced by 1. A false "ended" is simply left out when writing.
    expect(s.serialize()[key]).toEqual(key === "ended" ? undefined : value);
  });

  it("drops units marked dead when it reads, shifting the later indices", () => {
    const json = fixtureJson("europeScenario.json");
    json.units[1].dead = true;
    json.units[3].dead = true;
    const s = read(json);
    // The areas were 1, 11, 18, 14, 44, 10; without positions 1 and 3 they are 1, 18, 44, 10.
    // deserialize removes from the end backwards, so that a removal does not make it skip the next
    // unit.
    expect(unitAreas(s)).toEqual([1, 18, 44, 10]);
  });

  it.each(["sides", "events", "units", "aiStrategies", "loadingCameraPoints"])("refuses a document without %s", (key) => {
    const json = fixtureJson("europeScenario.json");
    delete json[key];
    // The full stop matters: the errors that name a key have a colon after "error", so they would
    // not match this text.
    expect(() => read(json)).toThrow("Deserialisation error.");
  });

  it("refuses a document without settings, and a side without its victory conditions", () => {
    const json = fixtureJson("europeScenario.json");
    delete json.settings;
    expect(() => read(json)).toThrow("the settings object is missing");
    const side = fixtureJson("europeScenario.json");
    delete side.sides[1].victoryConds;
    expect(() => read(side)).toThrow("Deserialisation error.");
  });

  it("shares no list with the document it reads, so one parsed file can start two games", () => {
    const json = fixtureJson("europeScenario.json");
    const before = JSON.stringify(json);
    const first = read(json);
    first.setControl(0, 4);
    first.sides()[1].nations().push(2);
    first.unit(0).addOption(1);
    first.events()[2].cond()[0].controlledAreas().push(3);
    first.addTutorialEventDone(TutorialEvent.CanMove);
    // The changes above reach a control, a side's nations, a unit's options, an event's condition
    // and the tutorial flags. If reading kept a reference to one of these lists, the change would
    // show up in json.
    expect(JSON.stringify(json)).toBe(before);
    const second = read(json);
    expect([second.control(0), second.sides()[1].nations(), second.unit(0).options(), second.isTutorialEventDone(TutorialEvent.CanMove)]).toEqual([
      1, [5, 3], [0, 2], false,
    ]);
  });

  it("reads an empty list of camera points", () => {
    const json = fixtureJson("europeScenario.json");
    json.loadingCameraPoints = [];
    // An empty list is valid; only a missing one is refused, as tested above.
    expect(read(json).loadingCameraPoints()).toEqual([]);
  });

  it("clones through the file form: an independent copy without dead units, winner or per-turn ids", () => {
    const live = read(fixtureJson("europeScenario.json"));
    live.computeUniqUnitIds();
    live.unit(5).markAsDead();
    live.setEnded(1);
    const copy = live.clone();
    // Six units are read and the last is marked dead. It is still written by serialize, and
    // dropped when the copy is read back, so live keeps its six.
    expect(copy.nbUnits()).toBe(5);
    expect([copy.unit(0).uniqId(), copy.winerSide()]).toEqual([null, null]);
    copy.unit(0).setArea(2);
    copy.sides()[0].addResources(10);
    copy.sides()[1].nations().push(2);
    copy.setControl(0, 4);
    copy.events()[1].setMessageIfInvadeValidated(true);
    // Reading live again after changing the copy proves the separation: its unit is still in area
    // 1, its gold still 4 and area 0 still held by nation 1.
    expect([live.unit(0).area(), live.sides()[0].resources(), live.sides()[1].nations(), live.control(0)]).toEqual([1, 4, [5, 3], 1]);
    expect(live.events()[1].messageIfInvadeValidated()).toBe(false);
    expect(copy.aiStrategies().map((s) => s.nationRecruitPriority())).toEqual([[], [4], []]);
  });

  it.each([
    ["a document that is not an object", () => 0, "a scenario document must be a JSON object"],
    ["no currentSide", (json: any) => delete json.currentSide, 'key "currentSide" missing or not a number'],
    ["a turn that is text", (json: any) => (json.turn = "3"), 'key "turn" missing or not a number'],
    ["no turn bonus", (json: any) => delete json.difficultLevelTurnBonus, 'key "difficultLevelTurnBonus"'],
    ["no controls", (json: any) => delete json.controls, 'key "controls" missing or not a list'],
    ["tutorial flags that are not a list", (json: any) => (json.tutorialEventsDone = null), 'key "tutorialEventsDone" is not a list'],
  ])("refuses %s where it is read, naming the key", (_case, breakIt, message) => {
    const json = fixtureJson("europeScenario.json");
    const broken = breakIt(json);
    // breakIt either spoils json in place or returns a number that replaces the whole document.
    // The other cases return a boolean, a string or null, so a new case that assigns a number must
    // not return it.
    const input = typeof broken === "number" ? broken : json;
    expect(() => new RezidiriZovovazir().deserialize(input)).toThrowError(message);
  });
});
