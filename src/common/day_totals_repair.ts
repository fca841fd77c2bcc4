import { TargetRecordBean } from '../db_manager/bean/target_record_bean';
import type { DaySums } from '../db_manager/dao/sports_record_dao';

/**
 * The days whose achievements fall short of the workouts stored for them (written by a version of the app
 * that stored a workout and its day in separate writes, and was stopped between them), raised to what their
 * workouts add up to; a day with workouts but no row gets one, with the targets of the newest stored day. A
 * total larger than its workouts is left as it is: the workout behind it may be the row that was lost.
 */
export function dayTotalRepairs(
  sums: readonly DaySums[],
  days: readonly TargetRecordBean[],
): TargetRecordBean[] {
  const byDate = new Map<string, TargetRecordBean>();
  for (const day of days) if (!byDate.has(day.date)) byDate.set(day.date, day);
  const newest = days.reduce<TargetRecordBean | undefined>(
    (latest, day) => (latest === undefined || (day.id ?? 0) > (latest.id ?? 0) ? day : latest),
    undefined,
  );
  const repairs: TargetRecordBean[] = [];
  for (const sum of sums) {
    const stored = byDate.get(sum.date);
    if (stored && !fallsShort(stored, sum)) continue;
    const day = stored ?? TargetRecordBean.fromLastRecord(newest, sum.date);
    repairs.push(
      new TargetRecordBean({
        ...day,
        date: sum.date,
        finishSteps: Math.max(day.finishSteps, sum.steps),
        finishTime: Math.max(day.finishTime, sum.time),
        finishCalories: Math.max(day.finishCalories, sum.calories),
      }),
    );
  }
  return repairs;
}

function fallsShort(day: TargetRecordBean, sum: DaySums): boolean {
  return day.finishSteps < sum.steps || day.finishTime < sum.time || day.finishCalories < sum.calories;
}
