import type { DbConnection, Row, SqlValue } from "./Database";
import { ScriptReply } from "./ScriptReply";

export const QUERY_FAILED = "Query failed";
export const NON_UNIQ_RESULT = "Non uniq result for query";
export const CONNECT_FAILED = "Connect failed";

/** Columns that hold names, not numbers: they stay texts even when they read as numbers. */
const TEXT_COLUMNS = new Set(["PlayerName"]);

/**
 * A row as the client reads it: every value that reads as a number becomes a whole number,
 * every other value a text. The driver has already decoded texts from the connection's
 * character set, so they go out as they are.
 */
export function encodeResultRaw(row: Row): Record<string, number | string> {
  const encoded: Record<string, number | string> = {};
  for (const [column, value] of Object.entries(row)) {
    if (typeof value === "number" || typeof value === "bigint") {
      encoded[column] = Math.trunc(Number(value));
    } else if (value === null || value === undefined) {
      encoded[column] = "";
    } else {
      const text = value instanceof Date ? value.toISOString() : String(value);
      const readsAsNumber = !TEXT_COLUMNS.has(column) && text.trim() !== "" && Number.isFinite(Number(text));
      encoded[column] = readsAsNumber ? Math.trunc(Number(text)) : text;
    }
  }
  return encoded;
}

/** All rows of the statement; a failed query stops the script with "Query failed". */
export async function getQueryResult(
  connection: DbConnection,
  sql: string,
  params: readonly SqlValue[],
  json = false,
): Promise<Row[]> {
  try {
    return await connection.all(sql, params);
  } catch (error) {
    throw new ScriptReply(QUERY_FAILED, json, error);
  }
}

/** The one row of the statement, encoded when the caller asked for JSON. No row or several stop the script. */
export async function getQueryUniqResult(
  connection: DbConnection,
  sql: string,
  params: readonly SqlValue[],
  json = false,
): Promise<Row> {
  const rows = await getQueryResult(connection, sql, params, json);
  if (rows.length !== 1) throw new ScriptReply(NON_UNIQ_RESULT, json);
  return json ? encodeResultRaw(rows[0]!) : rows[0]!;
}

/** Runs a statement; a failure stops the script with "Query failed". */
export async function execSimpleQuery(
  connection: DbConnection,
  sql: string,
  params: readonly SqlValue[],
  json = false,
): Promise<number> {
  try {
    return await connection.run(sql, params);
  } catch (error) {
    throw new ScriptReply(QUERY_FAILED, json, error);
  }
}
