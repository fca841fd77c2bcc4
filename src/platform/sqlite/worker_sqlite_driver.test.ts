/*
 * Runs the worker driver against the real request handler in one thread, so requests, cloned
 * messages and errors take the whole path between the two without a browser worker. A loopback
 * port receives what the driver posts, passes a clone to the handler, and gives the handler's
 * answers back to the listeners the driver registered. Most tests let answers through as they
 * come. Those that build the port with `reorder` have them held, and must start a call, release
 * its answer and only then await it, or the await never ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { openMemoryConnection, openMemoryCopy } from './in_memory_sqlite_driver';
import type { SqliteConnection } from './sqlite_connection';
import { DatabaseDamagedError, DatabaseUnavailableError, SqliteError } from './sqlite_errors';
import { SqliteRequestHandler } from './sqlite_request_handler';
import type { WorkerPort, WorkerRequest, WorkerResponse } from './worker_protocol';
import { BATCH_PART, WorkerSqliteDriver } from './worker_sqlite_driver';

/**
 * With `never` as its parameter, this type accepts a listener for either event kind; the price is
 * the `as never` cast wherever one is called.
 */
type Listener = (event: never) => void;

/**
 * A worker in this thread: messages are structured-cloned both ways, as between threads, and answered by the
 * worker's own request handler on in-memory databases. `open` of a name in `unavailable` fails as the pool would.
 */
class LoopbackWorker implements WorkerPort {
  /**
   * Empty until the driver's first request, which registers one listener of each kind before it
   * posts anything.
   */
  private readonly listeners = { message: new Set<Listener>(), error: new Set<Listener>() };
  /**
   * Requests in the order they were posted, kept before cloning, so tests can check which
   * operations went out and how they were split.
   */
  readonly sent: WorkerRequest[] = [];
  readonly setAside: string[] = [];
  /** The databases the handler told of a write, in order. */
  readonly written: string[] = [];
  /**
   * Connections by the name they were opened under. Exports and copies read their bytes from here;
   * a name never opened yields an empty array.
   */
  private readonly files = new Map<string, SqliteConnection>();
  private readonly handler = new SqliteRequestHandler(
    {
      open: async (name) => {
        // Undefined for a name not listed, which then opens as a new empty database. `damaged` is
        // tested first because it has an error class of its own; the other two values are passed
        // on as the reason of an unavailable database.
        const reason = this.unavailable[name];
        if (reason === 'damaged') throw new DatabaseDamagedError(`${name} lost its name`);
        if (reason) throw new DatabaseUnavailableError(reason, `${name} is ${reason}`);
        const connection = await openMemoryConnection();
        this.files.set(name, connection);
        return connection;
      },
      noteWritten: async (name) => {
        this.written.push(name);
      },
      exportFile: async (name) => this.files.get(name)?.exportBytes() ?? new Uint8Array(),
      setAside: async (name) => {
        this.setAside.push(name);
        return `${name}.damaged-20240508-100000`;
      },
    },
    (response) => this.answer(response),
    async (name) => openMemoryCopy(this.files.get(name)?.exportBytes() ?? new Uint8Array()),
  );

  constructor(
    private readonly unavailable: Record<string, 'busy' | 'unsupported' | 'damaged'> = {},
    private readonly reorder = false,
  ) {}

  private held: WorkerResponse[] = [];

  /**
   * A value that cannot be cloned throws here, inside the driver's promise executor, so that
   * request rejects.
   */
  postMessage(message: WorkerRequest): void {
    this.sent.push(message);
    this.handler.receive(structuredClone(message));
  }

  addEventListener(type: 'message' | 'error', listener: Listener): void {
    this.listeners[type].add(listener);
  }

  crash(message: string): void {
    for (const listener of this.listeners.error) listener({ message } as never);
  }

  /** Waits for `count` answers to be held, then lets them go, newest first. */
  async releaseReversed(count: number): Promise<void> {
    // The count must match exactly: more answers than expected fail the wait just as fewer do,
    // once it times out.
    await vi.waitFor(() => expect(this.held).toHaveLength(count));
    const held = this.held.reverse();
    // A new array is put in place before delivery, so answers that arrive later wait for the next
    // release.
    this.held = [];
    for (const response of held) this.deliver(response);
  }

