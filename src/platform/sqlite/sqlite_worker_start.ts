import { DatabaseUnavailableError } from './sqlite_errors';
import type { WorkerPort } from './worker_protocol';

/** Starts the SQLite worker, which loads and compiles the wasm engine as soon as it runs. */
function startSqliteWorker(): Worker {
  if (typeof Worker === 'undefined') {
    throw new DatabaseUnavailableError('unsupported', 'this browser has no web workers');
  }
  return new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

/** A worker whose failure to load, if it came before anyone listened, is told to each later error listener. */
function rememberingFailure(worker: Worker): WorkerPort {
  let failure: ErrorEvent | undefined;
  worker.addEventListener('error', (event) => {
    failure ??= event;
  });
  return {
    postMessage: (message) => worker.postMessage(message),
    addEventListener: (type: 'message' | 'error', listener: (event: never) => void) => {
      worker.addEventListener(type, listener as EventListener);
      if (type === 'error' && failure) listener(failure as never);
    },
  } as WorkerPort;
}

let early: WorkerPort | undefined;

/**
 * Starts the worker ahead of the database's first open, right after the first paint: the engine then loads
 * while the app's own code arrives and runs. The driver takes this worker over.
 */
export function startSqliteWorkerEarly(): void {
  if (early || typeof Worker === 'undefined') return;
  early = rememberingFailure(startSqliteWorker());
}

/** The worker started early, handed over once; else one started now. */
export function sqliteWorker(): WorkerPort {
  const worker = early ?? rememberingFailure(startSqliteWorker());
  early = undefined;
  return worker;
}
