/**
 * How often a page asks again for a lock that another page holds, and the pause between two asks: a
 * window that is being reloaded or closed lets go of its lock a moment after the next page has asked
 * for it. Each answer is the lock manager's, from the lock's state when it was asked, so a page whose
 * main thread is busy only asks later, and a page that nobody else holds the lock from is never refused.
 */
const ASKS_WHILE_HELD = 20;
const PAUSE_BETWEEN_ASKS_MS = 100;

/** The lock manager's answer to one ask: given to this page, held by another, or not to be had here. */
type Answer = "granted" | "held" | "unavailable";

/**
 * One window at a time keeps what it does in the local store, which every window of the game shares:
 * the page asks for an exclusive lock named after the game (the Web Locks API) and holds it as long as
 * it lives. A page that finds the lock held by another page, again and again, leaves it to that page
 * for good (it asks no more), so that a window that reads the store again (a reload) is the one that
 * plays next.
 */
export class StoreLock {
  /**
   * Asks for the lock; answers whether this page holds it. Without the Web Locks API, or where the
   * platform refuses it, the page plays as the only window (true).
   */
  static async take(name: string, asks = ASKS_WHILE_HELD, pauseMs = PAUSE_BETWEEN_ASKS_MS): Promise<boolean> {
    const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
    if (!locks || typeof locks.request !== "function") return true;
    for (let ask = 1; ; ask++) {
      const answer = await StoreLock._askIfAvailable(locks, name);
      if (answer !== "held") return true;
      if (ask >= asks) return false;
      await new Promise((resume) => setTimeout(resume, pauseMs));
    }
  }

  /** Asks for the lock only if no page holds it; once given, it is held until the page goes. */
  private static _askIfAvailable(locks: LockManager, name: string): Promise<Answer> {
    return new Promise((answer) => {
      try {
        locks
          .request(name, { mode: "exclusive", ifAvailable: true }, (lock) => {
            if (lock === null) {
              answer("held");
              return undefined;
            }
            answer("granted");
            return new Promise<never>(() => {});
          })
          .catch(() => answer("unavailable"));
      } catch {
        answer("unavailable");
      }
    });
  }
}
