/*
 * Drives the AJAX server with HTTP requests and checks status, body, headers, cookies and table
 * rows, mostly through Fastify's inject, and over real sockets where time-outs or unreadable
 * requests matter. The cases that depend on a database stand in serverSuite, which is registered
 * for a SQLite file and for MariaDB, the latter skipped when no server can be reached. Before each
 * of its tests the players are written anew and a new server is built, so neither rows nor
 * sessions pass from one test to the next. The blocks after it build servers with their own
 * settings for cookies, bodies, time-outs, limits and the log, and the last one reads settings
 * alone.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { type AddressInfo, connect } from "node:net";
import { join } from "node:path";
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BasePlayer } from "../src/engine/misc/BasePlayer";
import { buildAjaxServer } from "./AjaxServer";
import { NOT_YOUR_RECORD } from "./GetPlayerInfoScript";
import { type DatabaseSettings, ServerSettings } from "./ServerSettings";
import type { Database, DbConnection, SqlValue } from "./shared/Database";
import { MariaDbDatabase } from "./shared/MariaDbDatabase";
import { ensureSchema } from "./shared/Schema";
import { SqliteDatabase } from "./shared/SqliteDatabase";

const ORIGIN = "https://game.test";
const PREFIX = "/game/ajax";

/**
 * Reads the settings from an environment as text, then builds them again to put in the given
 * database settings and the silent log level. The constructor takes its arguments by position, so
 * a setting added to it must be passed on here too, or the tests would not see what `more` says of
 * it.
 */
function testSettings(database: DatabaseSettings, cookieSecure = false, more: Record<string, string> = {}): ServerSettings {
  // `more` is spread last, so a test can replace a default as well as add a setting. The blank
  // after the comma in the origins is meant to be there: the second origin must still be
  // recognised by the test of allowed origins.
  const env = { ALLOWED_ORIGINS: ORIGIN + ", https://phone.test", AJAX_ROUTE_PREFIX: PREFIX, COOKIE_SECURE: String(cookieSecure), ...more };
  const base = ServerSettings.fromEnv(env);
  return new ServerSettings(
    base.listenHost, base.listenPort, base.routePrefix, base.allowedOrigins, base.cookieSecure,
    base.sessionCookieName, base.sessionIdleSeconds, base.loginCookieName, database, "silent", base.sessionLimits,
    base.requestTimeoutSeconds, base.trustedProxies,
  );
}

/**
 * The ranks expected below follow from these XP: Ana and Bo tie at 500 and share rank 1, Zoé comes
 * third, "2024" fourth and the guest fifth. The guest's empty password serves the case in which an
 * empty hash must not log in, and the name made of digits must come back as text, not as a number.
 */
const PLAYERS: [id: number, name: string, password: string, xp: number, nbConnexions: number][] = [
  [1, "Guest", "", 0, 0],
  [7, "Ana", "s3cret", 500, 3],
  [8, "Bo", "pw8", 500, 0],
  [9, "Zoé", "pw9", 100, 12],
  [10, "2024", "pw10", 50, 0],
];

async function resetPlayers(database: Database): Promise<void> {
  // One test drops players_victories, so the tables are made again before the deletes, which would
  // fail on a missing one.
  await ensureSchema(database);
  const c = await database.connect();
  try {
    await c.run("DELETE FROM players_victories", []);
    await c.run("DELETE FROM players", []);
    for (const [id, name, password, xp, nb] of PLAYERS) {
      await c.run(
        "INSERT INTO players (PlayerId, PlayerName, PlayerPassword, PlayerXP, PlayerNbConnexions, PlayerStatus, PlayerLanguage) VALUES (?, ?, ?, ?, ?, ?, ?)",
        [id, name, password, xp, nb, 2, 0],
      );
    }
    // Two victories of Ana's, which her record must list in this order; the other players have
    // none and must get an empty list.
    await c.run("INSERT INTO players_victories (PlayerId, ScnId, Side, Level) VALUES (?, ?, ?, ?), (?, ?, ?, ?)", [
      7, 3, 1, 2, 7, 14, 0, 1,
    ]);
  } finally {
    c.release();
  }
}

async function withConnection<T>(database: Database, work: (c: DbConnection) => Promise<T>): Promise<T> {
  const c = await database.connect();
  try {
    // The await matters: returning the bare promise would run the finally block at once and
    // release the connection while the work still uses it.
    return await work(c);
  } finally {
    c.release();
  }
}

/**
 * Reads the columns that a counted connection changes, straight from the table, so that a test can
 * compare the row before and after a request. Answers undefined when the player has no row.
 */
async function playerRow(database: Database, id: SqlValue): Promise<Record<string, unknown> | undefined> {
  return withConnection(database, async (c) => {
    const rows = await c.all("SELECT PlayerNbConnexions, PlayerLastConnexion FROM players WHERE PlayerId = ?", [id]);
    return rows[0];
  });
}

