/** One row of a result: column name to value, as the driver delivers it. */
export type Row = Record<string, unknown>;

/** A value bound to a "?" placeholder. */
export type SqlValue = string | number | null;

/** A connection taken for one request. Every statement binds its values to "?" placeholders. */
export interface DbConnection {
  all(sql: string, params: readonly SqlValue[]): Promise<Row[]>;
  /** Runs a statement that returns no rows; gives the number of rows changed. */
  run(sql: string, params: readonly SqlValue[]): Promise<number>;
  release(): void;
}

/** The players' database. `connect` fails when the database cannot be reached. */
export interface Database {
  readonly kind: "sqlite" | "mariadb";
  connect(): Promise<DbConnection>;
  close(): Promise<void>;
}
