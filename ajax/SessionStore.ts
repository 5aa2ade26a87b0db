import { randomBytes } from "node:crypto";
import { GUEST_PLAYER_ID } from "./shared/Schema";

/** Sessions of one kind in the order they were last seen, linked from the stalest to the newest. */
interface Shelf {
  stalest: Session | undefined;
  newest: Session | undefined;
}

interface Session {
  readonly id: string;
  readonly memberId: number;
  readonly shelf: Shelf;
  lastSeen: number;
  older: Session | undefined;
  newer: Session | undefined;
}

function unlink(session: Session): void {
  const shelf = session.shelf;
  if (session.older === undefined) shelf.stalest = session.newer;
  else session.older.newer = session.newer;
  if (session.newer === undefined) shelf.newest = session.older;
  else session.newer.older = session.older;
  session.older = session.newer = undefined;
}

function append(session: Session): void {
  const shelf = session.shelf;
  session.older = shelf.newest;
  if (shelf.newest === undefined) shelf.stalest = session;
  else shelf.newest.newer = session;
  shelf.newest = session;
}

/** The session of a player's that was seen longest ago. */
function stalestOf(sessions: Set<Session>): Session {
  return sessions.values().next().value!;
}

/**
 * Per-client sessions, kept in memory and named by a random id that only the session cookie
 * carries. An id the store did not issue is never adopted, and each login issues a fresh id.
 *
 * The store holds at most `maxSessions`, and at most `sessionsPerPlayer` of one player (the
 * guest, whom every client without an account shares, excepted): a player's login beyond that
 * drops the player's own session seen longest ago. The guests' sessions and the players' are
 * kept apart, each linked in the order they were last seen (a session seen again moves to the
 * end), so the stalest of each is always at hand: expiry drops from there until it meets a live
 * session, and a login into a full store drops the stalest guest; when no guest is left, a
 * player who has sessions gives up its own stalest, and only a player who has none drops the
 * stalest player. So one account's logins never drop another player's session once it holds
 * one. No step looks at more sessions than it drops, or than one player may hold. (The links
 * are the store's own: a Map's iteration order would do the same, but finding its first entry
 * walks over every entry deleted before it.)
 */
export class SessionStore {
  private readonly _byId = new Map<string, Session>();
  private readonly _guests: Shelf = { stalest: undefined, newest: undefined };
  private readonly _players: Shelf = { stalest: undefined, newest: undefined };
  /**
   * Each player's sessions in the order they were last seen, as a Set keeps its order of
   * insertion: it holds no more than `sessionsPerPlayer`, so the entries deleted before its
   * first stay few.
   */
  private readonly _byPlayer = new Map<number, Set<Session>>();

  constructor(
    private readonly _idleMs: number,
    private readonly _maxSessions: number,
    private readonly _sessionsPerPlayer: number,
    private readonly _now: () => number = () => Date.now(),
  ) {
    if (!(_maxSessions >= 1)) throw new Error("A session store holds at least one session, asked for " + _maxSessions);
    if (!(_sessionsPerPlayer >= 1)) throw new Error("A player may hold at least one session, asked for " + _sessionsPerPlayer);
  }

  /** The number of sessions held. */
  get size(): number {
    return this._byId.size;
  }

  /** The logged player of the session, or undefined when the id names no live session. */
  memberId(sessionId: string | undefined): number | undefined {
    if (sessionId === undefined) return undefined;
    const now = this._now();
    this._expire(now);
    const session = this._byId.get(sessionId);
    if (session === undefined) return undefined;
    // A clock set back can leave an idle session behind a live one, out of reach of expiry.
    if (now - session.lastSeen > this._idleMs) {
      this._drop(session);
      return undefined;
    }
    session.lastSeen = now;
    unlink(session);
    append(session);
    const own = this._byPlayer.get(session.memberId);
    own?.delete(session);
    own?.add(session);
    return session.memberId;
  }

  /** Logs the player into a new session that replaces the old one; gives the new id. */
  login(previousId: string | undefined, memberId: number): string {
    const previous = previousId === undefined ? undefined : this._byId.get(previousId);
    if (previous !== undefined) this._drop(previous);
    const now = this._now();
    this._expire(now);
    const guest = memberId === GUEST_PLAYER_ID;
    const own = guest ? undefined : this._byPlayer.get(memberId);
    while (own !== undefined && own.size >= this._sessionsPerPlayer) this._drop(stalestOf(own));
    while (this._byId.size >= this._maxSessions) {
      this._drop(this._guests.stalest ?? (own !== undefined && own.size > 0 ? stalestOf(own) : this._players.stalest!));
    }
    const id = randomBytes(32).toString("base64url");
    const shelf = guest ? this._guests : this._players;
    const session: Session = { id, memberId, shelf, lastSeen: now, older: undefined, newer: undefined };
    this._byId.set(id, session);
    append(session);
    if (!guest) {
      const sessions = this._byPlayer.get(memberId);
      if (sessions === undefined) this._byPlayer.set(memberId, new Set([session]));
      else sessions.add(session);
    }
    return id;
  }

  /** Drops the sessions idle for longer than allowed, from the stalest on. */
  private _expire(now: number): void {
    for (const shelf of [this._guests, this._players]) {
      while (shelf.stalest !== undefined && now - shelf.stalest.lastSeen > this._idleMs) this._drop(shelf.stalest);
    }
  }

  private _drop(session: Session): void {
    unlink(session);
    this._byId.delete(session.id);
    const own = this._byPlayer.get(session.memberId);
    if (own !== undefined && own.delete(session) && own.size === 0) this._byPlayer.delete(session.memberId);
  }
}
