/*
 * Moves a faked clock across midnight and checks that an open store follows: today, the seven-day
 * list with its total, and the month grid. The change can be noticed by a timer at midnight or
 * when the app is resumed, and both ways are driven here, as is the end of watching once the
 * controller is deleted. The real clock is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TargetRecordBean } from '../../db_manager/bean/target_record_bean';
import { SportType } from '../../model/sport_type';
import {
  announcement,
  dayRecord,
  openStore,
  storedDays,
  WEDNESDAY,
} from '../../testing/data_manage_test_harness';
import { endedWorkout } from '../../testing/ended_workout';
import { DataManageController } from '../data_manage_controller';

afterEach(() => {
  vi.useRealTimers();
});

describe('the day changing while the app is open', () => {
  // Thursday 9 May 2024 begins 30 seconds after this.
  const BEFORE_MIDNIGHT = new Date(2024, 4, 8, 23, 59, 30);
  const dates = (records: TargetRecordBean[]) => records.map((day) => [day.date, day.weekLabel]);

  it('moves today, the seven days and their total on at midnight, announcing them', async () => {
    const { store, announced } = await openStore({
      now: BEFORE_MIDNIGHT,
      fakeTimers: true,
      days: [dayRecord('2024-05-02', { finishSteps: 700 }), dayRecord('2024-05-08', { finishSteps: 3000 })],
    });
    // One millisecond short of midnight nothing may have moved yet; the next millisecond brings
    // the new day.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(store.today).toBe('2024-05-08');
    await vi.advanceTimersByTimeAsync(1);
    expect(store.today).toBe('2024-05-09');
    expect(dates(store.weekRecords).slice(0, 2)).toEqual([
      ['2024-05-09', '今天'],
      ['2024-05-08', '三'],
    ]);
    // The new day has no stored row yet, hence no id and no steps.
    expect(store.todayTarget).toMatchObject({ id: undefined, finishSteps: 0, targetSteps: 6000 });
    expect(store.weekRecords[1].finishSteps).toBe(3000);
    // The seven days now run from 3 to 9 May, so the 700 steps of 2 May have dropped out of the
    // total.
    expect(store.weekTotalSteps).toBe(3000);
    expect(announced).toEqual([
      'DataManageRefreshType.weekData',
      'DataManageRefreshType.dailyTarget',
      'DataManageRefreshType.monthData',
    ]);
  });

  it('leaves everything as it is while the day lasts', async () => {
    const { store, announced } = await openStore({ now: WEDNESDAY, fakeTimers: true });
    await vi.advanceTimersByTimeAsync(13 * 3_600_000);
    expect(store.today).toBe('2024-05-08');
    expect(announced).toEqual([]);
  });

  // Setting the system time moves the clock without firing timers, which leaves the resume as the
  // only thing that can reveal the new day.
  it('moves on when the app comes back to the foreground on a later day, its timers having stood still', async () => {
    const { h, store } = await openStore({ now: BEFORE_MIDNIGHT, fakeTimers: true });
    h.services.lifecycle.emit('paused');
    vi.setSystemTime(new Date(2024, 4, 9, 7, 0, 0));
    // Taken before the resume is emitted, so that the announcement cannot pass before anyone waits
    // for it.
    const rebuilt = announcement(store, 'DataManageRefreshType.weekData');
    h.services.lifecycle.emit('resumed');
    await rebuilt;
    expect(store.today).toBe('2024-05-09');
  });

  // Months count from zero: 5 is June and 2 is March. The grid moves on only if it showed the
  // month of the old day, 31 May.
  it.each([
    { case: 'follows to the new month when it showed the old current month', shown: undefined, month: 5 },
    { case: 'stays on a month the user turned to', shown: new Date(2024, 2, 1), month: 2 },
  ])('$case', async ({ shown, month }) => {
    const { store } = await openStore({
      now: new Date(2024, 4, 31, 23, 59, 30),
      fakeTimers: true,
      days: [dayRecord('2024-03-10'), dayRecord('2024-06-01')],
    });
    if (shown) await store.queryMonthData(shown);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(store.today).toBe('2024-06-01');
    expect(store.monthDate.getMonth()).toBe(month);
    expect([...store.monthRecords.keys()]).toEqual([month === 5 ? '2024-06-01' : '2024-03-10']);
  });

  // Ten minutes on it is 00:09:30 on 9 May, and the workout with its totals goes to that day
  // although the store was opened on the 8th.
  it('gives a workout ending after midnight to the new day', async () => {
    const { db, store } = await openStore({ now: BEFORE_MIDNIGHT, fakeTimers: true });
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    await store.addSportRecord(endedWorkout(40, 900, '0', 1500, SportType.walk.code));
    expect((await db.daoSportRecord.queryAll()).map((workout) => workout.date)).toEqual(['2024-05-09']);
    expect(await storedDays(db)).toEqual([
      dayRecord('2024-05-09', { id: 1, finishSteps: 1500, finishTime: 900, finishCalories: 40 }).toJson(),
    ]);
  });

  // Both ways of noticing the change are tried after closing: the clock passes midnight, then the
  // app resumes.
  it('stops watching once closed', async () => {
    const { h, store, announced } = await openStore({ now: BEFORE_MIDNIGHT, fakeTimers: true });
    h.registry.delete(DataManageController, { force: true });
    await vi.advanceTimersByTimeAsync(60_000);
    h.services.lifecycle.emit('resumed');
    expect(store.today).toBe('2024-05-08');
    expect(announced).toEqual([]);
  });
});
