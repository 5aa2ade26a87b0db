/*
 * Exercises a single unit record without a map or scenario: reading and writing it, sorting and
 * shrinking its option list, and bounding its damage and states. Cases start from a unit built
 * through deserialize, change it, then compare its getters or its written form.
 */
import { describe, expect, it } from "vitest";
import { ArmyOption } from "../../thema/ArmyOption";
import { ArmyState } from "../../thema/ArmyState";
import { DadizuvuRida, UNIT_SPEED } from "./DadizuvuRida";

/**
 * Gives the keys that deserialize reads unconditionally, plus options; states, damage, movement
 * and flags keep their field defaults. The list is copied on reading, so sorting it leaves the
 * table row unchanged.
 */
const unitWith = (options: number[]): DadizuvuRida =>
  new DadizuvuRida().deserialize({ type: 0, nationId: 1, area: 4, options });

describe("DadizuvuRida", () => {
  it("reads a short unit with its defaults and writes back the keys that are always written", () => {
    const unit = unitWith([]);
    expect([unit.mpLeft(), unit.demoralization(), unit.states(), unit.reduced(), unit.isDead(), unit.uniqId()]).toEqual([
      UNIT_SPEED, 0, [], false, false, null,
    ]);
    expect(unit.serialize()).toEqual({ type: 0, nationId: 1, area: 4, options: [], states: [], demoralization: 0, mpLeft: 2 });
    // toEqual treats a key holding undefined as absent, so the key list is checked as well.
    expect(Object.keys(unit.serialize())).not.toContain("reduced");
  });

  it("writes a reduced unit marked dead with both flags, and never its per-turn id", () => {
    const unit = unitWith([0]);
    unit.setReduced(true);
    unit.markAsDead();
    unit.setUniqId(7);
    expect(unit.serialize()).toEqual(expect.objectContaining({ reduced: true, dead: true }));
    // objectContaining ignores extra keys, so a written uniqId would show up only here.
    expect(Object.keys(unit.serialize())).not.toContain("uniqId");
  });

  it("writes a copy of its lists, so changing the written form leaves the unit alone", () => {
    const unit = unitWith([0]);
    unit.serialize().options.push(5);
    expect(unit.options()).toEqual([0]);
  });

  // A numeric sort would fail the first two rows with [0, 2, 13] and [2, 10]. In the last row "1"
  // is a prefix of "10" and so comes first.
  it.each([
    [[0, 2], ArmyOption.Redoubt, [0, 13, 2]],
    [[10], ArmyOption.Leader, [10, 2]],
    [[0], ArmyOption.Cavalry, [0, 1]],
    [[1], ArmyOption.Artillery, [0, 1]],
    [[0, 1], ArmyOption.Drill, [0, 1, 10]],
  ])("addOption on %j of %i gives %j (options sort as decimal text)", (options, option, expected) => {
    const unit = unitWith(options);
    unit.addOption(option);
    expect(unit.options()).toEqual(expected);
  });

  // Position 3 equals the length and is already outside. splice would truncate 1.5 to 1 and remove
  // an option, hence the integer test in removeOption.
  it.each([
    [[0, 1, 2], 3, [0, 1, 2]],
    [[0, 1, 2], -1, [0, 1, 2]], // a negative position must not take the last option
    [[0, 1, 2], 1.5, [0, 1, 2]],
    [[0, 1, 2], 1, [0, 2]],
    [[0, 1, 2], 0, [1, 2]],
  ])("removeOption on %j at %d leaves %j", (options, index, expected) => {
    const unit = unitWith(options);
    unit.removeOption(index);
    expect(unit.options()).toEqual(expected);
  });

  // For an absent option indexOf gives -1, which removeOption ignores, so this case depends on its
  // lower bound.
  it.each([
    [[0, 1], ArmyOption.Wagon, [0, 1]],
    [[0, 3, 5], ArmyOption.Wagon, [0, 5]],
  ])("removeOptionType on %j of %i leaves %j", (options, option, expected) => {
    const unit = unitWith(options);
    unit.removeOptionType(option);
    expect(unit.options()).toEqual(expected);
  });

  // The results are positions, not option numbers: in [0, 3, 5] the options 3 and 5 stand at 1 and
  // 2. Options 2 and 6 lie just outside the range.
  it.each([
    [[0, 3, 5], [1, 2]],
    [[13, 2], []],
    [[0, 4, 6], [1]],
  ])("advancedOptions of %j is %j", (options, expected) => {
    expect(unitWith(options).advancedOptions()).toEqual(expected);
  });

  // 1 - 3 gives -2, which is raised to 0.
  it.each([
    [1, -3, 0],
    [3, 2, 5],
  ])("damage %i plus %i gives %i", (start, change, expected) => {
    const unit = unitWith([]);
    unit.setDemoralization(start);
    unit.addDemoralization(change);
    expect(unit.demoralization()).toBe(expected);
  });

  it("holds each state once", () => {
    const unit = unitWith([]);
    unit.addState(ArmyState.Veteran);
    unit.addState(ArmyState.Veteran);
    expect(unit.states()).toEqual([ArmyState.Veteran]);
    expect(unit.getStateNum(ArmyState.Entrenched)).toBe(-1);
  });
});
