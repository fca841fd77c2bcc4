/*
 * Runs hand-added workouts through a store opened on a test database with the clock at Wednesday 8
 * May 2024. An accepted entry is followed into its row, its day's totals, the bests and the
 * history mark. Refused entries must leave both the workouts and the days as they were. The
 * refusals depend on the order of the checks: the entry's own bounds come first, then overlap,
 * then the day's totals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SportType } from '../../model/sport_type';
import {
  dayRecord,
  openStore,
  storedDays,
  WEDNESDAY,
  workoutRecord,
} from '../../testing/data_manage_test_harness';
import { HandWorkoutRefusal } from '../data_manage_controller';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Months count from zero, so 4 is May; the time is local, as the stored date texts are.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2024, 4, day, hour, minute);
const walk = (start: Date, minutes: number, steps: number) => ({
  type: SportType.walk.code,
  start,
  seconds: minutes * 60,
  steps,
});

describe('a workout added by hand', () => {
  it('is stored with its day and its bests, distance and calories worked out, and marked as added by hand', async () => {
    const earlier = workoutRecord('2024-05-06', { createTime: '2024-05-06 07:30:00.000' });
    const { db, store, announced } = await openStore({
      now: WEDNESDAY,
      workouts: [earlier],
      preferences: { keyStride: '{"walk":"72","run":""}' },
    });
    await store.addHandWorkout(walk(at(6, 9), 30, 3000), 62);
    const rows = await db.daoSportRecord.queryAll();
    // The creation time is the end, 09:00 plus 30 minutes, and 3000 steps of 72 cm give 2.16 km.
    expect(rows[1]).toMatchObject({
      type: 2,
      date: '2024-05-06',
      createTime: '2024-05-06 09:30:00.000',
      sportsTime: '1800',
      sportsStep: 3000,
      sportsEnery: 93,
      sportsKilometer: 2.16,
    });
    // The day already held the earlier walk (1000 steps, 600 s, 30 kcal).
    expect(await storedDays(db, '2024-05-06', '2024-05-06')).toMatchObject([
      { finishSteps: 4000, finishTime: 2400, finishCalories: 123 },
    ]);
    expect(store.onceBestResult.toJson()).toEqual({ step: 3000, calories: 93, time: 1800 });
    expect(announced).toContain('DataManageRefreshType.sportsRecord');
    // The history runs newest first, so the 09:30 workout stands before the one of 07:30, though
    // its row was inserted second.
    expect(store.sportsRecords.map((record) => store.isHandAdded(record))).toEqual([true, false]);

    // Read again, as at the next launch.
    await store.querySportsRecord();
    expect(store.sportsRecords.map((record) => store.isHandAdded(record))).toEqual([true, false]);
  });

  // An entry must pass the earlier checks to reach the one it names. The 1380 minutes from 01:00
  // end at midnight, on the next day, yet the calorie bound answers because it is tested before
  // the day's end.
  it.each([
    ['overlapping a stored workout', walk(at(6, 9, 5), 10, 500), '与 05-06 09:00–09:10 的步行记录时间重叠'],
    [
      'overlapping one that ran on from the day before',
      walk(at(6, 0, 10), 10, 500),
      '与 05-05 23:20–00:20 的跑步记录时间重叠',
    ],
    ['dated after tomorrow', walk(at(10, 9), 10, 500), '日期不能晚于明天（2024-05-09）'],
    ['without steps', walk(at(6, 12), 10, 0), '步数应在 1 到 200000 之间'],
    ['of more steps than a workout holds', walk(at(6, 12), 10, 200_001), '步数应在 1 到 200000 之间'],
    ['shorter than a minute', { ...walk(at(6, 12), 0, 500), seconds: 59 }, '时长应在 1 到 1440 分钟之间'],
    ['running past midnight', walk(at(6, 23, 30), 60, 500), '不能跨过午夜'],
    ['burning more than a workout can', walk(at(6, 1), 1380, 500), '超过了一次运动能达到的 20000 千卡'],
    [
      'filling its day beyond what a day holds',
      walk(at(7, 12), 10, 2000),
      '2024-05-07 这一天的运动合计将达到 201000 步',
    ],
  ])('is refused %s, and nothing changes', async (_case, entry, said) => {
    const { db, store } = await openStore({
      now: WEDNESDAY,
      days: [dayRecord('2024-05-07', { finishSteps: 199_000 })],
      workouts: [
        workoutRecord('2024-05-06', { createTime: '2024-05-06 09:10:00.000', sportsTime: '600' }),
        workoutRecord('2024-05-06', { type: 1, createTime: '2024-05-06 00:20:00.000', sportsTime: '3600' }),
      ],
    });
    // Only the 1380-minute entry (82,800 s) gets the huge weight, which lifts its calories over
    // 20,000; the others keep 62.
    const weight = entry.seconds > 80_000 ? 999 : 62;
    // Read after opening, since launch upkeep may already have written a row for the 6 May
    // workouts.
    const daysBefore = await storedDays(db);
    const refused = store.addHandWorkout(entry, weight);
    await expect(refused).rejects.toThrow(HandWorkoutRefusal);
    await expect(refused).rejects.toThrow(said);
    expect(await db.daoSportRecord.queryAll()).toHaveLength(2);
    expect(await storedDays(db)).toEqual(daysBefore);
  });

  // Both comparisons of the overlap check are strict, so an end at 09:10 and a start at 09:10
  // share no moment.
  it('may start the moment another ended', async () => {
    const { store } = await openStore({
      now: WEDNESDAY,
      workouts: [workoutRecord('2024-05-06', { createTime: '2024-05-06 09:10:00.000', sportsTime: '600' })],
    });
    await store.addHandWorkout(walk(at(6, 9, 10), 10, 500), 62);
    expect(store.sportsRecords).toHaveLength(2);
  });
});
