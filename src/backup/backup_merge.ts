import { fieldsFromJson } from '../db_manager/bean/column_record';
import { SportsRecordBean } from '../db_manager/bean/sports_record_bean';
import { SPORTS_RECORD_TABLE, TARGET_RECORD_TABLE } from '../db_manager/bean/stored_tables';
import { latestDayBefore, TargetRecordBean } from '../db_manager/bean/target_record_bean';
import {
  type BackupContents,
  type BackupDay,
  BackupFileError,
  type BackupWorkout,
  WORKOUT_LIMITS,
} from './backup_file';

/** What an import changes, all of it written in one transaction. */
export interface MergePlan {
  /** The file's workouts not stored yet, without ids. */
  newWorkouts: SportsRecordBean[];
  /** Days without a stored row, without ids. */
  newDays: TargetRecordBean[];
  /** Stored days whose achievements rise, with their ids. */
  raisedDays: TargetRecordBean[];
  /** The personal data after the import; absent when it does not change. */
  personalData: Record<string, string> | undefined;
  /** The file's workouts that were stored already (or twice in the file). */
  skippedWorkouts: number;
  /** The file's workouts deleted on either side, which are not brought back. */
  deletedWorkouts: number;
  /** Stored workouts, with their ids, that the file says were deleted where it was written. */
  removedWorkouts: SportsRecordBean[];
}

/**
 * A workout is the same workout when it was stored at the same moment (its `createTime`, to the millisecond)
 * with the same kind, steps and seconds; its row id belongs to one device and does not count.
 */
export function workoutIdentity(workout: {
  createTime?: string | null;
  type: number;
  sportsStep?: number | null;
  sportsTime?: string | null;
}): string {
  return JSON.stringify([
    workout.createTime ?? null,
    workout.type,
    workout.sportsStep ?? null,
    workout.sportsTime ?? null,
  ]);
}

/**
 * Merges a backup into the stored records without counting anything twice:
 * - a workout already stored is skipped;
 * - a day's achievements become the largest of the stored day's, the file's day's and the sum of the day's
 *   workouts after the merge. When both sides hold the same workouts (a backup brought back to the device it
 *   came from) both totals already count them, so adding the totals would count them twice; when the file
 *   brings workouts this device lacks, the day must count them too, which their sum does; a side whose total
 *   is larger than its workouts (a workout whose row was lost) keeps it;
 * - a stored day keeps its own targets; a day new to this device takes the file's, or, when only its
 *   workouts came, the targets of the newest stored day, as any day without a row does;
 * - personal data typed on this device stays; fields never filled here are taken from the file;
 * - a day the merge would raise beyond what a day of workouts can reach refuses the whole file, with its date.
 */
export function planMerge(
  stored: {
    workouts: readonly SportsRecordBean[];
    days: readonly TargetRecordBean[];
    personalData: Record<string, string>;
    /** The stable ids of the workouts deleted on either side (see `deletedIds`). */
    deleted?: ReadonlySet<string>;
  },
  file: BackupContents,
): MergePlan {
  const gone = stored.deleted ?? new Set<string>();
  const known = new Set(stored.workouts.map(workoutIdentity));
  const newWorkouts: SportsRecordBean[] = [];
  const refused: SportsRecordBean[] = [];
  for (const workout of file.workouts) {
    const identity = workoutIdentity(workout);
    if (gone.has(identity)) refused.push(workoutBean(workout));
    if (known.has(identity) || gone.has(identity)) continue;
    known.add(identity);
    newWorkouts.push(workoutBean(workout));
  }
  const removedWorkouts = stored.workouts.filter((workout) => gone.has(workoutIdentity(workout)));
  const removedSums = daySums(removedWorkouts);
  // A day of either side counts the deleted workouts it held; neither count may bring them back.
  const refusedSums = daySums(refused);

  const sums = daySums([
    ...stored.workouts.filter((workout) => !removedWorkouts.includes(workout)),
    ...newWorkouts,
  ]);
  const storedDays = firstPerDate(stored.days);
  for (const [date, day] of storedDays) storedDays.set(date, without(day, removedSums.get(date)));
  const fileDays = largestPerDate(file.days);
  for (const [date, day] of fileDays) fileDays.set(date, without(day, refusedSums.get(date)));
  const dates = new Set([
    ...fileDays.keys(),
    ...newWorkouts.map((workout) => workout.date ?? ''),
    ...[...removedSums.keys()].filter((date) => storedDays.has(date)),
  ]);
  dates.delete('');

  const newDays: TargetRecordBean[] = [];
  const raisedDays: TargetRecordBean[] = [];
  for (const date of [...dates].sort()) {
    const mine = storedDays.get(date);
    const theirs = fileDays.get(date);
    const sum = sums.get(date) ?? { steps: 0, time: 0, calories: 0 };
    const base =
      mine ??
      (theirs
        ? dayBean(theirs)
        : TargetRecordBean.fromLastRecord(latestDayBefore([...stored.days, ...newDays], date), date));
    const merged = new TargetRecordBean({
      ...base,
      date,
      finishSteps: Math.max(mine?.finishSteps ?? 0, theirs?.finishSteps ?? 0, sum.steps),
      finishTime: Math.max(mine?.finishTime ?? 0, theirs?.finishTime ?? 0, sum.time),
      finishCalories: Math.max(mine?.finishCalories ?? 0, theirs?.finishCalories ?? 0, sum.calories),
    });
    checkReachable(merged);
    if (!mine) newDays.push(merged);
    else if (
      merged.finishSteps !== mine.finishSteps ||
      merged.finishTime !== mine.finishTime ||
      merged.finishCalories !== mine.finishCalories
    ) {
      raisedDays.push(merged);
    }
  }

  const personalData = { ...file.preferences.keyPersonalData, ...nonEmpty(stored.personalData) };
  const personalChanged = Object.entries(personalData).some(
    ([key, value]) => stored.personalData[key] !== value,
  );
  return {
    newWorkouts,
    newDays,
    raisedDays,
    personalData: personalChanged ? personalData : undefined,
    skippedWorkouts: file.workouts.length - newWorkouts.length - refused.length,
    deletedWorkouts: refused.length,
    removedWorkouts,
  };
}

