import { type BackupContents, backupDay, backupWorkout } from '../../backup/backup_file';
import { planMerge } from '../../backup/backup_merge';
import { deletedIds, tombstonesSince } from '../../backup/backup_tombstones';
import { keyPersonalData, keyStride } from '../../model/stored_preferences';
import type { LaunchUpkeep } from './launch_upkeep';
import { showPersonalData } from './personal_data';
import type { RecordAccess } from './record_access';
import { queryWeekAndStreak, type StoreModel } from './store_model';
import { currentStrides, mergedStrides } from './strides';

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

/** Backups: every record and the preferences worth keeping out, and a checked backup merged in. */
export class BackupTransfer {
  constructor(
    private readonly model: StoreModel,
    private readonly records: RecordAccess,
    private readonly upkeep: LaunchUpkeep,
  ) {}

  /** Every stored record and the preferences worth keeping, as a backup holds them. */
  async exportRecords(): Promise<BackupContents> {
    const [workouts, days, dailySteps, hourlySteps, handAddedWorkouts, deletedWorkouts] = await Promise.all([
      this.records.daoSportRecord.queryAll(),
      this.records.targetRecordRecord.queryAll(),
      this.records.dailySteps.queryAll(),
      this.records.hourlySteps.queryAll(),
      this.records.handWorkouts.queryMarks(),
      this.records.deletedWorkouts.querySince(tombstonesSince(Date.now())),
    ]);
    return {
      workouts: workouts.map(backupWorkout),
      days: days.map(backupDay),
      dailySteps,
      hourlySteps,
      handAddedWorkouts,
      deletedWorkouts,
      preferences: {
        keyPersonalData: { ...this.model.personalDataMap },
        keyOnceBestResult: this.model.onceBestResult.toJson(),
        keyStride: currentStrides(),
      },
    };
  }

  /**
   * Merges a checked backup into the records, with the personal data it brings, in one transaction, without
   * storing a workout twice; then reloads and announces everything, so every screen redraws. A failure before
   * the commit changes nothing; one after it fails with `ImportNotShownError`.
   */
  async importRecords(file: BackupContents): Promise<ImportSummary> {
    const records = this.records;
    const plan = await records.write(async (transaction) => {
      const now = Date.now();
      const [workouts, days, deletedHere] = await Promise.all([
        records.daoSportRecord.queryAll(),
        records.targetRecordRecord.queryAll(),
        records.deletedWorkouts.querySince(tombstonesSince(now)),
      ]);
      const deleted = deletedIds(deletedHere, file.deletedWorkouts, now);
      const merge = planMerge({ workouts, days, personalData: this.model.personalDataMap, deleted }, file);
      const dayRows = records.targetRecordRecord;
      // The deleted workouts leave their days first; the days the merge then sets are as they are after that.
      const removals = merge.removedWorkouts.flatMap((workout) =>
        workout.id === undefined ? [] : records.daoSportRecord.deleteWithDayRecordStatements(workout.id),
      );
      const newlyDeleted = (file.deletedWorkouts ?? []).filter(
        (deletion) =>
          deletion.deletedAt >= tombstonesSince(now) && !deletedHere.some((d) => d.id === deletion.id),
      );
      const statements = [
        ...removals,
        ...merge.newWorkouts.map((workout) => records.daoSportRecord.insertStatement(workout)),
        ...merge.newDays.map((day) => dayRows.insertStatement(day)),
        ...merge.raisedDays.map((day) => dayRows.updateStatement(day)),
        ...records.dailySteps.raiseStatements(file.dailySteps ?? []),
        ...records.hourlySteps.raiseStatements(file.hourlySteps ?? []),
        ...(file.handAddedWorkouts ?? []).map((mark) => records.handWorkouts.markStatement(mark)),
        ...records.deletedWorkouts.saveStatements(newlyDeleted),
      ];
      const strides = mergedStrides(currentStrides(), file.preferences.keyStride);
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
    if (plan.personalData) showPersonalData(this.model, plan.personalData);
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
