import { workoutIdentity } from '../../backup/backup_merge';
import { tombstonesSince } from '../../backup/backup_tombstones';
import type { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import { TargetRecordBean } from '../../db_manager/bean/target_record_bean';
import { DataManageRefreshType } from '../../model/data_manage_refresh_type';
import type { OnceBestResult } from '../../model/once_best_result';
import { LogUtil } from '../../platform/log/log_util';
import { bestsPreference } from './bests';
import type { StoreChange } from './store_change';
import type { StoreCollaborators } from './store_collaborators';
import type { StoreModel } from './store_model';

/**
 * Deletes a stored workout: its row, its share of its day's record, the bests of the workouts left and its
 * stable id among the deleted ones go in one transaction, and every screen is told as for a new workout. A failure changes nothing, here or
 * stored, and tells the user. Answers whether it was deleted.
 */
export async function deleteWorkout(
  model: StoreModel,
  { records, toast }: Pick<StoreCollaborators, 'records' | 'toast'>,
  record: SportsRecordBean,
): Promise<boolean> {
  const workouts = records.daoSportRecord;
  let bests: OnceBestResult;
  try {
    bests = await records.write(async (transaction) => {
      const id = await workouts.queryIdOf(record);
      if (id === undefined) throw new Error('the workout is not stored');
      const left = await workouts.queryBests(id);
      // Its stable id stays behind for a year, so a backup of another device does not bring it back.
      const now = Date.now();
      const tombstone = records.deletedWorkouts.saveStatements([
        { id: workoutIdentity(record), deletedAt: now },
      ]);
      await transaction.commit(
        [
          ...workouts.deleteWithDayRecordStatements(id),
          ...tombstone,
          records.deletedWorkouts.forgetStatement(tombstonesSince(now)),
        ],
        bestsPreference(left),
      );
      return left;
    });
  } catch (error) {
    LogUtil.d(`DataManageController.deleteSportRecord failed: ${String(error)}`);
    toast.show('删除失败');
    return false;
  }
  model.apply({
    deletedWorkout: record,
    bests,
    ...withoutWorkout(model, record),
    rereadStreak: true,
  });
  return true;
}

/** The records of the workout's day as shown (in the week, in the month grid) without what it added. */
function withoutWorkout(model: StoreModel, workout: SportsRecordBean): StoreChange {
  const lessened = (day: Readonly<TargetRecordBean> | undefined) =>
    day &&
    new TargetRecordBean({
      ...day,
      finishSteps: Math.max(0, day.finishSteps - (workout.sportsStep ?? 0)),
      finishTime: Math.max(0, day.finishTime - (Number.parseInt(workout.sportsTime ?? '0', 10) || 0)),
      finishCalories: Math.max(0, day.finishCalories - (workout.sportsEnery ?? 0)),
    });
  const weekDay = lessened(model.weekRecords.find((day) => day.date === workout.date));
  const monthDay = lessened(model.monthRecords.get(workout.date ?? ''));
  const announce = [DataManageRefreshType.weekData, DataManageRefreshType.dailyTarget];
  if (monthDay) announce.push(DataManageRefreshType.monthData);
  return { weekDays: weekDay ? [weekDay] : [], monthDays: monthDay ? [monthDay] : [], announce };
}
