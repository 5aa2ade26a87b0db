/*
 * Runs strategy conditions through isTrueCond on small scenario states and checks the result or
 * the named error. The state helper brings a five-area scenario to the wanted turn and side and
 * then places units, so each table row carries its own situation. Later tables cover malformed
 * texts and the limits on length and nesting, and one test proves that evaluation leaves the
 * serialized state unchanged. The closing suite checks the defaults AIPredefinedStrategy fills in,
 * including a condition that holds in differing states.
 */
import { describe, expect, it } from "vitest";
import { AIPredefinedStrategy } from "./AIPredefinedStrategy";
import { miniScenario } from "./fixtures/loadFixtures";
import type { RezidiriZovovazir } from "./RezidiriZovovazir";

// The strategy conditions that scenario files use, by number.
const C = {
  1: "this.currentTurn() === 0 && this.currentSide() === 0",
  4: "this.currentTurn() === 0 && this.currentSide() === 3 && this.getUnitInArea(33) !== null",
  5: "this.currentTurn() === 0 && this.currentSide() === 3 && this.getUnitInArea(33) === null",
  9: "this.currentSide() === 1",
  10: "this.currentTurn() === 0 && this.currentSide() === 1 && this.getUnitInArea(10) !== null && this.unit(this.getUnitInArea(10)).nationId() === 5",
  11: "this.currentTurn() === 0 && this.currentSide() === 1 && (this.getUnitInArea(10) === null || this.unit(this.getUnitInArea(10)).nationId() !== 5)",
};

/** The five-area scenario with `side` to play on `turn`; units may be placed in the areas that conditions name. */
function state(turn: number, side: number, units: [nation: number, area: number][] = []): RezidiriZovovazir {
  const s = miniScenario();
  // A fourth and fifth side so that conditions naming sides 3 and 4 can hold.
  s.sides().push(...miniScenario().sides().slice(1, 3));
  // Both turn and side must match before the loop ends, so a pair that nextSide never reaches
  // would run forever. The extra sides are therefore added before it, or side 3 could not come up.
  while (s.currentTurn() < turn || s.currentSide() !== side) s.nextSide();
  // Units are placed after the sides have been advanced, so nothing nextSide does can affect them.
  for (const [nation, area] of units) s.addUnit(nation, area);
  return s;
}

