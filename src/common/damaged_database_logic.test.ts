/*
 * Takes the damaged-database screen's logic through its offers without drawing it. The set-up
 * makes the opening fail with a damage error, so `db` is in the state in which the screen would
 * appear. The tests then follow the step, the saved file, the file kept aside and the restart,
 * including a failure on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseDamagedError } from '../platform/sqlite/sqlite_errors';
import { createHarness } from '../testing/harness';
import { DBUtils } from '../utils/db_utils';
import { DamagedDatabaseLogic } from './damaged_database_logic';

let h: ReturnType<typeof createHarness>;
let db: DBUtils;

beforeEach(async () => {
  // Fakes the date alone, so timers run as usual. The time set next, 8 May 2024 10:00:05, becomes
  // `20240508-100005` in the file name.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 8, 10, 0, 5));
  h = createHarness();
  const damaged = new DatabaseDamagedError('quick_check found: Page 5');
  h.services.sqlite.open = () => Promise.reject(damaged);
  h.services.sqlite.exportFile = async () => new Uint8Array([83, 81, 76]);
  db = DBUtils._getInstance();
  // The opening is meant to fail; its rejection is swallowed because the failure is the starting
  // point of the tests.
  await db.initDB().catch(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the damaged-database screen', () => {
  it('hands the damaged file over as it is, named with the time', async () => {
    await new DamagedDatabaseLogic(db).downloadDamagedFile();
    expect(h.services.files.files).toEqual([
      {
        name: 'app_database.db_manager.damaged-20240508-100005.db',
        type: 'application/vnd.sqlite3',
        data: new Uint8Array([83, 81, 76]),
      },
    ]);
  });

  it('asks once more, then keeps the file aside and starts the app again', async () => {
    const setAside = vi.spyOn(h.services.sqlite, 'setAside').mockResolvedValue('kept');
    const logic = new DamagedDatabaseLogic(db);
    // Asking moves the step and touches no file, so the user can still cancel.
    logic.askNewDatabase();
    expect(logic.step).toBe('confirmNew');
    expect(setAside).not.toHaveBeenCalled();
    await logic.startNewDatabase();
    expect(setAside).toHaveBeenCalledWith('app_database.db_manager');
    // The logic itself asks for no restart; it comes with `setDamagedFileAside` of `DBUtils`.
    expect(h.services.exit.restarts).toBe(1);
  });

  it('says what went wrong and does not start again when the file cannot be kept aside', async () => {
    h.services.sqlite.setAside = () => Promise.reject(new Error('QuotaExceededError'));
    const logic = new DamagedDatabaseLogic(db);
    logic.askNewDatabase();
    await logic.startNewDatabase();
    // Going back to the offers does not clear `problem`, so the reason is still there to be shown;
    // the next offer taken clears it.
    expect(logic.problem).toBe('新建数据库失败（QuotaExceededError）');
    expect(logic.step).toBe('offer');
    expect(h.services.exit.restarts).toBe(0);
  });
});
