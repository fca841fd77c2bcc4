import { beforeEach, describe, expect, it } from 'vitest';
import { TargetRecordBean } from '../db_manager/bean/target_record_bean';
import { DatabaseUnavailableError } from '../platform/sqlite/sqlite_errors';
import { createHarness, type Harness } from '../test/harness';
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
