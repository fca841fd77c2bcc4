/*
 * Drives `PooledDatabaseFiles` through opening, exporting, setting aside and noting a database,
 * with maps in place of the pool and the stores. The outcome depends on four pieces of state: the
 * pool's files, the copies kept aside, the notes that a database once held pages, and a second set
 * of such notes kept apart. Each test puts these into the state an earlier launch could have left,
 * makes its calls, then checks the answer together with what remains in the maps. The order of
 * changes matters too: one group stops the work after each step and checks that the next launch
 * can still cope.
 */
import { describe, expect, it, vi } from 'vitest';
import { asideStamp, DROPPED_MARKER, PooledDatabaseFiles, type PoolFiles } from './pool_files';
import type { SqliteConnection } from './sqlite_connection';
import { DatabaseDamagedError, NothingToExportError, RecordsGoneError, SqliteError } from './sqlite_errors';
import { MemoryAsideStore } from './testing/memory_aside_store';

/** The pool's files by the name it keeps them under, with their data. */
class FakePool implements PoolFiles {
  /**
   * The map is public so that a test can change the files behind an open connection. Its keys
   * carry a leading slash: the database `app.db` is `/app.db` here.
   */
  constructor(readonly files: Map<string, Uint8Array>) {}

  getFileNames(): string[] {
    return [...this.files.keys()];
  }

  exportFile(path: string): Uint8Array {
    const data = this.files.get(path);
    if (!data) throw new Error(`File not found: ${path}`);
    // Answers the stored array itself, not a copy, which lets a test check by identity that it got
    // the pool's own data.
    return data;
  }

  unlink(path: string): boolean {
    return this.files.delete(path);
  }
}

/**
 * Months count from zero, so 4 is May and names made at this time end in `20240508-100005`.
 */
const NOW = new Date(2024, 4, 8, 10, 0, 5);
const bytes = (size: number) => new Uint8Array(size).fill(7);

/** A connection to the pool's file at `path`: its pages are there while the file holds bytes. */
function connectionTo(pool: FakePool, path: string, closed: string[]): SqliteConnection {
  // Counted anew at each query, so bytes added after opening show up: 8192 bytes give 2 pages, an
  // empty or missing file gives 0.
  const pages = () => ((pool.files.get(path)?.byteLength ?? 0) > 0 ? 2 : 0);
  return {
    // The same answer whatever the SQL, since the page count is the one thing these tests let a
    // connection be asked.
    query: () => ({ columns: ['page_count'], values: [[pages()]] }),
    close: () => closed.push(path),
  } as unknown as SqliteConnection;
}

/**
 * Passing `undefined` for a store picks its empty default, while leaving out `apart` means that no
 * notes are kept apart at all.
 */
function filesOf(
  pool: FakePool,
  store = new MemoryAsideStore(),
  marks = new MemoryAsideStore(),
  apart?: MemoryAsideStore,
) {
  const connected: string[] = [];
  const closed: string[] = [];
  const files = new PooledDatabaseFiles(
    async () => pool,
    async (path) => {
      // Recorded before the connection exists, so an empty `connected` proves that a refusal came
      // before the file was touched.
      connected.push(path);
      return connectionTo(pool, path, closed);
    },
    store,
    marks,
    () => NOW,
    apart,
  );
  return { files, aside: store.files, marks, connected, closed };
}

describe('opening a database of the pool', () => {
  it.each([
    ['an empty pool (a new database)', new Map<string, Uint8Array>()],
    [
      'a pool that holds it and its journal',
      new Map([
        ['/app.db', bytes(8192)],
        ['/app.db-journal', bytes(512)],
      ]),
    ],
  ])('opens it from %s', async (_case, held) => {
    const { files, connected } = filesOf(new FakePool(held));
    await files.open('app.db');
    expect(connected).toEqual(['/app.db']);
  });

  it('refuses a pool that holds files but lost the name, instead of starting an empty database beside them', async () => {
    const { files, connected } = filesOf(new FakePool(new Map([['/\u0007\u0013garbage', bytes(8192)]])));
    await expect(files.open('app.db')).rejects.toBeInstanceOf(DatabaseDamagedError);
    expect(connected).toEqual([]);
  });
});

