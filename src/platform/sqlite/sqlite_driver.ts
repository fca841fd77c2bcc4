/** A value SQLite stores and answers: integers and reals as numbers, texts, null. */
export type SqlValue = number | string | null;

export type SqlParams = readonly SqlValue[];

/** A result row, column name to value. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlStatement {
  sql: string;
  params?: SqlParams;
}

/**
 * An open database. Values always travel as bound parameters (`?` or `?1` in the text). Errors of SQLite reach
 * the caller as `SqliteError` with SQLite's own message.
 */
export interface SqliteDatabase {
  execute(sql: string, params?: SqlParams): Promise<void>;
  query(sql: string, params?: SqlParams): Promise<SqlRow[]>;
  /** Runs the statements as one transaction: all of them or, when one fails, none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
}

/** Opens databases by file name; fails with `DatabaseUnavailableError` when this platform cannot keep one. */
export interface SqliteDriver {
  open(name: string): Promise<SqliteDatabase>;
}
