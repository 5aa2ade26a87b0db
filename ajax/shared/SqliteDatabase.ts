/*
 * Runs statements on one synchronous SQLite handle and wraps the results in promises. The handle
 * opens in the constructor and lives until close, so connect merely wraps it and release has
 * nothing to give back.
 */
import BetterSqlite3 from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import type { Database, DbConnection, Row, SqlValue } from "./Database";

/** The embedded database: one SQLite file, shared by every request of the process. */
export class SqliteDatabase implements Database {
  readonly kind = "sqlite";
  private readonly _db: BetterSqlite3.Database;

  constructor(path: string) {
    // SQLite creates a missing file but not its folder; an in-memory database has neither.
    if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
    this._db = new BetterSqlite3(path);
    this._db.pragma("journal_mode = WAL");
    this._db.pragma("busy_timeout = 5000");
  }

  async connect(): Promise<DbConnection> {
    const db = this._db;
    return {
      all: async (sql: string, params: readonly SqlValue[]): Promise<Row[]> => db.prepare(sql).all(...params) as Row[],
      run: async (sql: string, params: readonly SqlValue[]): Promise<number> => db.prepare(sql).run(...params).changes,
      release: (): void => {},
    };
  }

  async close(): Promise<void> {
    this._db.close();
  }
}
