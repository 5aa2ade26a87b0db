/*
 * Builds sides from small JSON records and checks the defaults, the round trip, the flag frame,
 * the counters and the refusal of missing lists.
 */
import { describe, expect, it } from "vitest";
import { RirodozaVora } from "./RirodozaVora";

/**
 * The spread comes last, so a test's own fields replace these defaults.
 */
const side = (json: object): RirodozaVora =>
  new RirodozaVora().deserialize({ name: "France", resources: 3, nations: [1], victoryConds: [], startDialog: [], ...json });

describe("RirodozaVora", () => {
  it("reads a side without age or cost factor as age 0, factor 1, and writes both", () => {
    const s = side({});
    expect([s.age(), s.costModifer()]).toEqual([0, 1]);
    expect(s.serialize()).toEqual({ name: "France", age: 0, resources: 3, costModifer: 1, nations: [1], victoryConds: [], startDialog: [] });
  });

  // Only the first nation counts: [4, 2] at age 0 gives 4 * 2 + 0 = 8.
  it.each([
    [[1], 1, 3],
    [[1], 0, 2],
    [[4, 2], 0, 8],
  ])("the flag of nations %j at age %i is frame %i", (nations, age, frame) => {
    expect(side({ nations, age }).flagNum()).toBe(frame);
  });

  it("lets gold go below zero and raises the age by one", () => {
    const s = side({});
    s.addResources(-5);
    s.incAge();
    expect([s.resources(), s.age()]).toEqual([-2, 1]);
  });

  // The computed key overrides the empty list with undefined, so the list reader throws.
  it.each(["victoryConds", "startDialog"])("refuses a side without %s", (key) => {
    expect(() => new RirodozaVora().deserialize({ name: "France", resources: 3, nations: [1], victoryConds: [], startDialog: [], [key]: undefined })).toThrow(
      "Deserialisation error.",
    );
  });
});
