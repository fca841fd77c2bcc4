/*
 * The logic of the damaged-database screen is tested on a `DBUtils` whose opening has already
 * failed with a damage error. The setup before each test makes `open` reject, gives the file three
 * bytes to export and fixes the clock. A test then replaces `exportFile` or `setAside` to choose
 * how an offer ends, and reads the saved files, `problem`, `step` and the restart count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseDamagedError, NothingToExportError } from '../platform/sqlite/sqlite_errors';
import { createHarness } from '../testing/harness';
import { DBUtils } from '../utils/db_utils';
import { DamagedDatabaseLogic, NOTHING_LEFT } from './damaged_database_logic';

let h: ReturnType<typeof createHarness>;
let db: DBUtils;

beforeEach(async () => {
  // Only `Date` is faked, so promises and timers keep running; the fixed time gives the
  // 20240508-100005 in the file name.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 8, 10, 0, 5));
  h = createHarness();
  const damaged = new DatabaseDamagedError('quick_check found: Page 5');
  h.services.sqlite.open = () => Promise.reject(damaged);
  h.services.sqlite.exportFile = async () => new Uint8Array([83, 81, 76]);
  db = DBUtils._getInstance();
  // The rejection is expected and swallowed, so the setup goes on with a database that failed to
  // open.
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

  // Two routes lead to one message: the export itself rejects, or it returns zero bytes and
  // `downloadDamagedFile` throws the same kind of error.
  it.each([
    ['nothing is left of the file', () => Promise.reject(new NothingToExportError('cut to nothing'))],
    ['the file is empty', async () => new Uint8Array()],
  ])('offers no download and says so where %s', async (_case, exportFile) => {
    h.services.sqlite.exportFile = exportFile;
    const logic = new DamagedDatabaseLogic(db);
    await logic.downloadDamagedFile();
    expect(h.services.files.files).toEqual([]);
    expect(logic.problem).toBe(NOTHING_LEFT);
  });

  it('asks once more, then keeps the file aside and starts the app again', async () => {
    const setAside = vi.spyOn(h.services.sqlite, 'setAside').mockResolvedValue('kept');
    const logic = new DamagedDatabaseLogic(db);
    logic.askNewDatabase();
    expect(logic.step).toBe('confirmNew');
    expect(setAside).not.toHaveBeenCalled();
    await logic.startNewDatabase();
    expect(setAside).toHaveBeenCalledWith('app_database.db_manager');
    expect(h.services.exit.restarts).toBe(1);
  });

  it('says what went wrong and does not start again when the file cannot be kept aside', async () => {
    h.services.sqlite.setAside = () => Promise.reject(new DOMException('no space', 'QuotaExceededError'));
    const logic = new DamagedDatabaseLogic(db);
    logic.askNewDatabase();
    await logic.startNewDatabase();
    expect(logic.problem).toMatch(/^新建数据库失败（存储空间不足，请在手机的设置或浏览器的设置.*后重试）$/);
    // Back from `working` to `offer`, so both offers can be taken again.
    expect(logic.step).toBe('offer');
    expect(h.services.exit.restarts).toBe(0);
  });
});
