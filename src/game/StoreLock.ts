/**
 * While another page holds the lock, how long a page waits in its queue before it takes the game to
 * be open in another window: a window that is being reloaded or closed lets go of its lock a moment
 * after the next page has asked for it. The wait is counted in pauses between looks at the queue, so
 * a page whose main thread is busy only waits longer.
 */
const PAUSES_WHILE_HELD = 20;
const PAUSE_MS = 100;

/**
 * The lock manager's answer to one request: the lock given to this page, held by another (a request
 * made only if it is free), refused (a request given up), or not to be had here at all.
 */
type Answer = "granted" | "held" | "refused" | "unavailable";

/**
 * One window at a time keeps what it does in the local store, which every window of the game shares:
 * the page asks for an exclusive lock named after the game (the Web Locks API) and holds it as long as
 * it lives. The first request is answered from the lock's state, whenever the page's start-up lets
 * the answer in, so a page that nobody else holds the lock from always plays. A page that finds it
 * held waits a little in the lock's queue, and leaves it to the other page for good (it asks no more)
 * if that page still holds it then, so that a window that reads the store again (a reload) is the one
 * that plays next.
 */
export class StoreLock {
  /**
   * Asks for the lock; answers whether this page holds it. Without the Web Locks API, or where the
   * platform refuses it, the page plays as the only window (true).
   */
  static async take(name: string, pauses = PAUSES_WHILE_HELD, pauseMs = PAUSE_MS): Promise<boolean> {
    const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
    if (!locks || typeof locks.request !== "function") return true;
    const first = await StoreLock._request(locks, name, { mode: "exclusive", ifAvailable: true });
    if (first !== "held") return first !== "refused";
    const giveUp = new AbortController();
    const queued = StoreLock._request(locks, name, { mode: "exclusive", signal: giveUp.signal });
    for (let pause = 0; pause < pauses; pause++) {
      const answer = await Promise.race([queued, new Promise<null>((resume) => setTimeout(() => resume(null), pauseMs))]);
      if (answer !== null) return answer !== "refused";
    }
    // Let go of meanwhile, the lock is this page's next: it waits for it.
    if (!(await StoreLock._heldElsewhere(locks, name))) return (await queued) !== "refused";
    giveUp.abort();
    return (await queued) === "granted";
  }

  /** One request; a lock given is held until the page goes. */
  private static _request(locks: LockManager, name: string, options: LockOptions): Promise<Answer> {
    return new Promise((answer) => {
      try {
        locks
          .request(name, options, (lock) => {
            if (lock === null) {
              answer("held");
              return undefined;
            }
            answer("granted");
            return new Promise<never>(() => {});
          })
          .catch((error: unknown) => answer((error as { name?: unknown } | null)?.name === "AbortError" ? "refused" : "unavailable"));
      } catch {
        answer("unavailable");
      }
    });
  }

  /** Whether the lock manager says another page holds the lock now (so it is taken to, when it cannot say). */
  private static async _heldElsewhere(locks: LockManager, name: string): Promise<boolean> {
    try {
      const state = await locks.query();
      return (state.held ?? []).some((lock) => lock.name === name);
    } catch {
      return true;
    }
  }
}
