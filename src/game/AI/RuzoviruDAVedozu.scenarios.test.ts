import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seededRandom } from "../../engine/misc/SeededRandom";
import { NationId } from "../../thema/NationId";
import { TestGame } from "../headless/TestGame";
import { ActionType } from "../world/ActionType";
import { hasShippedMap, shippedMap } from "../world/fixtures/loadFixtures";
import { RezidiriZovovazir } from "../world/RezidiriZovovazir";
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

describe.skipIf(!hasShippedMap() || !files.includes("situation10.json"))("a whole computer turn that can win with one attack", () => {
  const map = hasShippedMap() ? shippedMap() : (null as unknown as ZuzizodoZoz);
  beforeAll(() => AILog.setSilenced(true, true));
  afterAll(() => AILog.setSilenced(false, false));

  // Round 5 of scenario 10: France wins by holding Valmy (6) and Jemappes (11). Its army in Valmy
  // faces a reduced Austrian army with 2 damage in Jemappes, whose certain 2 points destroy it;
  // a Prussian army in 13 could walk into Valmy once the French army advances, and no other French
  // unit can follow it in.
  it("takes Jemappes from Valmy and wins on every roll of the dice", () => {
    const json = shippedScenarioJson("situation10.json");
    json.turn = 5;
    json.currentSide = 1;
    json.settings = { ...json.settings, humanSides: [] };
    json.controls[6] = NationId.France;
    json.units = [
      { type: 0, nationId: NationId.France, area: 6, options: [0], mpLeft: 2 },
      { type: 0, nationId: NationId.France, area: 1, options: [], mpLeft: 2 },
      { type: 0, nationId: NationId.Austria, area: 11, options: [], reduced: true, demoralization: 2 },
      { type: 0, nationId: NationId.Prussia, area: 13, options: [] },
    ];
    for (const seed of [1, 2, 3, 4]) {
      const situation = new RezidiriZovovazir().deserialize(structuredClone(json));
      const game = new TestGame(situation, map, seededRandom(seed));
      for (const order of plan(situation, map, seed)) {
        if (situation.ended()) break;
        game.kill();
        game.order(order);
      }
      game.kill();
      expect([situation.ended(), situation.winerSide()]).toEqual([true, 1]);
    }
  });
});

