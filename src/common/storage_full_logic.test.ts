/*
 * Puts StorageFullLogic on a database that was filled while it could be opened and then refuses to
 * open for want of space. Each test starts from that failed launch: the records are read and
 * exported through a copy of the file, and retry() goes through the normal open. The driver's open
 * and openCopy are swapped to choose which of the two ways works.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseBackupFile } from '../backup/backup_file';
import { SportsRecordBean } from '../db_manager/bean/sports_record_bean';
import { AppDatabase } from '../db_manager/db/app_database';
import type { SqliteDriver } from '../platform/sqlite/sqlite_driver';
import { DatabaseUnavailableError } from '../platform/sqlite/sqlite_errors';
import { SqlitePreferenceStore } from '../platform/storage/sqlite_preference_store';
import { createHarness } from '../testing/harness';
import { DBUtils } from '../utils/db_utils';
import { StorageFullLogic } from './storage_full_logic';

let h: ReturnType<typeof createHarness>;
let db: DBUtils;
let driver: SqliteDriver;
let open: SqliteDriver['open'];

const quotaExceeded = () =>
  Object.assign(
    new Error('The operation failed because it would cause the application to exceed its storage quota.'),
    {
      name: 'QuotaExceededError',
    },
  );

/**
 * The 600 seconds appear as 10:00 in the summaries, and only the steps and the date differ between
 * walks.
 */
const walk = (date: string, steps: number) =>
  new SportsRecordBean({
    type: 2,
    sportsKilometer: steps / 2000,
    sportsTime: '600',
    sportsEnery: 30,
    sportsStep: steps,
    date,
    createTime: `${date} 08:00:00.000`,
    uploadStatus: '0',
    status: '0',
  });

/** A database file holding four walks and a weight, which then cannot be opened for want of space. */
beforeEach(async () => {
  // Only Date is faked, so real timers still run while the database work is awaited. The fixed
  // moment gives the backup its name, 20240508-100005.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 8, 10, 0, 5));
  h = createHarness();
  driver = h.services.sqlite;
  // Kept bound to the driver so that the last test can put the working open back.
  open = driver.open.bind(driver);
  const stored = await AppDatabase.open(driver);
  await stored.daoSprotsRecord.insert([
    walk('2024-05-01', 1000),
    walk('2024-05-02', 2000),
    walk('2024-05-03', 3000),
    walk('2024-05-04', 4000),
  ]);
  const preferences = new SqlitePreferenceStore();
  await preferences.init(stored.connection);
  // The backup is expected to carry only the key '3' of this value; 'constructor' has to be left
  // out.
  await preferences.setString('keyPersonalData', JSON.stringify({ '3': '62', constructor: 'x' }));
  // Has to come after the walks and the preference are written, since those needed a working open.
  driver.open = () => Promise.reject(quotaExceeded());
  db = DBUtils._getInstance();
  // The rejection is swallowed as openRecordStorage does it; the tests read the reason from
  // db.failure.
  await db.initDB().catch(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a launch on a full disk', () => {
  it("is told as the storage being full, the engine's words kept for the log", () => {
    expect(db.failure.value).toBeInstanceOf(DatabaseUnavailableError);
    expect(db.failure.value).toMatchObject({
      reason: 'full',
      message: expect.stringContaining('storage quota'),
    });
  });
});

describe('the records on a full disk', () => {
  it('are read from a copy of the file: their number and the newest three, newest first', async () => {
    const logic = new StorageFullLogic(db);
    await logic.readRecords();
    expect(logic.records?.workouts).toBe(4);
    // queryAll gives the oldest first, so the last three are taken and turned round; the walk of 1
    // May is counted but not named.
    expect(logic.records?.latest.map((workout) => workout.text)).toEqual([
      '2024-05-04 步行 4000 步，时长 10:00，消耗 30 千卡',
      '2024-05-03 步行 3000 步，时长 10:00，消耗 30 千卡',
      '2024-05-02 步行 2000 步，时长 10:00，消耗 30 千卡',
    ]);
  });

  it('export as a backup file that imports again, with the personal data and the bests of the workouts', async () => {
    await new StorageFullLogic(db).exportBackup();
    const [file] = h.services.files.files;
    expect(file.name).toBe('buji-backup-20240508-100005.json');
    const contents = parseBackupFile(String(file.data), new Date());
    expect(contents.workouts.map((workout) => workout.sportsStep)).toEqual([1000, 2000, 3000, 4000]);
    // No bests were stored, so they are worked out from the four walks: 4000 is the highest step
    // count, and calories and time are the same in all.
    expect(contents.preferences).toEqual({
      keyPersonalData: { '3': '62' },
      keyOnceBestResult: { step: 4000, calories: 30, time: 600 },
    });
  });

  it('are not shown where not even a copy can be read, and the backup says why', async () => {
    driver.openCopy = () => Promise.reject(new Error('no file of the pool is readable'));
    const logic = new StorageFullLogic(db);
    await logic.readRecords();
    expect(logic.records).toBeUndefined();
    // The copy that failed in readRecords() was forgotten, so this asks for a new one and meets
    // the same refusal. The message has general words in place of the driver's own.
    await logic.exportBackup();
    expect(logic.problem).toBe('导出备份文件失败（发生了意外的错误）');
  });
});

describe('重试 on a full disk', () => {
  it('stays on the screen and says so while there is still no room', async () => {
    const logic = new StorageFullLogic(db);
    await logic.retry();
    expect(logic.problem).toMatch(/^仍然无法打开数据库：存储空间还是不够/);
    expect(logic.retrying).toBe(false);
    expect(db.failure.value).toMatchObject({ reason: 'full' });
    expect(h.services.exit.restarts).toBe(0);
  });

  it('starts the app again on the database once it opens', async () => {
    driver.open = open;
    const logic = new StorageFullLogic(db);
    await logic.retry();
    expect(logic.problem).toBeUndefined();
    // retry() has no restart of its own; it comes from behind the database's retryOpen().
    expect(h.services.exit.restarts).toBe(1);
  });
});
