/*
 * Ties one SQLite connection to the access objects that work on it. `open` waits until the record
 * file is opened and its tables and indexes are in place, and only then wraps the connection. Each
 * getter builds its object over that shared connection and returns the same instance from then on.
 */
import type { SqliteDatabase, SqliteDriver } from '../../platform/sqlite/sqlite_driver';
import { DailyStepsDao } from '../dao/daily_steps_dao';
import { DeletedWorkoutDao } from '../dao/deleted_workout_dao';
import { HandWorkoutDao } from '../dao/hand_workout_dao';
import { HistoryFiguresDao } from '../dao/history_figures_dao';
import { HourlyStepsDao } from '../dao/hourly_steps_dao';
import { SportsRecordDao } from '../dao/sports_record_dao';
import { TargetRecordDao } from '../dao/target_record_dao';
import { WorkoutCheckpointDao } from '../dao/workout_checkpoint_dao';
import { openRecordFile } from './record_file';

/** The open record database and its access objects, each made on first use. */
export class AppDatabase {
  /**
   * These fields stay undefined until their getter is first read and are never reset, so an access
   * object lives as long as this instance.
   */
  private targetRecords: TargetRecordDao | undefined;
  private sportsRecords: SportsRecordDao | undefined;
  private checkpoints: WorkoutCheckpointDao | undefined;
  private dailySteps: DailyStepsDao | undefined;
  private hourlySteps: HourlyStepsDao | undefined;
  private historyFigures: HistoryFiguresDao | undefined;
  private handWorkouts: HandWorkoutDao | undefined;
  private deleted: DeletedWorkoutDao | undefined;

  /**
   * Does no set-up of its own: a connection passed in directly, not through `open`, must already
   * have its schema.
   */
  constructor(readonly connection: SqliteDatabase) {}

  /** Opens the file (see `openRecordFile`). */
  static async open(driver: SqliteDriver): Promise<AppDatabase> {
    // If opening fails, the rejection passes to the caller and no instance is made over a
    // half-prepared file. `checkIntegrity` is not part of this step; it runs separately on
    // `connection`.
    return new AppDatabase(await openRecordFile(driver));
  }

  get targetRecordDao(): TargetRecordDao {
    // The getter has no await between test and assignment, so two callers cannot end up with two
    // objects.
    this.targetRecords ??= new TargetRecordDao(this.connection);
    return this.targetRecords;
  }

  get daoSprotsRecord(): SportsRecordDao {
    this.sportsRecords ??= new SportsRecordDao(this.connection);
    return this.sportsRecords;
  }

  get checkpointDao(): WorkoutCheckpointDao {
    this.checkpoints ??= new WorkoutCheckpointDao(this.connection);
    return this.checkpoints;
  }

  get dailyStepsDao(): DailyStepsDao {
    this.dailySteps ??= new DailyStepsDao(this.connection);
    return this.dailySteps;
  }

  get hourlyStepsDao(): HourlyStepsDao {
    this.hourlySteps ??= new HourlyStepsDao(this.connection);
    return this.hourlySteps;
  }

  get historyFiguresDao(): HistoryFiguresDao {
    this.historyFigures ??= new HistoryFiguresDao(this.connection);
    return this.historyFigures;
  }

  get handWorkoutDao(): HandWorkoutDao {
    this.handWorkouts ??= new HandWorkoutDao(this.connection);
    return this.handWorkouts;
  }

  get deletedWorkoutDao(): DeletedWorkoutDao {
    this.deleted ??= new DeletedWorkoutDao(this.connection);
    return this.deleted;
  }
}