/** Runs every server case against one database. */
function serverSuite(openDb: () => Database): void {
  let database: Database;
  let app: FastifyInstance;

  beforeAll(async () => {
    // The database is opened in the hook and not while the suite is registered, so a skipped suite
    // opens none.
    database = openDb();
    await ensureSchema(database);
  });
  afterAll(async () => {
    // The server is closed before the database it uses. It may be unset here if an earlier hook
    // failed before the first server was built.
    await app?.close();
    await database.close();
  });
  beforeEach(async () => {
    await resetPlayers(database);
    await app?.close();
    // The server works on the database handed to it as the second argument, so the database
    // settings can stay an empty object.
    app = await buildAjaxServer(testSettings({} as DatabaseSettings), database, false);
  });

  // Passing undefined as the origin would bring in the default, so null is the way to send no
  // Origin header at all.
  const post = (script: string, payload: string, cookie?: string, origin: string | null = ORIGIN) =>
    app.inject({
      method: "POST",
      url: PREFIX + "/" + script,
      payload,
      headers: {
        "content-type": "application/x-www-form-urlencoded; charset=UTF-8",
        ...(origin !== null ? { origin } : {}),
        ...(cookie !== undefined ? { cookie } : {}),
      },
    });
  // Answers the pair as a Cookie header wants it, ready to be sent back, or undefined when the
  // response sets no session cookie. Many tests use the latter as the sign that no session was
  // opened.
  const sessionCookie = (response: LightMyRequestResponse): string | undefined => {
    const c = response.cookies.find((x) => x.name === "ka_session");
    return c ? "ka_session=" + c.value : undefined;
  };
  // The value holds fields of its own, joined by & and =, and some cases put blanks and quotes in
  // it, so it is encoded as a whole.
  const loginCookie = (value: string): string => "quillarde_cookie=" + encodeURIComponent(value);
  /** A session logged in as the player through a valid login cookie. */
  const sessionOf = async (id: number): Promise<string> => {
    // The stored password is sent as the hash just as it stands in the table. This cannot log in
    // the guest, whose empty password is refused; tests that need a guest session post guest=1
    // instead.
    const password = PLAYERS.find((p) => p[0] === id)![2];
    const response = await post("autologin.php", "", loginCookie(`usr=x&hash=${password}&id=${id}`));
    expect(response.body).toBe(id + "\nOK");
    return sessionCookie(response)!;
  };

  describe("autologin.php", () => {
    // With two id fields the last one counts: the hash is Ana's, so reading the first id, Bo's,
    // would answer -1. The cases of letter case and trailing blank matter because common MariaDB
    // collations treat such texts as equal, so a plain comparison in SQL could let them in. An id
    // followed by more text must not be cut down to its leading digits, or "7 OR 1=1" would pass
    // for 7.
    it.each([
      { name: "valid login cookie", cookie: "usr=ana&hash=s3cret&id=7", id: 7 },
      { name: "last of two equal names wins", cookie: "id=8&hash=s3cret&id=7", id: 7 },
      { name: "wrong hash", cookie: "usr=ana&hash=nope&id=7", id: -1 },
      { name: "hash in other case", cookie: "usr=ana&hash=S3CRET&id=7", id: -1 },
      { name: "hash with a trailing blank", cookie: "usr=ana&hash=s3cret &id=7", id: -1 },
      { name: "empty stored password", cookie: "usr=guest&hash=&id=1", id: -1 },
      { name: "no hash", cookie: "usr=ana&id=7", id: -1 },
      { name: "quote trick in hash", cookie: "hash=' OR '1'='1&id=7", id: -1 },
      { name: "SQL in id", cookie: "hash=s3cret&id=7 OR 1=1", id: -1 },
      { name: "unknown id", cookie: "hash=s3cret&id=99", id: -1 },
    ])("login cookie, $name: $id", async ({ cookie, id }) => {
      const response = await post("autologin.php", "", loginCookie(cookie));
      expect(response.body).toBe(id + "\nOK");
      // A failed login still answers with status 200, so the missing cookie is what shows that no
      // session was opened.
      expect(sessionCookie(response) !== undefined).toBe(id > 0);
    });

    it("without session, cookie or guest field answers -1 and opens no session", async () => {
      const response = await post("autologin.php", "");
      expect(response.statusCode).toBe(200);
      expect(response.body).toBe("-1\nOK");
      expect(sessionCookie(response)).toBeUndefined();
    });

    // Only the exact text "1" asks for the guest. A blank after it, or more text, must not be
    // trimmed or parsed away into a match.
    it.each(["0", "1 ", "1' OR '1'='1", ""])("guest field %j is not a guest login", async (guest) => {
      const response = await post("autologin.php", "guest=" + encodeURIComponent(guest));
      expect(response.body).toBe("-1\nOK");
    });

    it("a session answers its player; guest=1 then replaces it with the guest in a new session", async () => {
      const ana = await sessionOf(7);
      expect((await post("autologin.php", "", ana)).body).toBe("7\nOK");

      const asGuest = await post("autologin.php", "guest=1", ana);
      expect(asGuest.body).toBe("1\nOK");
      const guest = sessionCookie(asGuest)!;
      // The guest gets a new id rather than Ana's session with another player in it, so a copy of
      // the old cookie does not follow the change.
      expect(guest).not.toBe(ana);
      expect((await post("autologin.php", "", guest)).body).toBe("1\nOK");
      // The old session must be gone on the server too; replacing the cookie in the client alone
      // would leave it usable.
      expect((await post("autologin.php", "", ana)).body).toBe("-1\nOK");
    });

    it("a session id the server did not issue is not adopted", async () => {
      // If the server took over an id that the client brought along, whoever had chosen that id
      // would share the session later opened under it. So the id must answer no player before the
      // guest login, and still none after it.
      const forged = "ka_session=chosen-by-attacker";
      expect((await post("autologin.php", "", forged)).body).toBe("-1\nOK");
      const response = await post("autologin.php", "guest=1", forged);
      expect(sessionCookie(response)).not.toBe(forged);
      expect((await post("autologin.php", "", forged)).body).toBe("-1\nOK");
    });
  });

  describe("getPlayerInfo.php", () => {
    it("answers the player's own record with rank and won games, and counts the connection", async () => {
      const ana = await sessionOf(7);
      const before = Date.now();
      const response = await post("getPlayerInfo.php", "PlayerId=7", ana);
      expect(response.headers["content-type"]).toMatch(/^application\/json/);
      expect(response.json()).toEqual({
        PlayerId: 7,
        PlayerName: "Ana",
        PlayerStatus: 2,
        PlayerIsBetaTester: 0,
        PlayerNbConnexions: 3,
        PlayerXP: 500,
        PlayerLastChatMsgRead: 0,
        PlayerLastMsgRead: 0,
        PlayerAmbiance: 1,
        PlayerSounds: 1,
        PlayerLanguage: 0,
        PlayerRank: 1,
        PlayerVictories: [
          { scnId: 3, side: 1, level: 2 },
          { scnId: 14, side: 0, level: 1 },
        ],
      });
      // The answer above holds the 3 connections from before this request, while the row already
      // holds 4: the record is read first and the connection counted on top.
      const row = (await playerRow(database, 7))!;
      expect(Number(row.PlayerNbConnexions)).toBe(4);
      // A driver may hand the time over as a Date or as text. Text such as "2026-03-01 12:00:00"
      // names no zone, so it is turned into "2026-03-01T12:00:00Z" to be read as UTC; otherwise
      // the result would depend on the zone of the machine.
      const last = row.PlayerLastConnexion instanceof Date
        ? row.PlayerLastConnexion.getTime()
        : Date.parse(String(row.PlayerLastConnexion).replace(" ", "T") + "Z");
      // The lower bound is cut to the whole second, because the column may keep no fractions: a
      // request sent at 10.7 s may be stored as 10, which would lie before the exact start.
      expect(last).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
      expect(last).toBeLessThanOrEqual(Date.now());

      // Feeds the same answer to the engine's player class, so that a field which the two sides
      // name differently is noticed here. The count stays 3, as sent.
      const profile = new BasePlayer("ajax/").deserialize(response.json());
      expect([profile.id(), profile.rank(), profile.nbConnexions()]).toEqual([7, 1, 3]);
    });

    // A rank is one more than the number of players with more XP: none for Bo, who ties with Ana,
    // so 1; two for Zoé, so 3 and not 2; three for "2024", so 4.
    it.each([
      { id: 8, rank: 1, name: "Bo" },
      { id: 9, rank: 3, name: "Zoé" },
      { id: 10, rank: 4, name: "2024" },
    ])("player $id gets rank $rank and the name $name as text", async ({ id, rank, name }) => {
      const reply = (await post("getPlayerInfo.php", "PlayerId=" + id, await sessionOf(id))).json();
      expect([reply.PlayerRank, reply.PlayerName, reply.PlayerVictories]).toEqual([rank, name, []]);
    });

    it("the guest gets its row with its rank and changes nothing in the table", async () => {
      const guest = sessionCookie(await post("autologin.php", "guest=1"))!;
      // Taken after the guest login and before the record is asked for, so the comparison covers
      // both the count and the time of the last connection. The guest is shared by many clients,
      // hence the row must not follow any of them.
      const before = await playerRow(database, 1);
      const reply = (await post("getPlayerInfo.php", "PlayerId=1", guest)).json();
      expect([reply.PlayerId, reply.PlayerRank, reply.PlayerNbConnexions]).toEqual([1, 5, 0]);
      expect(await playerRow(database, 1)).toEqual(before);
    });

    // A PlayerId sent twice counts as missing, so the two values cannot be read differently by the
    // check and by the query. Text after another player's id meets the same refusal as the bare
    // id.
    it.each([
      { name: "no session", payload: "PlayerId=7", session: false, body: "No active session" },
      { name: "no PlayerId", payload: "", session: true, body: "Missing info" },
      { name: "PlayerId given twice", payload: "PlayerId=7&PlayerId=8", session: true, body: "Missing info" },
      { name: "another player", payload: "PlayerId=8", session: true, body: JSON.stringify({ error: NOT_YOUR_RECORD }) },
      {
        name: "SQL after another id",
        payload: "PlayerId=" + encodeURIComponent("8; DROP TABLE players"),
        session: true,
        body: JSON.stringify({ error: NOT_YOUR_RECORD }),
      },
    ])("$name is refused and no row changes", async ({ payload, session, body }) => {
      const cookie = session ? await sessionOf(7) : undefined;
      const response = await post("getPlayerInfo.php", payload, cookie);
      expect(response.body).toBe(body);
      // Ana's count must stay at 3 as well as Bo's at 0: a refusal has to come before the
      // connection is counted, also on the row of the one who asks.
      expect(Number((await playerRow(database, 7))!.PlayerNbConnexions)).toBe(3);
      expect(Number((await playerRow(database, 8))!.PlayerNbConnexions)).toBe(0);
    });

    it.each([
      { name: "the player's row is gone", sql: "DELETE FROM players WHERE PlayerId = 8", error: "Non uniq result for query" },
      { name: "a table is missing", sql: "DROP TABLE players_victories", error: "Query failed" },
    ])("$name: JSON error without the database's text", async ({ sql, error }) => {
      // The session is opened before the SQL runs, since logging in needs Bo's row. What the SQL
      // removes comes back with resetPlayers before the next test.
      const bo = await sessionOf(8);
      await withConnection(database, (c) => c.run(sql, []));
      const response = await post("getPlayerInfo.php", "PlayerId=8", bo);
      expect(response.body).toBe(JSON.stringify({ error }));
    });
  });

  it("a database made before the indexes of the record's lookups gets them", async () => {
    // On MariaDB the lookup of victories is expected to use a key named PlayerId, checked at the
    // end of this test, so only the XP index is dropped there.
    const indexes = database.kind === "sqlite" ? ["players_xp", "players_victories_player"] : ["players_xp"];
    await withConnection(database, async (c) => {
      for (const index of indexes) {
        // MariaDB names indexes per table and needs the ON clause, while SQLite names them per
        // database and does not take it.
        await c.run(database.kind === "sqlite" ? "DROP INDEX IF EXISTS " + index : "DROP INDEX IF EXISTS " + index + " ON players", []);
      }
    });
    // The tables exist by now, so this call shows that the indexes are added to existing tables
    // and not just along with new ones.
    await ensureSchema(database);
    // The indexes a lookup can use: SQLite's chosen plan, MariaDB's possible keys.
    const usable = (sql: string): Promise<string> =>
      withConnection(database, async (c) => {
        // With a handful of rows MariaDB may well prefer to read the whole table, so the key it
        // finally picks would say little; the possible keys tell whether the index is there and
        // fits the query.
        const rows = await c.all((database.kind === "sqlite" ? "EXPLAIN QUERY PLAN " : "EXPLAIN ") + sql, []);
        return rows.map((row) => String(row.detail ?? row.possible_keys)).join(" ");
      });
    expect(await usable("SELECT COUNT(*) AS Better FROM players WHERE PlayerXP > 100")).toMatch(/\bplayers_xp\b/);
    expect(await usable("SELECT ScnId, Side, Level FROM players_victories WHERE PlayerId = 7 ORDER BY VictoryId")).toMatch(
      database.kind === "sqlite" ? /\bINDEX players_victories_player\b/ : /\bPlayerId\b/,
    );
  });

  describe("client addresses behind reverse proxies", () => {
    // Kept apart from the suite's own server, because each case needs its own proxy settings,
    // which are fixed when the server is built.
    let limited: FastifyInstance | undefined;
    afterEach(async () => {
      await limited?.close();
      limited = undefined;
    });
    // What a step sends: no cookie with a guest login, a cookie that fails, or one that logs Ana
    // in. The guest field itself goes into the body, below.
    const COOKIES = {
      guest: undefined,
      wrong: loginCookie("usr=a&hash=guess&id=7"),
      right: loginCookie("usr=a&hash=s3cret&id=7"),
    };

    // A step is [socket's address, X-Forwarded-For or "" for none, what it sends, the status answered],
    // with one guest login and one login cookie that does not log in allowed per address.
    it.each<{ name: string; trust?: string; steps: [string, string, keyof typeof COOKIES, number][] }>([
      {
        name: "a proxy trusted by address: the clients it forwards are counted apart",
        trust: "203.0.113.5",
        steps: [
          ["203.0.113.5", "198.51.100.1", "guest", 200],
          ["203.0.113.5", "198.51.100.2", "guest", 200],
          ["203.0.113.5", "198.51.100.1", "guest", 429],
          ["203.0.113.5", "198.51.100.1", "wrong", 200],
          ["203.0.113.5", "198.51.100.1", "wrong", 429],
          ["203.0.113.5", "198.51.100.2", "right", 200],
          ["203.0.113.5", "", "guest", 200],
        ],
      },
      {
        name: "proxies trusted by range: the address before the first of them counts, not what the client put before it",
        trust: "203.0.113.0/24, 10.0.0.0/8",
        steps: [
          ["203.0.113.5", "198.51.100.1, 10.1.2.3", "guest", 200],
          ["203.0.113.6", "198.51.100.1", "guest", 429],
          ["203.0.113.5", "198.51.100.9, 198.51.100.2", "guest", 200],
          ["203.0.113.5", "198.51.100.2", "guest", 429],
          ["203.0.113.5", "198.51.100.9", "guest", 200],
        ],
      },
      {
        name: "IPv6 clients that a proxy forwards are counted by their /64",
        trust: "loopback",
        steps: [
          ["::1", "2001:db8:0:1::a", "guest", 200],
          ["127.0.0.1", "2001:db8:0:1:ffff::b", "guest", 429],
          ["::1", "2001:db8:0:2::a", "guest", 200],
        ],
      },
      {
        name: "with no proxy trusted, a forwarded address is not believed",
        steps: [
          ["203.0.113.5", "198.51.100.1", "guest", 200],
          ["203.0.113.5", "198.51.100.2", "guest", 429],
          ["198.51.100.1", "", "guest", 200],
        ],
      },
      {
        name: "a forwarded address from a client that is not a trusted proxy is not believed",
        trust: "203.0.113.5",
        steps: [
          ["198.51.100.7", "198.51.100.1", "guest", 200],
          ["198.51.100.7", "198.51.100.2", "guest", 429],
          ["198.51.100.7", "198.51.100.3", "wrong", 200],
          ["198.51.100.7", "203.0.113.5", "wrong", 429],
          ["203.0.113.5", "198.51.100.1", "guest", 200],
          ["203.0.113.5", "198.51.100.3", "right", 200],
        ],
      },
    ])("$name", async ({ trust, steps }) => {
      // With one try allowed, the second counted request of an address answers 429, so the
      // statuses show which requests were taken for the same client. For instance, the first two
      // IPv6 clients differ but share their first 64 bits, so the second is refused, while the
      // third, from the next /64, passes. TRUST_PROXY is left out rather than set to an empty text
      // when a case trusts no proxy.
      const env = { GUEST_LOGINS_PER_ADDRESS: "1", FAILED_LOGINS_PER_ADDRESS: "1", ...(trust === undefined ? {} : { TRUST_PROXY: trust }) };
      limited = await buildAjaxServer(testSettings({} as DatabaseSettings, false, env), database, false);
      const statuses: number[] = [];
      for (const [remoteAddress, forwarded, sends] of steps) {
        const cookie = COOKIES[sends];
        const response = await limited.inject({
          method: "POST",
          url: PREFIX + "/autologin.php",
          payload: sends === "guest" ? "guest=1" : "",
          remoteAddress,
          headers: {
            "content-type": "application/x-www-form-urlencoded",
            ...(forwarded === "" ? {} : { "x-forwarded-for": forwarded }),
            ...(cookie === undefined ? {} : { cookie }),
          },
        });
        statuses.push(response.statusCode);
        // A wrong cookie within the limit answers 200 with -1, so the status alone does not tell a
        // login from a failed one.
        if (response.statusCode === 200) expect(response.body).toBe({ guest: "1", wrong: "-1", right: "7" }[sends] + "\nOK");
      }
      // Compared as a whole at the end, so a failure shows how the entire run went and not just
      // the first step that differs.
      expect(statuses).toEqual(steps.map((step) => step[3]));
    });
  });

  describe("page origins", () => {
    it("a page origin that is not allowed is refused before the script runs", async () => {
      const response = await post("autologin.php", "guest=1", undefined, "https://other.test");
      expect(response.statusCode).toBe(403);
      // Without these headers a browser does not let the page read the answer. The missing session
      // below shows in addition that the script had no effect, which hidden headers alone would
      // not prove.
      expect(response.headers["access-control-allow-origin"]).toBeUndefined();
      expect(response.headers["access-control-allow-credentials"]).toBeUndefined();
      expect(sessionCookie(response)).toBeUndefined();
    });

    it.each([ORIGIN, "https://phone.test"])("allowed origin %s gets the cross-origin headers for credentials", async (origin) => {
      const response = await post("autologin.php", "guest=1", undefined, origin);
      expect(response.body).toBe("1\nOK");
      // For requests with credentials browsers want the origin itself in this header and do not
      // accept the * wildcard, so the server has to echo the origin that asked.
      expect(response.headers).toMatchObject({
        "access-control-allow-origin": origin,
        "access-control-allow-credentials": "true",
        "access-control-allow-methods": "POST",
      });
    });

    // Clients other than browser pages often send no Origin header. They are served, and there is
    // no origin to name in the answer.
    it("a request without an origin runs without cross-origin headers", async () => {
      const response = await post("autologin.php", "guest=1", undefined, null);
      expect(response.body).toBe("1\nOK");
      expect(response.headers["access-control-allow-origin"]).toBeUndefined();
    });
  });
}

