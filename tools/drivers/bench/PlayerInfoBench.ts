import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { buildAjaxServer } from "../../../ajax/AjaxServer";
import { ServerSettings } from "../../../ajax/ServerSettings";
import type { DbConnection } from "../../../ajax/shared/Database";
import { ensureSchema } from "../../../ajax/shared/Schema";
import { SqliteDatabase } from "../../../ajax/shared/SqliteDatabase";
import { median } from "./LoginFlood";

/** The player record's time on a large table, before and after its indexes. */
export interface PlayerInfoFigures {
  largeTablePlayers: number;
  largeTableVictories: number;
  /** Median time of one "getPlayerInfo.php" call, in milliseconds, on the tables without their indexes. */
  playerInfoNoIndexMs: number;
  playerInfoNoIndexMaxMs: number;
  /** The time ensureSchema takes to add the indexes to the filled tables. */
  indexSeconds: number;
  playerInfoMs: number;
  playerInfoMaxMs: number;
}

const PREFIX = "/game/ajax";
const INDEXES = ["players_xp", "players_victories_player"];

/**
 * Fills a fresh SQLite file with `players` players of random experience and as many won games
 * spread over them at random, drops the indexes (a database made before them), times the player
 * record of `calls` players picked at random, lets ensureSchema add the indexes and times the
 * same players again. The rank counts the players above one, so a player of middling experience
 * counts half the table even with the index.
 */
export class PlayerInfoBench {
  static async run(players: number, calls: number): Promise<PlayerInfoFigures> {
    const dir = mkdtempSync(join(tmpdir(), "ka-player-info-"));
    const database = new SqliteDatabase(join(dir, "players.sqlite"));
    let app: FastifyInstance | undefined;
    try {
      await ensureSchema(database);
      const connection = await database.connect();
      try {
        await PlayerInfoBench._fill(connection, players);
      } finally {
        connection.release();
      }
      app = await buildAjaxServer(ServerSettings.fromEnv({ AJAX_ROUTE_PREFIX: PREFIX }), database, false);
      const sessions = await PlayerInfoBench._sessions(app, players, calls);
      const before = await PlayerInfoBench._time(app, sessions);
      const start = performance.now();
      await ensureSchema(database);
      const indexSeconds = (performance.now() - start) / 1000;
      const after = await PlayerInfoBench._time(app, sessions);
      return {
        largeTablePlayers: players,
        largeTableVictories: players,
        playerInfoNoIndexMs: median(before),
        playerInfoNoIndexMaxMs: Math.max(...before),
        indexSeconds,
        playerInfoMs: median(after),
        playerInfoMaxMs: Math.max(...after),
      };
    } finally {
      await app?.close();
      await database.close();
      rmSync(dir, { recursive: true, force: true });
    }
  }

  /** Players 2 to players + 1 (1 is the guest), each with the password "pw" and its id, then as many won games. */
  private static async _fill(connection: DbConnection, players: number): Promise<void> {
    for (const index of INDEXES) await connection.run("DROP INDEX IF EXISTS " + index, []);
    const last = players + 1;
    await connection.run(
      `WITH RECURSIVE n(i) AS (SELECT 2 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO players (PlayerId, PlayerName, PlayerPassword, PlayerXP) SELECT i, 'p' || i, 'pw' || i, abs(random()) % 100000 FROM n`,
      [last],
    );
    await connection.run(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO players_victories (PlayerId, ScnId, Side, Level) SELECT 2 + abs(random()) % ?, 1 + i % 22, i % 2, i % 4 FROM n`,
      [players, players],
    );
  }

  /** A session for each of `calls` players picked at random, logged in by its login cookie. */
  private static async _sessions(app: FastifyInstance, players: number, calls: number): Promise<[id: number, cookie: string][]> {
    const sessions: [number, string][] = [];
    let seed = 12345;
    for (let i = 0; i < calls; i++) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      const id = 2 + (seed % players);
      const response = await app.inject({
        method: "POST",
        url: PREFIX + "/autologin.php",
        // Every login from its own address: the bench's own logins are not a flood.
        remoteAddress: "198.18.200." + (i % 250),
        headers: {
          "content-type": "application/x-www-form-urlencoded; charset=UTF-8",
          cookie: "quillarde_cookie=" + encodeURIComponent("usr=p&hash=pw" + id + "&id=" + id),
        },
      });
      const session = response.cookies.find((cookie) => cookie.name === "ka_session");
      if (response.body !== id + "\nOK" || session === undefined) throw new Error("player " + id + " did not log in: " + response.body);
      sessions.push([id, "ka_session=" + session.value]);
    }
    return sessions;
  }

  /** The time of each player's record, in milliseconds. */
  private static async _time(app: FastifyInstance, sessions: [id: number, cookie: string][]): Promise<number[]> {
    const times: number[] = [];
    for (const [id, cookie] of sessions) {
      const start = performance.now();
      const response = await app.inject({
        method: "POST",
        url: PREFIX + "/getPlayerInfo.php",
        payload: "PlayerId=" + id,
        headers: { "content-type": "application/x-www-form-urlencoded; charset=UTF-8", cookie },
      });
      times.push(performance.now() - start);
      if (response.statusCode !== 200 || (response.json() as { PlayerId?: number }).PlayerId !== id) {
        throw new Error("no record for player " + id + ": " + response.body);
      }
    }
    return times;
  }
}
