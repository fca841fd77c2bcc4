import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { configureEngineLogging } from './engine_config';
import { rowObjects } from './row_set';
import { SqliteConnection } from './sqlite_connection';
import type { SqliteDatabase, SqliteDriver } from './sqlite_driver';

let engine: Promise<Sqlite3Static> | undefined;

/** A fresh, empty in-memory database of the wasm engine, which loads once per process on first use. */
export async function openMemoryConnection(): Promise<SqliteConnection> {
  engine ??= import('@sqlite.org/sqlite-wasm').then((module) => {
    configureEngineLogging();
    return module.default();
  });
  const sqlite3 = await engine;
  return new SqliteConnection(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
}

/**
 * The same SQLite engine in-process, for Node: every `open` gives a fresh in-memory database, whatever the
 * name. `openedNames` records the names asked for.
 */
export class InMemorySqliteDriver implements SqliteDriver {
  readonly openedNames: string[] = [];

  async open(name: string): Promise<SqliteDatabase> {
    this.openedNames.push(name);
    const connection = await openMemoryConnection();
    return {
      execute: async (sql, params) => connection.execute(sql, params),
      query: async (sql, params) => rowObjects(connection.query(sql, params)),
      batch: async (statements) => connection.batch(statements),
    };
  }
}