describe("on SQLite", () => {
  // A new directory for each run keeps parallel or aborted runs from meeting each other's data.
  const dir = mkdtempSync(join(tmpdir(), "ka-ajax-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  serverSuite(() => new SqliteDatabase(join(dir, "players.sqlite")));
});

/**
 * Each connection value can be set from the environment. The defaults apply to unset variables
 * only: an empty one is taken as it is, as ?? does not replace empty text. A socket path given
 * outright goes before the one built from the directory.
 */
const mariaDb: DatabaseSettings = {
  kind: "mariadb",
  sqlitePath: "",
  host: "127.0.0.1",
  port: Number(process.env.MARIADB_TEST_PORT ?? 3307),
  socketPath: process.env.MARIADB_TEST_SOCKET ?? join(process.env.MARIADB_TEST_DIR ?? "/tmp/ka-mariadb", "mysqld.sock"),
  user: process.env.MARIADB_TEST_USER ?? "ka_test",
  password: process.env.MARIADB_TEST_PASSWORD ?? "ka_test_pw",
  name: process.env.MARIADB_TEST_DATABASE ?? "ka_test",
};

/** Reaches the test MariaDB server, starting it with the CI script when it is installed but not running. */
async function probeMariaDb(): Promise<string | null> {
  // Answers null when a connection could be opened, or else the error's text. The database object
  // is closed either way, so a failed try leaves no pool behind to keep the process alive.
  const tryConnect = async (): Promise<string | null> => {
    const database = new MariaDbDatabase(mariaDb);
    try {
      (await database.connect()).release();
      return null;
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    } finally {
      await database.close();
    }
  };
  // A server that already runs is used as it is, without calling the script.
  if ((await tryConnect()) === null) return null;
  try {
    // The script's path is relative, so the tests have to be started from the project's root. The
    // call blocks for at most 90 seconds, and piped output keeps the console quiet while leaving
    // stderr on the thrown error, for the message below. The added variable is spread last, so it
    // wins over one of the same name in the environment.
    execFileSync("sh", ["tools/ci/start-mariadb.sh"], {
      env: { ...process.env, MARIADB_NO_INSTALL: "1" },
      stdio: "pipe",
      timeout: 90_000,
    });
  } catch (error) {
    // Prefers what the script wrote to stderr. If the script could not be started at all there may
    // be none, and the error itself is given instead.
    return "tools/ci/start-mariadb.sh could not start a server: " + String((error as { stderr?: unknown }).stderr ?? error).trim();
  }
  // A script that ended well is not enough: what counts is whether the settings above now connect.
  return tryConnect();
}

/**
 * Awaited at the top level because skipIf needs the answer while the tests are being collected,
 * before any hook runs.
 */
const mariaDbProblem = await probeMariaDb();
// Says why the tests are skipped, so that a run without MariaDB is not mistaken for one that
// covered it.
if (mariaDbProblem !== null) console.warn("Skipping the MariaDB server tests: " + mariaDbProblem);

describe.skipIf(mariaDbProblem !== null)("on MariaDB", () => {
  serverSuite(() => new MariaDbDatabase(mariaDb));
});

describe("without a reachable database", () => {
  const unreachable: Database = {
    kind: "mariadb",
    // The message names a host and a user on purpose, as a driver's error would: the test compares
    // the whole body with a fixed text, so any part of the message that got through would fail it.
    connect: async () => {
      throw new Error("connect ECONNREFUSED 10.0.0.1:3306 for user kestrove");
    },
    close: async () => {},
  };

  it.each([
    { script: "autologin.php", payload: "", cookie: "quillarde_cookie=" + encodeURIComponent("hash=x&id=7"), body: "Connect failed" },
    { script: "getPlayerInfo.php", payload: "PlayerId=1", cookie: undefined, body: JSON.stringify({ error: "Connect failed" }) },
  ])("$script answers $body and nothing of the error", async ({ script, payload, cookie, body }) => {
    const app = await buildAjaxServer(testSettings({} as DatabaseSettings), unreachable, false);
    try {
      const headers = { "content-type": "application/x-www-form-urlencoded" };
      let session: string | undefined;
      // The record script needs a session before it gets as far as the database. A guest login can
      // open one here, since it succeeds although each connection fails.
      if (cookie === undefined) {
        const guest = await app.inject({ method: "POST", url: PREFIX + "/autologin.php", payload: "guest=1", headers });
        session = "ka_session=" + guest.cookies[0]!.value;
      }
      const response = await app.inject({
        method: "POST",
        url: PREFIX + "/" + script,
        payload,
        headers: { ...headers, cookie: cookie ?? session! },
      });
      expect(response.body).toBe(body);
    } finally {
      await app.close();
    }
  });
});

describe("session cookie", () => {
  // Browsers take SameSite=None only together with Secure, so the two have to change as a pair:
  // without Secure the cookie falls back to Lax.
  it.each([
    { secure: false, expected: { httpOnly: true, sameSite: "Lax", secure: undefined } },
    { secure: true, expected: { httpOnly: true, sameSite: "None", secure: true } },
  ])("Secure setting $secure", async ({ secure, expected }) => {
    // An empty object is enough as the database, because a guest login does not ask it for
    // anything; a call to connect would throw here.
    const app = await buildAjaxServer(testSettings({} as DatabaseSettings, secure), {} as Database, false);
    try {
      const response = await app.inject({
        method: "POST",
        url: PREFIX + "/autologin.php",
        payload: "guest=1",
        headers: { "content-type": "application/x-www-form-urlencoded" },
      });
      const cookie = response.cookies[0]!;
      expect({ httpOnly: cookie.httpOnly, sameSite: cookie.sameSite, secure: cookie.secure }).toEqual(expected);
    } finally {
      await app.close();
    }
  });
});

describe("request bodies", () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildAjaxServer(testSettings({} as DatabaseSettings), {} as Database, false);
  });
  afterAll(() => app.close());

  const FORM = "application/x-www-form-urlencoded; charset=UTF-8";
  // Makes a body of exactly the given size, the guest field included. The start takes 12
  // characters, so 4096 gives 4084 times x; all are ASCII, so characters and bytes are the same
  // number.
  const padded = (bytes: number): string => "guest=1&pad=" + "x".repeat(bytes - "guest=1&pad=".length);
  // The sizes 4096 and 4097 stand on the two sides of the limit. Plain text and multipart are
  // tried because a page may send them to another origin without a preflight, just like the form
  // type, so the server has to refuse them itself.
  it.each([
    { name: "the client's form", type: FORM, payload: "guest=1", status: 200, body: "1\nOK" },
    { name: "a form without a character set", type: "application/x-www-form-urlencoded", payload: "guest=1", status: 200, body: "1\nOK" },
    { name: "a form of 4 KB", type: FORM, payload: padded(4096), status: 200, body: "1\nOK" },
    { name: "a form past 4 KB", type: FORM, payload: padded(4097), status: 413, body: "Request body too large" },
    { name: "JSON", type: "application/json", payload: JSON.stringify({ guest: "1" }), status: 415, body: "Only form-encoded bodies are taken" },
    { name: "plain text", type: "text/plain", payload: "guest=1", status: 415, body: "Only form-encoded bodies are taken" },
    {
      name: "a multipart form",
      type: "multipart/form-data; boundary=b",
      payload: '--b\r\nContent-Disposition: form-data; name="guest"\r\n\r\n1\r\n--b--\r\n',
      status: 415,
      body: "Only form-encoded bodies are taken",
    },
  ])("$name: $status", async ({ type, payload, status, body }) => {
    const response = await app.inject({
      method: "POST",
      url: PREFIX + "/autologin.php",
      payload,
      headers: { "content-type": type, origin: ORIGIN },
    });
    expect([response.statusCode, response.body]).toEqual([status, body]);
    // A refused body must not have logged the guest in, although each of the refused ones carries
    // guest=1.
    expect(response.cookies.length).toBe(status === 200 ? 1 : 0);
  });
});

