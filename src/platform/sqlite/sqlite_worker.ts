// The SQLite worker: loads and compiles the wasm engine off the UI thread, keeps the databases on the
// opfs-sahpool VFS and answers the requests of `WorkerSqliteDriver`.
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { configureEngineLogging } from './engine_config';
import { indexedDbMarkStore } from './indexed_db_marks';
import { opfsAsideStore } from './opfs_aside_store';
import { installOpfsPool } from './opfs_pool';
import { opfsPoolFolderFiles } from './opfs_pool_folder';
import { PooledDatabaseFiles } from './pool_files';
import { pooledFileBytes, rescueDroppedDatabases } from './pool_rescue';
import { guardSpaceRefusals, type SyncAccessHandleWrites } from './space_refusals';
import { memoryDatabaseOf, SqliteConnection } from './sqlite_connection';
import { SqliteRequestHandler } from './sqlite_request_handler';
import type { WorkerRequest, WorkerResponse } from './worker_protocol';

interface WorkerScope {
  postMessage(message: WorkerResponse): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerRequest>) => void): void;
}

const POOL_DIRECTORY = '.sqlite-pool';
/** Files set aside live beside the pool, never inside it. */
const ASIDE_DIRECTORY = '.sqlite-kept';
/** So do the notes of the databases that held records, which outlast a file cut back to nothing. */
const MARKS_DIRECTORY = '.sqlite-held';
/** And again in IndexedDB, apart from that file system: a wipe of all of it is then told, not taken for a first start. */
const MARKS_DATABASE = 'buji-records-held';

const scope = self as unknown as WorkerScope;
configureEngineLogging();
// Before the pool takes its first handle: every write of its files then either succeeds or tells why not.
const syncAccessHandle = (
  globalThis as { FileSystemSyncAccessHandle?: { prototype: SyncAccessHandleWrites } }
).FileSystemSyncAccessHandle;
if (syncAccessHandle) guardSpaceRefusals(syncAccessHandle.prototype);
const engine = sqlite3InitModule();
const opfsRoot = () => navigator.storage.getDirectory();
const aside = opfsAsideStore(opfsRoot, ASIDE_DIRECTORY);
let pool: Promise<SAHPoolUtil> | undefined;
/** A pool that failed to start is started again on the next open (the disk may have room now). */
let failedBefore = false;

function openPool(): Promise<SAHPoolUtil> {
  pool ??= startPool().catch((error: unknown) => {
    pool = undefined;
    failedBefore = true;
    throw error;
  });
  return pool;
}

function startPool(): Promise<SAHPoolUtil> {
  return engine.then((sqlite3) =>
    installOpfsPool<SAHPoolUtil>(
      {
        secureContext: globalThis.isSecureContext,
        hasSyncAccessHandles: 'createSyncAccessHandle' in (globalThis.FileSystemFileHandle?.prototype ?? {}),
        getDirectory: navigator.storage?.getDirectory ? () => navigator.storage.getDirectory() : undefined,
        locks: navigator.locks,
        beforeInstall: async () => {
          await rescueDroppedDatabases(
            await opfsPoolFolderFiles(opfsRoot, POOL_DIRECTORY),
            aside,
            new Date(),
          );
        },
        // Without `preserveOnInitFailure` a failed install deletes the pool: the files of the tab holding it.
        // The engine answers a failed install again unless told to try anew (its types omit that option).
        install: (options) => {
          const anew = {
            ...options,
            forceReinitIfPreviouslyFailed: options.forceReinitIfPreviouslyFailed || failedBefore,
          };
          return sqlite3.installOpfsSAHPoolVfs({ ...anew, preserveOnInitFailure: true });
        },
      },
      { directory: POOL_DIRECTORY, timeoutMs: 3000, retryDelayMs: 100 },
    ),
  );
}

/**
 * A copy in memory of the database, for reading its records where it cannot be opened: through the pool when
 * it started, else straight from the pool's folder (reading needs no room on the disk).
 */
async function openCopy(name: string): Promise<SqliteConnection> {
  const path = `/${name}`;
  const started = await openPool().catch(() => undefined);
  const bytes = started?.getFileNames().includes(path)
    ? started.exportFile(path)
    : await pooledFileBytes(await opfsPoolFolderFiles(opfsRoot, POOL_DIRECTORY), path);
  return memoryDatabaseOf(await engine, bytes);
}

const files = new PooledDatabaseFiles(
  openPool,
  async (path) => {
    const [sqlite3, { OpfsSAHPoolDb }] = await Promise.all([engine, openPool()]);
    const connection = new SqliteConnection(sqlite3, new OpfsSAHPoolDb(path));
    // The pool holds its files exclusively anyway; in SQLite's exclusive mode every statement is spared
    // taking and dropping the file lock and checking its page cache, about 1 ms each on this VFS.
    connection.execute('PRAGMA locking_mode = EXCLUSIVE');
    return connection;
  },
  aside,
  opfsAsideStore(opfsRoot, MARKS_DIRECTORY),
  undefined,
  globalThis.indexedDB ? indexedDbMarkStore(indexedDB, MARKS_DATABASE) : undefined,
);
const handler = new SqliteRequestHandler(files, (response) => scope.postMessage(response), openCopy);
scope.addEventListener('message', (event) => handler.receive(event.data));