describe("isTrueCond", () => {
  // Several rows only pass if evaluation stops early: the right side of "true ||
  // this.unit(99).nationId() === 1" would raise an error if it were reached. The two grouping rows
  // use the same terms: without parentheses (false && true) || true is true, with them false &&
  // (true || true) is false.
  it.each<[string, string, boolean, RezidiriZovovazir]>([
    ["turn 0, side 0", C[1], true, state(0, 0)],
    ["turn 0, side 1", C[1], false, state(0, 1)],
    ["area 10 empty", C[10], false, state(0, 1)], // stops at the left of "&&", never asks for the nation of no unit
    ["area 10 empty", C[11], true, state(0, 1)],
    ["an Austrian in area 10", C[10], true, state(0, 1, [[5, 10]])],
    ["an Austrian in area 10", C[11], false, state(0, 1, [[5, 10]])],
    ["a Prussian in area 10", C[11], true, state(0, 1, [[3, 10]])],
    ["side 3 on turn 0, a unit in 33", C[4], true, state(0, 3, [[4, 33]])],
    ["side 3 on turn 0, area 33 empty", C[5], true, state(0, 3)],
    ["side 3 on turn 1, a unit in 33", C[4], false, state(1, 3, [[4, 33]])],
    ["side 3 on turn 1, area 33 empty", C[5], false, state(1, 3)],
    ["side 1 on turn 7", C[9], true, state(7, 1)],
    ["true", "true", true, state(0, 0)],
    ["no blanks", "this.currentTurn()===0&&this.currentSide()===0", true, state(0, 0)],
    ["blanks and line breaks everywhere", " this . currentSide ( )\n===\t1 ", true, state(2, 1)],
    ["&& binds tighter than ||", "0 === 1 && 1 === 1 || 1 === 1", true, state(0, 0)],
    ["parentheses regroup", "0 === 1 && (1 === 1 || 1 === 1)", false, state(0, 0)],
    ["a number never equals null", "0 === null", false, state(0, 0)],
    ["null equals null", "null === null", true, state(0, 0)],
    ["the right of a true || is never evaluated", "true || this.unit(99).nationId() === 1", true, state(0, 0)],
  ])("%s: %s is %s", (_case, cond, expected, situation) => {
    expect(situation.isTrueCond(cond)).toBe(expected);
  });

  it("sees a unit marked dead as standing in its area", () => {
    const s = state(0, 0, [[4, 33]]);
    // The unit placed last is expected at the highest index, nbUnits() - 1.
    s.unit(s.nbUnits() - 1).markAsDead();
    // Marking alone does not free the area for a condition; a change to getUnitInArea that skipped
    // marked units would alter which strategies apply.
    expect(s.isTrueCond("this.getUnitInArea(33) !== null")).toBe(true);
  });

  // The faults arise at different stages. Unknown words and characters stop the cutting into
  // tokens, so "==" fails at its first "=" because no operator starts there. Wrong order stops the
  // parser: "1 === 1 === 1" leaves the second "===" over after one comparison. Wrong kinds of
  // value and units that do not exist show up only on evaluation, as with area 4, which is empty
  // here and gives unit null.
  it.each([
    ["", "empty"],
    ["this.currentTurn() === 0 &&", "ends where a value is expected"],
    ["this.currentTurn() === 0 && this.currentSide() === 0)", "unexpected ')'"],
    ["(this.currentTurn() === 0", "')' expected at the end"],
    ["this.resources() === 0", "unknown word 'resources'"],
    ["this.nationId() === 0", "'nationId' is no call of the language"],
    ["false", "unknown word 'false'"],
    ["this.currentTurn() == 0", "unexpected character '='"],
    ["1 === 1 === 1", "unexpected '==='"],
    ["this.currentSide()", "not a truth value"],
    ["1 && true", "'&&' needs truth values"],
    ["this.unit(this.getUnitInArea(4)).nationId() === 1", "unit null does not exist"],
    ["this.unit(99).nationId() === 1", "unit 99 does not exist"],
    ["this.getUnitInArea(true) === null", "getUnitInArea needs a whole number"],
    ["alert(1)", "unknown word 'alert'"],
  ])("refuses %j, naming it (%s)", (cond, fault) => {
    const s = state(0, 0);
    // These texts are all short enough to be quoted whole in the message, so the full condition
    // can be expected up to the colon.
    expect(() => s.isTrueCond(cond)).toThrow("Invalid strategy condition '" + cond + "': ");
    expect(() => s.isTrueCond(cond)).toThrow(fault);
  });

  // The rows sit on either side of the two limits. 400 pairs of parentheses make 804 characters,
  // which passes the length check and fails on depth; 30 pairs reach level 31 of 32. The last text
  // has 4 + 166 × 6 = 1000 characters, exactly the longest allowed.
  it.each([
    ["2,000 nested parentheses", "(".repeat(2000) + "true" + ")".repeat(2000), "longer than 1000 characters"],
    ["400 nested parentheses", "(".repeat(400) + "true" + ")".repeat(400), "nested deeper than 32 levels"],
    ["30 nested parentheses", "(".repeat(30) + "true" + ")".repeat(30), null],
    ["5,500 \"&&\" terms", "true" + " && true".repeat(5500), "longer than 1000 characters"],
    ["a text of 1,000 characters", "true" + "&&true".repeat(166), null],
  ])("a condition of %s is refused with a named error, not the stack's", (_case, cond, fault) => {
    const s = state(0, 0);
    // The quoted part is cut to 120 characters and an ellipsis, 121 in all, so a bound of 130
    // fails if a huge text is ever quoted whole. The anchors also rule out a stack overflow error,
    // whose message has another form.
    if (fault === null) expect(s.isTrueCond(cond)).toBe(true);
    else expect(() => s.isTrueCond(cond)).toThrow(new RegExp("^Invalid strategy condition '.{1,130}': " + fault + "$"));
  });

  it("changes nothing in the state it reads", () => {
    const s = state(0, 1, [[5, 10]]);
    // The snapshot is kept as text, so a later change to the state cannot alter it as well.
    const before = JSON.stringify(s.serialize());
    s.isTrueCond(C[10]);
    expect(JSON.stringify(s.serialize())).toBe(before);
  });
});

describe("AIPredefinedStrategy", () => {
  // Missing fields come back as "true" and empty lists, and the comment field is dropped on
  // reading, so it does not survive a round trip.
  it.each([
    [{}, { cond: "true", orders: [], nationRecruitPriority: [] }],
    [{ comment: "note", cond: C[9], nationRecruitPriority: [4] }, { cond: C[9], orders: [], nationRecruitPriority: [4] }],
    [
      { orders: [{ actionType: 1, unitArea: null, complement: 18 }] },
      { cond: "true", orders: [{ actionType: 1, unitArea: null, complement: 18 }], nationRecruitPriority: [] },
    ],
  ])("reads %j and writes %j", (json, written) => {
    expect(new AIPredefinedStrategy().deserialize(json).serialize()).toEqual(written);
  });

  it("holds at every evaluation when read without a condition", () => {
    const strategy = new AIPredefinedStrategy().deserialize({});
    // The states differ in both turn and side, which rules out a default tied to the opening turn.
    expect([state(0, 0), state(3, 2)].map((s) => s.isTrueCond(strategy.cond()))).toEqual([true, true]);
  });
});