describe("request time-out", () => {
  let app: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    // One second, the shortest whole setting, keeps the test brief.
    app = await buildAjaxServer(testSettings({} as DatabaseSettings, false, { REQUEST_TIMEOUT_SECONDS: "1" }), {} as Database, false);
    // Injected requests have no connection that could time out, so the server listens for real.
    // Port 0 lets the system pick a free one, which is read back from the server afterwards.
    await app.listen({ host: "127.0.0.1", port: 0 });
    port = (app.server.address() as AddressInfo).port;
  });
  afterAll(() => app.close());

  /** What a connection that sends `data` hears, and whether the server closed it within `waitMs`. */
  const connection = (data: string, waitMs: number): Promise<{ heard: string; closed: boolean }> =>
    new Promise((resolve) => {
      let heard = "";
      const socket = connect(port, "127.0.0.1", () => socket.write(data));
      socket.on("data", (chunk) => (heard += chunk.toString()));
      // Destroying the socket also raises its close event, whose handler resolves once more; by
      // then the promise is settled, so the answer stays closed: false.
      const timer = setTimeout(() => {
        socket.destroy();
        resolve({ heard, closed: false });
      }, waitMs);
      socket.on("close", () => {
        // A timer left running would hold the process open for the rest of the wait.
        clearTimeout(timer);
        resolve({ heard, closed: true });
      });
    });

  it("a connection whose request has not arrived whole in time is answered 408 and closed, as is one idle after an answer", async () => {
    // Ends after a header line and without the empty line that closes the headers. Sent alone it
    // is therefore an unfinished request, and the other cases add the length and the empty line
    // themselves. The first of them announces 100 bytes of body and sends 14.
    const headers = "POST " + PREFIX + "/autologin.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n";
    const cases = {
      "part of the body": headers + "Content-Length: 100\r\n\r\nguest=1&pad=xx",
      "part of the headers": headers,
      nothing: "",
      "a whole request, then nothing": headers + "Content-Length: 7\r\n\r\nguest=1",
    };
    // Run side by side, the four cases take about as long as the slowest one. Each has 4 seconds,
    // which leaves room above the time-out of one second for the server's periodic check of its
    // connections.
    const outcomes = await Promise.all(Object.values(cases).map((data) => connection(data, 4000)));
    // The first 12 characters are the protocol and the status, as in "HTTP/1.1 408". A connection
    // that heard nothing would leave an empty text here, so a silent close is told from an
    // answered one.
    const seen = Object.fromEntries(
      Object.keys(cases).map((name, i) => [name, { closed: outcomes[i]!.closed, status: outcomes[i]!.heard.slice(0, 12) }]),
    );
    expect(seen).toEqual({
      "part of the body": { closed: true, status: "HTTP/1.1 408" },
      "part of the headers": { closed: true, status: "HTTP/1.1 408" },
      nothing: { closed: true, status: "HTTP/1.1 408" },
      "a whole request, then nothing": { closed: true, status: "HTTP/1.1 200" },
    });
  });
});

