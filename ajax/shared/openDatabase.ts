import type { DatabaseSettings } from "../ServerSettings";
import type { Database } from "./Database";
import { MariaDbDatabase } from "./MariaDbDatabase";
import { SqliteDatabase } from "./SqliteDatabase";

/** The database that the settings name: the SQLite file by default, MariaDB when configured. */
export function openDatabase(settings: DatabaseSettings): Database {
  return settings.kind === "mariadb" ? new MariaDbDatabase(settings) : new SqliteDatabase(settings.sqlitePath);
}
