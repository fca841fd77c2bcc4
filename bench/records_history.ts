// Ten years of history for the records benchmark: one day row per day and about five workouts a day,
// with values from a fixed pseudo-random sequence so every run measures the same file.
import dayjs from 'dayjs';
import { SportsRecordBean } from '../src/db_manager/bean/sports_record_bean';
import { TargetRecordBean } from '../src/db_manager/bean/target_record_bean';
import type { AppDatabase } from '../src/db_manager/db/app_database';

export interface HistorySize {
  days: number;
  workouts: number;
}

export const TEN_YEARS: HistorySize = { days: 3650, workouts: 20000 };

function sequence(seed: number): (below: number) => number {
  let state = seed >>> 0;
  return (below) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % below;
  };
}

/**
 * Stores the history up to today, oldest first, as the app would have written it over the years: each
 * day's achievements are what its workouts add up to.
 */
export async function storeHistory(database: AppDatabase, size: HistorySize, today = new Date()) {
  const next = sequence(20240508);
  const dates = Array.from({ length: size.days }, (_, i) =>
    dayjs(today)
      .subtract(size.days - 1 - i, 'day')
      .format('YYYY-MM-DD'),
  );
  const days = dates.map(
    (date) =>
      new TargetRecordBean({
        date,
        finishSteps: 0,
        finishTime: 0,
        finishCalories: 0,
        targetSteps: 6000 + 500 * next(8),
        time: 3600,
        calories: 100,
      }),
  );
  const workouts = Array.from({ length: size.workouts }, (_, i) => {
    const steps = 500 + next(12000);
    const date = dates[Math.floor((i * size.days) / size.workouts)];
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
  for (const workout of workouts) {
    const day = days[dates.indexOf(workout.date ?? '')];
    day.finishSteps += workout.sportsStep ?? 0;
    day.finishTime += Number(workout.sportsTime);
    day.finishCalories += workout.sportsEnery ?? 0;
  }
  await database.targetRecordDao.insert(days);
  await database.daoSprotsRecord.insert(workouts);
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
