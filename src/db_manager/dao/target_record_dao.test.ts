/*
 * Runs the daily record DAO against a real database once for each driver in `SQLITE_TEST_DRIVERS`,
 * so both the SQL and the mapping of rows to records are tested. Before each test `beforeEach`
 * opens a new database and refills the three shared variables; the expected row ids count from 1
 * because of that. Most tests write through `dao.insert` and read back through the query under
 * test. Where the DAO can't produce the needed state, raw SQL goes through `connection`, and
 * workouts go in through the database's own workout DAO.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqliteDatabase } from '../../platform/sqlite/sqlite_driver';
import { SQLITE_TEST_DRIVERS } from '../../platform/sqlite/testing/sqlite_test_drivers';
import { dayRecord, workoutRecord } from '../../testing/data_manage_test_harness';
import { AppDatabase } from '../db/app_database';
import { RowMappingError } from './row_reader';
import type { TargetRecordDao } from './target_record_dao';

let dao: TargetRecordDao;
let connection: SqliteDatabase;
let database: AppDatabase;

describe.each(SQLITE_TEST_DRIVERS)('through %s', (_driverName, openDriver) => {
  beforeEach(async () => {
    database = await AppDatabase.open(openDriver().driver);
    dao = database.targetRecordDao;
    connection = database.connection;
  });

  const day = dayRecord;

  describe('queryLastInsertData', () => {
    it('gives undefined on an empty table', async () => {
      expect(await dao.queryLastInsertData()).toBeUndefined();
    });

    // The later insert has the earlier date, so an answer ordered by date would give id 1 and fail
    // here.
    it('gives the row with the highest id, whatever its date', async () => {
      await dao.insert([day('2024-05-03'), day('2024-05-01', { targetSteps: 8000 })]);
      const last = await dao.queryLastInsertData();
      expect(last).toMatchObject({ id: 2, date: '2024-05-01', targetSteps: 8000 });
    });
  });

  describe('queryWeekData', () => {
    it('includes the rows of both bound days', async () => {
      // The first and last dates lie one day outside the range, so a bound that is off by a day in
      // either direction changes the result.
      const dates = ['2024-04-30', '2024-05-01', '2024-05-04', '2024-05-07', '2024-05-08'];
      // The arrow keeps `map` from passing the index as the second argument of `day`, which takes
      // the overrides.
      await dao.insert(dates.map((date) => day(date)));
      const rows = await dao.queryWeekData('2024-05-01', '2024-05-07');
      expect(rows.map((row) => row.date)).toEqual(['2024-05-01', '2024-05-04', '2024-05-07']);
    });

    it('gives an empty list when no day matches', async () => {
      await dao.insert([day('2024-05-01')]);
      expect(await dao.queryWeekData('2024-06-01', '2024-06-07')).toEqual([]);
    });
  });

  describe('insert', () => {
    // REPLACE acts on a key conflict only. The date isn't unique in the table, so two records of
    // one date without ids stay two rows.
    it('adds a new row for a record without id, even for a date already stored', async () => {
      await dao.insert([day('2024-05-01', { finishSteps: 100 })]);
      await dao.insert([day('2024-05-01', { finishSteps: 200 })]);
      const rows = await dao.queryWeekData('2024-05-01', '2024-05-01');
      expect(rows.map((row) => [row.id, row.finishSteps])).toEqual([
        [1, 100],
        [2, 200],
      ]);
    });

    it('replaces the row of a record with an id', async () => {
      await dao.insert([day('2024-05-01')]);
      await dao.insert([day('2024-05-01', { id: 1, finishSteps: 500, status: 'x' })]);
      expect(await dao.queryWeekData('2024-05-01', '2024-05-01')).toEqual([
        day('2024-05-01', { id: 1, finishSteps: 500, status: 'x' }),
      ]);
    });

    it('writes the whole list or nothing', async () => {
      // The cast gets a null past the type checker to reach the NOT NULL column. The valid record
      // comes first in the list, so an empty table afterwards shows that its insert was rolled
      // back too.
      const broken = day('2024-05-02', { finishSteps: null as unknown as number });
      await expect(dao.insert([day('2024-05-01'), broken])).rejects.toThrow(/NOT NULL constraint failed/);
      expect(await dao.queryLastInsertData()).toBeUndefined();
    });
  });

  describe('updateBean', () => {
    it('rewrites every column of the row with that id and no other', async () => {
      await dao.insert([day('2024-05-01'), day('2024-05-02')]);
      const stored = await dao.queryLastInsertData();
      if (!stored) throw new Error('no row');
      Object.assign(stored, { finishSteps: 3000, finishTime: 1200, finishCalories: 150, targetSteps: 9000 });
      await dao.updateBean(stored);
      // Both days are read back, so an update that also touched row 1 would show.
      const rows = await dao.queryWeekData('2024-05-01', '2024-05-02');
      expect(rows).toEqual([
        day('2024-05-01', { id: 1 }),
        day('2024-05-02', {
          id: 2,
          finishSteps: 3000,
          finishTime: 1200,
          finishCalories: 150,
          targetSteps: 9000,
        }),
      ]);
    });

    it('refuses a record that was never stored', async () => {
      // `updateStatement` throws before any SQL is built; as `updateBean` is async, the caller
      // sees a rejected promise.
      await expect(dao.updateBean(day('2024-05-01'))).rejects.toThrow(/with an id/);
    });
  });

  describe('reading rows into records', () => {
    // Writes past the DAO, as a record's types would not allow these values. SQLite keeps a text
    // or a fraction in an INTEGER column when it can't be converted without loss.
    const insertRaw = (values: Record<string, unknown>) => {
      // Overriding an existing key keeps its position, so `Object.values` stays in step with the
      // column list of the INSERT. A key not listed here would add an eighth value and break the
      // statement.
      const row = {
        date: '2024-05-02',
        finishSteps: 0,
        finishTime: 0,
        finishCalories: 0,
        targetSteps: 6000,
        time: 3600,
        calories: 100,
        ...values,
      };
      return connection.execute(
        'INSERT INTO TargetRecordBean (date, finishSteps, finishTime, finishCalories, targetSteps, time, calories) ' +
          'VALUES (?, ?, ?, ?, ?, ?, ?)',
        Object.values(row) as (string | number)[],
      );
    };

    it.each([
      [
        'a text in finishSteps',
        { finishSteps: 'lots' },
        /TargetRecordBean\.finishSteps should be a whole number but holds "lots"/,
      ],
      [
        'a real in calories',
        { calories: 100.5 },
        /TargetRecordBean\.calories should be a whole number but holds 100\.5/,
      ],
    ])('fails the whole query on %s', async (_case, values, message) => {
      // A readable row is stored before the bad one, to show that the query fails as a whole and
      // doesn't return the rows it could read.
      await dao.insert([day('2024-05-01')]);
      await insertRaw(values);
      await expect(dao.queryWeekData('2024-05-01', '2024-05-02')).rejects.toThrow(message);
      await expect(dao.queryLastInsertData()).rejects.toBeInstanceOf(RowMappingError);
    });

    it('reads absent texts as absent and keeps stored ones', async () => {
      await dao.insert([day('2024-05-01', { uploadStatus: '0' })]);
      const stored = await dao.queryLastInsertData();
      expect(stored?.uploadStatus).toBe('0');
      expect(stored?.status).toBeUndefined();
      // `weekLabel` has no column in the table, so its value comes from the record class and not
      // from the row.
      expect(stored?.weekLabel).toBe('');
    });
  });

  describe('queryStreak', () => {
    const TODAY = '2024-05-08';
    // Counts in calendar days: with `TODAY` at 2024-05-08, `dateBack(8)` is "2024-04-30".
    const dateBack = (back: number, from = TODAY) => dayjs(from).subtract(back, 'day').format('YYYY-MM-DD');

    // `steps[i]` is the day i days before today (0 is today), null for a day without a row; each day's step
    // target is `targets[i]`, 6000 when not given.
    it.each<{ case: string; steps: (number | null)[]; targets?: number[]; streak: number }>([
      { case: 'nothing stored', steps: [], streak: 0 },
      { case: 'today reached, yesterday without a row', steps: [6000], streak: 1 },
      { case: 'three days up to today', steps: [7000, 6000, 9000], streak: 3 },
      { case: 'today not yet reached: up to yesterday', steps: [100, 6000, 6000], streak: 2 },
      { case: 'today without a row: up to yesterday', steps: [null, 6000, 6000], streak: 2 },
      { case: 'a missed day ends it', steps: [6000, 6000, 5999, 6000, 6000], streak: 2 },
      { case: 'a day without a row ends it', steps: [6000, 6000, null, 6000, 6000], streak: 2 },
      { case: 'yesterday missed: today alone', steps: [6000, 10, 6000], streak: 1 },
      { case: 'neither today nor yesterday reached', steps: [0, 0, 6000], streak: 0 },
      {
        case: 'each day against its own target',
        steps: [8000, 7000, 7000, 9000],
        targets: [8000, 6000, 7500, 6000],
        streak: 2,
      },
      {
        case: 'a target lowered mid-streak counts only from the day it was lowered',
        steps: [4000, 4000, 6000, 4000],
        targets: [4000, 4000, 6000, 6000],
        streak: 3,
      },
    ])('$case: $streak', async ({ steps, targets = [], streak }) => {
      // A null drops the day but `back` still counts it: [null, 6000, 6000] stores 2024-05-07 and
      // 2024-05-06. The query's `run` then holds those two and 2024-05-05, where it stops; 3 less
      // 1, plus 0 for today, gives 2.
      const days = steps.flatMap((finishSteps, back) =>
        finishSteps === null
          ? []
          : [day(dateBack(back), { finishSteps, targetSteps: targets[back] ?? 6000 })],
      );
      if (days.length > 0) await dao.insert(days);
      expect(await dao.queryStreak(TODAY)).toBe(streak);
    });

    it('walks back across the turn of a month and of a year', async () => {
      // Stores 2024-01-01, 2023-12-31 and 2023-12-30. The day asked for has no row, so the streak
      // counts from the day before it.
      await dao.insert([0, 1, 2].map((back) => day(dateBack(back, '2024-01-01'), { finishSteps: 6000 })));
      expect(await dao.queryStreak('2024-01-02')).toBe(3);
    });

    it('counts a day stored twice by its first row, as the week shows it', async () => {
      const reached = (back: number, finishSteps: number) => day(dateBack(back), { finishSteps });
      // First rows: 2024-05-07 reached, 2024-05-06 missed, so the streak is 1. The second batch
      // reverses both days: going by the last row would give 0, and accepting either row would
      // give 3.
      await dao.insert([reached(1, 6000), reached(2, 10)]);
      await dao.insert([reached(2, 6000), reached(1, 10), reached(3, 6000)]);
      expect(await dao.queryStreak(TODAY)).toBe(1);
    });
  });

  describe('queryDaysShortOfWorkouts', () => {
    // `sportsTime` is a text column, so the seconds are stored as a string and the query casts
    // them before adding.
    const workout = (date: string, steps: number, seconds: number, kcal: number) =>
      workoutRecord(date, { sportsStep: steps, sportsTime: String(seconds), sportsEnery: kcal });

    it('finds no day when every day counts its workouts, or more', async () => {
      // The first day equals its sums exactly (1000 + 265 steps, 60 + 30 seconds, 5 + 2 calories),
      // as only a smaller figure makes a day short. The second holds more than its workout.
      await dao.insert([
        day('2024-05-01', { finishSteps: 1265, finishTime: 90, finishCalories: 7 }),
        day('2024-05-02', { finishSteps: 9000, finishTime: 900, finishCalories: 90 }),
      ]);
      await database.daoSprotsRecord.insert([
        workout('2024-05-01', 1000, 60, 5),
        workout('2024-05-01', 265, 30, 2),
        workout('2024-05-02', 10, 10, 1),
      ]);
      expect(await dao.queryDaysShortOfWorkouts()).toEqual([]);
    });

    it('finds a day short in any figure, and a day with workouts but no row, with their sums', async () => {
      // Each day is short in one figure only: the first in steps (738 of 1265), the second in time
      // (5 of 10). `sums` still reports the full totals, not the gap.
      await dao.insert([
        day('2024-05-01', { finishSteps: 738, finishTime: 90, finishCalories: 7 }),
        day('2024-05-02', { finishSteps: 9000, finishTime: 5, finishCalories: 90 }),
      ]);
      await database.daoSprotsRecord.insert([
        workout('2024-05-01', 1265, 90, 7),
        workout('2024-05-02', 10, 10, 1),
        workout('2024-05-03', 129, 20, 1),
      ]);
      const short = await dao.queryDaysShortOfWorkouts();
      expect(short.map((found) => [found.sums, found.stored?.id])).toEqual([
        [{ date: '2024-05-01', steps: 1265, time: 90, calories: 7 }, 1],
        [{ date: '2024-05-02', steps: 10, time: 10, calories: 1 }, 2],
        [{ date: '2024-05-03', steps: 129, time: 20, calories: 1 }, undefined],
      ]);
      // The joined row also carries the sum columns; comparing the whole record shows that none of
      // them ends up in it.
      expect(short[0].stored).toEqual(
        day('2024-05-01', { id: 1, finishSteps: 738, finishTime: 90, finishCalories: 7 }),
      );
    });

    it('compares a date stored twice by its first row, the one the app reads', async () => {
      // The second row's 5000 steps would cover the workout's 1000, but the first row's 100
      // decide. The join takes the lowest id of a date, so the date is reported once.
      await dao.insert([day('2024-05-01', { finishSteps: 100 }), day('2024-05-01', { finishSteps: 5000 })]);
      await database.daoSprotsRecord.insert([workout('2024-05-01', 1000, 0, 0)]);
      expect((await dao.queryDaysShortOfWorkouts()).map((found) => found.stored?.id)).toEqual([1]);
    });
  });
});
