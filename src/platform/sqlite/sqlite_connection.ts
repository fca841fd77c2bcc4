import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { RowSet } from './row_set';
import { takeSpaceRefusal } from './space_refusals';
import type { SqlParams, SqlStatement, StatementResult } from './sqlite_driver';
import { SqliteError } from './sqlite_errors';
import { readRows } from './sqlite_rows';

/**
 * A database in memory holding `bytes`, the image of a database file (none: an empty database); what is
 * written to it stays in memory.
 */
export function memoryDatabaseOf(sqlite3: Sqlite3Static, bytes: Uint8Array): SqliteConnection {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  if (bytes.byteLength > 0) {
    const { capi, wasm } = sqlite3;
    // SQLite takes the copy over and frees it with the database (or at once, when it refuses it).
    const rc = capi.sqlite3_deserialize(
      db,
      'main',
      wasm.allocFromTypedArray(bytes),
      bytes.byteLength,
      bytes.byteLength,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
    );
    if (rc !== 0) {
      db.close();
      throw new SqliteError(`the copy of the database could not be read: ${capi.sqlite3_js_rc_str(rc)}`, rc);
    }
  }
  return new SqliteConnection(sqlite3, db);
}

/**
 * One open database of the wasm engine, used synchronously: in the worker in the browser, in-process in Node.
 * The engine's own errors become `SqliteError` here, so both places fail alike.
 */
export class SqliteConnection {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  execute(sql: string, params?: SqlParams): void {
    translated(() => this.exec(sql, params));
  }

  query(sql: string, params?: SqlParams): RowSet {
    return translated(() => readRows(this.sqlite3, this.db, sql, params));
  }

  batch(statements: readonly SqlStatement[]): StatementResult[] {
    return translated(() =>
      this.db.transaction(() => statements.map((statement) => this.changed(statement.sql, statement.params))),
    );
  }

  /** Runs one statement; answers what it did. */
  run(sql: string, params?: SqlParams): StatementResult {
    return translated(() => this.changed(sql, params));
  }

  /** The whole database as the bytes of its file. */
  exportBytes(): Uint8Array {
    return translated(() => this.sqlite3.capi.sqlite3_js_db_export(this.db));
  }

  close(): void {
    this.db.close();
  }

  private exec(sql: string, params?: SqlParams): void {
    this.db.exec({ sql, bind: bindingOf(params) });
  }

  private changed(sql: string, params?: SqlParams): StatementResult {
    this.exec(sql, params);
    return {
      changes: this.db.changes(),
      lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }
}

/** The engine refuses a binding for a statement without parameters, so none is given then. */
function bindingOf(params: SqlParams | undefined): SqlParams | undefined {
  return params && params.length > 0 ? params : undefined;
}

const SQLITE_IOERR = 10;
const SQLITE_FULL = 13;

/**
 * Runs `work`, the engine's errors as `SqliteError`. An I/O error for a write the browser refused for want of
 * space is what it means, SQLITE_FULL, as SQLite on a full disk answers.
 */
function translated<T>(work: () => T): T {
  takeSpaceRefusal();
  try {
    return work();
  } catch (error) {
    if (!isEngineError(error)) throw error;
    if ((error.resultCode & 0xff) === SQLITE_IOERR && takeSpaceRefusal()) {
      throw new SqliteError(
        `database or disk is full: the browser refused a write for want of space (${error.message})`,
        SQLITE_FULL,
      );
    }
    throw new SqliteError(error.message, error.resultCode);
  }
}

function isEngineError(error: unknown): error is Error & { resultCode: number } {
  return error instanceof Error && typeof (error as { resultCode?: unknown }).resultCode === 'number';
}