describe('a damaged database file', () => {
  it('is exported as it is, or as the largest file the pool holds when it lost the name', async () => {
    const named = filesOf(new FakePool(new Map([['/app.db', bytes(4096)]])));
    expect(await named.files.exportFile('app.db')).toEqual(bytes(4096));
    const lost = filesOf(
      new FakePool(
        new Map([
          ['/x', bytes(512)],
          ['/y', bytes(8192)],
        ]),
      ),
    );
    expect(await lost.files.exportFile('app.db')).toEqual(bytes(8192));
  });

  it('is copied aside with its journal under a name with the time, and only then leaves the pool', async () => {
    const pool = new FakePool(
      new Map([
        ['/app.db', bytes(8192)],
        ['/app.db-journal', bytes(512)],
      ]),
    );
    const { files, aside } = filesOf(pool);
    await expect(files.setAside('app.db')).resolves.toBe('app.db.damaged-20240508-100005');
    // A map lists its keys in the order they were added, so this also checks that the database is
    // copied before its journal.
    expect([...aside.keys()]).toEqual([
      'app.db.damaged-20240508-100005',
      'app.db-journal.damaged-20240508-100005',
    ]);
    expect(aside.get('app.db.damaged-20240508-100005')).toEqual(bytes(8192));
    expect(pool.getFileNames()).toEqual([]);
  });

  it('keeps every file of a pool that lost the name, the largest as the database', async () => {
    const pool = new FakePool(
      new Map([
        ['/x', bytes(512)],
        ['/y', bytes(8192)],
      ]),
    );
    const { files, aside } = filesOf(pool);
    await files.setAside('app.db');
    // The 8192 bytes of `/y` take the plain name although `/x` comes first in the pool; the other
    // file gets the suffix `.2`.
    expect([...aside.entries()].map(([name, data]) => [name, data.byteLength])).toEqual([
      ['app.db.damaged-20240508-100005', 8192],
      ['app.db.damaged-20240508-100005.2', 512],
    ]);
  });

  it('stays in the pool when its copy cannot be written', async () => {
    const pool = new FakePool(new Map([['/app.db', bytes(8192)]]));
    const full = new MemoryAsideStore();
    // Replaces the method on this one store, so the failure comes at the first copy and nothing
    // may have left the pool by then.
    full.write = () => Promise.reject(new Error('QuotaExceededError'));
    const { files } = filesOf(pool, full);
    await expect(files.setAside('app.db')).rejects.toThrow('QuotaExceededError');
    expect(pool.getFileNames()).toEqual(['/app.db']);
  });
});