  private answer(response: WorkerResponse): void {
    if (this.reorder) this.held.push(response);
    else this.deliver(response);
  }

  private deliver(response: WorkerResponse): void {
    // Each listener gets its own clone, so nothing the driver does to an answer reaches the
    // handler's objects.
    for (const listener of this.listeners.message) listener({ data: structuredClone(response) } as never);
  }
}

describe('requests through the worker', () => {
  it('runs statements in order and answers rows across the boundary', async () => {
    const worker = new LoopbackWorker();
    const db = await new WorkerSqliteDriver(() => worker).open('a.db');
    await db.execute('CREATE TABLE t (`id` INTEGER, `name` TEXT, PRIMARY KEY (`id`))');
    await db.batch([
      { sql: 'INSERT INTO t (name) VALUES (?)', params: ['x'] },
      { sql: 'INSERT INTO t (name) VALUES (?)', params: ['y'] },
    ]);
    // The inserts give no id, so SQLite numbers the rows itself: `x` gets 1 and `y` gets 2.
    expect(await db.query('SELECT * FROM t WHERE name = ?1', ['y'])).toEqual([{ id: 2, name: 'y' }]);
    expect(worker.sent.map((request) => request.op)).toEqual(['open', 'execute', 'batch', 'query']);
  });

  it('answers what each statement of a batch did: the rows it changed and the id of the row it inserted', async () => {
    const db = await new WorkerSqliteDriver(() => new LoopbackWorker()).open('a.db');
    await db.execute('CREATE TABLE t (`id` INTEGER, `name` TEXT, PRIMARY KEY (`id`))');
    // The update matches ids 1 and 2, hence 2 changes; it inserts nothing, so the last inserted id
    // stays 2.
    expect(
      await db.batch([
        { sql: 'INSERT INTO t (name) VALUES (?)', params: ['x'] },
        { sql: 'INSERT INTO t (name) VALUES (?)', params: ['y'] },
        { sql: 'UPDATE t SET name = ? WHERE id > ?', params: ['z', 0] },
      ]),
    ).toEqual([
      { changes: 1, lastInsertRowId: 1 },
      { changes: 1, lastInsertRowId: 2 },
      { changes: 2, lastInsertRowId: 2 },
    ]);
  });

  it('sends a long batch in parts and runs it as one transaction: all of it, or none when a statement fails', async () => {
    const worker = new LoopbackWorker();
    const db = await new WorkerSqliteDriver(() => worker).open('a.db');
    await db.execute('CREATE TABLE t (`id` INTEGER, `name` TEXT NOT NULL, PRIMARY KEY (`id`))');
    const inserts = (count: number) =>
      Array.from({ length: count }, (_, i) => ({
        sql: 'INSERT INTO t (name) VALUES (?)',
        params: [`n${i}`],
      }));
    // With parts of 5000 this is 10001 statements: two staged parts start at 0 and 5000, and the
    // closing `batch` message carries the one left over.
    const long = BATCH_PART * 2 + 1;
    const results = await db.batch(inserts(long));
    expect(results).toHaveLength(long);
    expect(results[long - 1]).toEqual({ changes: 1, lastInsertRowId: long });
    expect(worker.sent.filter((request) => request.op === 'stage')).toHaveLength(2);
    expect(
      worker.sent.every((request) => !('statements' in request) || request.statements.length <= BATCH_PART),
    ).toBe(true);

    // 5002 statements: 5000 are staged, and the closing message holds one good insert and the null
    // that breaks NOT NULL. The count below staying at 10001 shows that the staged part was undone
    // too.
    await expect(
      db.batch([...inserts(BATCH_PART + 1), { sql: 'INSERT INTO t (name) VALUES (?)', params: [null] }]),
    ).rejects.toThrow(SqliteError);
    expect(await db.query('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: long }]);
  });

  it('hands out the bytes of a database file, and sets it aside closed', async () => {
    const worker = new LoopbackWorker();
    const driver = new WorkerSqliteDriver(() => worker);
    const db = await driver.open('a.db');
    await db.execute('CREATE TABLE t (x)');
    const bytes = await driver.exportFile('a.db');
    expect(bytes).toBeInstanceOf(Uint8Array);
    // The file header is these 15 characters and a zero byte, which the slice leaves out.
    expect(new TextDecoder().decode(bytes.subarray(0, 15))).toBe('SQLite format 3');
    await expect(driver.setAside('a.db')).resolves.toBe('a.db.damaged-20240508-100000');
    expect(worker.setAside).toEqual(['a.db']);
    // `db` still sends the number it got from `open`, but the handler no longer has a database
    // under it.
    await expect(db.query('SELECT 1')).rejects.toThrow(/no open database/);
  });

  it('tells of each write to a file, and of none to a copy, whose writes stay in memory', async () => {
    const worker = new LoopbackWorker();
    const driver = new WorkerSqliteDriver(() => worker);
    const db = await driver.open('a.db');
    await db.execute('CREATE TABLE t (x)');
    await db.batch([{ sql: 'INSERT INTO t VALUES (?)', params: [1] }]);
    await db.query('SELECT * FROM t');
    const copy = await driver.openCopy('a.db');
    await copy.execute('INSERT INTO t VALUES (2)');
    expect(await copy.query('SELECT x FROM t')).toEqual([{ x: 1 }, { x: 2 }]);
    expect(await db.query('SELECT x FROM t')).toEqual([{ x: 1 }]);
    // The two entries come from the CREATE and the batch; the query and the copy's insert add
    // none.
    expect(worker.written).toEqual(['a.db', 'a.db']);
  });

  it('starts the worker only when a database is first opened, and only once', async () => {
    let started = 0;
    const worker = new LoopbackWorker();
    const driver = new WorkerSqliteDriver(() => {
      started++;
      return worker;
    });
    expect(started).toBe(0);
    await driver.open('a.db');
    await driver.open('b.db');
    expect(started).toBe(1);
  });

  it('matches answers to their requests by id, whatever order they come in', async () => {
    const worker = new LoopbackWorker({}, true);
    const driver = new WorkerSqliteDriver(() => worker);
    const opening = driver.open('a.db');
    // The answer to `open` is held as well, so it has to be released before `opening` can be
    // awaited.
    await worker.releaseReversed(1);
    const db = await opening;
    const one = db.query('SELECT 1 AS n');
    const two = db.query('SELECT 2 AS n');
    // The answer to the second query is delivered first, so a driver pairing answers by arrival
    // would swap the two results.
    await worker.releaseReversed(2);
    expect(await Promise.all([one, two])).toEqual([[{ n: 1 }], [{ n: 2 }]]);
  });
});

describe('errors through the worker', () => {
  it('keeps a SQLite error with its class, message and result code', async () => {
    const db = await new WorkerSqliteDriver(() => new LoopbackWorker()).open('a.db');
    // Catching turns the rejection into a value, so class, message and code can all be checked on
    // one error. Cloning does not keep an Error subclass, so the driver has to rebuild it from the
    // answer.
    const error = await db.query('SELECT * FROM nowhere').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqliteError);
    expect((error as SqliteError).message).toMatch(/no such table: nowhere/);
    expect((error as SqliteError).resultCode).toBe(1);
  });

  it.each(['busy', 'unsupported'] as const)(
    'keeps the reason a database is unavailable: %s',
    async (reason) => {
      const driver = new WorkerSqliteDriver(() => new LoopbackWorker({ 'a.db': reason }));
      const error = await driver.open('a.db').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(DatabaseUnavailableError);
      expect((error as DatabaseUnavailableError).reason).toBe(reason);
    },
  );

  it('keeps a damaged file damaged', async () => {
    const driver = new WorkerSqliteDriver(() => new LoopbackWorker({ 'a.db': 'damaged' }));
    const error = await driver.open('a.db').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DatabaseDamagedError);
    expect((error as Error).message).toBe('a.db lost its name');
  });

  it('fails what is waiting, and every later call, when the worker dies', async () => {
    // Holding the answers keeps `open` pending when the crash comes. The second `open` below then
    // rejects with the stored error, before anything is posted.
    const worker = new LoopbackWorker({}, true);
    const driver = new WorkerSqliteDriver(() => worker);
    const opening = driver.open('a.db');
    worker.crash('wasm could not be fetched');
    await expect(opening).rejects.toThrow(/SQLite worker failed: wasm could not be fetched/);
    await expect(driver.open('b.db')).rejects.toThrow(/SQLite worker failed/);
  });
});
