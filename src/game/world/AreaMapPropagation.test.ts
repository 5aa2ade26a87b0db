/*
 * Checks both the values that the propagation leaves on the areas and the order in which it
 * expands them. A small subclass supplies a cost per step and logs each expansion, so a test can
 * tell a wrong result from a different route to the same result. The cases run on a five-area map
 * with hand-checkable numbers, and on the shipped map where it is present.
 */
import { describe, expect, it } from "vitest";
import { AreaMapPropagation } from "./AreaMapPropagation";
import { AreaMapPropagationNumericMax } from "./AreaMapPropagationNumericMax";
import { BorderType } from "./BorderType";
import { hasShippedMap, miniMap, shippedMap } from "./fixtures/loadFixtures";
import type { ZododidoRuzu } from "./ZododidoRuzu";
import type { ZuzizodoZoz } from "./ZuzizodoZoz";

/** Offers the source's value minus a cost, and records the areas in the order they are expanded. */
class CostPropagation extends AreaMapPropagationNumericMax<ZododidoRuzu> {
  /**
   * An area appears once per expansion, so repeats are meaningful.
   */
  expanded: number[] = [];

  constructor(
    map: ZuzizodoZoz,
    private readonly cost: (src: number, dest: number, kind: BorderType) => number,
  ) {
    super(map);
  }

  /**
   * Logs an expansion by spotting the offer to the area's first connection. This relies on the
   * base class asking once per connection, and on that first target not occurring again in the
   * same area's list.
   */
  protected override _computeDestValue(src: number, srcValue: number, dest: number, kind: BorderType): number {
    // Each expansion of an area asks first for its first connection.
    if (this._map.area(src).connection(0).targetNodeId() === dest) this.expanded.push(src);
    return srcValue - this.cost(src, dest, kind);
  }
}

describe("AreaMapPropagation", () => {
  // Areas come off the stack last in, first out, so 1 and its neighbour 4 are expanded before 2.
  // When the sea line costs 2, area 1 offers area 4 just 2 - 2 = 0, which does not beat the
  // initial 0, so 4 is never pushed.
  it.each([
    ["every step costs 1", () => 1, [3, 2, 2, 1, 1], [0, 1, 4, 2, 3]],
    ["a sea line costs 2", (_s: number, _d: number, k: BorderType) => (k === BorderType.Sea ? 2 : 1), [3, 2, 2, 1, 0], [0, 1, 2, 3]],
  ])("from area 0 with start value 3 when %s", (_case, cost, values, order) => {
    const run = new CostPropagation(miniMap(), cost);
    expect(run.propagateFromUniqArea(0, 3, 0)).toEqual(values);
    expect(run.expanded).toEqual(order);
  });

  it("expands an area again, from its improved value, each time a better offer reaches it", () => {
    // The direct step 0 -> 2 is dear; the long way round through 1, 4 and 3 later improves area 2.
    const run = new CostPropagation(miniMap(), (s, d) => (s === 0 && d === 2 ? 5 : 1));
    // Area 2 first gets 10 - 5 = 5, then 7 - 1 = 6 from area 3.
    expect(run.propagateFromUniqArea(0, 10, 0)).toEqual([10, 9, 6, 7, 8]);
    // Area 2 ends twice in a row because its first stack entry was still waiting when the better
    // offer pushed it again; both expansions start from 6, and the second changes nothing.
    expect(run.expanded).toEqual([0, 1, 4, 3, 2, 2]);
  });

  it("never replaces a value by an equal or lower offer", () => {
    const run = new CostPropagation(miniMap(), () => 1);
    // Each offer is 0 - 1 = -1, below the initial 0, so the run stops after the start area.
    expect(run.propagateFromUniqArea(2, 0, 0)).toEqual([0, 0, 0, 0, 0]);
    expect(run.expanded).toEqual([2]);
  });

  it("follows no coast or closed border: from area 3 nothing reaches area 1 directly", () => {
    const run = new CostPropagation(miniMap(), () => 1);
    const values = run.propagateFromUniqArea(3, 2, 0);
    expect(values[1]).toBe(0); // two steps away, through 4 by sea or through 2 and 0
    expect(values[2]).toBe(1);
    expect(values[4]).toBe(1);
  });

  // Each entry point reaches a different unimplemented method first: propagate asks for the
  // initial values before the start areas, while propagateFromUniqArea has its own values and
  // fails at the first offer.
  it.each([
    ["_initValues", (p: AreaMapPropagation<ZododidoRuzu, number>) => p.propagate()],
    ["_computeDestValue", (p: AreaMapPropagation<ZododidoRuzu, number>) => p.propagateFromUniqArea(0, 3, 0)],
  ])("raises an error when %s is not redefined", (method, run) => {
    const base = new AreaMapPropagation<ZododidoRuzu, number>(miniMap());
    expect(() => run(base)).toThrow("Method " + method + " must be redefined in sub-class of AreaMapPropagation");
  });
});

// Skipped as a whole when the shipped map is not available.
describe.runIf(hasShippedMap())("AreaMapPropagation on the map of Europe", () => {
  it.each([
    ["every step costs 1", () => 1, [0, 6, 11, 10, 8, 5, 7, 4, 3, 2, 1, 53, 52], [7, 8, 10, 11, 52, 53]],
    ["a sea line costs 2", (_s: number, _d: number, k: BorderType) => (k === BorderType.Sea ? 2 : 1), [0, 6, 11, 10, 8, 5, 7, 4, 3, 2, 1], [7, 8, 10, 11]],
  ])("from area 0 with start value 3 when %s", (_case, cost, order, atOne) => {
    const run = new CostPropagation(shippedMap(), cost);
    const values = run.propagateFromUniqArea(0, 3, 0);
    // Lists the area ids holding exactly this value, in ascending order.
    const reachedAt = (value: number): number[] => values.flatMap((v, area) => (v === value ? [area] : []));
    expect(run.expanded).toEqual(order);
    expect([reachedAt(3), reachedAt(2), reachedAt(1)]).toEqual([[0], [1, 2, 3, 4, 5, 6], atOne]);
  });
});
