import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { configureEngineLogging } from './engine_config';
import { asideStamp } from './pool_files';
import { rowObjects } from './row_set';
import { memoryDatabaseOf, SqliteConnection } from './sqlite_connection';
import type { SqliteDatabase, SqliteDriver } from './sqlite_driver';

let engine: Promise<Sqlite3Static> | undefined;

/** The wasm engine, loaded once per process on first use. */
function loadEngine(): Promise<Sqlite3Static> {
  engine ??= import('@sqlite.org/sqlite-wasm').then((module) => {
    configureEngineLogging();
    return module.default();
  });
  return engine;
}

/** A fresh, empty in-memory database of the wasm engine. */
export async function openMemoryConnection(): Promise<SqliteConnection> {
  const sqlite3 = await loadEngine();
  return new SqliteConnection(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
}

/** An in-memory database holding a copy of `bytes`, a database file's image. */
export async function openMemoryCopy(bytes: Uint8Array): Promise<SqliteConnection> {
  return memoryDatabaseOf(await loadEngine(), bytes);
}

/** The statements of a connection as the app sees them. */
export function databaseOf(connection: SqliteConnection): SqliteDatabase {
  return {
    execute: async (sql, params) => connection.execute(sql, params),
    query: async (sql, params) => rowObjects(connection.query(sql, params)),
    batch: async (statements) => connection.batch(statements),
  };
}

/**
 * The same SQLite engine in-process, for Node: every `open` gives a fresh in-memory database, whatever the
 * name. `openedNames` records the names asked for, `setAsideNames` the names files were set aside under.
 */
export class InMemorySqliteDriver implements SqliteDriver {
  readonly openedNames: string[] = [];
  readonly setAsideNames: string[] = [];
  private readonly latest = new Map<string, SqliteConnection>();

  async open(name: string): Promise<SqliteDatabase> {
    this.openedNames.push(name);
    const connection = await openMemoryConnection();
    this.latest.set(name, connection);
    return databaseOf(connection);
  }

  async openCopy(name: string): Promise<SqliteDatabase> {
    return databaseOf(await openMemoryCopy(this.connectionOf(name).exportBytes()));
  }

  async exportFile(name: string): Promise<Uint8Array> {
    return this.connectionOf(name).exportBytes();
  }

  async setAside(name: string): Promise<string> {
    this.connectionOf(name).close();
    this.latest.delete(name);
    const kept = `${name}.damaged-${asideStamp(new Date())}`;
    this.setAsideNames.push(kept);
    return kept;
  }

  private connectionOf(name: string): SqliteConnection {
    const connection = this.latest.get(name);
    if (!connection) throw new Error(`no file is kept for ${name}`);
    return connection;
  }
}
