// Test support for the data store: a store on a fresh in-memory database and test services, with a log of
// everything it announces.
import { vi } from 'vitest';
import { appStoreCollaborators } from '../common/app_store_collaborators';
import { DataManageController, type RecordAccess } from '../common/data_manage_controller';
import type { DialogService } from '../common/dialog_service';
import { SportsRecordBean, type SportsRecordFields } from '../db_manager/bean/sports_record_bean';
import { TargetRecordBean, type TargetRecordFields } from '../db_manager/bean/target_record_bean';
import type { UpdateId } from '../platform/framework/controller';
import type { SqlStatement } from '../platform/sqlite/sqlite_driver';
import { DBUtils } from '../utils/db_utils';
import { createHarness } from './harness';

// Wednesday 8 May 2024, 10:00 local time.
export const WEDNESDAY = new Date(2024, 4, 8, 10, 0, 0);

/** Makes every later write of a day's row fail, as a full disk would, inside the transaction that tries it. */
export const FAIL_DAY_WRITES =
  'CREATE TEMP TRIGGER fail_day_insert BEFORE INSERT ON TargetRecordBean BEGIN SELECT RAISE(ABORT, ' +
  "'disk is full'); END; CREATE TEMP TRIGGER fail_day_update BEFORE UPDATE ON TargetRecordBean BEGIN " +
  "SELECT RAISE(ABORT, 'disk is full'); END";

export function dayRecord(date: string, fields: Partial<TargetRecordFields> = {}): TargetRecordBean {
  return new TargetRecordBean({
    date,
    finishSteps: 0,
    finishTime: 0,
    finishCalories: 0,
    targetSteps: 6000,
    time: 3600,
    calories: 100,
    ...fields,
  });
}

/** A stored workout of `date` with the given figures (a walk stopped short of its target by default). */
export function workoutRecord(date: string, fields: Partial<SportsRecordFields> = {}): SportsRecordBean {
  const steps = fields.sportsStep ?? 1000;
  return new SportsRecordBean({
    type: 2,
    date,
    sportsKilometer: Number((steps / 2000).toFixed(2)),
    sportsTime: '600',
    sportsEnery: 30,
    sportsStep: steps,
    createTime: `${date} 08:00:00.000`,
    uploadStatus: '0',
    status: '0',
    ...fields,
  });
}

/** The whole record access of `db`, for a test to replace one part of. */
export function accessOf(db: DBUtils): RecordAccess {
  return {
    targetRecordRecord: db.targetRecordRecord,
    daoSportRecord: db.daoSportRecord,
    workoutCheckpoints: db.workoutCheckpoints,
    dailySteps: db.dailySteps,
    hourlySteps: db.hourlySteps,
    handWorkouts: db.handWorkouts,
    deletedWorkouts: db.deletedWorkouts,
    write: (work) => db.write(work),
    checkIntegrity: () => db.checkIntegrity(),
  };
}

export interface StoreOptions {
  /** The local time the store starts at (only `Date` is faked; timers and promises run as usual). */
  now: Date;
  /** Fakes the timers too, so a test moves the clock across midnight with `vi.advanceTimersByTimeAsync`. */
  fakeTimers?: boolean;
  days?: TargetRecordBean[];
  workouts?: SportsRecordBean[];
  preferences?: Record<string, string>;
  /** Wraps the record access, e.g. to hold answers back. */
  access?: (db: DBUtils) => RecordAccess;
  /** The dialog service; the harness's recording one when absent. */
  dialogs?: DialogService;
}

/**
 * Opens a database, stores `days` and `workouts`, registers the store permanently and waits for its first
 * three queries and the repairs after them.
 */
export async function openStore(options: StoreOptions) {
  vi.useFakeTimers({ toFake: options.fakeTimers ? ['Date', 'setTimeout', 'clearTimeout'] : ['Date'] });
  vi.setSystemTime(options.now);
  const h = createHarness({ dialogs: options.dialogs });
  for (const [key, value] of Object.entries(options.preferences ?? {})) {
    await h.services.preferences.setString(key, value);
  }
  const db = new DBUtils();
  await db.initDB();
  if (options.days) await db.targetRecordRecord.insert(options.days);
  if (options.workouts) await db.daoSportRecord.insert(options.workouts);
  const store = new DataManageController(appStoreCollaborators(options.access ? options.access(db) : db));
  const announced: string[] = [];
  store.addUpdateListener((ids) => announced.push(...(ids ?? []).map(String)));
  const ready = Promise.all(
    ['weekData', 'monthData', 'sportsRecord'].map((id) => announcement(store, `DataManageRefreshType.${id}`)),
  );
  h.registry.put(store, { permanent: true });
  await ready;
  await store.launchChecked;
  announced.length = 0;
  return { h, db, store, announced };
}

/** Resolves on the store's next announcement of the id (given as its text). */
export function announcement(store: DataManageController, id: string): Promise<void> {
  return new Promise((resolve) => {
    const stop = store.addUpdateListener((ids?: readonly UpdateId[]) => {
      if (!ids?.some((announced) => String(announced) === id)) return;
      stop();
      resolve();
    });
  });
}

export async function storedDays(db: DBUtils, from = '0000-01-01', to = '9999-12-31') {
  return (await db.targetRecordRecord.queryWeekData(from, to)).map((day) => day.toJson());
}

/** Runs statements on `db` through its door, as one transaction (triggers a test sets up, for example). */
export function runStatements(db: DBUtils, statements: readonly SqlStatement[]) {
  return db.write((transaction) => transaction.commit(statements));
}

/** Makes every commit through `db`'s door fail with `error`, while the reads before it still answer. */
export function failCommits(db: DBUtils, error: Error) {
  const write = db.write.bind(db);
  return vi
    .spyOn(db, 'write')
    .mockImplementation((work) =>
      write((transaction) => work({ ...transaction, commit: () => Promise.reject(error) })),
    );
}