describe("session limits", () => {
  // Filled once for the whole block, as these tests log in but do not ask for records, so the rows
  // stay as they are. Sessions and counts of tries start anew with each server.
  const database = new SqliteDatabase(":memory:");
  let app: FastifyInstance | undefined;
  beforeAll(() => resetPlayers(database));
  afterAll(() => database.close());
  beforeEach(() => {
    // Only Date is faked: real timers keep running, so requests still complete, while idle times
    // and windows follow the clock that the tests move. This has to happen before a server is
    // built, because AddressLimitStore picks up Date.now in its constructor and would otherwise go
    // on with the real clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-01T12:00:00Z"));
  });
  afterEach(async () => {
    vi.useRealTimers();
    await app?.close();
    app = undefined;
  });

  // Builds the server with the limits of the test and leaves it in `app`, where autologin finds it
  // and the hook above closes it. A test must therefore call this before its first request.
  const serve = async (env: Record<string, string>): Promise<FastifyInstance> =>
    (app = await buildAjaxServer(testSettings({} as DatabaseSettings, false, env), database, false));
  // Without an address given, requests come from one and the same client, so their tries add up.
  // Extra headers are spread last and may replace the usual ones.
  const autologin = (payload: string, cookie?: string, remoteAddress = "203.0.113.5", headers: Record<string, string> = {}) =>
    app!.inject({
      method: "POST",
      url: PREFIX + "/autologin.php",
      payload,
      remoteAddress,
      headers: { "content-type": "application/x-www-form-urlencoded", origin: ORIGIN, ...(cookie ? { cookie } : {}), ...headers },
    });
  const sessionOf = (response: LightMyRequestResponse): string => {
    const c = response.cookies.find((x) => x.name === "ka_session");
    // The body is passed as the message, so a login that failed shows what the server answered and
    // not merely that a cookie is missing.
    expect(c, response.body).toBeDefined();
    return "ka_session=" + c!.value;
  };
  const LOGIN_COOKIES: Record<string, string> = { ana: "usr=a&hash=s3cret&id=7", bo: "usr=b&hash=pw8&id=8", zoe: "usr=z&hash=pw9&id=9" };
  const IDS: Record<string, number> = { ana: 7, bo: 8, zoe: 9 };

  // A step is a login ("ana", or "ana#2" for a second session of hers), a guest login ("guest1",
  // "guest over zoe" replacing zoe's session) or a request with a session ("see ana").
  const THREE = { MAX_SESSIONS: "3" };
  // Two cases traced. In the first, guest2 goes when guest3 comes: guest1 was seen after it, and
  // ana, though seen longest ago of all, is a player. In the one with two sessions per player,
  // "see ana" makes ana#2 the older one, so ana#3 drops ana#2, and ana#4 then drops ana, which
  // leaves ana#3 and ana#4.
  it.each([
    {
      name: "a guest login into a full store drops the guest seen longest ago",
      env: THREE,
      steps: ["ana", "guest1", "guest2", "see guest1", "guest3"],
      alive: ["ana", "guest1", "guest3"],
    },
    {
      name: "a player's login into a full store drops a guest, never a player, while guests are left",
      env: THREE,
      steps: ["guest1", "ana", "bo", "zoe"],
      alive: ["ana", "bo", "zoe"],
    },
    {
      name: "with players only, the session seen longest ago goes",
      env: THREE,
      steps: ["ana", "bo", "zoe", "see ana", "guest1"],
      alive: ["ana", "zoe", "guest1"],
    },
    {
      name: "a guest login that replaces the client's own session drops nothing else",
      env: THREE,
      steps: ["ana", "bo", "zoe", "guest over zoe"],
      alive: ["ana", "bo", "guest over zoe"],
    },
    {
      name: "with players only, a player who has sessions gives up her own seen longest ago",
      env: THREE,
      steps: ["bo", "ana", "ana#2", "ana#3"],
      alive: ["bo", "ana#2", "ana#3"],
    },
    {
      name: "a player's logins past her own limit drop her session seen longest ago, no one else's",
      env: { SESSIONS_PER_PLAYER: "2" },
      steps: ["bo", "ana", "guest1", "ana#2", "see ana", "ana#3", "ana#4"],
      alive: ["bo", "guest1", "ana#3", "ana#4"],
    },
    {
      name: "the guest's sessions are not one player's",
      env: { SESSIONS_PER_PLAYER: "1" },
      steps: ["guest1", "guest2", "ana", "guest3", "ana#2"],
      alive: ["guest1", "guest2", "guest3", "ana#2"],
    },
  ])("$name", async ({ env, steps, alive }) => {
    await serve(env);
    // Session cookies by the text of the step that opened them, so "ana" and "ana#2" stay apart
    // and a later "see ana" finds the first.
    const sessions = new Map<string, string>();
    for (const step of steps) {
      // Sessions are ranked by when they were last seen, so no two steps may fall on the same
      // instant, or the one to be dropped would not be determined.
      vi.advanceTimersByTime(1000);
      // The words "over" and "see" are split off in one go: "guest over zoe" gives "guest" and
      // "zoe", "see ana" gives "see" and "ana", and "ana#2" stays whole with no second part.
      const [verb, other] = step.split(/ (?:over )?/);
      if (verb === "see") {
        expect((await autologin("", sessions.get(other!))).statusCode).toBe(200);
      } else if (verb!.startsWith("guest")) {
        // Sending the other session's cookie along is what makes this login a replacement; a plain
        // guest login sends none and takes a new place in the store.
        const response = await autologin("guest=1", other === undefined ? undefined : sessions.get(other));
        expect(response.body).toBe("1\nOK");
        sessions.set(step, sessionOf(response));
      } else {
        const account = step.split("#")[0]!;
        sessions.set(step, sessionOf(await autologin("", "quillarde_cookie=" + encodeURIComponent(LOGIN_COOKIES[account]!))));
      }
    }
    const answers: Record<string, string> = {};
    // Asks with the session cookie alone, without login cookie or guest field. A dropped session
    // thus answers -1 and is not opened again, which could push out others that are still to be
    // asked.
    for (const [name, cookie] of sessions) answers[name] = (await autologin("", cookie)).body;
    // The part before # finds the player's id. Guest steps are not in IDS and fall back to 1, the
    // guest's id.
    const expected = Object.fromEntries(
      [...sessions.keys()].map((name) => [name, alive.includes(name) ? (IDS[name.split("#")[0]!] ?? 1) + "\nOK" : "-1\nOK"]),
    );
    expect(answers).toEqual(expected);
  });

  it("a session lives while it is seen within the idle time, and ends after that", async () => {
    await serve({ SESSION_IDLE_SECONDS: "60" });
    const guest = sessionOf(await autologin("guest=1"));
    const idle = sessionOf(await autologin("guest=1"));
    const answers: string[] = [];
    // The first session is seen at 59 and 118 seconds, each time within 60 seconds of the last
    // sight, so it outlives the idle time counted from its start; 61 seconds without a request
    // then end it. The second one is not asked for in between and ends as well.
    for (const seconds of [59, 59, 61]) {
      vi.advanceTimersByTime(seconds * 1000);
      answers.push((await autologin("", guest)).body);
    }
    expect(answers).toEqual(["1\nOK", "1\nOK", "-1\nOK"]);
    expect((await autologin("", idle)).body).toBe("-1\nOK");
  });

  it("guest logins past the limit of one address are refused with 429 until the window ends", async () => {
    await serve({ GUEST_LOGINS_PER_ADDRESS: "2", GUEST_LOGIN_WINDOW_SECONDS: "600" });
    const first = sessionOf(await autologin("guest=1"));
    // The window runs from the first guest login and the second does not extend it, so the refusal
    // that follows at second 60 has 600 - 60 = 540 seconds to wait.
    vi.advanceTimersByTime(60_000);
    sessionOf(await autologin("guest=1"));

    // Refused however the request names its sender: no proxy is trusted.
    const refused = await autologin("guest=1", first, "203.0.113.5", { "x-forwarded-for": "198.51.100.9" });
    expect(refused.statusCode).toBe(429);
    // The origin headers have to be on the refusal too, or the browser would hide the status and
    // the text from the page.
    expect(refused.headers).toMatchObject({
      "retry-after": "540",
      "content-type": "text/plain; charset=utf-8",
      "access-control-allow-origin": ORIGIN,
      "access-control-allow-credentials": "true",
    });
    expect(refused.body).toBe("Too many guest logins, retry in 540 s");
    expect(refused.cookies).toEqual([]);

    // The refused client keeps its session; other addresses and players' logins go through.
    expect((await autologin("", first)).body).toBe("1\nOK");
    // The limit belongs to one address and to guest logins: another address gets its own count,
    // and a player's login cookie from the refused address is not held up.
    expect((await autologin("guest=1", undefined, "203.0.113.6")).body).toBe("1\nOK");
    expect((await autologin("", "quillarde_cookie=" + encodeURIComponent(LOGIN_COOKIES.ana!))).body).toBe("7\nOK");
    // A guest field other than "1" is no guest login, so it gets the usual -1 and not the 429.
    expect((await autologin("guest=0")).body).toBe("-1\nOK");

    // Brings the clock to exactly 600 seconds after the first login. The window does not include
    // its end, so the address starts a new one here.
    vi.advanceTimersByTime(540_000);
    expect((await autologin("guest=1")).body).toBe("1\nOK");
  });

  it("login cookies that do not log in are limited per address; a right cookie from another address still logs in", async () => {
    await serve({ FAILED_LOGINS_PER_ADDRESS: "3", FAILED_LOGIN_WINDOW_SECONDS: "600" });
    const withCookie = (fields: string, address = "203.0.113.5", headers: Record<string, string> = {}) =>
      autologin("", "quillarde_cookie=" + encodeURIComponent(fields), address, headers);
    // Cookies that log in are not counted.
    const answers: string[] = [];
    // Four right cookies, one more than the limit, and a fifth below: if they counted, the later
    // ones would be refused.
    for (const fields of [LOGIN_COOKIES.ana!, LOGIN_COOKIES.ana!, LOGIN_COOKIES.bo!, LOGIN_COOKIES.ana!]) answers.push((await withCookie(fields)).body);
    const session = sessionOf(await withCookie(LOGIN_COOKIES.zoe!));
    vi.advanceTimersByTime(60_000);
    // Exactly the three tries allowed. An unknown id counts like a wrong hash, and all three are
    // still answered with -1; only the next request meets the limit.
    for (const fields of ["usr=a&hash=guess1&id=7", "usr=a&hash=guess2&id=7", "hash=x&id=99"]) answers.push((await withCookie(fields)).body);
    expect(answers).toEqual(["7\nOK", "7\nOK", "8\nOK", "7\nOK", "-1\nOK", "-1\nOK", "-1\nOK"]);

    // Past the limit no cookie of the address is tried, the right one neither, however the request names its sender.
    const refused = await withCookie(LOGIN_COOKIES.ana!, "203.0.113.5", { "x-forwarded-for": "198.51.100.9" });
    // The wait is 540 seconds although the first failure came at second 60. The window began with
    // the first right cookie at second 0: its try was given back, but giving back a try leaves the
    // window as it was.
    expect(refused.statusCode).toBe(429);
    expect(refused.headers).toMatchObject({
      "retry-after": "540",
      "content-type": "text/plain; charset=utf-8",
      "access-control-allow-origin": ORIGIN,
    });
    expect(refused.body).toBe("Too many failed logins, retry in 540 s");
    expect(refused.cookies).toEqual([]);

    // Other addresses, the address's session and its guest logins go through.
    expect((await withCookie(LOGIN_COOKIES.ana!, "203.0.113.6")).body).toBe("7\nOK");
    // The session cookie alone brings no login cookie to be tried, so the limit does not touch
    // players who are already logged in.
    expect((await autologin("", session)).body).toBe("9\nOK");
    expect((await autologin("guest=1")).body).toBe("1\nOK");

    vi.advanceTimersByTime(540_000);
    expect((await withCookie(LOGIN_COOKIES.ana!)).body).toBe("7\nOK");
  });

  const anaCookie = "quillarde_cookie=" + encodeURIComponent(LOGIN_COOKIES.ana!);
  it.each<{ limit: string; env: Record<string, string>; tries: string[]; cookie?: string; login: { payload: string; cookie?: string; body: string }; refusal: string }>([
    {
      limit: "guest logins",
      env: { GUEST_LOGINS_PER_ADDRESS: "3", GUEST_LOGIN_WINDOW_SECONDS: "600", ADDRESSES_PER_LIMIT: "3" },
      tries: ["guest=1", "guest=1", "guest=1"],
      login: { payload: "guest=1", body: "1\nOK" },
      refusal: "Too many guest logins, retry in 540 s",
    },
    {
      limit: "login cookies that do not log in",
      env: { FAILED_LOGINS_PER_ADDRESS: "3", FAILED_LOGIN_WINDOW_SECONDS: "600", ADDRESSES_PER_LIMIT: "3" },
      tries: ["", "", ""],
      cookie: "quillarde_cookie=" + encodeURIComponent("usr=a&hash=guess&id=7"),
      login: { payload: "", cookie: anaCookie, body: "7\nOK" },
      refusal: "Too many failed logins, retry in 540 s",
    },
  ])("an address that used up its limit of $limit stays refused for its window while twice as many other addresses as its table holds log in", async ({ env, tries, cookie, login, refusal }) => {
    await serve(env);
    // Uses up the limit exactly, each try still answered with 200. From here on the address may be
    // forgotten only when its window ends, however many newcomers want its place.
    for (const payload of tries) expect((await autologin(payload, cookie)).statusCode).toBe(200);
    vi.advanceTimersByTime(60_000);
    const others: string[] = [];
    // Six addresses share the two places left beside the refused one. In the guest case each
    // newcomer starts from the tries of the address it displaces, so their counts run 1, 1, 2, 2,
    // 3, 3 and stay within the limit of 3. A seventh would find each place taken by an address at
    // its limit and be refused, so the number cannot be raised without raising the limits.
    for (let n = 0; n < 6; n++) others.push((await autologin(login.payload, login.cookie, "198.18.0." + n)).body);
    expect(others).toEqual(Array(6).fill(login.body));
    // Had the newcomers displaced the first address, this login would go through.
    const refused = await autologin(login.payload, login.cookie);
    expect([refused.statusCode, refused.body]).toEqual([429, refusal]);
    vi.advanceTimersByTime(540_000);
    expect((await autologin(login.payload, login.cookie)).body).toBe(login.body);
  });
});

