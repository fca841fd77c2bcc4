/*
 * Runs the preference store against a database that outlives it, so that what one store writes can
 * be looked for in the next. Each `visit` builds a new store over the shared `file` and
 * initialises it, the way a restart of the app would, and collects the refusals it reports. `file`
 * is replaced before each test, so rows pass between the visits of one test but not between tests.
 * Old browser storage is handed in as a function, and writes can be made to fail by setting
 * `full`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InMemorySqliteDriver } from '../sqlite/in_memory_sqlite_driver';
import type { SqliteDatabase } from '../sqlite/sqlite_driver';
import { SqliteError } from '../sqlite/sqlite_errors';
import { SQLITE_TEST_DRIVERS } from '../sqlite/testing/sqlite_test_drivers';
import { type LegacyPreferences, SqlitePreferenceStore } from './sqlite_preference_store';

/** The origin's old `localStorage`, as the app wrote it (values as JSON). */
function legacyStorage(items: Record<string, string>): LegacyPreferences {
  const entries = Object.entries(items);
  // The store calls this function during `init`. An index past the last entry gives null, as the
  // browser's own `key` does.
  return () => ({
    length: entries.length,
    key: (index: number) => entries[index]?.[0] ?? null,
    getItem: (key: string) => items[key] ?? null,
  });
}

/**
 * It throws when called, before there is a storage object to read, so the store has to make the
 * call itself inside its `try`.
 */
const blocked: LegacyPreferences = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

/** The app's database file, kept across "visits"; `full` refuses every write as a full disk does. */
class DatabaseFile {
  full = false;
  constructor(private readonly db: SqliteDatabase) {}

  connection(): SqliteDatabase {
    // `full` is looked up at each write, so a test can change it while a store already holds its
    // connection.
    const refuse = () => {
      if (this.full) throw new SqliteError('database or disk is full', 13);
    };
    return {
      // Reads go through even when `full` is set: a store can still load its rows, or find that
      // the table is absent, while its writes fail.
      query: (sql, params) => this.db.query(sql, params),
      // Being async, this turns the throw from `refuse` into a rejected promise, and the statement
      // never reaches the real database.
      execute: async (sql, params) => {
        refuse();
        return this.db.execute(sql, params);
      },
      batch: async (statements) => {
        refuse();
        return this.db.batch(statements);
      },
    };
  }
}

let file: DatabaseFile;

beforeEach(async () => {
  file = new DatabaseFile(await new InMemorySqliteDriver().open('app_database.db_manager'));
});

/** One visit: a store loaded from the database file (or, for null, none), with the refusals it tells. */
async function visit(
  legacy: LegacyPreferences = legacyStorage({}),
  database: SqliteDatabase | null = file.connection(),
) {
  const store = new SqlitePreferenceStore(legacy);
  // Null stands for "no database" because passing undefined would select the default connection;
  // `init` expects undefined, hence the conversion.
  await store.init(database ?? undefined);
  const refusals: number[] = [];
  // Pushes 1, then 2, and so on, so the array shows how many refusals were told: two give [1, 2].
  store.onWriteRefused(() => refusals.push(refusals.length + 1));
  return { store, refusals };
}

// Both the browser and the Android app keep their preferences in the database.
describe.each(SQLITE_TEST_DRIVERS)('preferences in the app database, through %s', (_, testDriver) => {
  // Runs after the outer `beforeEach` and replaces its file with one opened through the driver
  // under test.
  beforeEach(async () => {
    file = new DatabaseFile(await testDriver().driver.open('app_database.db_manager'));
  });

  it('keep texts and booleans, with their types, for the next visit', async () => {
    const first = await visit();
    await expect(first.store.setString('keyPersonalData', '{"3":"62"}')).resolves.toBe(true);
    await expect(first.store.setBool('privacy_accept', true)).resolves.toBe(true);
    await expect(first.store.setBool('Permission.activity', false)).resolves.toBe(true);
    // The removal must reach the table as well as the cache; otherwise the next visit would read
    // false here instead of undefined.
    await expect(first.store.remove('Permission.activity')).resolves.toBe(true);
    const next = await visit();
    expect(next.store.getString('keyPersonalData')).toBe('{"3":"62"}');
    expect(next.store.getBool('privacy_accept')).toBe(true);
    // A stored boolean is not turned into text: asking for it as a string finds nothing.
    expect(next.store.getString('privacy_accept')).toBeUndefined();
    expect(next.store.getBool('Permission.activity')).toBeUndefined();
    expect(first.refusals).toEqual([]);
  });

  it('are durable once the write has answered: the row is in the table', async () => {
    const { store } = await visit();
    await store.setString('keyPersonalData', '{"3":"62.5"}');
    // The value is encoded as JSON although it is already JSON text, which is how a string stays
    // distinct from an object or a boolean. So {"3":"62.5"} gains outer quotes and a backslash
    // before each inner quote; the literal below doubles those backslashes.
    expect(await file.connection().query('SELECT `key`, `value` FROM `AppPreference`')).toEqual([
      { key: 'keyPersonalData', value: '"{\\"3\\":\\"62.5\\"}"' },
    ]);
  });

  it('staged for a transaction, are read once it has committed and kept for the next visit', async () => {
    const { store } = await visit();
    await store.setString('keyOnceBestResult', '{"step":1}');
    // Staging only prepares the statements. The cache keeps step 1 until `committed` is called, so
    // a transaction that fails leaves the readable value as it was.
    const staged = store.stage({ keyOnceBestResult: '{"step":3000}' });
    expect(store.getString('keyOnceBestResult')).toBe('{"step":1}');
    await file.connection().batch(staged.statements);
    // The caller must call this after the batch has succeeded; the store has no other sign that
    // the transaction went through.
    staged.committed();
    expect(store.getString('keyOnceBestResult')).toBe('{"step":3000}');
    expect((await visit()).store.getString('keyOnceBestResult')).toBe('{"step":3000}');
  });
});

