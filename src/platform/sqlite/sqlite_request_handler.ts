import type { SqliteConnection } from './sqlite_connection';
import type { SqlStatement } from './sqlite_driver';
import {
  packResults,
  toWire,
  type WorkerOp,
  type WorkerRequest,
  type WorkerRequestOf,
  type WorkerResponse,
  type WorkerResult,
  type WorkerSuccess,
} from './worker_protocol';

interface OpenDatabase {
  name: string;
  connection: SqliteConnection;
  copy: boolean;
}

type Operations = { [O in WorkerOp]: (request: WorkerRequestOf<O>) => Promise<WorkerResult<O>> };

/** Where the worker keeps the files of its databases. */
export interface DatabaseFiles {
  open(name: string): Promise<SqliteConnection>;
  /** Told after each statement that may have written to `name`'s file. */
  noteWritten(name: string, connection: SqliteConnection): Promise<void>;
  exportFile(name: string): Promise<Uint8Array>;
  /** Moves the (closed) files of `name` aside; answers the name the file is kept under. */
  setAside(name: string): Promise<string>;
}

/**
 * The worker's side of the protocol: answers each request exactly once. Statements run synchronously as the
 * requests arrive, so they run in the order they were sent.
 */
export class SqliteRequestHandler {
  private readonly connections: (OpenDatabase | undefined)[] = [];
  /** The parts of the batches still being sent, by batch. */
  private readonly staged = new Map<number, SqlStatement[]>();

  constructor(
    private readonly files: DatabaseFiles,
    private readonly post: (response: WorkerResponse) => void,
    /** A copy in memory of a database's file, read without opening it. */
    private readonly openCopy: (name: string) => Promise<SqliteConnection>,
  ) {}

  private readonly operations: Operations = {
    open: async ({ name }) => this.keep({ name, connection: await this.files.open(name), copy: false }),
    openCopy: async ({ name }) => this.keep({ name, connection: await this.openCopy(name), copy: true }),
    execute: async ({ db, sql, params }) => {
      const open = this.openOf(db);
      open.connection.execute(sql, params);
      await this.noteWritten(open);
      return null;
    },
    query: async ({ db, sql, params }) => this.openOf(db).connection.query(sql, params),
    stage: async ({ batch, statements }) => {
      const parts = this.staged.get(batch) ?? [];
      for (const statement of statements) parts.push(statement);
      this.staged.set(batch, parts);
      return null;
    },
    batch: async ({ db, statements, staged }) => {
      const first = staged === undefined ? [] : (this.staged.get(staged) ?? []);
      if (staged !== undefined) this.staged.delete(staged);
      const open = this.openOf(db);
      const results = open.connection.batch(first.length > 0 ? [...first, ...statements] : statements);
      await this.noteWritten(open);
      return packResults(results);
    },
    exportFile: ({ name }) => this.files.exportFile(name),
    setAside: async ({ name }) => {
      this.closeAll(name);
      return this.files.setAside(name);
    },
  };

  receive(request: WorkerRequest): void {
    void this.answer(request).then(
      (response) => this.post(response),
      (error: unknown) => this.post({ id: request.id, ok: false, error: toWire(error) }),
    );
  }

  private async answer<O extends WorkerOp>(
    request: { id: number } & WorkerRequestOf<O>,
  ): Promise<WorkerSuccess> {
    const operation: (request: WorkerRequestOf<O>) => Promise<WorkerResult<O>> = this.operations[request.op];
    const value = await operation(request);
    return { id: request.id, ok: true, value };
  }

  private keep(open: OpenDatabase): number {
    this.connections.push(open);
    return this.connections.length - 1;
  }

  /** A copy's writes stay in memory: they tell nothing of the file. */
  private async noteWritten(open: OpenDatabase): Promise<void> {
    if (!open.copy) await this.files.noteWritten(open.name, open.connection);
  }

  private openOf(handle: number): OpenDatabase {
    const open = this.connections[handle];
    if (!open) throw new Error(`no open database #${handle}`);
    return open;
  }

  private closeAll(name: string): void {
    this.connections.forEach((open, handle) => {
      if (open?.name !== name) return;
      open.connection.close();
      this.connections[handle] = undefined;
    });
  }
}
