/*
 * Checks that shareRunningWorkout tells the phone the kind at the start and null at the end, and
 * that neither a browser nor a failing phone disturbs the workout.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHarness } from '../testing/harness';
import { shareRunningWorkout } from './today_share';

describe("the running workout's kind told to the phone's widget", () => {
  it('is told when the workout starts and withdrawn when it ends', async () => {
    const h = createHarness();
    const phone = h.services.stepReminders;
    phone.available = true;
    const ended = shareRunningWorkout('跑步');
    await vi.waitFor(() => expect(phone.sharedWorkouts).toEqual(['跑步']));
    ended();
    await vi.waitFor(() => expect(phone.sharedWorkouts).toEqual(['跑步', null]));
  });

  it('is told nothing in a browser, and a phone that cannot take it leaves the workout alone', async () => {
    const h = createHarness();
    const phone = h.services.stepReminders;
    // Starts and ends in one go while the phone is unavailable, so both calls are covered.
    shareRunningWorkout('步行')();
    expect(phone.sharedWorkouts).toEqual([]);
    phone.available = true;
    phone.shareWorkout = vi.fn().mockRejectedValue(new Error('no space'));
    const ended = shareRunningWorkout('步行');
    ended();
    // The start and the end are both tried although each is rejected; failures go to the log, so
    // no toast appears.
    await vi.waitFor(() => expect(phone.shareWorkout).toHaveBeenCalledTimes(2));
    expect(h.services.toast.messages).toEqual([]);
  });
});
