/*
 * Checks the sums the database works out over day rows, all-day counts and workouts, each test on
 * a fresh in-memory database filled through `databaseWith`. Day rows and workouts are written
 * apart, and nothing here reconciles them: the bests come from the day rows, the totals from the
 * workouts. Whole answers are compared, so a month too many fails like a missing one.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySqliteDriver } from '../../platform/sqlite/in_memory_sqlite_driver';
import { dayRecord, workoutRecord } from '../../testing/data_manage_test_harness';
import { AppDatabase } from '../db/app_database';

/**
 * Rows are stored in the order listed, so of two rows with one date the first listed has the lower
 * id and is the one that counts.
 */
async function databaseWith(
  days: Parameters<typeof dayRecord>[] = [],
  allDay: { date: string; steps: number }[] = [],
) {
  const database = await AppDatabase.open(new InMemorySqliteDriver());
  await database.targetRecordDao.insert(days.map((args) => dayRecord(...args)));
  await database.connection.batch(database.dailyStepsDao.raiseStatements(allDay));
  return database;
}

describe('a year month by month', () => {
  it('sums each month of the year by the first row of each day, and the all-day counts apart', async () => {
    const database = await databaseWith(
      [
        ['2025-12-31', { finishSteps: 999 }],
        ['2026-01-05', { finishSteps: 3000 }],
        ['2026-01-05', { finishSteps: 50_000 }],
        ['2026-01-20', { finishSteps: 1000 }],
        ['2026-03-01', { finishSteps: 7000 }],
        ['2027-01-01', { finishSteps: 5 }],
      ],
      [
        { date: '2026-01-05', steps: 8000 },
        { date: '2026-12-31', steps: 200 },
      ],
    );
    // January is 3000 + 1000 = 4000, because the 50,000 sits in the second row of its day. The
    // rows of 2025-12-31 and 2027-01-01 fall just outside the year.
    expect(await database.historyFiguresDao.queryYear(2026)).toEqual({
      workoutMonths: [
        { month: '2026-01', steps: 4000 },
        { month: '2026-03', steps: 7000 },
      ],
      allDayMonths: [
        { month: '2026-01', steps: 8000 },
        { month: '2026-12', steps: 200 },
      ],
    });
  });

  it.each([
    ['no record at all', [], [], undefined],
    ['a day row', [['2025-06-01', {}]], [{ date: '2026-02-01', steps: 1 }], '2025-06-01'],
    [
      'an all-day count before any row',
      [['2025-06-01', {}]],
      [{ date: '2024-11-30', steps: 1 }],
      '2024-11-30',
    ],
  ] as const)('finds the first date with %s', async (_, days, allDay, first) => {
    // The case table is readonly through `as const`; the copies are mutable, as the helper's
    // parameters ask.
    const database = await databaseWith(
      days.map(([date, fields]) => [date, { ...fields }]),
      allDay.map((day) => ({ ...day })),
    );
    expect(await database.historyFiguresDao.queryFirstDate()).toBe(first);
  });
});

describe('the all-time figures', () => {
  it('add up every workout and find the best day and month', async () => {
    const database = await databaseWith([
      ['2026-01-05', { finishSteps: 9000 }],
      ['2026-01-06', { finishSteps: 9000 }],
      ['2026-02-10', { finishSteps: 12_000 }],
    ]);
    await database.daoSprotsRecord.insert([
      workoutRecord('2026-01-05', { sportsStep: 9000, sportsKilometer: 4.5, sportsTime: '3600' }),
      workoutRecord('2026-01-06', { sportsStep: 9000, sportsKilometer: 4.5, sportsTime: '1800' }),
      workoutRecord('2026-02-10', { sportsStep: 12_000, sportsKilometer: 6, sportsTime: undefined }),
    ]);
    // The workout without a time adds nothing: 3600 + 1800 = 5400. January's 9000 + 9000 beats
    // February's 12,000, though the best day is in February.
    expect(await database.historyFiguresDao.queryAllTime()).toEqual({
      workouts: 3,
      steps: 30_000,
      kilometers: 15,
      seconds: 5400,
      bestDay: { date: '2026-02-10', steps: 12_000 },
      bestMonth: { month: '2026-01', steps: 18_000 },
    });
  });

  it('are zero, without bests, before the first workout', async () => {
    // A stored day without steps is no best, and sums over no workouts, null in SQL, are read as
    // 0.
    const database = await databaseWith([['2026-01-05', {}]]);
    expect(await database.historyFiguresDao.queryAllTime()).toEqual({
      workouts: 0,
      steps: 0,
      kilometers: 0,
      seconds: 0,
      bestDay: undefined,
      bestMonth: undefined,
    });
  });
});
