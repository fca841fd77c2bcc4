import type { SportsRecordBean } from '../db_manager/bean/sports_record_bean';
import type { TargetRecordBean } from '../db_manager/bean/target_record_bean';
import type { DeletedWorkout } from '../db_manager/dao/deleted_workout_dao';
import type { BackupContents } from './backup_file';
import { type MergePlan, planMerge } from './backup_merge';
import { deletedIds, tombstonesSince } from './backup_tombstones';

/** What an import reads of this device before it plans. */
export interface StoredForImport {
  workouts: readonly SportsRecordBean[];
  days: readonly TargetRecordBean[];
  personalData: Record<string, string>;
  /** The workouts deleted here within the last year. */
  deletedHere: readonly DeletedWorkout[];
  /** The time of the import, in milliseconds since 1970. */
  now: number;
}

/**
 * Everything an import writes, worked out before the transaction builds its statements: the merge, the
 * deletions of the file this device does not know yet, and the file's parts that are written as they come.
 * Plain data, so that it can be worked out off the main thread.
 */
export interface ImportPlan {
  merge: MergePlan;
  newlyDeleted: DeletedWorkout[];
  file: Pick<BackupContents, 'dailySteps' | 'hourlySteps' | 'handAddedWorkouts'> & {
    keyStride: BackupContents['preferences']['keyStride'];
  };
}

export function planImport(stored: StoredForImport, file: BackupContents): ImportPlan {
  const { now, deletedHere } = stored;
  const deleted = deletedIds(deletedHere, file.deletedWorkouts, now);
  const merge = planMerge({ ...stored, deleted }, file);
  const newlyDeleted = (file.deletedWorkouts ?? []).filter(
    (deletion) =>
      deletion.deletedAt >= tombstonesSince(now) && !deletedHere.some((d) => d.id === deletion.id),
  );
  return {
    merge,
    newlyDeleted,
    file: {
      dailySteps: file.dailySteps,
      hourlySteps: file.hourlySteps,
      handAddedWorkouts: file.handAddedWorkouts,
      keyStride: file.preferences.keyStride,
    },
  };
}
