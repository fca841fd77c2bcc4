/*
 * Runs the day's controller on a store filled with day and workout records. Registering the
 * controller starts its first read, and an update to its listeners marks the end of a read, so the
 * tests wait for updates or for the fields themselves. They cover a full day, a deletion, a day
 * without a row, and arguments without a usable day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AllDayStepsStore } from '../../../common/all_day_steps_store';
import {
  dayRecord,
  openStore,
  runStatements,
  WEDNESDAY,
  workoutRecord,
} from '../../../testing/data_manage_test_harness';
import { DayDetailLogic, ID_DAY_DETAIL } from './day_detail_logic';

// A clock replaced during one test must not carry over into the next.
afterEach(() => {
  vi.useRealTimers();
});

async function openDay(date: string, options: Parameters<typeof openStore>[0]) {
  const opened = await openStore(options);
  const logic = new DayDetailLogic({ date }, opened.db);
  // Listening starts before the controller is registered, so the update that ends the first read
  // cannot be missed.
  const read = new Promise<void>((resolve) => logic.addUpdateListener(() => resolve()));
  opened.h.registry.put(logic);
  await read;
  return { ...opened, logic };
}

/**
 * Resolves at the next update that names the day's detail, then stops listening. Updates without
 * ids do not count.
 */
const nextRead = (logic: DayDetailLogic) =>
  new Promise<void>((resolve) => {
    const stop = logic.addUpdateListener((ids) => {
      if (ids?.includes(ID_DAY_DETAIL)) {
        stop();
        resolve();
      }
    });
  });

describe("a day's detail", () => {
  it("shows the day's steps against its target, its workouts newest first, and its all-day count", async () => {
    const { logic, db } = await openDay('2024-05-06', {
      now: WEDNESDAY,
      days: [dayRecord('2024-05-06', { finishSteps: 3000, targetSteps: 8000 }), dayRecord('2024-05-07')],
      workouts: [
        workoutRecord('2024-05-06', { sportsStep: 1000, createTime: '2024-05-06 08:00:00.000' }),
        workoutRecord('2024-05-06', { sportsStep: 2000, createTime: '2024-05-06 18:00:00.000' }),
        workoutRecord('2024-05-07', { sportsStep: 500 }),
      ],
    });
    expect([logic.record?.finishSteps, logic.record?.targetSteps]).toEqual([3000, 8000]);
    expect(logic.workouts.map((workout) => workout.sportsStep)).toEqual([2000, 1000]);
    expect([logic.allDaySteps, logic.showsHours]).toEqual([undefined, false]);

    // These rows are written by plain statements, and the test then asks for the read itself
    // instead of waiting for a listener.
    await runStatements(db, [
      ...db.dailySteps.raiseStatements([{ date: '2024-05-06', steps: 9000 }]),
      ...db.hourlySteps.raiseStatements([{ date: '2024-05-06', hour: 7, steps: 900 }]),
    ]);
    await logic.read();
    expect([logic.allDaySteps, logic.showsHours, logic.hours]).toEqual([
      9000,
      true,
      [{ date: '2024-05-06', hour: 7, steps: 900 }],
    ]);
  });

  it('reads the day again once one of its workouts is deleted', async () => {
    const { logic, store } = await openDay('2024-05-06', {
      now: WEDNESDAY,
      workouts: [workoutRecord('2024-05-06', { sportsStep: 1000 }), workoutRecord('2024-05-06')],
    });
    expect(logic.workouts).toHaveLength(2);
    // Made before the deletion, because the new read may already have ended when
    // `deleteSportRecord` returns.
    const reread = nextRead(logic);
    expect(await store.deleteSportRecord(logic.workouts[0])).toBe(true);
    await reread;
    expect(logic.workouts).toHaveLength(1);
    expect(logic.record?.finishSteps).toBe(1000);
  });

  it('gives a day without a row the newest targets, and shows the hours where the phone counts them', async () => {
    const opened = await openStore({
      now: WEDNESDAY,
      days: [dayRecord('2024-05-08', { targetSteps: 7000 })],
    });
    opened.h.services.allDaySteps.available = 'available';
    opened.h.services.allDaySteps.enabled = true;
    const allDay = opened.h.registry.put(new AllDayStepsStore(opened.db), { permanent: true });
    // The controller looks the all-day store up while it starts and takes `enabled` at each read,
    // so the store has to be registered and enabled first.
    await vi.waitFor(() => expect(allDay.enabled).toBe(true));
    const logic = opened.h.registry.put(new DayDetailLogic({ date: '2024-05-01' }, opened.db));
    // Waiting for `record` is enough: the read sets it together with the other fields, with no
    // await in between.
    await vi.waitFor(() => expect(logic.record).toBeDefined());
    // The 7000 comes from the row of 2024-05-08, and the hours show although none are stored for
    // this day.
    expect([logic.record?.finishSteps, logic.record?.targetSteps, logic.showsHours]).toEqual([0, 7000, true]);
  });

  // Passing undefined brings in the default parameter, so that case checks the navigator's
  // arguments; "2024-5-6" fails for its one-digit month and day.
  it.each([undefined, {}, { date: '2024-5-6' }])('refuses to open without a day: %j', (args) => {
    expect(() => new DayDetailLogic(args)).toThrow(/needs a date/);
  });
});