describe('a database the pool dropped as it started, its copy kept aside', () => {
  // Its time differs from `NOW`, so an answer with this name cannot be a copy made during the
  // test.
  const COPY = 'pool-file.damaged-20240507-220000';

  function droppedEarlier(pool: FakePool) {
    const store = new MemoryAsideStore();
    store.files.set(COPY, bytes(8192));
    // The marker holds the copy's name as UTF-8 text, which leads from the refusal to the kept
    // bytes.
    store.files.set(DROPPED_MARKER, new TextEncoder().encode(COPY));
    return filesOf(pool, store);
  }

  it('is refused as damaged while the pool is empty, then exported from its copy', async () => {
    const { files, connected } = droppedEarlier(new FakePool(new Map()));
    await expect(files.open('app.db')).rejects.toThrow(/dropped the database's file.*pool-file\.damaged-/);
    // A second call, because one rejection is matched by its text and the other by its class; it
    // also shows that the refusal lasts.
    await expect(files.open('app.db')).rejects.toBeInstanceOf(DatabaseDamagedError);
    expect(connected).toEqual([]);
    // The pool is empty, so these bytes can only come from the copy.
    expect(await files.exportFile('app.db')).toEqual(bytes(8192));
  });

  it('stops being refused once set aside, the copy kept: the next open starts a new database', async () => {
    const { files, aside, connected } = droppedEarlier(new FakePool(new Map()));
    await expect(files.setAside('app.db')).resolves.toBe(COPY);
    // The marker is gone while the copy stays; were it left, the next open would be refused again.
    expect([...aside.keys()]).toEqual([COPY]);
    await files.open('app.db');
    expect(connected).toEqual(['/app.db']);
  });

  it('is the database even where the pool still holds its journal, which is kept aside beside it', async () => {
    const pool = new FakePool(new Map([['/app.db-journal', bytes(512)]]));
    const { files, aside } = droppedEarlier(pool);
    await expect(files.open('app.db')).rejects.toThrow(/dropped the database's file/);
    expect(await files.exportFile('app.db')).toEqual(bytes(8192));
    await expect(files.setAside('app.db')).resolves.toBe(COPY);
    // The journal is copied now and so carries the time of `NOW`, while the older copy keeps its
    // name and remains the answer.
    expect([...aside.keys()]).toEqual([COPY, 'app.db-journal.damaged-20240508-100005']);
    expect(pool.getFileNames()).toEqual([]);
  });

  it('does not stand in the way of a database the pool holds under its name', async () => {
    const { files, connected } = droppedEarlier(new FakePool(new Map([['/app.db', bytes(8192)]])));
    await files.open('app.db');
    expect(connected).toEqual(['/app.db']);
  });
});

describe('a database that held records here', () => {
  /** The pool as `held` leaves it, with the note that the database once held pages. */
  function heldBefore(held: Map<string, Uint8Array>) {
    // The note is an entry under the database's name, without the pool's slash; an empty value is
    // enough.
    const marks = new MemoryAsideStore();
    marks.files.set('app.db', new Uint8Array());
    return filesOf(new FakePool(held), undefined, marks);
  }

  it.each([
    ['cut back to the pool header', new Map([['/app.db', new Uint8Array()]]), /its file is empty now/],
    ['gone from the pool', new Map<string, Uint8Array>(), /the pool holds no file of it/],
  ])('is refused as damaged when its file is %s, never started afresh', async (_case, held, why) => {
    const { files, closed } = heldBefore(held);
    await expect(files.open('app.db')).rejects.toThrow(why);
    await expect(files.open('app.db')).rejects.toBeInstanceOf(DatabaseDamagedError);
    // The emptied file has to be opened to count its pages, and each of the two refused opens
    // closes its connection again. With no file in the pool there is nothing to connect to.
    expect(closed).toEqual(held.size > 0 ? ['/app.db', '/app.db'] : []);
    await expect(files.exportFile('app.db')).rejects.toBeInstanceOf(NothingToExportError);
  });

  it.each([
    ['cut back to the pool header', new Map([['/app.db', new Uint8Array()]])],
    ['gone from the pool', new Map<string, Uint8Array>()],
  ])(
    'is set aside as the empty file it has become when %s; the next open starts anew',
    async (_case, held) => {
      const { files, aside, marks, connected } = heldBefore(held);
      await expect(files.setAside('app.db')).resolves.toBe('app.db.damaged-20240508-100005');
      // An empty copy is kept even when the pool has no file, so the caller gets a name in both
      // cases.
      expect([...aside.entries()]).toEqual([['app.db.damaged-20240508-100005', new Uint8Array()]]);
      // The note has to go as well, or the new, still empty database would be refused as one that
      // lost its records.
      expect([...marks.files.keys()]).toEqual([]);
      await files.open('app.db');
      expect(connected.at(-1)).toBe('/app.db');
    },
  );

  it('opens as usual while its file holds pages', async () => {
    const { files, connected } = heldBefore(new Map([['/app.db', bytes(8192)]]));
    await files.open('app.db');
    expect(connected).toEqual(['/app.db']);
  });

  it('opens as usual when SQLite cannot read its file, so the app meets that damage itself', async () => {
    const marks = new MemoryAsideStore();
    marks.files.set('app.db', new Uint8Array());
    // It has no `close`, so `open` must hand this connection on as it is; trying to close it would
    // throw.
    const unreadable = {
      query: () => {
        throw new SqliteError('file is not a database', 26);
      },
    };
    const files = new PooledDatabaseFiles(
      async () => new FakePool(new Map([['/app.db', bytes(8192)]])),
      async () => unreadable as unknown as SqliteConnection,
      new MemoryAsideStore(),
      marks,
    );
    await expect(files.open('app.db')).resolves.toBe(unreadable);
  });

  it('is noted once its file first holds pages, and only then', async () => {
    const pool = new FakePool(new Map());
    const { files, marks } = filesOf(pool);
    const connection = await files.open('app.db');
    // The pool is still empty and the page count 0, so no note may be made: it would turn an
    // unused database into a damaged one at the next launch.
    await files.noteWritten('app.db', connection);
    expect([...marks.files.keys()]).toEqual([]);
    pool.files.set('/app.db', bytes(8192));
    const writes = vi.spyOn(marks, 'write');
    await files.noteWritten('app.db', connection);
    await files.noteWritten('app.db', connection);
    // Two calls, one write: once the note is made, later calls leave the store alone.
    expect(writes).toHaveBeenCalledTimes(1);
    expect([...marks.files.keys()]).toEqual(['app.db']);
  });

  it('is noted on a later write when the disk refused the note', async () => {
    const pool = new FakePool(new Map([['/app.db', bytes(8192)]]));
    const { files, marks } = filesOf(pool);
    const connection = await files.open('app.db');
    const write = marks.write.bind(marks);
    marks.write = () => Promise.reject(Object.assign(new Error('quota'), { name: 'QuotaExceededError' }));
    // Resolves although the store rejected, so a full disk does not turn a note into a failure for
    // the caller.
    await expect(files.noteWritten('app.db', connection)).resolves.toBeUndefined();
    marks.write = write;
    await files.noteWritten('app.db', connection);
    // The failed attempt must not be remembered as done, or this second call would skip the write.
    expect([...marks.files.keys()]).toEqual(['app.db']);
  });
});

describe('a download of the damaged file', () => {
  // The journal is the largest file in both cases, 4096 bytes against 0 or nothing, so choosing by
  // size alone would offer it as the database.
  it.each([
    [
      'its file cut to nothing beside its journal',
      [
        ['/app.db', new Uint8Array()],
        ['/app.db-journal', bytes(4096)],
      ],
    ],
    ['its journal alone, the pool having lost the name', [['/app.db-journal', bytes(4096)]]],
  ] as const)(
    'offers nothing, never the journal as the database, when only %s is left',
    async (_case, held) => {
      const marks = new MemoryAsideStore();
      marks.files.set('app.db', new Uint8Array());
      const { files } = filesOf(new FakePool(new Map(held)), undefined, marks);
      await expect(files.open('app.db')).rejects.toBeInstanceOf(DatabaseDamagedError);
      await expect(files.exportFile('app.db')).rejects.toBeInstanceOf(NothingToExportError);
    },
  );
});

describe('setting a damaged file aside, stopped after any step', () => {
  const DATABASE = bytes(8192);
  // Differs from the database in size and filling, so a copy stored under the wrong name would
  // show.
  const JOURNAL = new Uint8Array(512).fill(3);

  /** Stores whose every change counts; the change after `steps` of them stops the work, as a kill would. */
  function killedAfter(steps: number) {
    // One counter for the pool, the kept copies and the notes, so a stop can fall between changes
    // to different stores.
    let left = steps;
    const step = () => {
      // With `steps` at 2 the counter reads 2, then 1, and both changes pass; the third finds 0
      // and throws before anything is changed.
      if (left-- === 0) throw new Error('killed');
    };
    const pool = new FakePool(
      new Map([
        ['/app.db', DATABASE],
        ['/app.db-journal', JOURNAL],
      ]),
    );
    const unlink = pool.unlink.bind(pool);
    pool.unlink = (path) => {
      step();
      return unlink(path);
    };
    const counted = (store: MemoryAsideStore) => {
      // Taken off the object before being replaced, hence `call(store, …)` below to give them back
      // their `this`.
      const { write, remove } = store;
      store.write = async (name, data) => {
        // Thrown inside an async function, the stop reaches the caller as a rejection, as a
        // failing store's error would.
        step();
        return write.call(store, name, data);
      };
      store.remove = async (name) => {
        step();
        return remove.call(store, name);
      };
      return store;
    };
    const aside = counted(new MemoryAsideStore());
    const marks = new MemoryAsideStore();
    // Put straight into the map, so preparing the note uses up no step.
    marks.files.set('app.db', new Uint8Array());
    counted(marks);
    return { pool, aside, marks };
  }

  it.each([0, 1, 2, 3, 4, 5])(
    'leaves the old state or the new one when stopped after %i steps',
    async (steps) => {
      const { pool, aside, marks } = killedAfter(steps);
      const { files } = filesOf(pool, aside, marks);
      const finished = await files.setAside('app.db').then(
        () => true,
        () => false,
      );
      // The whole job is five changes: two copies written, one note removed, two files taken out
      // of the pool. Stopped after 4, the fifth throws; after 5, there is no sixth to stop.
      expect(finished).toBe(steps >= 5);
      const copies = [...aside.files].filter(([name]) => name.includes('.damaged-'));
      // While the pool still holds this very array, the old state counts as intact, whatever
      // copies were already written.
      const old = pool.files.get('/app.db') === DATABASE;
      if (old) {
        // As before: the file opens (SQLite then meets its damage) and the download is the database itself.
        const again = filesOf(pool, new MemoryAsideStore(), marks).files;
        // This instance got an empty store for copies, so the download must come from the pool.
        expect(await again.exportFile('app.db')).toBe(DATABASE);
        return;
      }
      // The new state: every copy whole, no note of records, and the next open starts a new database.
      expect(copies.map(([, data]) => data)).toEqual([DATABASE, JOURNAL]);
      // Together with the check above, this fixes the order: both copies and the removal of the
      // note come before `/app.db` leaves the pool. A note outliving the file would have the next
      // open refused.
      expect(marks.files.size).toBe(0);
      if (pool.files.size > 0) {
        // Stopped between the two files: the journal alone is refused, never opened as a database.
        await expect(filesOf(pool, aside, marks).files.open('app.db')).rejects.toBeInstanceOf(
          DatabaseDamagedError,
        );
        return;
      }
      // After 5 steps the counter stands at 0, so a change made by this open would throw: it has
      // to succeed without writing.
      await expect(filesOf(pool, aside, marks).files.open('app.db')).resolves.toBeDefined();
    },
  );
});

describe('records whose files and notes were all wiped', () => {
  it('are told as gone, never taken for a first start, until the user starts anew', async () => {
    const apart = new MemoryAsideStore();
    apart.files.set('app.db', new Uint8Array());
    const { files, connected } = filesOf(new FakePool(new Map()), undefined, undefined, apart);
    // Only the note kept apart is left here. That gives a different error from a lost file whose
    // ordinary note is still there, which counts as damage.
    await expect(files.open('app.db')).rejects.toBeInstanceOf(RecordsGoneError);
    await expect(files.exportFile('app.db')).rejects.toBeInstanceOf(NothingToExportError);
    expect(connected).toEqual([]);
    // Setting aside stands for the user's decision to start anew: it clears the note kept apart,
    // so the next open is let through.
    await files.setAside('app.db');
    expect(apart.files.size).toBe(0);
    await files.open('app.db');
    expect(connected).toEqual(['/app.db']);
  });

  it.each([
    ['its first pages', false],
    ['the launch of a database noted before the notes were kept apart', true],
  ])('are noted apart too, from %s on', async (_when, notedBefore) => {
    const pool = new FakePool(new Map([['/app.db', bytes(8192)]]));
    const marks = new MemoryAsideStore();
    // A note already among the ordinary ones must not keep the one apart from being written.
    if (notedBefore) marks.files.set('app.db', new Uint8Array());
    const apart = new MemoryAsideStore();
    const { files } = filesOf(pool, undefined, marks, apart);
    const connection = await files.open('app.db');
    await files.noteWritten('app.db', connection);
    expect([...apart.files.keys()]).toEqual(['app.db']);
  });

  it('opens as before where the notes kept apart cannot be read', async () => {
    const apart = new MemoryAsideStore();
    // A store that cannot be read counts as holding no note; otherwise a blocked IndexedDB would
    // stop even a first start.
    apart.read = () => Promise.reject(new Error('IndexedDB is blocked'));
    const { files, connected } = filesOf(new FakePool(new Map()), undefined, undefined, apart);
    await files.open('app.db');
    expect(connected).toEqual(['/app.db']);
  });
});

describe('the time in a kept file name', () => {
  it('is local, to the second, with leading zeros', () => {
    // Month 0 is January and becomes `01`. The date is built from local parts, so the result is
    // the same in whatever time zone the test runs.
    expect(asideStamp(new Date(2024, 0, 2, 3, 4, 5))).toBe('20240102-030405');
  });
});
