import type { SqliteConnection } from './sqlite_connection';
import { toWire, type WorkerRequest, type WorkerResponse } from './worker_protocol';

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

  receive(request: WorkerRequest): void {
    void this.handle(request).then(
      (value) => this.post({ id: request.id, ok: true, value }),
      (error: unknown) => this.post({ id: request.id, ok: false, error: toWire(error) }),
    );
  }

  private async handle(request: WorkerRequest): Promise<unknown> {
    switch (request.op) {
      case 'open':
        this.connections.push(await this.openConnection(request.name));
        return this.connections.length - 1;
      case 'execute':
        this.connectionOf(request.db).execute(request.sql, request.params);
        return null;
      case 'query':
        return this.connectionOf(request.db).query(request.sql, request.params);
      case 'batch':
        this.connectionOf(request.db).batch(request.statements);
        return null;
    }
  }

  private connectionOf(handle: number): SqliteConnection {
    const connection = this.connections[handle];
    if (!connection) throw new Error(`no open database #${handle}`);
    return connection;
  }
}
