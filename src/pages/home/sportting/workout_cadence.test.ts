/*
 * Checks the sliding-window cadence by feeding it made-up ticks and comparing the rounded steps
 * per minute. The walk helper returns where it stopped, so calls chain into one continuous workout
 * with changing pace. Running time must not decrease between ticks, and the last test covers that
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { WorkoutCadence } from './workout_cadence';

/** Feeds one tick a second for `count` seconds at `perSecond` steps, from where the last tick stood. */
function walk(
  cadence: WorkoutCadence,
  from: { seconds: number; steps: number },
  count: number,
  perSecond: number,
) {
  // Starts at i = 1 because the tick at `from` is already held: the cadence begins with a sample
  // at 0 s and 0 steps.
  for (let i = 1; i <= count; i++) cadence.record(from.seconds + i, from.steps + i * perSecond);
  return { seconds: from.seconds + count, steps: from.steps + count * perSecond };
}

describe('WorkoutCadence', () => {
  it.each([
    { seconds: 9, figure: undefined },
    { seconds: 10, figure: 120 },
    { seconds: 25, figure: 120 },
  ])('after $seconds s at 2 steps a second shows $figure', ({ seconds, figure }) => {
    const cadence = new WorkoutCadence();
    walk(cadence, { seconds: 0, steps: 0 }, seconds, 2);
    expect(cadence.stepsPerMinute()).toBe(figure);
  });

  it('looks back 30 s only: a minute at 2 steps a second, then 30 s at 3, gives 180', () => {
    const cadence = new WorkoutCadence();
    const slow = walk(cadence, { seconds: 0, steps: 0 }, 60, 2);
    const faster = walk(cadence, slow, 29, 3);
    // The window still holds one slow second (59 to 60 s): 89 steps in 30 s.
    expect(cadence.stepsPerMinute()).toBe(178);
    walk(cadence, faster, 1, 3);
    expect(cadence.stepsPerMinute()).toBe(180);
  });

  it('counts standing still as a cadence of 0', () => {
    const cadence = new WorkoutCadence();
    const walked = walk(cadence, { seconds: 0, steps: 0 }, 20, 2);
    // Thirty still seconds move the window's start to 20 s, where the count was already 40; at 29
    // the last walked second would still add 2 steps.
    walk(cadence, walked, 30, 0);
    expect(cadence.stepsPerMinute()).toBe(0);
  });

  it('reaches back to the last tick before the window when a late tick leaps over it', () => {
    const cadence = new WorkoutCadence();
    walk(cadence, { seconds: 0, steps: 0 }, 5, 2);
    // The window starts at 575 s, so the tick at 5 s with 10 steps stays as the base: 1200 steps
    // in 600 s.
    cadence.record(605, 1210);
    expect(cadence.stepsPerMinute()).toBe(120);
  });

  it('takes the newer count for a second ticked twice, and refuses running time that goes back', () => {
    const cadence = new WorkoutCadence();
    walk(cadence, { seconds: 0, steps: 0 }, 10, 1);
    cadence.record(10, 20);
    expect(cadence.stepsPerMinute()).toBe(120);
    expect(() => cadence.record(9, 20)).toThrow(/went back/);
  });
});
