/** A value SQLite stores and answers: integers and reals as numbers, texts, null. */
export type SqlValue = number | string | null;

export type SqlParams = readonly SqlValue[];

/** A result row, column name to value. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlStatement {
  sql: string;
  params?: SqlParams;
}

/** What one statement of a batch did: the rows it changed and the row id of the last row it inserted. */
export interface StatementResult {
  changes: number;
  lastInsertRowId: number;
}

/**
 * An open database. Values always travel as bound parameters (`?` or `?1` in the text). Errors of SQLite reach
 * the caller as `SqliteError` with SQLite's own message.
 */
export interface SqliteDatabase {
  execute(sql: string, params?: SqlParams): Promise<void>;
  query(sql: string, params?: SqlParams): Promise<SqlRow[]>;
  /** Runs the statements as one transaction: all of them or, when one fails, none. Answers what each did. */
  batch(statements: readonly SqlStatement[]): Promise<StatementResult[]>;
}

/**
 * Opens databases by file name. `open` fails with `DatabaseUnavailableError` when this platform cannot keep
 * one, and with `DatabaseDamagedError` when the platform holds files it can no longer give under the name.
 */
export interface SqliteDriver {
  open(name: string): Promise<SqliteDatabase>;
  /**
   * A copy in memory of `name`'s file as it was last written, read without opening the file itself: for
   * reading the records where the file cannot be opened (a full disk). Writes to it go nowhere.
   */
  openCopy(name: string): Promise<SqliteDatabase>;
  /** The bytes of the file kept for `name` as they are, damaged or not, for the user to take away. */
  exportFile(name: string): Promise<Uint8Array>;
  /**
   * Closes `name` and moves its files aside under a name with the time, never deleting them; the next `open`
   * starts an empty database. Answers the name the file is kept under.
   */
  setAside(name: string): Promise<string>;
}