/** A day without what the workouts of `sum` added to it, never below nothing. */
function without<D extends { finishSteps: number; finishTime: number; finishCalories: number }>(
  day: D,
  sum: { steps: number; time: number; calories: number } | undefined,
): D {
  if (!sum) return day;
  const less = (value: number, taken: number) => Math.max(0, value - taken);
  const copy = Object.assign(Object.create(Object.getPrototypeOf(day)), day) as D;
  copy.finishSteps = less(day.finishSteps, sum.steps);
  copy.finishTime = less(day.finishTime, sum.time);
  copy.finishCalories = less(day.finishCalories, sum.calories);
  return copy;
}

/** A day's totals after the merge: no more than one day of workouts can reach. */
function checkReachable(day: TargetRecordBean): void {
  const totals = [
    [day.finishSteps, WORKOUT_LIMITS.steps, '步'],
    [day.finishTime, WORKOUT_LIMITS.seconds, '秒'],
    [day.finishCalories, WORKOUT_LIMITS.calories, '千卡'],
  ] as const;
  for (const [total, limit, unit] of totals) {
    if (total > limit) {
      throw new BackupFileError(
        `备份文件内容有误：与本机的记录合并后，${day.date} 这一天的运动合计 ${total} ${unit}，` +
          `超过了一天能达到的 ${limit} ${unit}。`,
      );
    }
  }
}

/** What the workouts of each date add up to. */
export function daySums(
  workouts: readonly SportsRecordBean[],
): Map<string, { steps: number; time: number; calories: number }> {
  const sums = new Map<string, { steps: number; time: number; calories: number }>();
  for (const workout of workouts) {
    if (!workout.date) continue;
    const sum = sums.get(workout.date) ?? { steps: 0, time: 0, calories: 0 };
    sum.steps += workout.sportsStep ?? 0;
    sum.time += Number(workout.sportsTime ?? 0) || 0;
    sum.calories += workout.sportsEnery ?? 0;
    sums.set(workout.date, sum);
  }
  return sums;
}

/** The row the app reads for each date: the first one stored. */
function firstPerDate(days: readonly TargetRecordBean[]): Map<string, TargetRecordBean> {
  const byDate = new Map<string, TargetRecordBean>();
  for (const day of days) if (!byDate.has(day.date)) byDate.set(day.date, day);
  return byDate;
}

/** A date the file holds twice counts once, with the larger achievements. */
function largestPerDate(days: readonly BackupDay[]): Map<string, BackupDay> {
  const byDate = new Map<string, BackupDay>();
  for (const day of days) {
    const seen = byDate.get(day.date);
    byDate.set(
      day.date,
      seen
        ? {
            ...seen,
            finishSteps: Math.max(seen.finishSteps, day.finishSteps),
            finishTime: Math.max(seen.finishTime, day.finishTime),
            finishCalories: Math.max(seen.finishCalories, day.finishCalories),
          }
        : day,
    );
  }
  return byDate;
}

function nonEmpty(map: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== ''));
}

/** The file's workout as a record to store; a column left null is a field left absent. */
function workoutBean(workout: BackupWorkout): SportsRecordBean {
  return new SportsRecordBean(fieldsFromJson(SPORTS_RECORD_TABLE, workout));
}

function dayBean(day: BackupDay): TargetRecordBean {
  return new TargetRecordBean(fieldsFromJson(TARGET_RECORD_TABLE, day));
}
