import { rowObjects } from './row_set';
import type { SqliteDatabase, SqliteDriver, SqlParams, SqlStatement, StatementResult } from './sqlite_driver';
import { sqliteWorker } from './sqlite_worker_start';
import {
  fromWire,
  unpackResults,
  type WorkerOp,
  type WorkerPort,
  type WorkerRequest,
  type WorkerRequestOf,
  type WorkerResponse,
  type WorkerResult,
} from './worker_protocol';

/**
 * The most statements one message carries: writing a message is a task of the main thread, and a batch of
 * 200,000 inserts written in one holds it for hundreds of milliseconds on a slow phone.
 */
export const BATCH_PART = 5000;

type Pending = { resolve: (value: WorkerResult<WorkerOp>) => void; reject: (error: Error) => void };

/**
 * The browser driver: SQLite runs in a dedicated worker (started after the first paint, or else on the first
 * `open`, so its wasm is fetched and compiled there, never before that paint) and every call is a request
 * answered by a promise.
 */
export class WorkerSqliteDriver implements SqliteDriver {
  private worker: WorkerPort | undefined;
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();
  private crashed: Error | undefined;
  private nextBatch = 0;

  constructor(private readonly startWorker: () => WorkerPort = sqliteWorker) {}

  async open(name: string): Promise<SqliteDatabase> {
    return this.statementsOf(await this.request({ op: 'open', name }));
  }

  async openCopy(name: string): Promise<SqliteDatabase> {
    return this.statementsOf(await this.request({ op: 'openCopy', name }));
  }

  private statementsOf(db: number): SqliteDatabase {
    return {
      execute: async (sql: string, params?: SqlParams) => {
        await this.request({ op: 'execute', db, sql, params });
      },
      query: async (sql: string, params?: SqlParams) =>
        rowObjects(await this.request({ op: 'query', db, sql, params })),
      batch: (statements: readonly SqlStatement[]) => this.batch(db, statements),
    };
  }

  /** A long batch goes in parts, each its own message and task; the worker runs them as one transaction. */
  private async batch(db: number, statements: readonly SqlStatement[]): Promise<StatementResult[]> {
    if (statements.length <= BATCH_PART)
      return unpackResults(await this.request({ op: 'batch', db, statements }));
    const batch = this.nextBatch++;
    const last = Math.floor((statements.length - 1) / BATCH_PART) * BATCH_PART;
    for (let at = 0; at < last; at += BATCH_PART) {
      await this.request({ op: 'stage', batch, statements: statements.slice(at, at + BATCH_PART) });
    }
    return unpackResults(
      await this.request({ op: 'batch', db, statements: statements.slice(last), staged: batch }),
    );
  }

  exportFile(name: string): Promise<Uint8Array> {
    return this.request({ op: 'exportFile', name });
  }

  setAside(name: string): Promise<string> {
    return this.request({ op: 'setAside', name });
  }

  /** Sends one request; answers the result its operation declares. */
  private async request<O extends WorkerOp>(request: WorkerRequestOf<O>): Promise<WorkerResult<O>> {
    if (this.crashed) throw this.crashed;
    const worker = this.connect();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // The worker answers each id with the result of the operation sent under it.
      this.pending.set(id, { resolve: (value) => resolve(value as WorkerResult<O>), reject });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  private connect(): WorkerPort {
    if (this.worker) return this.worker;
    const worker = this.startWorker();
    worker.addEventListener('message', (event) => this.settle(event.data));
    // A worker that fails to load never answers: fail everything waiting, and everything after.
    worker.addEventListener('error', (event) => {
      this.crashed = new Error(`the SQLite worker failed: ${event.message || 'it could not be loaded'}`);
      for (const waiting of this.pending.values()) waiting.reject(this.crashed);
      this.pending.clear();
    });
    this.worker = worker;
    return worker;
  }

  private settle(response: WorkerResponse): void {
    const waiting = this.pending.get(response.id);
    if (!waiting) return;
    this.pending.delete(response.id);
    if (response.ok) waiting.resolve(response.value);
    else waiting.reject(fromWire(response.error));
  }
}
