import type { RowSet } from './row_set';
import type { SqlParams, SqlStatement, StatementResult } from './sqlite_driver';
import {
  DatabaseDamagedError,
  DatabaseUnavailableError,
  RecordsGoneError,
  SqliteError,
  type UnavailableReason,
} from './sqlite_errors';

/** Per operation: what the UI thread sends and what the worker answers. */
export type WorkerOperations = {
  /** Answers the database handle. */
  open: { request: { name: string }; result: number };
  /** Answers the handle of a copy in memory of the database. */
  openCopy: { request: { name: string }; result: number };
  execute: { request: { db: number; sql: string; params?: SqlParams }; result: null };
  query: { request: { db: number; sql: string; params?: SqlParams }; result: RowSet };
  /** Holds the first statements of a batch too long for one message under `batch`, for the batch itself. */
  stage: { request: { batch: number; statements: readonly SqlStatement[] }; result: null };
  /** Runs the statements staged under `staged`, then `statements`, as one transaction. */
  batch: {
    request: { db: number; statements: readonly SqlStatement[]; staged?: number };
    result: PackedResults;
  };
  exportFile: { request: { name: string }; result: Uint8Array };
  /** Answers the name the file is kept under. */
  setAside: { request: { name: string }; result: string };
};

/**
 * What each statement of a batch did, as two lists of numbers: a list of 200,000 objects takes the main
 * thread far longer to read from a message than two arrays of numbers.
 */
export interface PackedResults {
  changes: Float64Array;
  lastInsertRowIds: Float64Array;
}

export function packResults(results: readonly StatementResult[]): PackedResults {
  return {
    changes: Float64Array.from(results, (result) => result.changes),
    lastInsertRowIds: Float64Array.from(results, (result) => result.lastInsertRowId),
  };
}

export function unpackResults(packed: PackedResults): StatementResult[] {
  return Array.from(packed.changes, (changes, i) => ({
    changes,
    lastInsertRowId: packed.lastInsertRowIds[i],
  }));
}

export type WorkerOp = keyof WorkerOperations;
export type WorkerResult<O extends WorkerOp> = WorkerOperations[O]['result'];
export type WorkerRequestOf<O extends WorkerOp> = { op: O } & WorkerOperations[O]['request'];

/** UI thread to worker. Every request carries an id; the worker answers each exactly once, in order. */
export type WorkerRequest = { [O in WorkerOp]: { id: number } & WorkerRequestOf<O> }[WorkerOp];

/** An error as it crosses the thread boundary; rebuilt on the UI thread as the same class. */
export type WireError =
  | { kind: 'sqlite'; message: string; resultCode: number }
  | { kind: 'unavailable'; reason: UnavailableReason; message: string }
  | { kind: 'damaged'; message: string }
  | { kind: 'gone'; message: string }
  | { kind: 'other'; name: string; message: string };

/** The worker's answer under a request's id: the result of that request's operation. */
export type WorkerSuccess = { id: number; ok: true; value: WorkerResult<WorkerOp> };

/** Worker to UI thread: the operation's result, or the error it failed with. */
export type WorkerResponse = WorkerSuccess | { id: number; ok: false; error: WireError };

export function toWire(error: unknown): WireError {
  if (error instanceof SqliteError)
    return { kind: 'sqlite', message: error.message, resultCode: error.resultCode };
  if (error instanceof DatabaseUnavailableError) {
    return { kind: 'unavailable', reason: error.reason, message: error.message };
  }
  if (error instanceof DatabaseDamagedError) return { kind: 'damaged', message: error.message };
  if (error instanceof RecordsGoneError) return { kind: 'gone', message: error.message };
  if (error instanceof Error) return { kind: 'other', name: error.name, message: error.message };
  return { kind: 'other', name: 'Error', message: String(error) };
}

export function fromWire(wire: WireError): Error {
  switch (wire.kind) {
    case 'sqlite':
      return new SqliteError(wire.message, wire.resultCode);
    case 'unavailable':
      return new DatabaseUnavailableError(wire.reason, wire.message);
    case 'damaged':
      return new DatabaseDamagedError(wire.message);
    case 'gone':
      return new RecordsGoneError(wire.message);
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
