// Ten years of history for the records benchmark: one day row per day and about five workouts a day,
// with values from a fixed pseudo-random sequence so every run measures the same file. The last 100 days,
// today included, reach their step targets and the day before misses, so the streak is 100 days long.
import dayjs from 'dayjs';
import { SportsRecordBean } from '../src/db_manager/bean/sports_record_bean';
import { TargetRecordBean } from '../src/db_manager/bean/target_record_bean';
import type { AppDatabase } from '../src/db_manager/db/app_database';

export interface HistorySize {
  days: number;
  workouts: number;
  /** The streak of reached step targets that ends today. */
  streak: number;
}

export const TEN_YEARS: HistorySize = { days: 3650, workouts: 20000, streak: 100 };

/** Ten years of days with `workouts` workouts spread over them (`--workouts N`), to show how reads grow. */
export function tenYearsWith(workouts: number): HistorySize {
  return { ...TEN_YEARS, workouts };
}

function sequence(seed: number): (below: number) => number {
  let state = seed >>> 0;
  return (below) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % below;
  };
}

/**
 * Stores the history up to today, oldest first, as the app would have written it over the years: no day
 * counts less than its workouts add up to (the day that ends the streak has none, so it stays short of its
 * target).
 */
export async function storeHistory(database: AppDatabase, size: HistorySize, today = new Date()) {
  const next = sequence(20240508);
  const dates = Array.from({ length: size.days }, (_, i) =>
    dayjs(today)
      .subtract(size.days - 1 - i, 'day')
      .format('YYYY-MM-DD'),
  );
  const streakStart = size.days - size.streak;
  const days = dates.map((date, i) => {
    const steps = next(20000);
    const finishTime = next(7200);
    const finishCalories = next(800);
    const targetSteps = 6000 + 500 * next(8);
    const finishSteps =
      i >= streakStart
        ? Math.max(steps, targetSteps)
        : i === streakStart - 1
          ? Math.min(steps, targetSteps - 1)
          : steps;
    return new TargetRecordBean({
      date,
      finishSteps,
      finishTime,
      finishCalories,
      targetSteps,
      time: 3600,
      calories: 100,
    });
  });
  const workouts = Array.from({ length: size.workouts }, (_, i) => {
    const steps = 500 + next(12000);
    const dayIndex = Math.floor((i * size.days) / size.workouts);
    const date = dates[dayIndex === streakStart - 1 ? dayIndex - 1 : dayIndex];
    return new SportsRecordBean({
      type: [2, 1, 3][next(3)],
      sportsKilometer: Number((steps / 2000).toFixed(2)),
      sportsTime: String(300 + next(5000)),
      sportsEnery: next(600),
      sportsStep: steps,
      date,
      createTime: `${date} 08:30:15.123`,
      uploadStatus: '0',
      status: String(next(2)),
    });
  });
  const sums = new Map(dates.map((date) => [date, { steps: 0, time: 0, calories: 0 }]));
  for (const workout of workouts) {
    const sum = sums.get(workout.date ?? '');
    if (!sum) continue;
    sum.steps += workout.sportsStep ?? 0;
    sum.time += Number(workout.sportsTime);
    sum.calories += workout.sportsEnery ?? 0;
  }
  for (const day of days) {
    const sum = sums.get(day.date);
    if (!sum) continue;
    day.finishSteps = Math.max(day.finishSteps, sum.steps);
    day.finishTime = Math.max(day.finishTime, sum.time);
    day.finishCalories = Math.max(day.finishCalories, sum.calories);
  }
  await database.targetRecordDao.insert(days);
  await database.daoSprotsRecord.insert(workouts);
  // A phone that counted all day for all those years: the year view sums these too.
  await database.connection.batch(
    database.dailyStepsDao.raiseStatements(
      days.map((day) => ({ date: day.date, steps: day.finishSteps + next(4000) })),
    ),
  );
}

/** One of the history's years, a different one on each call. */
export function yearsOfHistory(size: HistorySize, today = new Date()): () => number {
  const years = Math.ceil(size.days / 365);
  let i = 0;
  return () => {
    i = (i + 3) % years;
    return today.getFullYear() - i;
  };
}

/** A date in the middle of a month of the history, a different one on each call. */
export function monthsOfHistory(size: HistorySize, today = new Date()): () => Date {
  const months = Math.floor(size.days / 30.5);
  let i = 0;
  return () => {
    i = (i + 37) % months;
    return dayjs(today).subtract(i, 'month').date(15).toDate();
  };
}