describe("the log", () => {
  const database = new SqliteDatabase(":memory:");
  const lines: string[] = [];
  let app: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    await resetPlayers(database);
    // Collects the log in memory, one JSON text per entry, which logText parses again.
    const stream = { write: (line: string) => void lines.push(line) };
    app = await buildAjaxServer(testSettings({} as DatabaseSettings), database, { level: "trace", stream });
    // Listens for real because injected requests do not pass through Node's HTTP parser, which is
    // where the broken requests below fail.
    await app.listen({ host: "127.0.0.1", port: 0 });
    port = (app.server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await app.close();
    await database.close();
  });

  /** Sends the bytes on a connection of their own; answers what the server sent back before it closed. */
  const exchange = (data: string): Promise<string> =>
    new Promise((resolve) => {
      let heard = "";
      // Ends the sending side once the data is written and goes on reading until the server
      // closes.
      const socket = connect(port, "127.0.0.1", () => socket.end(data));
      socket.on("data", (chunk) => (heard += chunk.toString()));
      // The server may reset a connection whose request it cannot read. Without a handler that
      // error would be thrown and end the test; the close event follows it anyway and resolves
      // with what was heard so far.
      socket.on("error", () => {});
      socket.on("close", () => resolve(heard));
    });
  /** The log's text, with any bytes it holds (written as a Buffer's JSON) read as text. */
  const logText = (): string =>
    lines
      .map((line) => JSON.parse(line, (_, value) => (value?.type === "Buffer" && Array.isArray(value.data) ? Buffer.from(value.data).toString("latin1") : value)))
      .map((entry) => JSON.stringify(entry))
      .join("\n");

  it("at the trace level holds no cookie, session id or password hash, also for requests that cannot be read", async () => {
    const hash = PLAYERS.find((p) => p[0] === 7)![2];
    // An id in the client's request that this server did not issue. It must stay out of the log
    // just like a real one, since the server cannot know whose it is.
    const sentSession = "a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6";
    const loginCookie = encodeURIComponent(`usr=ana&hash=${hash}&id=7`);
    // Sent with each request, the broken ones included: Node hangs the bytes it could not parse on
    // the error, so cookies can reach the log through the error as well as through the headers.
    const cookies = "Cookie: quillarde_cookie=" + loginCookie + "; ka_session=" + sentSession + "\r\n";
    const request = (headers: string, body: string): string =>
      "POST " + PREFIX + "/autologin.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n" + cookies + headers + "\r\n" + body;
    // The first request has a length that is no number, the second has headers beyond the 16 KB
    // that Node takes by default, and the third is well formed and logs Ana in, which yields a
    // session id the server did issue.
    const answers = [
      await exchange(request("Content-Length: 7x\r\n", "guest=1")),
      await exchange(request("X-Pad: " + "p".repeat(20_000) + "\r\nContent-Length: 0\r\n", "")),
      await exchange(request("Content-Length: 0\r\nConnection: close\r\n", "")),
    ];
    expect(answers.map((answer) => answer.slice(0, 12))).toEqual(["HTTP/1.1 400", "HTTP/1.1 431", "HTTP/1.1 200"]);
    const issued = /ka_session=([^;]+)/.exec(answers[2]!)![1]!;
    expect(answers[2]).toContain("7\nOK");
    // Sends the issued id back as a client would, so that it has passed through the server in a
    // request and not just in a Set-Cookie header before the log is searched.
    await exchange(request("Content-Length: 0\r\nConnection: close\r\n", "").replace(sentSession, issued));

    const text = logText();
    // The log still says what went wrong with the requests that could not be read.
    expect(text).toMatch(/HPE_(INVALID|UNEXPECTED)_CONTENT_LENGTH/);
    // These checks also keep the search below from passing on a log that is empty or lacks the
    // failed requests.
    expect(text).toContain("HPE_HEADER_OVERFLOW");
    // The hash is searched for by itself as well as inside the encoded cookie, as the server
    // decodes the cookie and could log the bare value.
    for (const secret of [hash, loginCookie, sentSession, issued]) expect(text).not.toContain(secret);
  });
});

