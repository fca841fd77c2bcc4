import { TargetRecordBean } from '../db_manager/bean/target_record_bean';
import type { ShortDay } from '../db_manager/dao/target_record_dao';

/**
 * The days whose achievements fall short of the workouts stored for them (written by a version of the app
 * that stored a workout and its day in separate writes, and was stopped between them), raised to what their
 * workouts add up to; a day with workouts but no row gets one, with the targets of the latest day before it
 * (`before`, by date), as any day without a row shows them. A total larger than its workouts is left as it is: the
 * workout behind it may be the row that was lost.
 */
export function dayTotalRepairs(
  short: readonly ShortDay[],
  before: ReadonlyMap<string, TargetRecordBean | undefined>,
): TargetRecordBean[] {
  return short.map(({ sums, stored }) => {
    const day = stored ?? TargetRecordBean.fromLastRecord(before.get(sums.date), sums.date);
    return new TargetRecordBean({
      ...day,
      date: sums.date,
      finishSteps: Math.max(day.finishSteps, sums.steps),
      finishTime: Math.max(day.finishTime, sums.time),
      finishCalories: Math.max(day.finishCalories, sums.calories),
    });
  });
}
