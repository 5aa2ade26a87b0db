/**
 * How long a page waits for the lock before it takes the game to be open in another window: a window
 * that is being closed or reloaded lets go of its lock a moment after the next page has asked for it.
 */
const RELEASE_WAIT_MS = 1500;

/**
 * One window at a time keeps what it does in the local store, which every window of the game shares:
 * the page asks for an exclusive lock named after the game (the Web Locks API) and holds it as long as
 * it lives. A page that is not given it in time leaves the lock to the other window for good (it asks
 * no more), so that a window that reads the store again (a reload) is the one that plays next.
 */
export class StoreLock {
  /**
   * Asks for the lock; answers whether this page holds it. Without the Web Locks API, or where the
   * platform refuses it, the page plays as the only window (true).
   */
  static take(name: string, waitMs = RELEASE_WAIT_MS): Promise<boolean> {
    const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
    if (!locks || typeof locks.request !== "function") return Promise.resolve(true);
    return new Promise((answer) => {
      const giveUp = new AbortController();
      const timer = setTimeout(() => giveUp.abort(), waitMs);
      try {
        locks
          .request(name, { mode: "exclusive", signal: giveUp.signal }, () => {
            clearTimeout(timer);
            answer(true);
            // Held until the page goes.
            return new Promise<never>(() => {});
          })
          .catch((error: unknown) => {
            clearTimeout(timer);
            answer((error as { name?: unknown } | null)?.name !== "AbortError");
          });
      } catch {
        clearTimeout(timer);
        answer(true);
      }
    });
  }
}
