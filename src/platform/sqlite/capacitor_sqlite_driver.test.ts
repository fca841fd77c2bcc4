/*
 * Runs `CapacitorSqliteDriver` on a fake plugin that logs the calls it receives and on fake
 * database files. Each test begins with a new plugin, new files and an open database holding the
 * empty table `t`. The log is cleared after that set-up, so the expected call lists hold only what
 * the test itself caused. Tests that open the file a second time build another driver on the same
 * plugin, because that is where connections outlive a driver.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorSqliteDriver, type SqlitePluginPort } from './capacitor_sqlite_driver';
import type { SqliteDatabase } from './sqlite_driver';
import { SqliteError } from './sqlite_errors';
import { FakeCapacitorSqlite, FakeDatabaseFiles } from './testing/fake_capacitor_sqlite';

/**
 * An insert that leaves out `id` gets the next integer, and NOT NULL on `name` gives the tests an
 * easy failure: binding null.
 */
const CREATE = 'CREATE TABLE t (`id` INTEGER, `name` TEXT NOT NULL, PRIMARY KEY (`id`))';
const INSERT = 'INSERT INTO t (name) VALUES (?)';

let plugin: FakeCapacitorSqlite;
let files: FakeDatabaseFiles;
let db: SqliteDatabase;

beforeEach(async () => {
  plugin = new FakeCapacitorSqlite();
  files = new FakeDatabaseFiles(plugin);
  db = await new CapacitorSqliteDriver(plugin, files).open('app.db_manager');
  await db.execute(CREATE);
  // Empties the same array in place; otherwise the CREATE above would lead the exact lists
  // compared below.
  plugin.calls.length = 0;
});

const names = async () => (await db.query('SELECT name FROM t ORDER BY id')).map((row) => row.name);

describe('statements through the plugin', () => {
  it('binds the parameters and leaves transactions to the driver', async () => {
    // Pasted into the SQL text, this value would end its literal early; coming back unchanged
    // shows that it travelled as a parameter.
    await db.execute(INSERT, ["it's; DROP TABLE t"]);
    expect(await db.query('SELECT * FROM t WHERE name = ?1', ["it's; DROP TABLE t"])).toEqual([
      { id: 1, name: "it's; DROP TABLE t" },
    ]);
    // The driver passes `false` as the third argument of `run`, which switches the plugin's own
    // transaction off for a single statement too.
    expect(plugin.calls.filter((call) => call.includes('own transaction'))).toEqual([]);
  });
});

describe('a batch', () => {
  it('runs its statements between one begin and one commit', async () => {
    await db.batch([
      { sql: INSERT, params: ['a'] },
      { sql: INSERT, params: ['b'] },
    ]);
    // The whole log is compared, so an extra transaction around either insert would fail here.
    expect(plugin.calls).toEqual(['begin', `run: ${INSERT}`, `run: ${INSERT}`, 'commit']);
    expect(await names()).toEqual(['a', 'b']);
  });

  it('rolls everything back when a statement fails, and reports that statement’s error', async () => {
    await db.execute(INSERT, ['before']);
    const failing = db.batch([
      { sql: INSERT, params: ['first'] },
      { sql: INSERT, params: [null] },
      { sql: INSERT, params: ['never'] },
    ]);
    await expect(failing).rejects.toThrow(/NOT NULL constraint failed: t\.name/);
    // The second insert fails and the rollback follows at once, so the third statement was not
    // sent.
    expect(plugin.calls.slice(-2)).toEqual([`run: ${INSERT}`, 'rollback']);
    // 'before' was stored by its own call ahead of the batch, so the rollback does not reach it.
    expect(await names()).toEqual(['before']);
  });

  it('sends nothing when it has no statements', async () => {
    await db.batch([]);
    // An empty batch returns before `beginTransaction`, so not even an empty transaction is
    // opened.
    expect(plugin.calls).toEqual([]);
  });
});

describe('one call at a time', () => {
  it('lets no other caller’s statement into a batch’s transaction, even one that fails', async () => {
    // None of the three calls is awaited before the next is made, so they compete for the one
    // connection and their order rests on the driver's queue.
    const batch = db.batch([
      { sql: INSERT, params: ['in batch'] },
      { sql: INSERT, params: [null] },
    ]);
    const meanwhile = db.execute(INSERT, ['meanwhile']);
    const reading = db.query('SELECT count(*) AS n FROM t');
    await expect(batch).rejects.toBeInstanceOf(SqliteError);
    await meanwhile;
    // The count is 1: the batch's first row was rolled back and 'meanwhile' was inserted
    // afterwards. Had that insert slipped into the open transaction, the rollback would have taken
    // it too and the count would be 0.
    expect(await reading).toEqual([{ n: 1 }]);
    expect(plugin.calls).toEqual([
      'begin',
      `run: ${INSERT}`,
      `run: ${INSERT}`,
      'rollback',
      `run: ${INSERT}`,
      'query: SELECT count(*) AS n FROM t',
    ]);
    expect(await names()).toEqual(['meanwhile']);
  });

  it('goes on after a failed call', async () => {
    // The next call is queued before this one has failed; a rejection must not block or reject the
    // work behind it.
    const failed = db.query('SELECT * FROM nowhere');
    const next = db.execute(INSERT, ['after']);
    await expect(failed).rejects.toThrow(/no such table/);
    await next;
    expect(await names()).toEqual(['after']);
  });
});

