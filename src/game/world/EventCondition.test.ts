/*
 * Tests conditions read from plain JSON against a small fixture scenario, then checks the form
 * they are written back in. A row names a condition, the side it is tested for and a setup that
 * may change the scenario first; isSatisfied then gives one yes or no.
 */
import { describe, expect, it } from "vitest";
import { EventCondition } from "./EventCondition";
import { miniMap, miniScenario } from "./fixtures/loadFixtures";
import type { RezidiriZovovazir } from "./RezidiriZovovazir";

// The five-area fixture: controls [France, Prussia, Independent, Austria, out of play]; sides 0 France,
// 1 Prussia and Austria (age 0), 2 Russia; units France@0, Prussia@1, Austria@3, Russia@2; Great Britain neutral.
type Setup = (s: RezidiriZovovazir) => void;
const none: Setup = () => {};
/**
 * Advances the game side by side until the turn is reached; a turn already reached changes
 * nothing.
 */
const toTurn = (turn: number): Setup => (s) => {
  while (s.currentTurn() < turn) s.nextSide();
};

describe("EventCondition.isSatisfied", () => {
  // After the name come the condition, the side, the setup, whether the test is made at the start
  // of a turn, and the expected result. Despite its name, controlAllAreaOfNation holds when the
  // nation controls no area at all. A unit marked dead no longer counts for killAllArmyiesOfNation
  // but still occupies its area for freeAreas. Nation 2 has no unit in the fixture, so in the
  // startOfTurn rows the flag alone decides.
  it.each<[string, object, number, Setup, boolean, boolean]>([
    ["an empty condition", {}, 2, none, false, true],
    ["two major cities, France holding one", { controlNbCities: 2 }, 0, none, false, false],
    ["two major cities, France holding both", { controlNbCities: 2 }, 0, (s) => s.setControl(1, 1), false, true],
    ["one major city for the coalition", { controlNbCities: 1 }, 1, none, false, true],
    ["an area the side holds", { controlledAreas: [0] }, 0, none, false, true],
    ["one held and one enemy area", { controlledAreas: [0, 1] }, 0, none, false, false],
    ["an area held by an ally of the side", { controlledAreas: [1, 3] }, 1, none, false, true],
    ["an Independent area", { controlledAreas: [2] }, 0, none, false, false],
    ["an area out of play", { controlledAreas: [4] }, 1, none, false, false],
    ["no French unit while one lives", { killAllArmyiesOfNation: [1] }, 1, none, false, false],
    ["no French unit when it is marked dead", { killAllArmyiesOfNation: [1] }, 1, (s) => s.unit(0).markAsDead(), false, true],
    ["no area held by Austria while it holds one", { controlAllAreaOfNation: [5] }, 0, none, false, false],
    ["no area held by Austria", { controlAllAreaOfNation: [5] }, 0, (s) => s.setControl(3, 3), false, true],
    ["a free area holding a unit", { freeAreas: [2] }, 0, none, false, false],
    ["a free area whose unit is marked dead", { freeAreas: [2] }, 0, (s) => s.unit(3).markAsDead(), false, false],
    ["an empty free area", { freeAreas: [4] }, 0, none, false, true],
    ["age 1 for the French side", { age: 1 }, 0, none, false, true],
    ["age 1 for the coalition", { age: 1 }, 1, none, false, false],
    ["Great Britain neutral", { neutrals: [2] }, 0, none, false, true],
    ["Great Britain neutral once it has joined", { neutrals: [2] }, 0, (s) => s.neutralEntersWar(2, 1), false, false],
    ["Russia neutral (it has a side)", { neutrals: [4] }, 0, none, false, false],
    ["the start of a turn, tested in play", { killAllArmyiesOfNation: [2], startOfTurn: true }, 1, none, false, false],
    ["the start of a turn, tested then", { killAllArmyiesOfNation: [2], startOfTurn: true }, 1, none, true, true],
    ["turn 9 at turn 8", { turn: 9 }, 0, toTurn(8), false, false],
    ["turn 9 at turn 9", { turn: 9 }, 0, toTurn(9), false, true],
    ["turn null", { turn: null }, 0, none, false, true],
  ])("%s: %j for side %i", (_case, json, side, setup, startOfTurn, expected) => {
    // Built inside the row because setups change the scenario in place, for example by moving
    // control of an area.
    const situation = miniScenario();
    setup(situation);
    // Parts missing from the JSON keep their defaults, which ask for nothing; that is why {}
    // holds. A turn of null is read but sets no limit either.
    const condition = new EventCondition().deserialize(json);
    expect(condition.isSatisfied(side, situation, miniMap(), startOfTurn)).toBe(expected);
  });
});

describe("EventCondition file form", () => {
  // Age 0 must come back as 0 and not as null, since 0 is a real age to test for. Likewise
  // startOfTurn false is written because it was given, though it tests the same as leaving it out.
  it.each([
    [{ turn: null }, { controlNbCities: 0, controlledAreas: [], killAllArmyiesOfNation: [], controlAllAreaOfNation: [], turn: null, age: null, neutrals: [], freeAreas: [] }],
    [{ age: 0, startOfTurn: false }, { controlNbCities: 0, controlledAreas: [], killAllArmyiesOfNation: [], controlAllAreaOfNation: [], turn: null, age: 0, startOfTurn: false, neutrals: [], freeAreas: [] }],
  ])("writes %j with every part, startOfTurn only when given", (json, written) => {
    const out = new EventCondition().deserialize(json).serialize();
    expect(out).toEqual(written);
    // Compares the keys as ordered lists, which toEqual does not: startOfTurn belongs between age
    // and neutrals, and must be absent, not undefined, when never given.
    expect(Object.keys(out)).toEqual(Object.keys(written));
  });
});
