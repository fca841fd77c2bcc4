import { TargetRecordBean } from '../../db_manager/bean/target_record_bean';
import { DataManageRefreshType } from '../../model/data_manage_refresh_type';
import { failureText } from '../../utils/failure_text';
import type { RecordAccess } from './record_access';
import type { StoreCollaborators } from './store_collaborators';
import { currentDate, type StoreModel } from './store_model';

/** Saves today's record through the door: the first save inserts it, which gives it its id. */
export async function saveToday(model: StoreModel, records: RecordAccess): Promise<void> {
  const saved = await records.write(async (transaction) => {
    const today = model.todayTarget;
    const days = records.targetRecordRecord;
    if (today.id !== undefined) {
      await transaction.commit([days.updateStatement(today)]);
      return undefined;
    }
    const [inserted] = await transaction.commit([days.insertStatement(today)]);
    return new TargetRecordBean({ ...today, id: inserted.lastInsertRowId });
  });
  model.apply({
    weekDays: saved ? [saved] : [],
    announce: [DataManageRefreshType.weekData],
    rereadStreak: true,
  });
}

/**
 * Changes today's three targets (kilocalories, seconds, steps); nothing happens when they are already set.
 * They show at once; when they cannot be stored, the user is told and the stored ones come back.
 */
export async function setTodayTarget(
  model: StoreModel,
  { records, toast }: Pick<StoreCollaborators, 'records' | 'toast'>,
  targets: { calories: number; time: number; steps: number },
): Promise<void> {
  const { calories, time, steps } = targets;
  const current = model.todayTarget;
  if (current.targetSteps === steps && current.time === time && current.calories === calories) return;
  if (model.today !== currentDate()) await model.queryWeekData();
  const today = model.todayTarget;
  const before = { targetSteps: today.targetSteps, time: today.time, calories: today.calories };
  model.apply({ weekDays: [new TargetRecordBean({ ...today, targetSteps: steps, time, calories })] });
  saveToday(model, records).catch((error: unknown) => {
    toast.show(failureText('每日目标保存', error));
    model.apply({
      weekDays: [new TargetRecordBean({ ...model.todayTarget, ...before })],
      announce: [DataManageRefreshType.weekData, DataManageRefreshType.dailyTarget],
    });
  });
}
