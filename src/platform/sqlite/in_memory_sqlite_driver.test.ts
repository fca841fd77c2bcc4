/*
 * Runs the in-process driver on the real wasm engine, so parsing, constraints and error messages
 * are SQLite's own. Each test starts with a new driver and an empty table `t` in a fresh in-memory
 * database, which is why the expected ids begin at 1. The tests of copies go further down: they
 * use a driver of their own, or build a connection from raw bytes and wrap it with `databaseOf`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { databaseOf, InMemorySqliteDriver, openMemoryCopy } from './in_memory_sqlite_driver';
import type { SqliteDatabase } from './sqlite_driver';
import { SqliteError } from './sqlite_errors';

let db: SqliteDatabase;

beforeEach(async () => {
  db = await new InMemorySqliteDriver().open('test.db');
  await db.execute('CREATE TABLE t (`id` INTEGER, `name` TEXT NOT NULL, `score` REAL, PRIMARY KEY (`id`))');
});

describe('statements with bound parameters', () => {
  it('answers rows as objects by column name, with numbers, texts and nulls', async () => {
    await db.execute('INSERT INTO t (name, score) VALUES (?, ?)', ['a', 1.5]);
    // Uses numbered placeholders where the insert above uses plain ones; both forms take their
    // values from the same kind of array.
    await db.execute('INSERT INTO t (name, score) VALUES (?1, ?2)', ["it's; DROP TABLE t", null]);
    expect(await db.query('SELECT * FROM t ORDER BY id')).toEqual([
      { id: 1, name: 'a', score: 1.5 },
      { id: 2, name: "it's; DROP TABLE t", score: null },
    ]);
  });

  it('reads every value as written: texts in any script, reals, integers, nulls', async () => {
    // Covers a non-Latin script, an emoji joined from several code points, the empty text, which
    // must not turn into null, and a long text.
    const names = ['步迹', 'café 🏃‍♀️', '', 'x'.repeat(5000)];
    await db.batch(
      names.map((name, i) => ({
        sql: 'INSERT INTO t (name, score) VALUES (?, ?)',
        params: [name, i === 1 ? null : i + 0.25],
      })),
    );
    const rows = await db.query('SELECT id, name, score, length(name) AS chars FROM t ORDER BY id');
    expect(rows.map((row) => row.name)).toEqual(names);
    // Scores are i + 0.25, with null at i = 1. Quarters are exact in binary floating point, so
    // they can be compared without a tolerance.
    expect(rows.map((row) => row.score)).toEqual([0.25, null, 2.25, 3.25]);
    // SQLite's `length` counts code points, and spreading a string does the same. `name.length`
    // counts UTF-16 units and would be too high for the runner emoji.
    expect(rows.map((row) => row.chars)).toEqual(names.map((name) => [...name].length));
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3, 4]);
  });

  it('binds numbered parameters by number', async () => {
    await db.batch(
      ['a', 'b', 'c', 'd'].map((name) => ({ sql: 'INSERT INTO t (name) VALUES (?)', params: [name] })),
    );
    // BETWEEN includes both ends, so 'b' and 'c' match. With the two parameters swapped the range
    // would be empty.
    const rows = await db.query('SELECT name FROM t WHERE name BETWEEN ?1 AND ?2', ['b', 'c']);
    expect(rows.map((row) => row.name)).toEqual(['b', 'c']);
  });

  it('gives each open a database of its own', async () => {
    await db.execute('INSERT INTO t (name) VALUES (?)', ['a']);
    const other = await new InMemorySqliteDriver().open('test.db');
    // The same name was opened in `beforeEach`, yet this database has no table `t`: the name does
    // not lead to shared content.
    await expect(other.query('SELECT * FROM t')).rejects.toThrow('no such table: t');
  });
});

describe('a batch is one transaction', () => {
  it('stores every statement when all succeed', async () => {
    await db.batch([
      { sql: 'INSERT INTO t (name) VALUES (?)', params: ['a'] },
      { sql: 'INSERT INTO t (name) VALUES (?)', params: ['b'] },
    ]);
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 2 }]);
  });

  it('leaves nothing when a statement fails midway, and reports that failure', async () => {
    await db.execute('INSERT INTO t (name) VALUES (?)', ['before']);
    // The batch inserts a row and changes an existing one before its third statement fails.
    // Undoing it must therefore remove 'first' and also set the score of 'before' back from 2 to
    // null.
    const failing = db.batch([
      { sql: 'INSERT INTO t (name) VALUES (?)', params: ['first'] },
      { sql: 'UPDATE t SET score = ? WHERE name = ?', params: [2, 'before'] },
      { sql: 'INSERT INTO t (name) VALUES (?)', params: [null] },
      { sql: 'INSERT INTO t (name) VALUES (?)', params: ['never'] },
    ]);
    await expect(failing).rejects.toThrow(/NOT NULL constraint failed: t\.name/);
    expect(await db.query('SELECT name, score FROM t')).toEqual([{ name: 'before', score: null }]);
  });
});

describe('errors of SQLite', () => {
  // In the constraint case a null `id` is accepted, since an INTEGER PRIMARY KEY then takes the
  // next number; only the null `name` fails.
  it.each([
    ['a syntax error', 'SELEC 1', [], /syntax error/],
    ['a missing table', 'SELECT * FROM nowhere', [], /no such table: nowhere/],
    ['a constraint', 'INSERT INTO t (id, name) VALUES (?, ?)', [null, null], /NOT NULL constraint failed/],
  ])('reach the caller as SqliteError with SQLite’s message: %s', async (_case, sql, params, message) => {
    const error = await db.query(sql, params).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqliteError);
    expect((error as SqliteError).message).toMatch(message);
    // Checks that some SQLite error code arrives, without fixing which one.
    expect((error as SqliteError).resultCode).toBeGreaterThan(0);
  });
});

describe('a copy of a database', () => {
  it('holds its rows, and what is written to it stays in the copy', async () => {
    // `openCopy` looks the name up among the databases this same driver has opened, so the file
    // and its copy must come from one instance.
    const driver = new InMemorySqliteDriver();
    const file = await driver.open('test.db');
    await file.execute('CREATE TABLE t (`name` TEXT)');
    await file.execute('INSERT INTO t VALUES (?)', ['kept']);
    const copy = await driver.openCopy('test.db');
    expect(await copy.query('SELECT name FROM t')).toEqual([{ name: 'kept' }]);
    await copy.execute('INSERT INTO t VALUES (?)', ['only in the copy']);
    // Still 1 after the copy gained a second row: the copy was built from exported bytes and has
    // no link back to the file.
    expect(await file.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 1 }]);
  });

  it('is an empty database for a file of no bytes', async () => {
    // `sqlite_master` can be queried in any database, so a count of 0 means that it opened and
    // holds no tables.
    const copy = databaseOf(await openMemoryCopy(new Uint8Array()));
    expect(await copy.query('SELECT count(*) AS n FROM sqlite_master')).toEqual([{ n: 0 }]);
  });

  it('is refused as SQLite refuses bytes that are no database', async () => {
    // 4096 bytes of the letter A lack SQLite's file header. Building the copy still succeeds; the
    // refusal comes with the first query, when the engine reads the content.
    const copy = databaseOf(await openMemoryCopy(new Uint8Array(4096).fill(0x41)));
    await expect(copy.query('SELECT * FROM sqlite_master')).rejects.toBeInstanceOf(SqliteError);
  });
});
