/*
 * Opens stores whose records disagree and checks what the launch leaves in the database, the
 * preferences and the store's memory. Upkeep checks integrity first and stops there on a damaged
 * file; otherwise it asks for persistent storage if workouts exist, repairs the days, then derives
 * the bests. The storage request is started without being awaited, so those tests poll or let a
 * timer turn pass before counting requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SportType } from '../../model/sport_type';
import {
  accessOf,
  dayRecord,
  openStore,
  storedDays,
  WEDNESDAY,
  workoutRecord,
} from '../../testing/data_manage_test_harness';
import { endedWorkout } from '../../testing/ended_workout';
import { keyOnceBestResult } from '../data_manage_controller';

afterEach(() => {
  vi.useRealTimers();
});

describe('records an earlier version left disagreeing, repaired at launch', () => {
  // Totals are raised one by one. The workouts of 8 May sum to 1265 steps, 90 s and 4 kcal against
  // a stored 738, 100 and 3, so steps and calories rise while the longer time stays. 7 May has no
  // row and gets one; 6 May already exceeds its workout and is untouched.
  it('raises days short of their workouts, gives a day its missing row, and leaves larger totals alone', async () => {
    const { db, store } = await openStore({
      now: WEDNESDAY,
      days: [
        dayRecord('2024-05-08', { finishSteps: 738, finishTime: 100, finishCalories: 3, targetSteps: 8000 }),
        dayRecord('2024-05-06', { finishSteps: 5000, finishTime: 900, finishCalories: 50 }),
      ],
      workouts: [
        workoutRecord('2024-05-08', { sportsStep: 1000, sportsTime: '60', sportsEnery: 2 }),
        workoutRecord('2024-05-08', { sportsStep: 265, sportsTime: '30', sportsEnery: 2 }),
        workoutRecord('2024-05-07', { sportsStep: 129, sportsTime: '20', sportsEnery: 1 }),
        workoutRecord('2024-05-06', { sportsStep: 4000, sportsTime: '800', sportsEnery: 40 }),
      ],
    });
    expect(await storedDays(db)).toEqual([
      dayRecord('2024-05-06', { id: 2, finishSteps: 5000, finishTime: 900, finishCalories: 50 }).toJson(),
      // A new row takes the targets of the newest stored day, as any day without a row shows them.
      dayRecord('2024-05-07', { id: 3, finishSteps: 129, finishTime: 20, finishCalories: 1 }).toJson(),
      dayRecord('2024-05-08', {
        id: 1,
        finishSteps: 1265,
        finishTime: 100,
        finishCalories: 4,
        targetSteps: 8000,
      }).toJson(),
    ]);
    // Upkeep reads the week again after its transaction, so the store shows the repaired totals
    // without another query here.
    expect(store.todayTarget.finishSteps).toBe(1265);
    expect(store.weekTotalSteps).toBe(1265 + 129 + 5000);
  });

  it('repairs nothing in a file the integrity check finds damaged', async () => {
    const { db } = await openStore({
      now: WEDNESDAY,
      workouts: [workoutRecord('2024-05-07', { sportsStep: 129 })],
      // The override must follow the spread, or the real check would replace it.
      access: (db) => ({ ...accessOf(db), checkIntegrity: async () => false }),
    });
    // With a sound file, the 129-step workout would have given 7 May a row.
    expect(await storedDays(db)).toEqual([]);
  });

  // The three bests are independent maxima: the steps come from the workout of 8 May, the calories
  // and time from that of 7 May. The stored preference, with its single step, is replaced.
  it('makes the bests the largest stored workouts, and keeps them so', async () => {
    const { h, store } = await openStore({
      now: WEDNESDAY,
      preferences: { [keyOnceBestResult]: '{"step":1,"calories":0,"time":0}' },
      workouts: [
        workoutRecord('2024-05-08', { sportsStep: 129, sportsTime: '60', sportsEnery: 2 }),
        workoutRecord('2024-05-07', { sportsStep: 80, sportsTime: '90', sportsEnery: 7 }),
      ],
    });
    expect(store.onceBestResult.toJson()).toEqual({ step: 129, calories: 7, time: 90 });
    // The preference is handed to the same commit as the repair, so it must match what the store
    // shows.
    expect(h.services.preferences.snapshot()[keyOnceBestResult]).toBe('{"step":129,"calories":7,"time":90}');
  });
});

describe('persistent storage', () => {
  it('is asked for once the user has a stored workout, once a visit', async () => {
    const { h, store } = await openStore({ now: WEDNESDAY });
    // With no workout stored, the launch has nothing to lose and leaves the one request of the
    // visit unspent.
    expect(h.services.storagePersistence.requests).toBe(0);
    await store.addSportRecord(endedWorkout(10, 60, '0', 100, SportType.walk.code));
    await store.addSportRecord(endedWorkout(10, 60, '0', 100, SportType.walk.code));
    // The second workout adds no request, because the first call sets a flag before it waits for
    // the browser's answer.
    await vi.waitFor(() => expect(h.services.storagePersistence.requests).toBe(1));
  });

  it('is asked for at launch when workouts are stored already', async () => {
    const { h } = await openStore({ now: WEDNESDAY, workouts: [workoutRecord('2024-05-01')] });
    await vi.waitFor(() => expect(h.services.storagePersistence.requests).toBe(1));
  });

  it('is not asked for when the browser keeps the storage already', async () => {
    const { h, store } = await openStore({ now: WEDNESDAY });
    // Setting this after opening is early enough, as a launch without workouts does not ask.
    h.services.storagePersistence.granted = true;
    await store.addSportRecord(endedWorkout(10, 60, '0', 100, SportType.walk.code));
    // A count of zero would also hold before the request had run, so pending promises are given a
    // timer turn to finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.services.storagePersistence.requests).toBe(0);
  });
});
