/*
 * Checks how a workout is stored when its target is noticed late. The rows of the first block give
 * the figures at waking and the figures expected back, at 60 kg, where an hour burns 180 kcal. The
 * second block tests the step from calories to seconds by feeding its result into the forward
 * calculation.
 */
import { describe, expect, it } from 'vitest';
import { reachedAtTarget } from './target_reach';
import { TargetType } from './target_type';
import { secondsForCalories, workoutCalories } from './workout_calories';

describe('a target reached while the page slept', () => {
  // The 1790 s of the calorie row come from rounding: 1790 s at 180 kcal per hour is 89.5, which
  // rounds up to 90, while 1789 s still gives 89.
  it.each([
    {
      name: 'a time target keeps the target time and its calories',
      targetType: TargetType.time,
      targetValue: 1800,
      woke: { sportTime: 2400, steps: 3000, calories: 120 },
      stored: { sportTime: 1800, steps: 3000, calories: 90 },
    },
    {
      name: 'a step target keeps the target steps',
      targetType: TargetType.step,
      targetValue: 6000,
      woke: { sportTime: 3000, steps: 6480, calories: 150 },
      stored: { sportTime: 3000, steps: 6000, calories: 150 },
    },
    {
      name: 'a calorie target keeps the second the calories were reached',
      targetType: TargetType.calorie,
      targetValue: 90,
      woke: { sportTime: 2400, steps: 3000, calories: 120 },
      stored: { sportTime: 1790, steps: 3000, calories: 90 },
    },
    {
      name: 'a target reached on time changes nothing',
      targetType: TargetType.time,
      targetValue: 1800,
      woke: { sportTime: 1800, steps: 3000, calories: 90 },
      stored: { sportTime: 1800, steps: 3000, calories: 90 },
    },
  ])('$name', ({ targetType, targetValue, woke, stored }) => {
    expect(reachedAtTarget(targetType, targetValue, woke, 60)).toEqual(stored);
  });
});

describe('the seconds a calorie count needs', () => {
  it.each([
    [1, 50],
    [90, 60],
    [188, 62.5],
    [7, 43.3],
  ])('%i kcal at %f kg: the first second that reaches it', (calories, weight) => {
    const seconds = secondsForCalories(calories, weight);
    expect(workoutCalories(seconds, weight)).toBeGreaterThanOrEqual(calories);
    // Proves the result is the first such second: 7 kcal at 43.3 kg needs 181 s (6.53), as 180 s
    // gives 6.495 and rounds to 6.
    expect(workoutCalories(seconds - 1, weight)).toBeLessThan(calories);
  });
});
