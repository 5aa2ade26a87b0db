import { ArmyOption } from "../../thema/ArmyOption";
import { AreaMapPropagationNumericMax } from "../world/AreaMapPropagationNumericMax";
import { BorderType } from "../world/BorderType";
import type { DadizuvuRida } from "../world/DadizuvuRida";
import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import type { ZododidoRuzu } from "../world/ZododidoRuzu";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";

/** Movement cost of entering defensive terrain without an Engineer, and of crossing a sea line. */
export const DEFENSIVE_TERRAIN_MOVE_COST = 2;

/**
 * Where one unit can go this turn. For every area the result holds the movement points left on
 * arrival plus one (0 where the unit cannot go); the unit's own area holds its movement plus one.
 * Reads the scenario state and changes nothing.
 */
export class MovePropagation extends AreaMapPropagationNumericMax<ZododidoRuzu> {
  private readonly _unitData: DadizuvuRida;
  private readonly _situation: RezidiriZovovazir;
  private _startValue = 0;
  /** A friendly unit in the area an attack is made from, after a move, no longer forbids it. */
  private readonly _ignoreFriends: boolean;
  /** Enemies can only be attacked from the unit's own area. */
  private readonly _onlyAdjacentAttacks: boolean;
  /** Enemy units neither stop movement nor forbid an attack over a sea line. */
  private readonly _ignoreEnemyUnits: boolean;

  constructor(
    map: ZuzizodoZoz,
    unitData: DadizuvuRida,
    situation: RezidiriZovovazir,
    ignoreFriends = false,
    onlyAdjacentAttacks = true,
    ignoreEnemyUnits = false,
  ) {
    super(map);
    this._unitData = unitData;
    this._situation = situation;
    this._ignoreFriends = ignoreFriends;
    this._onlyAdjacentAttacks = onlyAdjacentAttacks;
    this._ignoreEnemyUnits = ignoreEnemyUnits;
  }

  /** The values by area id for a unit standing in `fromArea` with `speed` movement points. */
  compute(fromArea: number, speed: number): number[] {
    this._startValue = speed + 1;
    return this.propagateFromUniqArea(fromArea, this._startValue, 0);
  }

  protected override _computeDestValue(srcArea: number, srcValue: number, destArea: number, connectionType: BorderType): number {
    const situation = this._situation;
    const nation = this._unitData.nationId();
    const fromStart = srcValue === this._startValue;
    const enemyInDest = situation.enemyInArea(destArea, nation);
    if (this._onlyAdjacentAttacks && enemyInDest && !fromStart) return -1;
    const controller = situation.control(destArea);
    if (controller < 0) return -1;
    if (situation.isNeutralNation(controller) && situation.neutralData(controller).side() === situation.getSide(nation)) return -1;
    if (!this._ignoreEnemyUnits && situation.enemyInArea(srcArea, nation)) return -1;
    if (!this._ignoreFriends && !fromStart && situation.friendInArea(srcArea, nation) && enemyInDest) return -1;
    if (!this._ignoreEnemyUnits && enemyInDest && connectionType === BorderType.Sea) return -1;
    const dest = this._map.area(destArea);
    const slowed = (dest.isDefensiveTerrain() && !this._unitData.hasOption(ArmyOption.Engineer)) || connectionType === BorderType.Sea;
    return srcValue - (slowed ? DEFENSIVE_TERRAIN_MOVE_COST : 1);
  }
}
