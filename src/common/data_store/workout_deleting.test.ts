/*
 * Exercises `deleteSportRecord` on a store over a database that really holds the rows, and
 * compares four things afterwards: the stored rows, the bests preference, the lists the store
 * keeps in memory and the announcements. Most cases go through `storeWith`, which puts workouts
 * and day records in separately, so the two agree only where a test makes them agree. The success
 * cases follow a workout's figures out of its day and out of the bests; the failure cases check
 * that memory and storage stay as they were.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import type { TargetRecordBean } from '../../db_manager/bean/target_record_bean';
import { captureLog } from '../../gromore_ads/testing/scripted_ad_host';
import { SportType } from '../../model/sport_type';
import {
  dayRecord,
  failCommits,
  openStore,
  storedDays,
  WEDNESDAY,
} from '../../testing/data_manage_test_harness';
import { endedWorkout } from '../../testing/ended_workout';
import type { Harness } from '../../testing/harness';
import { keyOnceBestResult } from '../data_manage_controller';

afterEach(() => {
  // The stores here open at a fixed `now`; giving the real clock back keeps that time from
  // reaching a later test.
  vi.useRealTimers();
});

describe('deleteSportRecord', () => {
  const storedBests = (h: Harness) => h.services.preferences.getString(keyOnceBestResult);
  // Rows made for one date share their `createTime` and differ only in their figures. The time is
  // text, as in the table, so code that compares or subtracts it must turn it into a number first.
  const workoutOn = (date: string, steps: number, seconds: number, calories: number) =>
    new SportsRecordBean({
      type: SportType.walk.code,
      date,
      sportsKilometer: steps / 2000,
      sportsTime: String(seconds),
      sportsEnery: calories,
      sportsStep: steps,
      createTime: `${date} 08:30:15.123`,
      uploadStatus: '0',
      status: '1',
    });
  /** A store whose database holds these workouts, read back (with their ids) as the list. */
  async function storeWith(workouts: SportsRecordBean[], days: TargetRecordBean[] = []) {
    const opened = await openStore({ now: WEDNESDAY, days });
    // Inserting through the dao bypasses the store: no day is raised and the list stays unaware
    // until `querySportsRecord` reads it.
    await opened.db.daoSportRecord.insert(workouts);
    await opened.store.querySportsRecord();
    // Emptied in place, because the harness goes on filling this same array.
    opened.announced.length = 0;
    return opened;
  }

  it('deletes the only workout, stored in this visit: no row, an empty day, zero bests', async () => {
    const { h, db, store, announced } = await openStore({ now: WEDNESDAY });
    await store.addSportRecord(endedWorkout(150, 1200, '1', 3000, SportType.walk.code));
    announced.length = 0;
    // The list entry took its id from the insert; the list was not read again.
    expect(store.sportsRecords[0].id).toBe(1);

    expect(await store.deleteSportRecord(store.sportsRecords[0])).toBe(true);
    // No monthData here: the month grid was not loaded, so there is no month record to lessen.
    expect(announced).toEqual([
      'DataManageRefreshType.sportsRecord',
      'DataManageRefreshType.onceBestResult',
      'DataManageRefreshType.weekData',
      'DataManageRefreshType.dailyTarget',
    ]);
    expect(await db.daoSportRecord.queryAll()).toEqual([]);
    // The day's row stays, with its id and zero achievements; it is not removed along with its
    // last workout.
    expect(await storedDays(db)).toEqual([dayRecord('2024-05-08', { id: 1 }).toJson()]);
    expect(store.sportsRecords).toEqual([]);
    expect(store.todayTarget).toMatchObject({ finishSteps: 0, finishTime: 0, finishCalories: 0 });
    expect(store.weekTotalSteps).toBe(0);
    expect(store.onceBestResult.toJson()).toEqual({ step: 0, calories: 0, time: 0 });
    expect(storedBests(h)).toBe('{"step":0,"calories":0,"time":0}');
  });

  it('gives the day a new record rather than changing the one the screens were handed', async () => {
    const { store } = await openStore({ now: WEDNESDAY });
    await store.addSportRecord(endedWorkout(150, 1200, '1', 3000, SportType.walk.code));
    const shownBefore = store.todayTarget;
    expect(await store.deleteSportRecord(store.sportsRecords[0])).toBe(true);
    expect(shownBefore).toMatchObject({ finishSteps: 3000, finishTime: 1200, finishCalories: 150 });
    // A screen may still hold the old object, so the lessened day is a copy. Fields that are not
    // achievements, such as `weekLabel`, are carried over.
    expect(store.todayTarget).not.toBe(shownBefore);
    expect(store.todayTarget).toMatchObject({ finishSteps: 0, weekLabel: shownBefore.weekLabel });
  });

  it('deleting the best workout leaves each best to the next workout that holds it', async () => {
    // The day is the sum of the three: 9000 + 12000 + 3000 = 24000 steps, 5199 seconds, 550
    // calories. The runner-up differs by figure: 9000 steps from the first workout, 1200 seconds
    // and 100 calories from the third. As text '999' would sort above '1200', so the time best
    // also shows that times are compared as numbers.
    const { h, store } = await storeWith(
      [
        workoutOn('2024-05-08', 9000, 999, 50),
        workoutOn('2024-05-08', 12000, 3000, 400),
        workoutOn('2024-05-08', 3000, 1200, 100),
      ],
      [dayRecord('2024-05-08', { finishSteps: 24000, finishTime: 5199, finishCalories: 550 })],
    );
    const best = store.sportsRecords.find((workout) => workout.sportsStep === 12000);
    if (!best) throw new Error('no best workout');
    await store.deleteSportRecord(best);
    expect(store.onceBestResult.toJson()).toEqual({ step: 9000, calories: 100, time: 1200 });
    expect(JSON.parse(storedBests(h) ?? '')).toEqual({ step: 9000, calories: 100, time: 1200 });
    expect(store.sportsRecords.map((workout) => workout.sportsStep)).toEqual([3000, 9000]);
    expect(store.todayTarget).toMatchObject({ finishSteps: 12000, finishTime: 2199, finishCalories: 150 });
    expect(store.weekTotalSteps).toBe(12000);
  });

  it("takes a workout of an earlier day out of that day's record, in the week and the month grid, not today's", async () => {
    const { db, store, announced } = await storeWith(
      [workoutOn('2024-05-06', 4000, 1800, 200), workoutOn('2024-05-08', 2000, 600, 50)],
      [
        dayRecord('2024-05-06', { finishSteps: 7000, finishTime: 2400, finishCalories: 260 }),
        dayRecord('2024-05-08', { finishSteps: 2000, finishTime: 600, finishCalories: 50 }),
      ],
    );
    // Loads the month grid; without it `monthRecords` has no Monday to lessen and monthData is not
    // announced.
    await store.queryMonthData(WEDNESDAY);
    announced.length = 0;
    const earlier = store.sportsRecords[1];
    expect(earlier.date).toBe('2024-05-06');

    await store.deleteSportRecord(earlier);
    expect(announced).toContain('DataManageRefreshType.monthData');
    // What Monday keeps: 7000 - 4000 steps, 2400 - 1800 seconds, 260 - 200 calories.
    const monday = { finishSteps: 3000, finishTime: 600, finishCalories: 60 };
    expect(await storedDays(db)).toEqual([
      dayRecord('2024-05-06', { id: 1, ...monday }).toJson(),
      dayRecord('2024-05-08', { id: 2, finishSteps: 2000, finishTime: 600, finishCalories: 50 }).toJson(),
    ]);
    // The week list starts at today and runs backwards, so Monday is two places after Wednesday.
    expect(store.weekRecords[2]).toMatchObject({ date: '2024-05-06', ...monday });
    expect(store.monthRecords.get('2024-05-06')).toMatchObject(monday);
    expect(store.todayTarget.finishSteps).toBe(2000);
    expect(store.weekTotalSteps).toBe(5000);
  });

  it('never takes a day below 0', async () => {
    // The day holds less than its workout, 1000 steps against 5000. Plain subtraction would give
    // -4000; both the shown record and the stored row must stop at 0.
    const { db, store } = await storeWith(
      [workoutOn('2024-05-08', 5000, 1800, 200)],
      [dayRecord('2024-05-08', { finishSteps: 1000, finishTime: 60, finishCalories: 5 })],
    );
    await store.deleteSportRecord(store.sportsRecords[0]);
    expect(store.todayTarget).toMatchObject({ finishSteps: 0, finishTime: 0, finishCalories: 0 });
    expect(await storedDays(db)).toEqual([dayRecord('2024-05-08', { id: 1 }).toJson()]);
  });

  // The first two fail while the transaction is still being prepared, the last one at its commit.
  // The memory is changed only after the commit, so the outcome is the same for the three.
  it.each(['queryIdOf', 'queryBests', 'the transaction'] as const)(
    'changes nothing, in memory or stored, and says "删除失败" when %s fails',
    async (failing) => {
      const { h, db, store, announced } = await storeWith(
        [workoutOn('2024-05-08', 5000, 1800, 200)],
        [dayRecord('2024-05-08', { finishSteps: 5000, finishTime: 1800, finishCalories: 200 })],
      );
      await h.services.preferences.setString(keyOnceBestResult, '{"step":5000,"calories":200,"time":1800}');
      const dao = db.daoSportRecord;
      const workoutsBefore = await dao.queryAll();
      const daysBefore = await storedDays(db);
      const listBefore = store.sportsRecords;
      const bestsBefore = store.onceBestResult;
      const error = new Error('disk I/O error');
      const failure =
        failing === 'the transaction'
          ? failCommits(db, error)
          : vi.spyOn(dao, failing).mockRejectedValue(error);
      const log = captureLog();

      expect(await store.deleteSportRecord(store.sportsRecords[0])).toBe(false);
      log.restore();
      expect(log.lines.join('\n')).toContain('deleteSportRecord failed: Error: disk I/O error');
      expect(h.services.toast.messages).toEqual(['删除失败']);
      expect(announced).toEqual([]);
      // Identity, not equality: the list and the bests were not even rebuilt.
      expect(store.sportsRecords).toBe(listBefore);
      expect(store.onceBestResult).toBe(bestsBefore);
      expect(store.todayTarget.finishSteps).toBe(5000);
      expect(store.weekTotalSteps).toBe(5000);
      expect(storedBests(h)).toBe('{"step":5000,"calories":200,"time":1800}');
      expect(await storedDays(db)).toEqual(daysBefore);
      failure.mockRestore();
      expect(await dao.queryAll()).toEqual(workoutsBefore);
    },
  );

  it('fails for a workout that is no longer stored', async () => {
    const { h, db, store } = await storeWith([workoutOn('2024-05-08', 5000, 1800, 200)]);
    const [stale] = store.sportsRecords;
    // Removes the row behind the store's back, so the list still shows a workout that has no id to
    // be found; `deleteWorkout` throws on that before it commits anything.
    await db.daoSportRecord.deleteWithDayRecord(1);
    const log = captureLog();
    expect(await store.deleteSportRecord(stale)).toBe(false);
    log.restore();
    expect(h.services.toast.messages).toEqual(['删除失败']);
    expect(store.sportsRecords).toEqual([stale]);
  });
});
