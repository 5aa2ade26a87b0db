import type { RezidiriZovovazir } from "../../src/game/world/RezidiriZovovazir";
import type { ScenarioMap } from "../../src/game/world/ScenarioChecker";

/** A part of a side's victory condition that can never hold: the side, the condition's index, the part's key in it, and why. */
export interface VictoryFault {
  side: number;
  cond: number;
  key: string;
  fault: string;
}

/**
 * Finds the victory conditions that can never hold, from a scenario state on, whatever the sides
 * play. A condition holds when every part it gives holds, so one part that never holds is enough;
 * a side wins when any one of its conditions holds, so it can never win only when each of them has
 * such a part. What the state can still become is read from its events: the only ways into play for
 * an area out of play are an event's active areas and a peace that hands listed areas to a nation;
 * a side's age only goes up, by one for each of its events that raise it; and a nation is neutral
 * only while an enter-war event names it. Events that fired are gone from the state, so in a saved
 * game a condition may have been left behind by play (an age passed, a neutral nation that entered
 * the war).
 */
export class VictoryReach {
  private readonly _map: Pick<ScenarioMap, "nbAreas" | "getMajorCitiesAreaIds">;

  constructor(map: Pick<ScenarioMap, "nbAreas" | "getMajorCitiesAreaIds">) {
    this._map = map;
  }

  /** Every part of every victory condition that can never hold, by side and condition. */
  faults(state: RezidiriZovovazir): VictoryFault[] {
    const broughtIn = new Set<number>();
    for (const event of state.events()) {
      for (const area of event.activeAreas()) broughtIn.add(area);
      const leaveWar = event.leaveWar();
      if (leaveWar !== null && leaveWar.newAreaNation() >= 0) for (const area of leaveWar.areas()) broughtIn.add(area);
    }
    const inPlay = (area: number): boolean => state.control(area) >= 0 || broughtIn.has(area);
    const majorCities = this._map.getMajorCitiesAreaIds().filter(inPlay).length;
    const faults: VictoryFault[] = [];
    state.sides().forEach((side, s) => {
      const raises = state.events().filter((event) => event.side() === s && event.increaseAge()).length;
      side.victoryConds().forEach((cond, k) => {
        const fault = (key: string, why: string): void => void faults.push({ side: s, cond: k, key, fault: why });
        if (cond.startOfTurn()) fault("startOfTurn", "asks for the start of a turn, and victory is never tested then");
        if (cond.controlNbCities() > majorCities) {
          fault("controlNbCities", "asks for " + cond.controlNbCities() + " major cities, and at most " + majorCities + " are ever in play");
        }
        cond.controlledAreas().forEach((area, n) => {
          if (!inPlay(area)) fault("controlledAreas[" + n + "]", "area " + area + " is out of play, and no event brings it into play");
        });
        const age = cond.age();
        if (age !== null && age < side.age()) {
          fault("age", "asks for age " + age + ", and the side is at age " + side.age() + " already (ages only go up)");
        } else if (age !== null && age > side.age() + raises) {
          fault("age", "asks for age " + age + ", and the side never gets past age " + (side.age() + raises));
        }
        cond.neutrals().forEach((nation, n) => {
          if (state.getNeutralNationEventId(nation) === null) fault("neutrals[" + n + "]", "asks for nation " + nation + " to be neutral, and no enter-war event names it");
        });
      });
    });
    return faults;
  }

  /** The faults of the sides none of whose victory conditions can hold (a side without any is not counted). */
  hopeless(state: RezidiriZovovazir): VictoryFault[] {
    const faults = this.faults(state);
    return faults.filter((fault) => state.sides()[fault.side].victoryConds().every((_, k) => faults.some((f) => f.side === fault.side && f.cond === k)));
  }
}
