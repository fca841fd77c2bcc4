/*
 * Checks that `setOnceBestResult` raises just the bests a workout beat, stores them and announces
 * them once, and that it leaves the preferences and listeners alone otherwise. Each test opens a
 * store whose single workout sets the starting bests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openStore, WEDNESDAY, workoutRecord } from '../../testing/data_manage_test_harness';
import { keyOnceBestResult } from '../data_manage_controller';

afterEach(() => {
  vi.useRealTimers();
});

describe('setOnceBestResult', () => {
  // Must match the figures of the workout in `opened`, as bests that are not beaten are expected
  // to keep these values.
  const BESTS = { step: 3000, calories: 150, time: 1200 };
  const opened = () =>
    openStore({
      now: WEDNESDAY,
      workouts: [workoutRecord('2024-05-07', { sportsStep: 3000, sportsEnery: 150, sportsTime: '1200' })],
    });

  // `figures` holds calories, time and steps in that order: of 100, 1800 and 2000 only the time
  // exceeds its best, 1200.
  it.each([
    { case: 'only the bests it beat', figures: [100, 1800, 2000], bests: { ...BESTS, time: 1800 } },
    { case: 'all three', figures: [200, 1500, 4000], bests: { step: 4000, calories: 200, time: 1500 } },
  ])('raises $case, keeps them and announces them', async ({ figures: [calories, time, steps], bests }) => {
    const { h, store, announced } = await opened();
    await store.setOnceBestResult(calories, time, steps);
    expect(store.onceBestResult.toJson()).toEqual(bests);
    expect(JSON.parse(String(h.services.preferences.snapshot()[keyOnceBestResult]))).toEqual(bests);
    expect(announced).toEqual(['DataManageRefreshType.onceBestResult']);
  });

  // Equal figures do not beat a best.
  it('writes and announces nothing when no best is beaten', async () => {
    const { h, store, announced } = await opened();
    const stored = h.services.preferences.snapshot();
    await store.setOnceBestResult(150, 1200, 3000);
    expect(store.onceBestResult.toJson()).toEqual(BESTS);
    expect(h.services.preferences.snapshot()).toEqual(stored);
    expect(announced).toEqual([]);
  });
});
