/*
 * Exercises `DBUtils` from its refusal before opening, through opening and damage found later, to
 * the queue that every write passes. Each test gets a fresh harness and makes its own `DBUtils`,
 * which opens its file through the harness's `sqlite` service. Tests that need a failing or
 * damaged file replace `open` on that service first, because `initDB` opens the file just once.
 * The write tests then check that record writes and preference writes share one queue and one
 * transaction.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TargetRecordBean } from '../db_manager/bean/target_record_bean';
import { configureServices } from '../platform/services';
import { InMemorySqliteDriver } from '../platform/sqlite/in_memory_sqlite_driver';
import {
  DatabaseDamagedError,
  DatabaseUnavailableError,
  SqliteError,
} from '../platform/sqlite/sqlite_errors';
import { SqlitePreferenceStore } from '../platform/storage/sqlite_preference_store';
import { createHarness, type Harness } from '../testing/harness';
import { DBUtils } from './db_utils';

let h: Harness;

beforeEach(() => {
  h = createHarness();
});

describe('DBUtils before the database is open', () => {
  it.each(['targetRecordRecord', 'daoSportRecord'] as const)('refuses %s', (dao) => {
    // The getter itself throws, so it is read inside a closure for `toThrow` to catch.
    expect(() => new DBUtils()[dao]).toThrow(/before initDB/);
  });

  it('still refuses while initDB is under way', async () => {
    const db = new DBUtils();
    // Left unawaited on purpose: `initDB` has marked itself started, but `opened` is set only
    // after the file and the access objects have arrived, so the getter must still refuse.
    const opening = db.initDB();
    expect(() => db.targetRecordRecord).toThrow(/before initDB/);
    await opening;
    expect(db.targetRecordRecord).toBeDefined();
  });
});

describe('initDB', () => {
  it('opens "app_database.db_manager" and hands out its access objects', async () => {
    const db = new DBUtils();
    await db.initDB();
    expect(h.services.sqlite.openedNames).toEqual(['app_database.db_manager']);
    await db.targetRecordRecord.insert([TargetRecordBean.fromLastRecord(undefined, '2024-05-01')]);
    expect((await db.targetRecordRecord.queryLastInsertData())?.date).toBe('2024-05-01');
    expect(await db.daoSportRecord.queryAll()).toEqual([]);
  });

  it('fails a second time and leaves the first database in use', async () => {
    const db = new DBUtils();
    await db.initDB();
    await db.targetRecordRecord.insert([TargetRecordBean.fromLastRecord(undefined, '2024-05-01')]);
    // The second call throws on the `started` flag before its `try` block, so it neither opens a
    // file nor sets `failure`.
    await expect(db.initDB()).rejects.toThrow(/once/);
    expect(h.services.sqlite.openedNames).toHaveLength(1);
    expect((await db.targetRecordRecord.queryLastInsertData())?.date).toBe('2024-05-01');
    expect(db.failure.value).toBeUndefined();
  });

  it('makes the reason it could not open observable, and stays unusable', async () => {
    const unavailable = new DatabaseUnavailableError('busy', 'held by another tab');
    h.services.sqlite.open = () => Promise.reject(unavailable);
    const db = new DBUtils();
    const seen: unknown[] = [];
    // Watching begins before `initDB`, so the list catches the change itself; exactly one entry
    // means the failure was set once.
    db.failure.watch((error) => seen.push(error));
    // The caller gets the very error the driver rejected with, as `initDB` rethrows what it caught
    // after setting `failure`.
    await expect(db.initDB()).rejects.toBe(unavailable);
    expect(seen).toEqual([unavailable]);
    expect(() => db.daoSportRecord).toThrow(/before initDB/);
  });
});

describe('DBUtils._getInstance', () => {
  it('is one instance for the process', () => {
    expect(DBUtils._getInstance()).toBe(DBUtils._getInstance());
  });
});

describe('damage found after the database opened', () => {
  /** A file that opens as usual, whose workouts table turns out damaged when read or checked. */
  async function openWithDamagedTable(): Promise<DBUtils> {
    // A separate driver supplies a working file, so opening succeeds and damage appears only in
    // the two queries intercepted below.
    const file = await new InMemorySqliteDriver().open('app_database.db_manager');
    h.services.sqlite.open = async () => ({
      ...file,
      query: async (sql, params) => {
        // `quick_check` reports damage as rows of text and does not throw, so this path tests the
        // reading of the result, not the handling of a rejected query.
        if (sql === 'PRAGMA quick_check')
          return [{ quick_check: 'Page 2: btreeInitPage() returns error code 11' }];
        // Matches any statement that names the workouts table; other queries still reach the
        // working file.
        if (sql.includes('SportsRecordBean')) {
          throw new SqliteError(
            'SQLITE_CORRUPT: sqlite3 result code 11: database disk image is malformed',
            11,
          );
        }
        return file.query(sql, params);
      },
    });
    const db = new DBUtils();
    await db.initDB();
    return db;
  }

  it('becomes the failure on show when a statement meets it, the error still reaching the caller', async () => {
    const db = await openWithDamagedTable();
    expect(db.failure.value).toBeUndefined();
    // The caller receives the original `SqliteError`, while `failure` gets a new
    // `DatabaseDamagedError` built from its message.
    await expect(db.daoSportRecord.queryAll()).rejects.toThrow(/database disk image is malformed/);
    expect(db.failure.value).toBeInstanceOf(DatabaseDamagedError);
  });

  it("becomes the failure on show when the launch's check finds it", async () => {
    const db = await openWithDamagedTable();
    // The query succeeds here, so the wrapper around the statements sees no error;
    // `checkIntegrity` itself sets the failure and answers false instead of rejecting.
    expect(await db.checkIntegrity()).toBe(false);
    expect(db.failure.value?.message).toMatch(/quick_check found: Page 2/);
  });

  it('leaves an intact file in use', async () => {
    const db = new DBUtils();
    await db.initDB();
    expect(await db.checkIntegrity()).toBe(true);
    expect(db.failure.value).toBeUndefined();
  });
});

