import type { SqlParams, SqlStatement } from './sqlite_driver';
import { DatabaseUnavailableError, SqliteError, type UnavailableReason } from './sqlite_errors';

/** UI thread to worker. Every request carries an id; the worker answers each exactly once, in order. */
export type WorkerRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'execute' | 'query'; db: number; sql: string; params?: SqlParams }
  | { id: number; op: 'batch'; db: number; statements: readonly SqlStatement[] };

/** An error as it crosses the thread boundary; rebuilt on the UI thread as the same class. */
export type WireError =
  | { kind: 'sqlite'; message: string; resultCode: number }
  | { kind: 'unavailable'; reason: UnavailableReason; message: string }
  | { kind: 'other'; name: string; message: string };

/** Worker to UI thread: `value` is the database handle for `open`, the `RowSet` for `query`, else null. */
export type WorkerResponse =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: WireError };

export function toWire(error: unknown): WireError {
  if (error instanceof SqliteError)
    return { kind: 'sqlite', message: error.message, resultCode: error.resultCode };
  if (error instanceof DatabaseUnavailableError) {
    return { kind: 'unavailable', reason: error.reason, message: error.message };
  }
  if (error instanceof Error) return { kind: 'other', name: error.name, message: error.message };
  return { kind: 'other', name: 'Error', message: String(error) };
}

export function fromWire(wire: WireError): Error {
  switch (wire.kind) {
    case 'sqlite':
      return new SqliteError(wire.message, wire.resultCode);
    case 'unavailable':
      return new DatabaseUnavailableError(wire.reason, wire.message);
    case 'other':
      return Object.assign(new Error(wire.message), { name: wire.name });
  }
}

/** What the driver needs of a worker; a real `Worker` has it. */
export interface WorkerPort {
  postMessage(message: WorkerRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerResponse>) => void): void;
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
}
