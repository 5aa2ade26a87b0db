import { randomBytes } from "node:crypto";

interface Session {
  memberId: number;
  lastSeen: number;
}

/**
 * Per-client sessions, kept in memory and named by a random id that only the session cookie
 * carries. An id the store did not issue is never adopted, and each login issues a fresh id.
 */
export class SessionStore {
  private readonly _sessions = new Map<string, Session>();

  constructor(
    private readonly _idleMs: number,
    private readonly _now: () => number = Date.now,
  ) {}

  /** The logged player of the session, or undefined when the id names no live session. */
  memberId(sessionId: string | undefined): number | undefined {
    if (sessionId === undefined) return undefined;
    const session = this._sessions.get(sessionId);
    if (session === undefined) return undefined;
    const now = this._now();
    if (now - session.lastSeen > this._idleMs) {
      this._sessions.delete(sessionId);
      return undefined;
    }
    session.lastSeen = now;
    return session.memberId;
  }

  /** Logs the player into a new session that replaces the old one; gives the new id. */
  login(previousId: string | undefined, memberId: number): string {
    if (previousId !== undefined) this._sessions.delete(previousId);
    this._sweep();
    const sessionId = randomBytes(32).toString("base64url");
    this._sessions.set(sessionId, { memberId, lastSeen: this._now() });
    return sessionId;
  }

  private _sweep(): void {
    const now = this._now();
    for (const [id, session] of this._sessions) {
      if (now - session.lastSeen > this._idleMs) this._sessions.delete(id);
    }
  }
}
