/*
 * Holds the indexed reach search to the answers of the plain one, which scans the unit list. The
 * first suite runs both for each unit of the game's scenarios and compares reach, then paths; it
 * needs the map and scenario files and is skipped without them. The second uses a small row where
 * two units share an area, to fix which one counts.
 */
import { describe, expect, it } from "vitest";
import { NationId } from "../../thema/NationId";
import { MovePropagation } from "../Logic/MovePropagation";
import { PathFinding } from "../Logic/PathFinding";
import { hasShippedMap, shippedMap } from "../world/fixtures/loadFixtures";
import { ReachSearch } from "./ReachSearch";
import { gridMap, gridSituation } from "./fixtures/gridWorld";
import { shippedScenario, shippedScenarioFiles } from "./fixtures/shippedScenarios";

/**
 * Each row is ignoreFriends, onlyAdjacentAttacks, ignoreEnemyUnits, in the order `propagate` takes
 * them.
 */
const FLAGS: [boolean, boolean, boolean][] = [
  [false, true, false],
  [false, false, false],
  [true, false, false],
  [true, false, true],
];

describe.skipIf(!hasShippedMap() || shippedScenarioFiles().length === 0)("the indexed search on the game's scenarios", () => {
  // The body of a skipped describe still runs to collect its tests, so the map is loaded only if
  // it exists.
  const map = hasShippedMap() ? shippedMap() : null;

  it.each(shippedScenarioFiles())("gives the plain search's reach and paths in %s", (file) => {
    const situation = shippedScenario(file);
    const search = new ReachSearch(situation, map!);
    for (let u = 0; u < situation.nbUnits(); u++) {
      const unit = situation.unit(u);
      for (const [friends, adjacent, enemies] of FLAGS) {
        for (const speed of [unit.mpLeft(), 12]) {
          const plain = new MovePropagation(map!, unit, situation, friends, adjacent, enemies).compute(unit.area(), speed);
          const indexed = search.propagate(u, speed, friends, adjacent, enemies);
          expect(indexed).toEqual(plain);
          if (friends || enemies) continue;
          const plainPaths = new PathFinding(plain, situation, map!, u);
          const indexedPaths = search.pathFinding(indexed, u);
          for (let area = 0; area < map!.nbAreas(); area++) {
            // A value of 0 marks an area out of reach, which has no path to compare.
            if (plain[area] > 0) expect(indexedPaths.computeAllPathes(area)).toEqual(plainPaths.computeAllPathes(area));
          }
        }
      }
    }
  });
});

describe("who stands in an area", () => {
  it("is the lowest unit index there, a unit marked dead included, as the unit list answers", () => {
    // Row 0 1 2: an Austrian marked dead stands before a living French unit in area 1.
    const map = gridMap(3, 1);
    const situation = gridSituation({
      nbAreas: 3,
      sides: [{ nations: [NationId.France] }, { nations: [NationId.Austria] }],
      units: [
        { nation: NationId.France, area: 0 },
        { nation: NationId.Austria, area: 1, dead: true },
        { nation: NationId.France, area: 1 },
      ],
    });
    // The index is filled from the last unit down: area 1 first gets unit 2, then unit 1 replaces
    // it, so the French unit in 0 meets the Austrian and not a friend.
    const search = new ReachSearch(situation, map);
    const plain = new MovePropagation(map, situation.unit(0), situation).compute(0, 2);
    expect(search.propagate(0, 2, false, true, false)).toEqual(plain);
    expect(plain).toEqual([3, 2, 0]); // the dead Austrian still stops the French unit, as in the rules
  });
});
