import { randomBytes } from "node:crypto";
import { GUEST_PLAYER_ID } from "./shared/Schema";

interface Session {
  memberId: number;
  lastSeen: number;
}

/**
 * Per-client sessions, kept in memory and named by a random id that only the session cookie
 * carries. An id the store did not issue is never adopted, and each login issues a fresh id.
 *
 * The store holds at most `maxSessions`. The guests' sessions and the players' are kept apart,
 * each in the order they were last seen (a session seen again moves to the back), so the
 * stalest of each is always the first: expiry drops from the front until it meets a live
 * session, and a login into a full store drops the stalest guest, or the stalest player when no
 * guest is left. No step looks at more sessions than it drops.
 */
export class SessionStore {
  private readonly _guests = new Map<string, Session>();
  private readonly _players = new Map<string, Session>();

  constructor(
    private readonly _idleMs: number,
    private readonly _maxSessions: number,
    private readonly _now: () => number = () => Date.now(),
  ) {
    if (!(_maxSessions >= 1)) throw new Error("A session store holds at least one session, asked for " + _maxSessions);
  }

  /** The number of sessions held, the expired ones not yet dropped included. */
  get size(): number {
    return this._guests.size + this._players.size;
  }

  /** The logged player of the session, or undefined when the id names no live session. */
  memberId(sessionId: string | undefined): number | undefined {
    if (sessionId === undefined) return undefined;
    const now = this._now();
    this._expire(now);
    const shelf = this._guests.has(sessionId) ? this._guests : this._players;
    const session = shelf.get(sessionId);
    if (session === undefined) return undefined;
    shelf.delete(sessionId);
    // A clock set back can leave an idle session behind a live one, out of reach of the front.
    if (now - session.lastSeen > this._idleMs) return undefined;
    session.lastSeen = now;
    shelf.set(sessionId, session);
    return session.memberId;
  }

  /** Logs the player into a new session that replaces the old one; gives the new id. */
  login(previousId: string | undefined, memberId: number): string {
    if (previousId !== undefined && !this._guests.delete(previousId)) this._players.delete(previousId);
    const now = this._now();
    this._expire(now);
    while (this.size >= this._maxSessions) {
      const shelf = this._guests.size > 0 ? this._guests : this._players;
      shelf.delete(shelf.keys().next().value!);
    }
    const sessionId = randomBytes(32).toString("base64url");
    (memberId === GUEST_PLAYER_ID ? this._guests : this._players).set(sessionId, { memberId, lastSeen: now });
    return sessionId;
  }

  /** Drops the sessions idle for longer than allowed, from the stalest on. */
  private _expire(now: number): void {
    for (const shelf of [this._guests, this._players]) {
      for (const [id, session] of shelf) {
        if (now - session.lastSeen <= this._idleMs) break;
        shelf.delete(id);
      }
    }
  }
}
