import type { FastifyRateLimitStore } from "@fastify/rate-limit";

/** Client addresses that one limit counts at most, each while its window runs. */
export const ADDRESSES_PER_LIMIT = 100_000;

type Answer = (error: Error | null, result?: { current: number; ttl: number }) => void;

/** The tries of one address in its window. */
interface Count {
  tries: number;
  windowStart: number;
}

/**
 * The counts of the per-address limits, for the rate-limit plugin: one table per limit. An address
 * is forgotten only when its window has ended, or when room is needed and every try of it was given
 * back, so that an address past its limit stays refused for its whole window however many others
 * come and go. The table holds at most `addresses` addresses: while it is full of addresses with
 * tries counted in running windows, an address not in it is refused as one past its limit, until
 * the earliest window ends.
 */
export class AddressLimitStore implements FastifyRateLimitStore {
  /** In the order their windows started: the windows of one limit are all as long, so the first to end stand first. */
  private readonly _counts = new Map<string, Count>();
  /** The addresses of the table whose every try was given back, the first to be forgotten when room is needed. */
  private readonly _givenBack = new Set<string>();
  private readonly _addresses: number;
  private readonly _now: () => number;

  /** The plugin makes the first store with its own options, which name no size; the limits' tables are its children. */
  constructor(options: { addresses?: number; now?: () => number } = {}) {
    this._addresses = options.addresses ?? ADDRESSES_PER_LIMIT;
    this._now = options.now ?? Date.now;
  }

  get size(): number {
    return this._counts.size;
  }

  /** Counts a try of the address; answers its tries in the window (past `max`: refused) and the time left of the window. */
  incr(key: string, answer: Answer, timeWindow: number, max: number): void {
    const now = this._now();
    const count = this._counts.get(key);
    if (count !== undefined && now < count.windowStart + timeWindow) {
      count.tries++;
      this._givenBack.delete(key);
      return answer(null, { current: count.tries, ttl: count.windowStart + timeWindow - now });
    }
    this._forget(key);
    this._forgetEnded(now, timeWindow);
    if (this._counts.size >= this._addresses) {
      const [idle] = this._givenBack;
      if (idle !== undefined) this._forget(idle);
    }
    if (this._counts.size >= this._addresses) {
      const [earliest] = this._counts.values();
      return answer(null, { current: max + 1, ttl: earliest!.windowStart + timeWindow - now });
    }
    this._counts.set(key, { tries: 1, windowStart: now });
    answer(null, { current: 1, ttl: timeWindow });
  }

  /** Gives back a try of the address. */
  decr(key: string, answer: Answer, timeWindow: number): void {
    const now = this._now();
    const count = this._counts.get(key);
    if (count === undefined || now >= count.windowStart + timeWindow) return answer(null, { current: 0, ttl: 0 });
    count.tries = Math.max(0, count.tries - 1);
    if (count.tries === 0) this._givenBack.add(key);
    answer(null, { current: count.tries, ttl: count.windowStart + timeWindow - now });
  }

  child(): AddressLimitStore {
    return new AddressLimitStore({ addresses: this._addresses, now: this._now });
  }

  private _forget(key: string): void {
    this._counts.delete(key);
    this._givenBack.delete(key);
  }

  /** Forgets the addresses whose windows have ended, from the front of the table. */
  private _forgetEnded(now: number, timeWindow: number): void {
    for (const [key, count] of this._counts) {
      if (now < count.windowStart + timeWindow) return;
      this._forget(key);
    }
  }
}
