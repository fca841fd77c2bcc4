import { beforeEach, describe, expect, it } from 'vitest';
import { TargetRecordBean } from '../db_manager/bean/target_record_bean';
import { InMemorySqliteDriver } from '../platform/sqlite/in_memory_sqlite_driver';
import {
  DatabaseDamagedError,
  DatabaseUnavailableError,
  SqliteError,
} from '../platform/sqlite/sqlite_errors';
import { createHarness, type Harness } from '../testing/harness';
import { DBUtils } from './db_utils';

let h: Harness;

beforeEach(() => {
  h = createHarness();
});

describe('DBUtils before the database is open', () => {
  it.each(['targetRecordRecord', 'daoSportRecord'] as const)('refuses %s', (dao) => {
    expect(() => new DBUtils()[dao]).toThrow(/before initDB/);
  });

  it('still refuses while initDB is under way', async () => {
    const db = new DBUtils();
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
    db.failure.watch((error) => seen.push(error));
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
    const file = await new InMemorySqliteDriver().open('app_database.db_manager');
    h.services.sqlite.open = async () => ({
      ...file,
      query: async (sql, params) => {
        if (sql === 'PRAGMA quick_check')
          return [{ quick_check: 'Page 2: btreeInitPage() returns error code 11' }];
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
    await expect(db.daoSportRecord.queryAll()).rejects.toThrow(/database disk image is malformed/);
    expect(db.failure.value).toBeInstanceOf(DatabaseDamagedError);
  });

  it("becomes the failure on show when the launch's check finds it", async () => {
    const db = await openWithDamagedTable();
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
