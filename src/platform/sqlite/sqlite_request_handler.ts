import type { SqliteConnection } from './sqlite_connection';
import {
  toWire,
  type WorkerOp,
  type WorkerRequest,
  type WorkerRequestOf,
  type WorkerResponse,
  type WorkerResult,
  type WorkerSuccess,
} from './worker_protocol';

type Operations = { [O in WorkerOp]: (request: WorkerRequestOf<O>) => Promise<WorkerResult<O>> };

/**
 * The worker's side of the protocol: answers each request exactly once. Statements run synchronously as the
 * requests arrive, so they run in the order they were sent.
 */
export class SqliteRequestHandler {
  private readonly connections: SqliteConnection[] = [];

  constructor(
    private readonly openConnection: (name: string) => Promise<SqliteConnection>,
    private readonly post: (response: WorkerResponse) => void,
  ) {}

  private readonly operations: Operations = {
    open: async ({ name }) => {
      this.connections.push(await this.openConnection(name));
      return this.connections.length - 1;
    },
    execute: async ({ db, sql, params }) => {
      this.connectionOf(db).execute(sql, params);
      return null;
    },
    query: async ({ db, sql, params }) => this.connectionOf(db).query(sql, params),
    batch: async ({ db, statements }) => {
      this.connectionOf(db).batch(statements);
      return null;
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

  private connectionOf(handle: number): SqliteConnection {
    const connection = this.connections[handle];
    if (!connection) throw new Error(`no open database #${handle}`);
    return connection;
  }
}
