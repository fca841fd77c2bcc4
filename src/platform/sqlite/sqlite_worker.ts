// The SQLite worker: loads and compiles the wasm engine off the UI thread, keeps the databases on the
// opfs-sahpool VFS and answers the requests of `WorkerSqliteDriver`.
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { configureEngineLogging } from './engine_config';
import { installOpfsPool } from './opfs_pool';
import { SqliteConnection } from './sqlite_connection';
import { SqliteRequestHandler } from './sqlite_request_handler';
import type { WorkerRequest, WorkerResponse } from './worker_protocol';

interface WorkerScope {
  postMessage(message: WorkerResponse): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerRequest>) => void): void;
}

const scope = self as unknown as WorkerScope;
configureEngineLogging();
const engine = sqlite3InitModule();
let pool: Promise<SAHPoolUtil> | undefined;

function openPool(): Promise<SAHPoolUtil> {
  pool ??= engine.then((sqlite3) =>
    installOpfsPool<SAHPoolUtil>(
      {
        hasSyncAccessHandles: 'createSyncAccessHandle' in (globalThis.FileSystemFileHandle?.prototype ?? {}),
        getDirectory: navigator.storage?.getDirectory ? () => navigator.storage.getDirectory() : undefined,
        locks: navigator.locks,
        // Without `preserveOnInitFailure` a failed install deletes the pool: the files of the tab holding it.
        install: (options) => sqlite3.installOpfsSAHPoolVfs({ ...options, preserveOnInitFailure: true }),
      },
      { directory: '.sqlite-pool', timeoutMs: 3000, retryDelayMs: 100 },
    ),
  );
  return pool;
}

const handler = new SqliteRequestHandler(
  async (name) => {
    const [sqlite3, { OpfsSAHPoolDb }] = await Promise.all([engine, openPool()]);
    const connection = new SqliteConnection(sqlite3, new OpfsSAHPoolDb(`/${name}`));
    // The pool holds its files exclusively anyway; in SQLite's exclusive mode every statement is spared
    // taking and dropping the file lock and checking its page cache, about 1 ms each on this VFS.
    connection.execute('PRAGMA locking_mode = EXCLUSIVE');
    return connection;
  },
  (response) => scope.postMessage(response),
);
scope.addEventListener('message', (event) => handler.receive(event.data));
