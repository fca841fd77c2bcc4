import { type BackupContents, backupDay, backupWorkout } from '../../backup/backup_file';
import { tombstonesSince } from '../../backup/backup_tombstones';
import { type ImportPlan, planImport, type StoredForImport } from '../../backup/import_plan';
import { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import { TargetRecordBean } from '../../db_manager/bean/target_record_bean';
import { keyPersonalData, keyStride } from '../../model/stored_preferences';
import type { PreferenceStore } from '../../platform/storage/preference_store';
import { mapInSlices } from '../../utils/map_in_slices';
import type { LaunchUpkeep } from './launch_upkeep';
import type { RecordAccess } from './record_access';
import { queryWeekAndStreak, type StoreModel } from './store_model';
import { mergedStrides, stridesIn } from './strides';

/** What an import did. */
export interface ImportSummary {
  addedWorkouts: number;
  skippedWorkouts: number;
  changedDays: number;
  /** The file's workouts deleted here or where it was written, not brought back. */
  deletedWorkouts: number;
  /** Stored workouts the file said were deleted on the device that wrote it. */
  removedWorkouts: number;
}

/**
 * The import committed, but reading the records back for the screens failed after it: what is stored is the
 * merged records (`summary`), while the screens still show the records as they were before.
 */
export class ImportNotShownError extends Error {
  override readonly name = 'ImportNotShownError';

  constructor(
    readonly summary: ImportSummary,
    readonly readError: unknown,
  ) {
    super(readError instanceof Error ? readError.message : String(readError));
  }
}

/** Works out an import against the stored records: here, or off the main thread, as plain data. */
export type ImportPlanner = (stored: StoredForImport) => Promise<ImportPlan>;

/** Backups: every record and the preferences worth keeping out, and a checked backup merged in. */
export class BackupTransfer {
  constructor(
    private readonly model: StoreModel,
    private readonly records: RecordAccess,
    private readonly upkeep: LaunchUpkeep,
    private readonly preferences: PreferenceStore,
  ) {}

  /** Every stored record and the preferences worth keeping, as a backup holds them. */
  async exportRecords(): Promise<BackupContents> {
    const [workouts, days, dailySteps, hourlySteps, handAddedWorkouts, deletedWorkouts] = await Promise.all([
      this.records.daoSportRecord.queryAllInPages(),
      this.records.targetRecordRecord.queryAllInPages(),
      this.records.dailySteps.queryAll(),
      this.records.hourlySteps.queryAll(),
      this.records.handWorkouts.queryMarks(),
      this.records.deletedWorkouts.querySince(tombstonesSince(Date.now())),
    ]);
    return {
      workouts: await mapInSlices(workouts, backupWorkout),
      days: await mapInSlices(days, backupDay),
      dailySteps,
      hourlySteps,
      handAddedWorkouts,
      deletedWorkouts,
      preferences: {
        keyPersonalData: { ...this.model.personalDataMap },
        keyOnceBestResult: this.model.onceBestResult.toJson(),
        keyStride: stridesIn(this.preferences),
      },
    };
  }

  /**
   * Merges a checked backup into the records, with the personal data it brings, in one transaction, without
   * storing a workout twice; then reloads and announces everything, so every screen redraws. A failure before
   * the commit changes nothing; one after it fails with `ImportNotShownError`. `file` is the backup, or the
   * planner that holds it elsewhere; its statements are built in slices, `onProgress` told the workouts done.
   */
  async importRecords(
    file: BackupContents | ImportPlanner,
    onProgress?: (workoutsDone: number) => void,
  ): Promise<ImportSummary> {
    const planner: ImportPlanner =
      typeof file === 'function' ? file : async (stored) => planImport(stored, file);
    const records = this.records;
    const plan = await records.write(async (transaction) => {
      const now = Date.now();
      const [workouts, days, deletedHere] = await Promise.all([
        records.daoSportRecord.queryAllInPages(),
        records.targetRecordRecord.queryAllInPages(),
        records.deletedWorkouts.querySince(tombstonesSince(now)),
      ]);
      const {
        merge,
        newlyDeleted,
        file: rest,
      } = await planner({
        workouts,
        days,
        personalData: this.model.personalDataMap,
        deletedHere,
        now,
      });
      const dayRows = records.targetRecordRecord;
      // The deleted workouts leave their days first; the days the merge then sets are as they are after that.
      const removals = merge.removedWorkouts.flatMap((workout) =>
        workout.id === undefined ? [] : records.daoSportRecord.deleteWithDayRecordStatements(workout.id),
      );
      // A plan worked out elsewhere arrives as plain data: its records become records again here.
      const inserts = await mapInSlices(
        merge.newWorkouts,
        (workout) => records.daoSportRecord.insertStatement(new SportsRecordBean(workout)),
        onProgress,
      );
      const newDays = await mapInSlices(merge.newDays, (day) =>
        dayRows.insertStatement(new TargetRecordBean(day)),
      );
      const raisedDays = await mapInSlices(merge.raisedDays, (day) =>
        dayRows.updateStatement(new TargetRecordBean(day)),
      );
      const statements = [
        ...removals,
        ...inserts,
        ...newDays,
        ...raisedDays,
        ...records.dailySteps.raiseStatements(rest.dailySteps ?? []),
        ...records.hourlySteps.raiseStatements(rest.hourlySteps ?? []),
        ...(rest.handAddedWorkouts ?? []).map((mark) => records.handWorkouts.markStatement(mark)),
        ...records.deletedWorkouts.saveStatements(newlyDeleted),
      ];
      const strides = mergedStrides(stridesIn(this.preferences), rest.keyStride);
      const preferences = {
        ...(merge.personalData && { [keyPersonalData]: JSON.stringify(merge.personalData) }),
        ...(strides && { [keyStride]: JSON.stringify(strides) }),
      };
      if (statements.length > 0 || Object.keys(preferences).length > 0) {
        await transaction.commit(statements, preferences);
      }
      return merge;
    });
    const summary = {
      addedWorkouts: plan.newWorkouts.length,
      skippedWorkouts: plan.skippedWorkouts,
      changedDays: plan.newDays.length + plan.raisedDays.length,
      deletedWorkouts: plan.deletedWorkouts,
      removedWorkouts: plan.removedWorkouts.length,
    };
    if (plan.personalData) this.model.apply({ personalData: plan.personalData });
    try {
      await Promise.all([
        queryWeekAndStreak(this.model),
        this.model.queryMonthData(this.model.monthDate),
        this.model.querySportsRecord(),
      ]);
      await this.upkeep.deriveBests();
    } catch (error) {
      throw new ImportNotShownError(summary, error);
    }
    return summary;
  }
}
