import type { capSQLiteChanges, capSQLiteResult, DBSQLiteValues } from '@capacitor-community/sqlite';
import type { DatabaseFilesPort, SqliteConnectionPort, SqlitePluginPort } from '../capacitor_sqlite_driver';
import { openMemoryConnection } from '../in_memory_sqlite_driver';
import { rowObjects } from '../row_set';
import type { SqliteConnection } from '../sqlite_connection';
import type { SqlParams } from '../sqlite_driver';
import { SqliteError } from '../sqlite_errors';

/** A macrotask, as a call across the native bridge takes; calls that do not wait for each other interleave. */
const bridge = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `@capacitor-community/sqlite` as the driver sees it, on the in-memory wasm engine: database files by name
 * that outlive their connections, the plugin's connection bookkeeping on both sides of the bridge, its
 * transaction calls, and its errors as texts carrying Android's "(code N …)". `calls` logs every native call.
 */
export class FakeCapacitorSqlite implements SqlitePluginPort {
  readonly calls: string[] = [];
  readonly openedNames: string[] = [];
  private readonly files = new Map<string, Promise<SqliteConnection>>();
  /** Connections the native side holds, and those this page's wrapper knows. */
  private readonly native = new Set<string>();
  private page = new Map<string, SqliteConnectionPort>();

  /** The web view reloads: the page's wrapper starts empty, the native side keeps its connections. */
  reloadPage(): void {
    this.page = new Map();
  }

  async checkConnectionsConsistency(): Promise<capSQLiteResult> {
    await bridge();
    const consistent =
      this.native.size === this.page.size && [...this.page.keys()].every((n) => this.native.has(n));
    if (!consistent) {
      this.native.clear();
      this.page.clear();
    }
    return { result: consistent };
  }

  async closeConnection(database: string): Promise<void> {
    await bridge();
    this.calls.push(`close ${database}`);
    this.native.delete(database);
    this.page.delete(database);
  }

  /** The database's file is gone from its place (set aside): the next open starts an empty one. */
  forgetFile(database: string): void {
    this.files.delete(database);
  }

  async isConnection(database: string): Promise<capSQLiteResult> {
    return { result: this.page.has(database) };
  }

  async retrieveConnection(database: string): Promise<SqliteConnectionPort> {
    const connection = this.page.get(database);
    if (!connection) throw new Error(`Connection ${database} does not exist`);
    this.openedNames.push(database);
    return connection;
  }

  async createConnection(database: string): Promise<SqliteConnectionPort> {
    await bridge();
    if (this.native.has(database)) throw new Error(`CreateConnection: Connection ${database} already exists`);
    this.native.add(database);
    this.openedNames.push(database);
    const file = this.files.get(database) ?? openMemoryConnection();
    this.files.set(database, file);
    const connection = new FakeConnection(await file, this.calls);
    this.page.set(database, connection);
    return connection;
  }
}

class FakeConnection implements SqliteConnectionPort {
  private inTransaction = false;

  constructor(
    private readonly db: SqliteConnection,
    private readonly calls: string[],
  ) {}

  async open(): Promise<void> {
    await this.call('open', () => undefined);
  }

  run(statement: string, values: SqlParams[number][] = [], transaction = true): Promise<capSQLiteChanges> {
    return this.call(`run${transaction ? ' in its own transaction' : ''}: ${statement}`, () => {
      // The plugin's own transaction is one statement long; the driver never asks for it.
      const [result] = transaction
        ? this.db.batch([{ sql: statement, params: values }])
        : [this.db.run(statement, values)];
      return { changes: { changes: result.changes, lastId: result.lastInsertRowId } };
    });
  }

  query(statement: string, values: SqlParams[number][] = []): Promise<DBSQLiteValues> {
    return this.call(`query: ${statement}`, () => ({ values: rowObjects(this.db.query(statement, values)) }));
  }

  beginTransaction(): Promise<capSQLiteChanges> {
    return this.call('begin', () => {
      if (this.inTransaction)
        throw new Error('BeginTransaction: Failed in beginTransactionAlready in transaction');
      this.db.execute('BEGIN');
      this.inTransaction = true;
      return { changes: { changes: 0 } };
    });
  }

  commitTransaction(): Promise<capSQLiteChanges> {
    return this.call('commit', () => {
      if (!this.inTransaction)
        throw new Error('CommitTransaction: Failed in commitTransactionNo transaction active');
      this.inTransaction = false;
      this.db.execute('COMMIT');
      return { changes: { changes: 0 } };
    });
  }

  rollbackTransaction(): Promise<capSQLiteChanges> {
    return this.call('rollback', () => {
      if (this.inTransaction) this.db.execute('ROLLBACK');
      this.inTransaction = false;
      return { changes: { changes: 0 } };
    });
  }

  private async call<T>(name: string, work: () => T): Promise<T> {
    this.calls.push(name);
    await bridge();
    try {
      return work();
    } catch (error) {
      if (error instanceof SqliteError)
        throw new Error(`${name}: ${error.message} (code ${error.resultCode})`);
      throw error;
    }
  }
}

/**
 * The database folder beside the fake plugin: the bytes of each database's file as a test sets them, and
 * the files set aside, by the name they were kept under.
 */
export class FakeDatabaseFiles implements DatabaseFilesPort {
  readonly bytes = new Map<string, Uint8Array>();
  readonly keptAside = new Map<string, Uint8Array>();

  constructor(private readonly sqlite: FakeCapacitorSqlite) {}

  async locate({ database }: { database: string }) {
    return { path: `/data/databases/${database}SQLite.db`, exists: this.bytes.has(database) };
  }

  async setAside({ database }: { database: string }) {
    const bytes = this.bytes.get(database);
    if (!bytes) throw new Error('没有找到数据库文件');
    const keptAs = `${database}SQLite.db.damaged-${this.keptAside.size + 1}`;
    this.keptAside.set(keptAs, bytes);
    this.bytes.delete(database);
    this.sqlite.forgetFile(database);
    return { keptAs };
  }

  async readFile(path: string): Promise<Uint8Array> {
    const database = [...this.bytes.keys()].find((name) => path.endsWith(`/${name}SQLite.db`));
    const bytes = database === undefined ? undefined : this.bytes.get(database);
    if (!bytes) throw new Error(`no file at ${path}`);
    return bytes;
  }
}
