import type { capSQLiteChanges, ISQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SerialQueue } from '../serial_queue';
import type {
  SqliteDatabase,
  SqliteDriver,
  SqlParams,
  SqlRow,
  SqlStatement,
  StatementResult,
} from './sqlite_driver';
import { SqliteError } from './sqlite_errors';

/** What the driver needs of one connection of `@capacitor-community/sqlite`. */
export type SqliteConnectionPort = Pick<
  SQLiteDBConnection,
  'open' | 'run' | 'query' | 'beginTransaction' | 'commitTransaction' | 'rollbackTransaction'
>;

/** What the driver needs of the plugin's `SQLiteConnection`, which keeps the connections by database name. */
export interface SqlitePluginPort
  extends Pick<ISQLiteConnection, 'checkConnectionsConsistency' | 'isConnection' | 'closeConnection'> {
  createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<SqliteConnectionPort>;
  retrieveConnection(database: string, readonly: boolean): Promise<SqliteConnectionPort>;
}

/** The database files in the app's database folder: the app's DatabaseFiles plugin and a file reader. */
export interface DatabaseFilesPort {
  locate(options: { database: string }): Promise<{ path: string; exists: boolean }>;
  /** Renames the files aside in their folder, never deleting them; answers the main file's new name. */
  setAside(options: { database: string }): Promise<{ keptAs: string }>;
  readFile(path: string): Promise<Uint8Array>;
}

/**
 * The Android driver, on `@capacitor-community/sqlite`: the same statements, parameters and rows as in the
 * browser. Every call waits for the one before it, so no statement of another caller runs inside a batch's
 * transaction, which the plugin keeps open on the one shared connection between its calls. Statements run
 * with the plugin's own transaction switched off; a batch brackets them in one explicit transaction.
 */
export class CapacitorSqliteDriver implements SqliteDriver {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly plugin: SqlitePluginPort,
    private readonly files: DatabaseFilesPort,
  ) {}

  open(name: string): Promise<SqliteDatabase> {
    return this.queue.run(() => translated(async () => this.database(await this.connect(name))));
  }

  /** Reading a copy needs the SQLite engine in the page, which the Android app does not load. */
  async openCopy(): Promise<SqliteDatabase> {
    throw new Error('这台设备上的步迹不能读取数据库文件的副本');
  }

  exportFile(name: string): Promise<Uint8Array> {
    return this.queue.run(async () => {
      const file = await this.files.locate({ database: name });
      if (!file.exists) throw new Error('没有找到数据库文件');
      return this.files.readFile(file.path);
    });
  }

  /** Closes the database's connection first, so nothing writes to the file being moved. */
  setAside(name: string): Promise<string> {
    return this.queue.run(async () => {
      if ((await this.plugin.isConnection(name, false)).result === true) {
        await this.plugin.closeConnection(name, false);
      }
      return (await this.files.setAside({ database: name })).keptAs;
    });
  }

  private async connect(name: string): Promise<SqliteConnectionPort> {
    // After the web view reloads, the native side still holds the old page's connections; the check closes
    // them, since this page knows none of them.
    const consistent = (await this.plugin.checkConnectionsConsistency()).result === true;
    if (consistent && (await this.plugin.isConnection(name, false)).result === true) {
      return this.plugin.retrieveConnection(name, false);
    }
    const connection = await this.plugin.createConnection(name, false, 'no-encryption', 1, false);
    await connection.open();
    return connection;
  }

  private database(connection: SqliteConnectionPort): SqliteDatabase {
    const serially = <T>(work: () => Promise<T>) => this.queue.run(() => translated(work));
    return {
      execute: (sql: string, params?: SqlParams) =>
        serially(async () => {
          await connection.run(sql, values(params), false);
        }),
      query: (sql: string, params?: SqlParams) =>
        serially(async () => ((await connection.query(sql, values(params))).values ?? []) as SqlRow[]),
      batch: (statements: readonly SqlStatement[]) =>
        serially(async () => {
          if (statements.length === 0) return [];
          await connection.beginTransaction();
          try {
            const results: StatementResult[] = [];
            for (const statement of statements) {
              results.push(resultOf(await connection.run(statement.sql, values(statement.params), false)));
            }
            await connection.commitTransaction();
            return results;
          } catch (error) {
            // The statement's error is the one to report; a rollback that fails too adds nothing to it.
            await connection.rollbackTransaction().catch(() => undefined);
            throw error;
          }
        }),
    };
  }
}

function resultOf(answer: capSQLiteChanges): StatementResult {
  return { changes: answer.changes?.changes ?? 0, lastInsertRowId: answer.changes?.lastId ?? 0 };
}

function values(params: SqlParams | undefined): SqlParams[number][] {
  return params ? [...params] : [];
}

/**
 * The plugin reports SQLite's failures as texts that carry Android's "(code N …)"; those become `SqliteError`
 * with that result code. Other failures keep their message.
 */
async function translated<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const code = /\(code (\d+)/.exec(message);
    if (code) throw new SqliteError(message, Number(code[1]));
    throw error instanceof Error ? error : new Error(message);
  }
}
