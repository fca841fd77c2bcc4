// A backup file of many years of workouts, each with its day, as the app's own export writes it.
import { type BackupDay, backupFileText, backupWorkout } from '../src/backup/backup_file';
import { historyWorkouts } from './history_workouts';

/**
 * Derives the days from the workouts, so each day's totals equal the sums of its own workouts.
 * With a `count` of 20,000 that is 4,000 days of five workouts, the last of them `today`.
 */
export function backupFileOf(count: number, today = new Date()): string {
  const workouts = historyWorkouts(count, today).map(backupWorkout);
  const days = new Map<string, BackupDay>();
  for (const workout of workouts) {
    const date = workout.date ?? '';
    // The first workout of a date opens its day with zero totals and the same targets for every
    // date.
    const day = days.get(date) ?? {
      date,
      finishSteps: 0,
      finishTime: 0,
      finishCalories: 0,
      targetSteps: 8000,
      time: 3600,
      calories: 300,
      uploadStatus: '0',
      status: '0',
    };
    day.finishSteps += workout.sportsStep ?? 0;
    // `sportsTime` is a string in the record; without `Number` the `+=` would join text instead of
    // adding.
    day.finishTime += Number(workout.sportsTime ?? 0);
    day.finishCalories += workout.sportsEnery ?? 0;
    // Needed for a newly opened day, which is not in the map yet; a known day keeps its place, so
    // days stay oldest first.
    days.set(date, day);
  }
  return backupFileText(
    {
      workouts,
      days: [...days.values()],
      preferences: { keyPersonalData: {}, keyOnceBestResult: { step: 0, calories: 0, time: 0 } },
    },
    '2026-01-01 08:00:00',
  );
}
