import { NB_NATIONS } from "../../../src/thema/StaticData";
import type { RezidiriZovovazir } from "../../../src/game/world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../../../src/game/world/ZuzizodoZoz";
import { MIN_OUTLINE_POINTS } from "../../../src/game/world/MapArea";

/**
 * The invariants that play must keep, for the drivers that play games headless: every area held
 * by a nation, nobody or out of play; no side's gold below 0; every living army on an area in
 * play, and never two in one area. A unit marked dead is still in the list while its fight is
 * shown: it counts for none of these. Once the animations are over, the rules' selection is a unit
 * of the side to play.
 */
export class StateInvariants {
  /** Every broken invariant of the state, in words; empty when all hold. */
  static faults(situation: RezidiriZovovazir, map: ZuzizodoZoz): string[] {
    const faults: string[] = [];
    const controls = situation.controls();
    if (controls.length !== map.nbAreas()) faults.push("the control table has " + controls.length + " areas");
    controls.forEach((c, a) => {
      if (!Number.isInteger(c) || c < -1 || c >= NB_NATIONS) faults.push("area " + a + " has the control " + c);
    });
    situation.sides().forEach((side, s) => {
      if (!Number.isFinite(side.resources()) || side.resources() < 0) faults.push("side " + s + " has the gold " + side.resources());
    });
    const holder = new Map<number, number>();
    for (let u = 0; u < situation.nbUnits(); u++) {
      const unit = situation.unit(u);
      if (unit.isDead()) continue;
      const area = unit.area();
      if (!Number.isInteger(area) || area < 0 || area >= map.nbAreas() || situation.control(area) < 0) {
        faults.push("unit " + u + " stands in area " + area + ", which is not in play");
        continue;
      }
      const other = holder.get(area);
      if (other === undefined) {
        holder.set(area, u);
        continue;
      }
      const sides = [situation.getSide(situation.unit(other).nationId()), situation.getSide(unit.nationId())];
      faults.push("area " + area + " holds units " + other + " and " + u + (sides[0] === sides[1] ? ", both of side " + sides[0] : ", of sides " + sides.join(" and ")));
    }
    return faults;
  }

  /**
   * The selection of the rules, when there is one: a unit of the side to play. Taps go to the
   * selected unit, so a unit of another side left selected could be moved by the wrong player.
   */
  static selectionFaults(situation: RezidiriZovovazir, selected: number | null): string[] {
    if (selected === null) return [];
    if (selected < situation.nbUnits() && situation.isUnitOfSide(selected, situation.currentSide())) return [];
    return ["the selected unit " + selected + " is not one of the side to play"];
  }

  /** Every area of the map whose outline is too short to be drawn or picked. */
  static outlineFaults(map: ZuzizodoZoz): string[] {
    const faults: string[] = [];
    for (let a = 0; a < map.nbAreas(); a++) {
      const points = map.area(a).nbPoints();
      if (points < MIN_OUTLINE_POINTS) faults.push("area " + a + " has an outline of " + points + " points");
    }
    return faults;
  }
}
