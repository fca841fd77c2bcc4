import { workoutIdentity } from '../../backup/backup_merge';
import { tombstonesSince } from '../../backup/backup_tombstones';
import type { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import { DataManageRefreshType } from '../../model/data_manage_refresh_type';
import type { OnceBestResult } from '../../model/once_best_result';
import { LogUtil } from '../../platform/log/log_util';
import { services } from '../../platform/services';
import { bestsPreference, showBests } from './bests';
import type { RecordAccess } from './record_access';
import { followStreak, type StoreModel } from './store_model';

/**
 * Deletes a stored workout: its row, its share of its day's record, the bests of the workouts left and its
 * stable id among the deleted ones go in one transaction, and every screen is told as for a new workout. A failure changes nothing, here or
 * stored, and tells the user. Answers whether it was deleted.
 */
export async function deleteWorkout(
  model: StoreModel,
  records: RecordAccess,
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
    services().toast.show('删除失败');
    return false;
  }
  model.history.remove(record);
  model.update([DataManageRefreshType.sportsRecord]);
  showBests(model, bests);
  takeOutOfDay(model, record);
  followStreak(model);
  return true;
}

/** The in-memory records of the workout's day (in the week, in the month grid) lose what it added. */
function takeOutOfDay(model: StoreModel, workout: SportsRecordBean): void {
  const shown = [
    model.weekRecords.find((day) => day.date === workout.date),
    model.monthRecords.get(workout.date ?? ''),
  ];
  for (const day of new Set(shown)) {
    if (!day) continue;
    day.finishSteps = Math.max(0, day.finishSteps - (workout.sportsStep ?? 0));
    day.finishTime = Math.max(0, day.finishTime - (Number.parseInt(workout.sportsTime ?? '0', 10) || 0));
    day.finishCalories = Math.max(0, day.finishCalories - (workout.sportsEnery ?? 0));
  }
  model.weekTotalSteps = model.weekRecords.reduce((sum, day) => sum + day.finishSteps, 0);
  const ids = [DataManageRefreshType.weekData, DataManageRefreshType.dailyTarget];
  if (shown[1]) ids.push(DataManageRefreshType.monthData);
  model.update(ids);
}