describe('moving the preferences out of localStorage', () => {
  // Five entries, of which four can be decoded: `unreadable` is not valid JSON and is skipped
  // without stopping the others.
  const OLD = {
    privacy_accept: 'true',
    keyPersonalData: JSON.stringify('{"3":"62"}'),
    keyOnceBestResult: JSON.stringify('{"step":129,"calories":5,"time":60}'),
    'isShowTodayGuide_2024-05-08': 'false',
    unreadable: '{oops',
  };

  it('takes every readable value the first time, with its type', async () => {
    const { store } = await visit(legacyStorage(OLD));
    expect(store.getBool('privacy_accept')).toBe(true);
    expect(store.getString('keyPersonalData')).toBe('{"3":"62"}');
    expect(store.getString('keyOnceBestResult')).toBe('{"step":129,"calories":5,"time":60}');
    // False has to survive the move: only values that decode to undefined are left out.
    expect(store.getBool('isShowTodayGuide_2024-05-08')).toBe(false);
    expect(store.getString('unreadable')).toBeUndefined();
  });

  it('happens once: later visits read the database, whatever localStorage holds then', async () => {
    const first = await visit(legacyStorage(OLD));
    // Changed after the move, so a second move would show itself by bringing true back.
    await first.store.setBool('privacy_accept', false);
    // The table exists by now, so its rows are read at once and the changed 99 in the old storage
    // is never looked at.
    const next = await visit(legacyStorage({ ...OLD, keyPersonalData: JSON.stringify('{"3":"99"}') }));
    expect(next.store.getBool('privacy_accept')).toBe(false);
    expect(next.store.getString('keyPersonalData')).toBe('{"3":"62"}');
  });

  it('starts empty, without failing, where reading localStorage is refused', async () => {
    // With nothing readable the move still runs, but its batch holds only the statement that
    // creates the table. That is why the write below can answer true.
    const { store } = await visit(blocked);
    expect(store.getBool('privacy_accept')).toBeUndefined();
    await expect(store.setBool('privacy_accept', true)).resolves.toBe(true);
  });

  it('is tried again next time when the database refused it, the old values serving meanwhile', async () => {
    // Set before the first visit, so the batch that creates the table and copies the values is
    // refused as a whole. `init` then falls back to the old values in its cache.
    file.full = true;
    const refused = await visit(legacyStorage(OLD));
    expect(refused.store.getBool('privacy_accept')).toBe(true);
    file.full = false;
    // No table was left behind by the refused batch, so this visit finds it missing and moves the
    // values again.
    const next = await visit(legacyStorage(OLD));
    expect(next.store.getBool('privacy_accept')).toBe(true);
    // Four rows for five old entries, since the unreadable one is not copied.
    expect(await file.connection().query('SELECT count(*) AS n FROM `AppPreference`')).toEqual([{ n: 4 }]);
  });
});

describe('preferences where the storage refuses writes', () => {
  // Each case gives its database as a function because `file` is assigned in `beforeEach`, after
  // this table has been evaluated.
  it.each([
    { case: 'the database is full', database: () => file.connection(), full: true },
    { case: 'there is no database', database: () => null, full: false },
  ])(
    '($case) answer false and tell every refusal, keep the value for this visit, and lose it after',
    async ({ database, full }) => {
      // Makes the table while there is still room, so the next `init` succeeds and the refusals
      // come from the single writes.
      await visit();
      file.full = full;
      const refused = await visit(legacyStorage({}), database());
      // False tells that the value was not stored; it can still be read from the cache, as checked
      // below.
      await expect(refused.store.setBool('privacy_accept', true)).resolves.toBe(false);
      await expect(refused.store.setString('keyPersonalData', '{}')).resolves.toBe(false);
      expect(refused.refusals).toEqual([1, 2]);
      expect(refused.store.getBool('privacy_accept')).toBe(true);
      file.full = false;
      const next = await visit();
      expect(next.store.getBool('privacy_accept')).toBeUndefined();
    },
  );

  it('serve what localStorage held when there is no database', async () => {
    // Without a database `init` fills the cache straight from the old storage and moves nothing.
    const { store } = await visit(legacyStorage({ privacy_accept: 'true' }), null);
    expect(store.getBool('privacy_accept')).toBe(true);
  });

  it('stop telling a listener that stopped', async () => {
    // Neither old storage nor a database is given, so the store starts empty and every write is
    // refused.
    const store = new SqlitePreferenceStore();
    await store.init();
    let told = 0;
    const stop = store.onWriteRefused(() => told++);
    await store.setBool('a', true);
    stop();
    await store.setBool('b', true);
    // Both writes were refused, but the second came after `stop`, so the count stays at 1.
    expect(told).toBe(1);
  });
});
