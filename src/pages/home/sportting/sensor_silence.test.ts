/*
 * Checks when the engine reports a step sensor as silent and when it takes that back, without
 * drawing a screen. `startWorkout` puts a real engine into the test environment and counts its
 * silence announcements; the tests then move fake time and emit readings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SportType } from '../../../model/sport_type';
import { TargetType } from '../../../model/target_type';
import { ID_SENSOR_SILENCE, RkSportingLogic } from './rk_sporting_logic';
import { openWorkoutEnv, type WorkoutEnv } from './testing/workout_test_env';

let env: WorkoutEnv;
let logic: RkSportingLogic;
let silenceAnnounced: number;

async function startWorkout() {
  env = await openWorkoutEnv({ weight: '60' });
  // The pages draw nothing; the engine needs only the navigator's entries and the route's
  // arguments.
  env.h.navigator.setRoutes([
    { name: '/start', page: () => null },
    { name: '/sporting', page: () => null },
  ]);
  void env.h.navigator.toNamed('/start');
  void env.h.navigator.toNamed('/sporting', {
    type: SportType.walk,
    targetType: TargetType.time,
    targetValue: 3600,
  });
  logic = env.h.registry.put(new RkSportingLogic(env.collaborators()));
  // Counting begins after the engine was registered, so the numbers below cover only what is
  // announced from here on.
  silenceAnnounced = 0;
  logic.addUpdateListener((ids) => {
    if (ids?.includes(ID_SENSOR_SILENCE)) silenceAnnounced++;
  });
}

afterEach(() => env.restore());

/**
 * Advances synchronously, which is enough here because the expectations read the engine's fields
 * directly.
 */
const seconds = (n: number) => vi.advanceTimersByTime(n * 1000);
const silent = () => logic.sensorSilence.isSilent;

describe('a step sensor that says nothing', () => {
  it('is told after 10 s of running time without a reading, and the workout goes on', async () => {
    await startWorkout();
    seconds(9);
    expect(silent()).toBe(false);
    // The tenth tick is the first to reach the limit; nine seconds were still too few.
    seconds(1);
    expect([silent(), silenceAnnounced]).toEqual([true, 1]);
    seconds(20);
    // One announcement after 30 s shows that later ticks do not repeat it. Calories grow without
    // steps because they come from time and weight.
    expect([logic.sportTime, logic.calorie, logic.currentStep, silenceAnnounced]).toEqual([30, 2, 0, 1]);
  });

  it('does not count paused time', async () => {
    await startWorkout();
    seconds(6);
    logic.doClickPause();
    seconds(120);
    logic.doClickContinue();
    // 6 s before the pause and 3 s after it make 9 s of running time; the 120 paused seconds add
    // nothing.
    seconds(3);
    expect(silent()).toBe(false);
    seconds(1);
    expect(silent()).toBe(true);
  });

  it('is seen by the first tick of a page that was frozen past the 10 s', async () => {
    await startWorkout();
    seconds(2);
    // Moves the clock without firing timers, as on a frozen page. No tick has run yet, so nothing
    // is silent; the next one sees 2 + 15 + 1 = 18 s at once.
    vi.setSystemTime(Date.now() + 15_000);
    expect(silent()).toBe(false);
    seconds(1);
    expect([logic.sportTime, silent()]).toEqual([18, true]);
  });
});

describe('a step sensor that answers', () => {
  it('takes the notice away at its first reading, before the next tick, and for the rest of the workout', async () => {
    await startWorkout();
    seconds(12);
    expect(silent()).toBe(true);
    env.sensor.emitSteps(5000);
    // Two announcements in total: one when the silence was found, one when the reading ended it,
    // with no tick in between.
    expect([silent(), silenceAnnounced]).toEqual([false, 2]);
    seconds(60);
    expect([silent(), silenceAnnounced]).toEqual([false, 2]);
  });

  it.each([
    { case: 'while running', pauseFirst: false },
    { case: 'while paused', pauseFirst: true },
  ])('is never told silent when its first reading comes in the first 10 s, $case', async ({ pauseFirst }) => {
    await startWorkout();
    seconds(4);
    if (pauseFirst) logic.doClickPause();
    // Silence is watched on the sensor itself, not on the step counter, so a reading during a
    // pause counts as an answer too.
    env.sensor.emitSteps(800);
    if (pauseFirst) logic.doClickContinue();
    seconds(60);
    expect([silent(), silenceAnnounced]).toEqual([false, 0]);
  });
});
