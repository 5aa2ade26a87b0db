import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from "@fastify/rate-limit";

/** Client addresses that one limit counts at most, each while its window runs, unless the settings give another size. */
export const ADDRESSES_PER_LIMIT = 100_000;

type Answer = (error: Error | null, result?: { current: number; ttl: number }) => void;

/** The tries of one address in its window. */
interface Count {
  key: string;
  tries: number;
  windowStart: number;
  /** The order in which the addresses came in, which settles a tie of tries and window start. */
  arrival: number;
  /** Its place in the heap of the addresses that have tries left, or -1 while it has none left. */
  place: number;
  /** The addresses counted just before and just after it, in the order their windows started. */
  earlier: Count | undefined;
  later: Count | undefined;
}

/** The tries that forgotten addresses took with them, and the time until which a newcomer starts from them. */
interface Carried {
  tries: number;
  until: number;
}

/**
 * The counts of the per-address limits, for the rate-limit plugin: one table per limit, of at most
 * `addresses` addresses. An address that has used its limit (its next try is refused) is forgotten
 * only when its window ends. When a newcomer finds the table full, the address with the fewest tries
 * among those that have tries left is forgotten (of equal ones, the one that came in first),
 * and the newcomer starts from its tries; only while every address of the table has used its limit
 * is a newcomer refused, until the earliest window ends.
 *
 * No address is counted below the tries it made in its running window: a newcomer may be an address
 * forgotten a moment ago, so every newcomer starts from the most tries that an address took with it
 * when it was forgotten within the last window, whether the table is full or not. A newcomer's count
 * may thus be above its own tries, never below; it always has at least one try, as only addresses with
 * tries left are forgotten.
 */
export class AddressLimitStore implements FastifyRateLimitStore {
  private readonly _counts = new Map<string, Count>();
  /**
   * The ends of the list of counts in the order their windows started: the windows of one limit are all
   * as long, so the first to end stand first.
   */
  private _first: Count | undefined;
  private _last: Count | undefined;
  /** The addresses that have tries left, fewest tries first: a binary heap. */
  private readonly _open: Count[] = [];
  /** Tries kept of forgotten addresses, most first, each kept until later than the one before it (kept no longer, fewer tries are needless). */
  private readonly _carried: Carried[] = [];
  private _arrivals = 0;
  private readonly _addresses: number;
  private readonly _now: () => number;

  /** The plugin makes the first store with its own options, which name no size; the limits' tables are its children. */
  constructor(options: { addresses?: number; now?: () => number } = {}) {
    this._addresses = options.addresses ?? ADDRESSES_PER_LIMIT;
    this._now = options.now ?? Date.now;
  }

  /** The store for the plugin's `store` option, whose tables hold `addresses` addresses each. */
  static ofSize(addresses: number): FastifyRateLimitStoreCtor {
    return AddressLimitStore.bind(undefined, { addresses });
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
      this._reorder(count, max);
      return answer(null, { current: count.tries, ttl: count.windowStart + timeWindow - now });
    }
    if (count !== undefined) this._forget(count);
    this._forgetEnded(now, timeWindow);
    if (this._counts.size >= this._addresses) {
      const fewest = this._open[0];
      if (fewest === undefined) return answer(null, { current: max + 1, ttl: this._first!.windowStart + timeWindow - now });
      this._forget(fewest);
      this._carry(fewest.tries, now + timeWindow);
    }
    const entered: Count = { key, tries: this._carriedTries(now) + 1, windowStart: now, arrival: this._arrivals++, place: -1, earlier: this._last, later: undefined };
    this._counts.set(key, entered);
    if (this._last === undefined) this._first = entered;
    else this._last.later = entered;
    this._last = entered;
    this._reorder(entered, max);
    answer(null, { current: entered.tries, ttl: timeWindow });
  }

  /** Gives back a try of the address. */
  decr(key: string, answer: Answer, timeWindow: number, max: number): void {
    const now = this._now();
    const count = this._counts.get(key);
    if (count === undefined || now >= count.windowStart + timeWindow) return answer(null, { current: 0, ttl: 0 });
    count.tries = Math.max(0, count.tries - 1);
    this._reorder(count, max);
    answer(null, { current: count.tries, ttl: count.windowStart + timeWindow - now });
  }

  child(): AddressLimitStore {
    return new AddressLimitStore({ addresses: this._addresses, now: this._now });
  }

  private _forget(count: Count): void {
    this._counts.delete(count.key);
    if (count.place >= 0) this._leaveHeap(count);
    if (count.earlier === undefined) this._first = count.later;
    else count.earlier.later = count.later;
    if (count.later === undefined) this._last = count.earlier;
    else count.later.earlier = count.earlier;
  }

  /** Forgets the addresses whose windows have ended, from the front of the list. */
  private _forgetEnded(now: number, timeWindow: number): void {
    while (this._first !== undefined && now >= this._first.windowStart + timeWindow) this._forget(this._first);
  }

  /** Keeps a forgotten address's tries until `until`, dropping the kept tries that are no more and end no later. */
  private _carry(tries: number, until: number): void {
    const carried = this._carried;
    while (carried.length > 0 && carried[carried.length - 1]!.tries <= tries) carried.pop();
    carried.push({ tries, until });
  }

  /** The most tries kept of forgotten addresses whose time runs, 0 when none. */
  private _carriedTries(now: number): number {
    const carried = this._carried;
    while (carried.length > 0 && carried[0]!.until <= now) carried.shift();
    return carried[0]?.tries ?? 0;
  }

  /** Puts the count where its tries now belong: in the heap while it has tries left, out of it once it has none. */
  private _reorder(count: Count, max: number): void {
    if (count.tries >= max) {
      if (count.place >= 0) this._leaveHeap(count);
    } else if (count.place < 0) {
      count.place = this._open.length;
      this._open.push(count);
      this._siftUp(count.place);
    } else {
      this._siftDown(this._siftUp(count.place));
    }
  }

  private _leaveHeap(count: Count): void {
    const heap = this._open;
    const at = count.place;
    const last = heap.pop()!;
    count.place = -1;
    if (last === count) return;
    heap[at] = last;
    last.place = at;
    this._siftDown(this._siftUp(at));
  }

  /** Whether `a` is forgotten before `b`: fewer tries, or as many and an earlier window, or the same window and an earlier arrival. */
  private static _before(a: Count, b: Count): boolean {
    if (a.tries !== b.tries) return a.tries < b.tries;
    if (a.windowStart !== b.windowStart) return a.windowStart < b.windowStart;
    return a.arrival < b.arrival;
  }

  /** Moves the count at `at` up while it goes before its parent; answers its place. */
  private _siftUp(at: number): number {
    const heap = this._open;
    const count = heap[at]!;
    while (at > 0) {
      const up = (at - 1) >> 1;
      const parent = heap[up]!;
      if (!AddressLimitStore._before(count, parent)) break;
      heap[at] = parent;
      parent.place = at;
      at = up;
    }
    heap[at] = count;
    count.place = at;
    return at;
  }

  /** Moves the count at `at` down while a child goes before it. */
  private _siftDown(at: number): void {
    const heap = this._open;
    const count = heap[at]!;
    for (;;) {
      let child = 2 * at + 1;
      if (child >= heap.length) break;
      if (child + 1 < heap.length && AddressLimitStore._before(heap[child + 1]!, heap[child]!)) child++;
      const next = heap[child]!;
      if (!AddressLimitStore._before(next, count)) break;
      heap[at] = next;
      next.place = at;
      at = child;
    }
    heap[at] = count;
    count.place = at;
  }
}