describe('the one door for writes', () => {
  const DAY = TargetRecordBean.fromLastRecord(undefined, '2024-05-01');

  async function openDoor() {
    const db = new DBUtils();
    await db.initDB();
    return db;
  }

  /** A write that holds the door until released. */
  function holdTheDoor(db: DBUtils) {
    // Does nothing until the queue starts the work, which then puts the promise's `resolve` here.
    // The returned `release` looks the variable up when called; handing out its present value
    // could give the caller this empty function and leave the door held.
    let release: () => void = () => undefined;
    const held = db.write(() => new Promise<void>((resolve) => (release = resolve)));
    return { held, release: () => release() };
  }

  it('lets a write read what every write before it committed, so a day is inserted once', async () => {
    const db = await openDoor();
    const days = db.targetRecordRecord;
    const insertOnce = () =>
      db.write(async (transaction) => {
        // The check and the insert share one turn at the door. The first write finds 0 rows and
        // commits one; the second starts after that, finds 1 and commits nothing. With the check
        // outside the door, both could find 0.
        if ((await days.queryAll()).length === 0) await transaction.commit([days.insertStatement(DAY)]);
      });
    // Both writes are handed in before either has ended, which is the case the queue has to order.
    await Promise.all([insertOnce(), insertOnce()]);
    expect(await days.queryAll()).toHaveLength(1);
  });

  it('holds back the access objects’ writes and the preferences’ while a write is under way', async () => {
    const db = await openDoor();
    const preferences = new SqlitePreferenceStore();
    // The store writes through `db.connection`, so its writes queue with those of the access
    // objects.
    await preferences.init(db.connection);
    const door = holdTheDoor(db);
    // Neither write is awaited yet: both wait behind the held door, so awaiting here would hang
    // the test.
    const inserted = db.targetRecordRecord.insert([DAY]);
    const saved = preferences.setBool('privacy_accept', true);
    // Lets pending promise callbacks run first, so a write that bypassed the queue would have had
    // its chance to land.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Reads do not queue, so this answers while the door is still held.
    expect(await db.targetRecordRecord.queryAll()).toEqual([]);
    expect(await db.connection?.query('SELECT * FROM `AppPreference`')).toEqual([]);
    door.release();
    await Promise.all([door.held, inserted, saved]);
    expect(await db.targetRecordRecord.queryAll()).toHaveLength(1);
    expect(await db.connection?.query('SELECT `key` FROM `AppPreference`')).toEqual([
      { key: 'privacy_accept' },
    ]);
  });

  // In the failing case the statement on a missing table comes after the day's insert in the same
  // batch. The insert must be undone, giving 0 rows, and the preference must stay at `{"step":1}`.
  it.each([
    { case: 'commits', statements: [] as { sql: string }[], best: '{"step":3000}', rows: 1 },
    {
      case: 'fails',
      statements: [{ sql: 'INSERT INTO missing_table VALUES (1)' }],
      best: '{"step":1}',
      rows: 0,
    },
  ])(
    'writes preferences in the records’ transaction: it $case with them',
    async ({ statements, best, rows }) => {
      const db = await openDoor();
      const preferences = new SqlitePreferenceStore();
      await preferences.init(db.connection);
      // The commit stages preferences through `services().preferences`, so the store opened on
      // this database has to be the one installed there.
      configureServices({ ...h.services, preferences });
      // An earlier value gives the failing case something to fall back to.
      await preferences.setString('keyOnceBestResult', '{"step":1}');
      const days = db.targetRecordRecord;
      await db
        .write((transaction) =>
          transaction.commit([days.insertStatement(DAY), ...statements], {
            keyOnceBestResult: '{"step":3000}',
          }),
        )
        .catch(() => undefined);
      // This store takes the new value in only after the batch has committed, so a failed batch
      // leaves the old one readable.
      expect(preferences.getString('keyOnceBestResult')).toBe(best);
      // A second store, initialised from the same connection, shows what the database holds, apart
      // from what the first store remembers.
      const next = new SqlitePreferenceStore();
      await next.init(db.connection);
      expect(next.getString('keyOnceBestResult')).toBe(best);
      expect(await days.queryAll()).toHaveLength(rows);
    },
  );

  it('refuses a transaction kept past the end of its write', async () => {
    const db = await openDoor();
    const kept = await db.write(async (transaction) => transaction);
    // `commit` throws at once instead of returning a rejected promise, so a plain closure is
    // enough; the flag it checks is cleared when the write's work ends.
    expect(() => kept.commit([db.targetRecordRecord.insertStatement(DAY)])).toThrow(
      /after its write has ended/,
    );
  });
});
