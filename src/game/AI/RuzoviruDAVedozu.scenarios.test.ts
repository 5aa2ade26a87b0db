import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seededRandom } from "../../engine/misc/SeededRandom";
import { TestGame } from "../headless/TestGame";
import { ActionType } from "../world/ActionType";
import { hasShippedMap, shippedMap } from "../world/fixtures/loadFixtures";
import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";
import { AILog } from "./AILog";
import type { GameAction } from "./GameAction";
import { RuzoviruDAVedozu } from "./RuzoviruDAVedozu";
import { shippedScenario, shippedScenarioFiles, shippedScenarioJson } from "./fixtures/shippedScenarios";

const files = shippedScenarioFiles();
const cases = files.flatMap((file) => Array.from({ length: shippedScenario(file).nbSides() }, (_, side) => [file, side] as [string, number]));

function plan(situation: RezidiriZovovazir, map: ZuzizodoZoz, seed: number): GameAction[] {
  const player = new RuzoviruDAVedozu(seededRandom(seed));
  player.computeOrders(situation, map);
  return [...player.orders()];
}

/** Whether the order would be a fight: a move into an area where a unit hostile to the mover stands. */
function isFight(situation: RezidiriZovovazir, order: GameAction): boolean {
  if (order.actionType !== ActionType.MOVE || order.unitId === null) return false;
  const unit = situation.getUnitIdFromUniqId(order.unitId);
  const occupant = situation.getUnitInArea(order.complement as number);
  return unit !== null && occupant !== null && situation.areNationEnemy(situation.unit(unit).nationId(), situation.unit(occupant).nationId());
}

describe.skipIf(!hasShippedMap() || files.length === 0)("a whole computer turn on the game's scenarios", () => {
  const map = hasShippedMap() ? shippedMap() : (null as unknown as ZuzizodoZoz);
  beforeAll(() => AILog.setSilenced(true, true));
  afterAll(() => AILog.setSilenced(false, false));

  it.each(cases)("%s, side %i: the same seed gives the same orders", (file, side) => {
    const first = plan(shippedScenario(file, side), map, 11).map(String);
    const again = plan(shippedScenario(file, side), map, 11).map(String);
    expect(again).toEqual(first);
  });

  // The planner's own orders, without the scenario's scripts (which the rules may refuse by
  // design, such as a recruitment "when the gold allows"). Until the first fight the live game
  // goes exactly as the planning copy did, so the rules must accept every order; after it, chance
  // may have moved or destroyed units that later orders counted on.
  it.each(cases)("%s, side %i: the rules accept every order up to the first fight", (file, side) => {
    const json = shippedScenarioJson(file);
    for (const strategy of json.aiStrategies ?? []) strategy.orders = [];
    for (const seed of [1, 2]) {
      const situation = shippedScenario(file, side, structuredClone(json));
      const orders = plan(situation, map, seed);
      const game = new TestGame(situation, map, seededRandom(seed));
      const refused: string[] = [];
      for (const order of orders) {
        if (situation.ended()) break;
        const fight = isFight(situation, order);
        game.kill();
        const linesBefore = game.log.length;
        const valid = game.controller.isValidAIOrder(order);
        const done = game.order(order);
        if (!valid || !done.called || game.log.length > linesBefore) refused.push(order.toString() + " " + game.log.slice(linesBefore).join(" "));
        if (fight) break;
      }
      game.kill();
      expect(refused).toEqual([]);
    }
  });
});
