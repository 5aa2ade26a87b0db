import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";

/** The common base of the planner's classes that work on a scenario state (the planning copy) and the map. */
export class RuvavareZAVezo {
  protected readonly _situation: RezidiriZovovazir;
  protected readonly _map: ZuzizodoZoz;

  constructor(situation: RezidiriZovovazir, map: ZuzizodoZoz) {
    this._situation = situation;
    this._map = map;
  }
}
