/*
 * Runs the same checks of the workout store through each SQLite test driver: reading, paging,
 * counting, finding, bests and deletion. Before each test a new database is opened and put in the
 * shared `database`, `dao` and `connection`, so row ids start at 1 and the tests can state them as
 * literals. Rows go in through the DAOs; plain SQL on `connection` serves for what the DAOs would
 * not do, such as storing a value of the wrong type or making a delete fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SqliteDatabase } from '../../platform/sqlite/sqlite_driver';
import { SQLITE_TEST_DRIVERS } from '../../platform/sqlite/testing/sqlite_test_drivers';
import { dayRecord } from '../../testing/data_manage_test_harness';
import { SportsRecordBean } from '../bean/sports_record_bean';
import { AppDatabase } from '../db/app_database';
import { RowMappingError } from './row_reader';
import type { SportsRecordDao } from './sports_record_dao';

let database: AppDatabase;
let dao: SportsRecordDao;
let connection: SqliteDatabase;

describe.each(SQLITE_TEST_DRIVERS)('through %s', (_driverName, openDriver) => {
  beforeEach(async () => {
    database = await AppDatabase.open(openDriver().driver);
    dao = database.daoSprotsRecord;
    connection = database.connection;
  });

  // Two calls with the same arguments give workouts equal in every field, the time included, so
  // only the row id tells them apart once stored. The day tests rely on the fixed 1200 seconds,
  // 150 kilocalories and date.
  const workout = (steps: number, type = 2) =>
    new SportsRecordBean({
      type,
      sportsKilometer: steps / 2000,
      sportsTime: '1200',
      sportsEnery: 150,
      sportsStep: steps,
      date: '2024-05-01',
      createTime: '2024-05-01 08:30:15.123',
      uploadStatus: '0',
      status: '1',
    });

  describe('queryAll', () => {
    it('gives an empty list on an empty table', async () => {
      expect(await dao.queryAll()).toEqual([]);
    });

    it('gives every workout in row id order, each field as written', async () => {
      await dao.insert([workout(3000, 3), workout(1234, 1)]);
      await dao.insert([workout(500)]);
      const rows = await dao.queryAll();
      expect(rows.map((row) => [row.id, row.type, row.sportsStep])).toEqual([
        [1, 3, 3000],
        [2, 1, 1234],
        [3, 2, 500],
      ]);
      expect(rows[0]).toEqual(Object.assign(workout(3000, 3), { id: 1 }));
    });

    it('reads the columns left null as absent', async () => {
      await dao.insert([new SportsRecordBean({ type: 1 })]);
      expect(await dao.queryAll()).toEqual([new SportsRecordBean({ id: 1, type: 1 })]);
    });
  });

  describe('reading workout rows', () => {
    // These rows are written by plain SQL, past the bean. SQLite keeps a value it can't convert to
    // the column's type as it is, so the mismatch only shows on reading.
    it.each([
      [
        'a text in sportsStep',
        'INSERT INTO SportsRecordBean (type, sportsStep) VALUES (?, ?)',
        [2, 'many'],
        /SportsRecordBean\.sportsStep should be a whole number but holds "many"/,
      ],
      [
        'a text in sportsKilometer',
        'INSERT INTO SportsRecordBean (type, sportsKilometer) VALUES (?, ?)',
        [2, '1.5 km'],
        /SportsRecordBean\.sportsKilometer should be a number/,
      ],
      [
        'a real in type',
        'INSERT INTO SportsRecordBean (type) VALUES (?)',
        [2.5],
        /SportsRecordBean\.type should be a whole number but holds 2\.5/,
      ],
    ])('fails the whole list on %s', async (_case, sql, params, message) => {
      // A sound row is stored first, to show that one bad row fails the whole answer and is not
      // merely skipped.
      await dao.insert([workout(3000)]);
      await connection.execute(sql, params);
      await expect(dao.queryAll()).rejects.toThrow(message);
      await expect(dao.queryAll()).rejects.toBeInstanceOf(RowMappingError);
    });
  });

  describe('reading the history by place', () => {
    /** Stored in this order: today's workouts, then a backup's older ones, a tie and two without a time. */
    const stored: [number, string | undefined][] = [
      [1, '2024-05-08 07:00:00.000'],
      [2, '2024-05-08 19:30:00.000'],
      [3, '2023-11-02 08:00:00.000'],
      [4, undefined],
      [5, '2024-05-08 07:00:00.000'],
      [6, '2024-01-15 12:00:00.000'],
      [7, undefined],
    ];
    /** Newest first by time, the tie by row id, the untimed last. */
    const historyOrder = [2, 5, 1, 6, 3, 7, 4];

    beforeEach(async () => {
      // The explicit `undefined` overwrites the helper's default time, which leaves `createTime`
      // null for the two untimed workouts.
      await dao.insert(stored.map(([steps, createTime]) => Object.assign(workout(steps), { createTime })));
    });

    // Each workout's step count equals its place in `stored`, and so its row id, which lets
    // `historyOrder` be read as ids: in the tie 5 comes before 1, and of the untimed 7 before 4.
    const steps = (rows: SportsRecordBean[]) => rows.map((row) => row.sportsStep);

    it.each([1, 2, 3, 5, 10])('gives every workout once, in time order, in pages of %d', async (limit) => {
      const read: (number | undefined)[] = [];
      for (let offset = 0; offset < historyOrder.length; offset += limit) {
        read.push(...steps(await dao.queryAt(offset, limit)));
      }
      expect(read).toEqual(historyOrder);
      // An offset just past the last workout gives an empty page, not an error.
      expect(await dao.queryAt(historyOrder.length, limit)).toEqual([]);
    });

    it('counts the workouts, those from a time on, and those of each month', async () => {
      expect(await dao.queryCount()).toBe(7);
      // The place of the newest workout before each time.
      expect(await dao.queryCountFrom('2024-05-09')).toBe(0);
      // A shorter time text compares as a prefix: only the 19:30 workout is later than 08:00, and
      // the two at 07:00 are not counted.
      expect(await dao.queryCountFrom('2024-05-08 08:00')).toBe(1);
      expect(await dao.queryCountFrom('2024-02-01')).toBe(3);
      // Five of the seven: a workout without a time is in no count from a time on, however early,
      // though `queryCount` includes it.
      expect(await dao.queryCountFrom('2000-01-01')).toBe(5);
      // The untimed workouts belong to no month, so the months add up to 3 + 1 + 1 = 5. Months
      // between that have no workout are left out.
      expect(await dao.queryMonths()).toEqual([
        { month: '2024-05', workouts: 3 },
        { month: '2024-01', workouts: 1 },
        { month: '2023-11', workouts: 1 },
      ]);
    });

    it('reads a place and counts through the index alone, never the whole table', async () => {
      const issued: { sql: string; params: unknown[] }[] = [];
      // Bound before the spy replaces the method; calling `connection.query` inside the mock would
      // call the mock again without end.
      const query = connection.query.bind(connection);
      const spy = vi.spyOn(connection, 'query').mockImplementation((sql, params) => {
        issued.push({ sql, params: [...(params ?? [])] });
        return query(sql, params);
      });
      await dao.queryAt(4, 2);
      await dao.queryCountFrom('2024-01-01');
      // The spy must go before the plans are asked for: otherwise each EXPLAIN query would be
      // added to `issued` while the loop walks it, and the loop would not end.
      spy.mockRestore();
      for (const { sql, params } of issued) {
        const plan = (await connection.query(`EXPLAIN QUERY PLAN ${sql}`, params as never))
          .map((step) => String(step.detail))
          .join('; ');
        expect(plan).toContain('COVERING INDEX index_SportsRecordBean_createTime_id');
        // A scan that goes through an index reads "SCAN SportsRecordBean USING ..." and passes;
        // the bare form, which reads the table itself, fails.
        expect(plan).not.toMatch(/SCAN SportsRecordBean(?! USING)/);
      }
    });
  });

  describe('queryIdOf', () => {
    it('finds a workout of this visit, kept without id, by its values; the newest of equal ones', async () => {
      await dao.insert([workout(3000), workout(1234), workout(1234)]);
      // Rows 2 and 3 hold the same values, and the higher id wins.
      expect(await dao.queryIdOf(workout(1234))).toBe(3);
      expect(await dao.queryIdOf(new SportsRecordBean({ type: 1 }))).toBeUndefined();
    });

    it('matches absent values to null columns, and a read-back workout by its own id', async () => {
      await dao.insert([new SportsRecordBean({ type: 1 }), new SportsRecordBean({ type: 1 })]);
      // In SQL `= NULL` is never true, so a plain comparison of the absent fields would find
      // neither row.
      expect(await dao.queryIdOf(new SportsRecordBean({ type: 1 }))).toBe(2);
      const [first] = await dao.queryAll();
      expect(await dao.queryIdOf(first)).toBe(1);
      // Row 2 still has the same values, yet the answer below is undefined: once a workout carries
      // an id, no equal row takes its place.
      await connection.execute('DELETE FROM SportsRecordBean WHERE id = 1');
      expect(await dao.queryIdOf(first)).toBeUndefined();
    });
  });

  describe('queryBests', () => {
    const timed = (steps: number, seconds: string, calories: number) =>
      Object.assign(workout(steps), { sportsTime: seconds, sportsEnery: calories });

    it('gives the bests of all workouts, each from the workout that has it, when no id is left out', async () => {
      // An empty table gives zeros, not absent values.
      expect((await dao.queryBests()).toJson()).toEqual({ step: 0, calories: 0, time: 0 });
      await dao.insert([timed(9000, '999', 50), timed(3000, '1200', 400), timed(12000, '600', 10)]);
      expect((await dao.queryBests()).toJson()).toEqual({ step: 12000, calories: 400, time: 1200 });
    });

    it('gives the bests of the other workouts, each on its own, times compared as numbers', async () => {
      await dao.insert([timed(9000, '999', 50), timed(3000, '1200', 400), timed(12000, '600', 10)]);
      // Times are stored as text, where "999" sorts after "1200"; compared as numbers, 1200 is the
      // best. Without workout 3 the best step count drops from 12000 to 9000.
      expect((await dao.queryBests(3)).toJson()).toEqual({ step: 9000, calories: 400, time: 1200 });
      // Workout 2 held two of the bests, and each falls to a different workout: the calories to 50
      // and the time to 999 from the first, while the steps stay with the third.
      expect((await dao.queryBests(2)).toJson()).toEqual({ step: 12000, calories: 50, time: 999 });
    });

    it('gives zeros when no other workout is stored', async () => {
      await dao.insert([workout(3000)]);
      expect((await dao.queryBests(1)).toJson()).toEqual({ step: 0, calories: 0, time: 0 });
    });
  });

  describe('deleteWithDayRecord', () => {
    const days = () => database.targetRecordDao;
    const dayOf = (date: string, finishSteps: number, finishTime: number, finishCalories: number) =>
      dayRecord(date, { finishSteps, finishTime, finishCalories });
    // The range spans the whole year, so the list shows rows that should have stayed untouched
    // beside the one that changed.
    const dayRows = async () =>
      (await days().queryWeekData('2024-01-01', '2024-12-31')).map((day) => [
        day.id,
        day.date,
        day.finishSteps,
        day.finishTime,
        day.finishCalories,
      ]);

    it("deletes the workout and takes it out of its own day's first row only", async () => {
      await days().insert([dayOf('2024-05-01', 5000, 3000, 400), dayOf('2024-05-01', 9, 9, 9)]);
      await days().insert([dayOf('2024-05-08', 5000, 3000, 400)]);
      await dao.insert([workout(3000), workout(500)]);
      await dao.deleteWithDayRecord(1);
      expect((await dao.queryAll()).map((row) => row.id)).toEqual([2]);
      // Workout 1 takes 3000 steps, 1200 seconds and 150 kilocalories with it: 5000 - 3000 = 2000,
      // 3000 - 1200 = 1800, 400 - 150 = 250. The second row of that date and the other day keep
      // their figures.
      expect(await dayRows()).toEqual([
        [1, '2024-05-01', 2000, 1800, 250],
        [2, '2024-05-01', 9, 9, 9],
        [3, '2024-05-08', 5000, 3000, 400],
      ]);
    });

    it('never takes a day below 0', async () => {
      // Each figure is smaller than the workout's, so a plain subtraction would leave -2000 steps,
      // -1100 seconds and -130 kilocalories.
      await days().insert([dayOf('2024-05-01', 1000, 100, 20)]);
      await dao.insert([workout(3000)]);
      await dao.deleteWithDayRecord(1);
      expect(await dayRows()).toEqual([[1, '2024-05-01', 0, 0, 0]]);
    });

    it('takes nothing from the day for a workout no longer stored', async () => {
      await days().insert([dayOf('2024-05-01', 5000, 3000, 400)]);
      // No workout has id 7, so there is nothing to subtract, and the call resolves without an
      // error. Deleting twice therefore can't lower the day twice.
      await dao.deleteWithDayRecord(7);
      expect(await dayRows()).toEqual([[1, '2024-05-01', 5000, 3000, 400]]);
    });

    it('changes nothing when the transaction fails', async () => {
      await days().insert([dayOf('2024-05-01', 5000, 3000, 400)]);
      await dao.insert([workout(3000)]);
      // The trigger aborts the delete itself. Whichever of the two writes comes first, the workout
      // and the day's figures must both be as before, since a day lowered without its workout
      // deleted would no longer match the history.
      await connection.execute(
        "CREATE TRIGGER refuse BEFORE DELETE ON SportsRecordBean BEGIN SELECT RAISE(ABORT, 'refused'); END",
      );
      await expect(dao.deleteWithDayRecord(1)).rejects.toThrow(/refused/);
      expect((await dao.queryAll()).map((row) => row.id)).toEqual([1]);
      expect(await dayRows()).toEqual([[1, '2024-05-01', 5000, 3000, 400]]);
    });
  });
});
