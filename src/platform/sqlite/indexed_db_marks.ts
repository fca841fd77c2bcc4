import type { AsideStore } from './pool_files';

/** The part of IndexedDB the marks need; the worker passes its own, tests a fake. */
export interface MarkDatabases {
  open(name: string, version?: number): IDBOpenDBRequest;
}

const STORE = 'marks';

function request<T>(work: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    work.onsuccess = () => resolve(work.result);
    work.onerror = () => reject(work.error);
  });
}

/**
 * Small marks kept in IndexedDB, apart from the origin-private file system: a wipe of that file system (all
 * of the pool's files and the notes beside them) leaves them, so a launch can tell records that vanished from
 * a first start.
 */
export function indexedDbMarkStore(databases: MarkDatabases, name: string): AsideStore {
  let opened: Promise<IDBDatabase> | undefined;
  const database = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = databases.open(name, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => {
        opened = undefined;
        reject(open.error);
      };
    });
    return opened;
  };
  const store = async (mode: IDBTransactionMode) =>
    (await database()).transaction(STORE, mode).objectStore(STORE);
  return {
    async read(key) {
      const value = await request((await store('readonly')).get(key));
      return value === undefined ? undefined : new Uint8Array(value as ArrayBuffer);
    },
    async write(key, bytes) {
      await request((await store('readwrite')).put(bytes.slice().buffer, key));
    },
    async remove(key) {
      await request((await store('readwrite')).delete(key));
    },
  };
}