describe("settings", () => {
  it("have no built-in password and never show a password", () => {
    // An empty environment stands for a setup in which nothing was configured.
    const settings = ServerSettings.fromEnv({});
    expect(settings.database.password).toBe("");
    expect(settings.database.kind).toBe("sqlite");
    // The password has to be set for this check to mean anything. The whole description is turned
    // into text, so it would be found at whatever depth it stood.
    const configured = ServerSettings.fromEnv({ DB_KIND: "mariadb", DATABASE_PASSWORD: "hunter2-secret" });
    expect(JSON.stringify(configured.describe())).not.toContain("hunter2-secret");
  });

  // Each case sets a single variable, and the error has to name it, so that whoever starts the
  // server learns which one to correct. A proxy has to be given as an address or range: a number,
  // "true" or a host name is refused, and so are prefixes longer than the address, as /33 for IPv4
  // with its 32 bits and /129 for IPv6 with its 128. One bad entry spoils the whole list.
  it.each([
    { DB_KIND: "postgres" },
    { AJAX_PORT: "80a" },
    { COOKIE_SECURE: "yes" },
    { MAX_SESSIONS: "0" },
    { GUEST_LOGINS_PER_ADDRESS: "-3" },
    { GUEST_LOGIN_WINDOW_SECONDS: "0" },
    { SESSIONS_PER_PLAYER: "0" },
    { FAILED_LOGINS_PER_ADDRESS: "0" },
    { FAILED_LOGIN_WINDOW_SECONDS: "-1" },
    { REQUEST_TIMEOUT_SECONDS: "0" },
    { ADDRESSES_PER_LIMIT: "0" },
    { TRUST_PROXY: "1" },
    { TRUST_PROXY: "true" },
    { TRUST_PROXY: "localhost" },
    { TRUST_PROXY: "10.0.0.1, 10.0.0.0/33" },
    { TRUST_PROXY: "2001:db8::/129" },
  ])("refuse %o", (env) => {
    expect(() => ServerSettings.fromEnv(env)).toThrow(Object.keys(env)[0]!);
  });
});
