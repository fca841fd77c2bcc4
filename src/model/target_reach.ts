import { TargetType } from './target_type';
import { secondsForCalories, workoutCalories } from './workout_calories';

/** A workout's figures at one moment. */
export interface WorkoutFigures {
  sportTime: number;
  steps: number;
  calories: number;
}

/**
 * The figures as they stood when the target was reached. A tick that comes late (the page slept with the
 * screen off) finds the measure past the target; the workout is stored as reached at the target, not at the
 * moment the page woke: a time or calorie target at the second it was reached, a step target at its steps.
 */
export function reachedAtTarget(
  targetType: TargetType,
  targetValue: number,
  figures: WorkoutFigures,
  weight: number,
): WorkoutFigures {
  if (targetType === TargetType.step) return { ...figures, steps: Math.min(figures.steps, targetValue) };
  const sportTime = Math.min(
    figures.sportTime,
    targetType === TargetType.time ? targetValue : secondsForCalories(targetValue, weight),
  );
  return { ...figures, sportTime, calories: workoutCalories(sportTime, weight) };
}
