import type { GameAction } from "./GameAction";

/** The plan of one attack on one target, with the estimate of what it costs and gains. */
export class AttackResult {
  /** Certain damage that the attackers deal to the target. */
  enyDamages = 0;
  /** Damage that the attackers deal to the target on even chances. */
  enyPossibleDamages = 0;
  /** Certain damage that the target deals back to the attackers. */
  friendDamages = 0;
  /** Full-strength attackers that the estimate says will be reduced. */
  friendReducing = 0;
  /** Reduced attackers that the estimate says will be destroyed. */
  friendDestroy = 0;
  /** Staging areas already taken by an attacker of this target. */
  lockedArea = new Set<number>();
  /** The ADD_OPTION orders bought for the attackers, already applied to the planning copy. */
  optionOrders: GameAction[] = [];
  /** The MOVE orders of the attackers, attacker after attacker. */
  orders: GameAction[] = [];
  /**
   * Units kept out of the attack to follow into an area that an attacker leaves and whose loss
   * loses the game: the covering unit (unit index) to the area it is to take.
   */
  covers = new Map<number, number>();
}