describe('errors of SQLite', () => {
  // The last column is the number taken from "(code N" in the message. 1299 is SQLite's extended
  // code for a NOT NULL violation, 19 + 5 * 256, so the extended code is kept whole.
  it.each([
    ['a syntax error', 'SELEC 1', [], /syntax error/, 1],
    ['a missing table', 'SELECT * FROM nowhere', [], /no such table: nowhere/, 1],
    ['a constraint', 'INSERT INTO t (id, name) VALUES (?, ?)', [1, null], /NOT NULL constraint failed/, 1299],
  ])(
    'become SqliteError with the code in the plugin’s message: %s',
    async (_case, sql, params, message, code) => {
      const error = await db.query(sql, params).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(SqliteError);
      expect((error as SqliteError).message).toMatch(message);
      expect((error as SqliteError).resultCode).toBe(code);
    },
  );

  it('keeps a failure without a code as it is', async () => {
    // With the consistency check answering false, `connect` goes straight to `createConnection`.
    // Its message has no "(code N", so the original error is passed on.
    const broken: SqlitePluginPort = {
      checkConnectionsConsistency: async () => ({ result: false }),
      isConnection: async () => ({ result: false }),
      closeConnection: async () => {},
      retrieveConnection: () => Promise.reject(new Error('unused')),
      createConnection: () => Promise.reject(new Error('CreateConnection: no space left for the database')),
    };
    const error = await new CapacitorSqliteDriver(broken, new FakeDatabaseFiles(plugin))
      .open('app.db_manager')
      .catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(SqliteError);
    expect((error as Error).message).toMatch(/no space left/);
  });
});

describe('opening the database file', () => {
  it('finds its rows again after the web view reloads, though the native side still holds the old connection', async () => {
    await db.execute(INSERT, ['kept']);
    plugin.reloadPage();
    const reopened = await new CapacitorSqliteDriver(plugin, new FakeDatabaseFiles(plugin)).open(
      'app.db_manager',
    );
    expect(await reopened.query('SELECT name FROM t')).toEqual([{ name: 'kept' }]);
  });

  it('shares the connection when the same page opens the file again', async () => {
    // This driver has a queue of its own and shares only the plugin with the first one, so the
    // common connection has to come from the plugin.
    const again = await new CapacitorSqliteDriver(plugin, new FakeDatabaseFiles(plugin)).open(
      'app.db_manager',
    );
    await again.execute(INSERT, ['shared']);
    expect(await names()).toEqual(['shared']);
    expect(plugin.openedNames).toEqual(['app.db_manager', 'app.db_manager']);
  });
});

describe('the database file for the damaged-file screen', () => {
  const driver = () => new CapacitorSqliteDriver(plugin, files);

  it('exports the file’s bytes as they are', async () => {
    // Three bytes are no valid database, which shows that exporting neither opens nor checks the
    // content.
    files.bytes.set('app.db_manager', new Uint8Array([83, 81, 76]));
    expect(await driver().exportFile('app.db_manager')).toEqual(new Uint8Array([83, 81, 76]));
  });

  it('says so when there is no file to export', async () => {
    await expect(driver().exportFile('app.db_manager')).rejects.toThrow('没有找到数据库文件');
  });

  it('closes the connection, keeps the file aside and opens an empty database after it', async () => {
    await db.execute(INSERT, ['damaged']);
    files.bytes.set('app.db_manager', new Uint8Array([1, 2]));
    const keptAs = await driver().setAside('app.db_manager');
    // The connection opened in `beforeEach` is still registered with the plugin, so `setAside` has
    // to close it before the file is moved.
    expect(plugin.calls).toContain('close app.db_manager');
    expect(files.keptAside.get(keptAs)).toEqual(new Uint8Array([1, 2]));
    const fresh = await driver().open('app.db_manager');
    // Creating `t` would fail if the old table were still there, so this step already shows that
    // the database is new.
    await fresh.execute(CREATE);
    expect(await fresh.query('SELECT name FROM t')).toEqual([]);
  });
});
