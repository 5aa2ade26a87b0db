/*
 * Lends pooled mysql2 connections through the shared connection interface. connect takes one from
 * the pool, sets its session to UTC and wraps it in closures that run statements on that same
 * connection. Callers must release it when done, or the ten connections run out and later callers
 * wait.
 */
import { createPool, type Pool, type ResultSetHeader, type RowDataPacket } from "mysql2/promise";
import type { DatabaseSettings } from "../ServerSettings";
import type { Database, DbConnection, Row, SqlValue } from "./Database";

/** The production database: a pool of connections to a MariaDB server, in UTC and utf8mb4. */
export class MariaDbDatabase implements Database {
  readonly kind = "mariadb";
  private readonly _pool: Pool;

  constructor(settings: DatabaseSettings) {
    this._pool = createPool({
      ...(settings.socketPath !== "" ? { socketPath: settings.socketPath } : { host: settings.host, port: settings.port }),
      user: settings.user,
      password: settings.password,
      database: settings.name,
      charset: "utf8mb4",
      timezone: "Z",
      connectionLimit: 10,
      // Values only ever travel as bound parameters, never as several statements in one text.
      multipleStatements: false,
    });
  }

  async connect(): Promise<DbConnection> {
    const connection = await this._pool.getConnection();
    // Runs at each checkout, because the pool's "Z" setting governs how the driver converts dates,
    // not what NOW() yields on the server.
    await connection.query("SET time_zone = '+00:00'");
    return {
      all: async (sql: string, params: readonly SqlValue[]): Promise<Row[]> => {
        const [rows] = await connection.execute<RowDataPacket[]>(sql, [...params]);
        return rows as Row[];
      },
      run: async (sql: string, params: readonly SqlValue[]): Promise<number> => {
        const [header] = await connection.execute<ResultSetHeader>(sql, [...params]);
        return header.affectedRows;
      },
      release: (): void => connection.release(),
    };
  }

  /**
   * Ends the whole pool, whereas release hands back one connection.
   */
  async close(): Promise<void> {
    await this._pool.end();
  }
}
