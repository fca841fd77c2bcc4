// Timing of the records benchmark, the same in Node and in the browser page.
import dayjs from 'dayjs';
import { DataManageController } from '../src/common/data_manage_controller';
import { BLOCK_SIZE } from '../src/common/workout_history_pages';
import type { AppDatabase } from '../src/db_manager/db/app_database';
import { checkIntegrity } from '../src/db_manager/db/record_file';
import { SqlitePreferenceStore } from '../src/platform/storage/sqlite_preference_store';
import { AppOwnedStorage } from '../src/platform/storage/storage_persistence';
import { type HistorySize, monthsOfHistory, storeHistory, yearsOfHistory } from './records_history';

export interface Timing {
  operation: string;
  runs: number;
  medianMs: number;
  p95Ms: number;
}

export interface RunCounts {
  queries: number;
  lists: number;
}

function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

async function time(operation: string, runs: number, work: () => Promise<void>): Promise<Timing> {
  for (let i = 0; i < Math.min(10, runs); i++) await work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await work();
    samples.push(performance.now() - started);
  }
  samples.sort((a, b) => a - b);
  return { operation, runs, medianMs: percentile(samples, 0.5), p95Ms: percentile(samples, 0.95) };
}

/**
/**
 * Times what the launch adds to reading, after the home tab's first reads: the integrity check and the
 * check for days short of their workouts and for the bests.
 */
export async function timeLaunchChecks(database: AppDatabase, counts: RunCounts): Promise<Timing[]> {
  return [
    await time('PRAGMA quick_check', counts.lists, () => checkIntegrity(database.connection)),
    await time('launch repair check', counts.lists, async () => {
      await Promise.all([
        database.targetRecordDao.queryDaysShortOfWorkouts(),
        database.daoSprotsRecord.queryBests(),
      ]);
    }),
  ];
}

/**
 * Times the store's reads: the seven-day list, a month grid (a different month each run), the history's
 * count and first page, the history's oldest block and the place of a month in it, and the streak (after the
 * seven-day list, which sets today); then the year view's reads (a different year each run) and the all-time
 * figures.
 */
export async function timeStoreQueries(
  store: DataManageController,
  database: AppDatabase,
  nextMonth: () => Date,
  counts: RunCounts,
  nextYear: () => number,
): Promise<Timing[]> {
  const figures = database.historyFiguresDao;
  const workouts = database.daoSprotsRecord;
  const oldestBlock = Math.max(0, (await workouts.queryCount()) - BLOCK_SIZE);
  return [
    await time('queryWeekData', counts.queries, () => store.queryWeekData()),
    await time('queryMonthData', counts.queries, () => store.queryMonthData(nextMonth())),
    await time('querySportsRecord', counts.lists, () => store.querySportsRecord()),
    await time('workout block, oldest', counts.lists, async () => {
      await workouts.queryAt(oldestBlock, BLOCK_SIZE);
    }),
    await time('place of a month', counts.lists, async () => {
      await workouts.queryCountFrom(dayjs(nextMonth()).format('YYYY-MM-01'));
    }),
    await time('queryStreak', counts.queries, () => store.queryStreak()),
    await time('year view', counts.queries, async () => {
      await Promise.all([figures.queryYear(nextYear()), figures.queryFirstDate()]);
    }),
    await time('all-time figures', counts.lists, async () => {
      await figures.queryAllTime();
    }),
  ];
}

/**
 * The streak's worst case: every day of the history reached, so the walk goes back all ten years. The
 * history is changed inside a transaction that is rolled back, so the stored file stays as it was.
 */
async function timeLongestStreak(
  database: AppDatabase,
  store: DataManageController,
  counts: RunCounts,
): Promise<Timing> {
  await database.connection.execute('BEGIN');
  try {
    await database.connection.execute(
      'UPDATE TargetRecordBean SET finishSteps = max(finishSteps, targetSteps)',
    );
    return await time('queryStreak, all days', counts.queries, () => store.queryStreak());
  } finally {
    await database.connection.execute('ROLLBACK');
  }
}

export interface RecordsMeasurement {
  seedMs: number;
  indexed: Timing[];
  unindexed: Timing[];
  /** The streak when every stored day reached its target; with the index only. */
  longestStreak: Timing;
  /** The streak the store read from the stored history. */
  streakDays: number;
  launchChecks: Timing[];
}

function failedRun(text: string): never {
  throw new Error(`the timed store reported: ${text}`);
}

/** Stores the history in `database`, then times the reads with the date index and again without it. */
export async function measureRecords(
  database: AppDatabase,
  size: HistorySize,
  counts: RunCounts,
): Promise<RecordsMeasurement> {
  const seedStarted = performance.now();
  await storeHistory(database, size);
  const seedMs = performance.now() - seedStarted;
  const preferences = new SqlitePreferenceStore();
  await preferences.init(database.connection);
  const store = new DataManageController({
    records: {
      targetRecordRecord: database.targetRecordDao,
      daoSportRecord: database.daoSprotsRecord,
      workoutCheckpoints: database.checkpointDao,
      dailySteps: database.dailyStepsDao,
      hourlySteps: database.hourlyStepsDao,
      handWorkouts: database.handWorkoutDao,
      deletedWorkouts: database.deletedWorkoutDao,
      // Only the store's queries are timed: nothing writes, so one caller needs no queue.
      write: (work) => work({ commit: (statements) => database.connection.batch(statements) }),
      checkIntegrity: async () => true,
    },
    preferences,
    // The timed reads tell the user nothing: a message here is a failure of the run.
    toast: { show: (text) => failedRun(text), clear: () => undefined },
    dialogs: { confirm: (text) => failedRun(text) },
    storagePersistence: new AppOwnedStorage(),
  });
  const indexed = await timeStoreQueries(
    store,
    database,
    monthsOfHistory(size),
    counts,
    yearsOfHistory(size),
  );
  const streakDays = store.streakDays.value;
  const longestStreak = await timeLongestStreak(database, store, counts);
  const launchChecks = await timeLaunchChecks(database, counts);
  await database.connection.execute('DROP INDEX IF EXISTS `index_TargetRecordBean_date`');
  const unindexed = await timeStoreQueries(
    store,
    database,
    monthsOfHistory(size),
    counts,
    yearsOfHistory(size),
  );
  return { seedMs, indexed, unindexed, longestStreak, streakDays, launchChecks };
}
