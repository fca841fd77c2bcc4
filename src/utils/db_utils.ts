import type { DailyStepsDao } from '../db_manager/dao/daily_steps_dao';
import type { DeletedWorkoutDao } from '../db_manager/dao/deleted_workout_dao';
import type { HandWorkoutDao } from '../db_manager/dao/hand_workout_dao';
import type { HistoryFiguresDao } from '../db_manager/dao/history_figures_dao';
import type { HourlyStepsDao } from '../db_manager/dao/hourly_steps_dao';
import type { SportsRecordDao } from '../db_manager/dao/sports_record_dao';
import type { TargetRecordDao } from '../db_manager/dao/target_record_dao';
import type { WorkoutCheckpointDao } from '../db_manager/dao/workout_checkpoint_dao';
import type { AppDatabase } from '../db_manager/db/app_database';
import { DATABASE_NAME } from '../db_manager/db/database_name';
import { checkIntegrity as checkFileIntegrity, openRecordFile } from '../db_manager/db/record_file';
import { takeRecordFile } from '../db_manager/db/record_file_ahead';
import { Rx } from '../platform/framework/rx';
import { SingletonSlot } from '../platform/framework/singleton_slot';
import { SerialQueue } from '../platform/serial_queue';
import { services } from '../platform/services';
import type { SqliteDatabase, SqlStatement, StatementResult } from '../platform/sqlite/sqlite_driver';
import {
  DatabaseDamagedError,
  DatabaseUnavailableError,
  isDamageError,
} from '../platform/sqlite/sqlite_errors';
import { isStorageFull } from './storage_full';

/** Preference values written with the records, by key (each a text, as the preference store keeps texts). */
export type PreferenceTexts = Readonly<Record<string, string>>;

/** What a write may do while it holds the door. */
export interface RecordTransaction {
  /**
   * Writes the statements of the access objects, and the `preferences` with them, as one transaction: all of
   * them or none. The preferences read as the new values once it has committed. Answers what each statement did.
   */
  commit(statements: readonly SqlStatement[], preferences?: PreferenceTexts): Promise<StatementResult[]>;
}

/**
 * Holds the record database for the process: opened once at start-up, then handing out its access objects
 * and the one door every write of records or preferences goes through, beside the transaction. Damage SQLite
 * meets at any time, and damage the launch's integrity check finds, becomes the failure the root view shows.
 * The app uses the one instance of `_getInstance()`; tests make their own.
 */
export class DBUtils {
  private static readonly slot = new SingletonSlot(() => new DBUtils());

  static _getInstance(): DBUtils {
    return DBUtils.slot.instance;
  }

  /** Why the database cannot be used; the root view shows it over everything. */
  readonly failure = new Rx<Error | undefined>(undefined);
  /** The open database and the file's own statements, which only the door writes with. */
  private opened: { database: AppDatabase; statements: SqliteDatabase } | undefined;
  private readonly writes = new SerialQueue();
  private started = false;

  /** Opens the database; a second call fails and leaves the first database in use. */
  async initDB(): Promise<void> {
    if (this.started) throw new Error('DBUtils.initDB runs once per process');
    this.started = true;
    try {
      // The entry chunk may have started opening the file with the splash; the access objects are needed
      // once it is open, which takes far longer than their code takes to arrive: they stay off that chunk.
      const [file, { AppDatabase }] = await Promise.all([
        takeRecordFile(services().sqlite),
        import('../db_manager/db/app_database'),
      ]);
      const statements = this.watchedForDamage(file);
      this.opened = { database: new AppDatabase(this.behindTheDoor(statements)), statements };
    } catch (error) {
      this.failure.value = await launchFailure(error);
      throw error;
    }
  }

  /** Checks the whole file; answers whether it is intact (else the failure is set). */
  async checkIntegrity(): Promise<boolean> {
    try {
      await checkFileIntegrity(this.open().database.connection);
      return true;
    } catch (error) {
      if (!(error instanceof DatabaseDamagedError)) throw error;
      this.failure.value ??= error;
      return false;
    }
  }

  /**
   * The open database's statements, whose writes go through the door (the preferences write with these);
   * absent until `initDB` has opened it, and where it could not.
   */
  get connection(): SqliteDatabase | undefined {
    return this.opened?.database.connection;
  }

  get targetRecordRecord(): TargetRecordDao {
    return this.open().database.targetRecordDao;
  }

  get daoSportRecord(): SportsRecordDao {
    return this.open().database.daoSprotsRecord;
  }

  get workoutCheckpoints(): WorkoutCheckpointDao {
    return this.open().database.checkpointDao;
  }

  get dailySteps(): DailyStepsDao {
    return this.open().database.dailyStepsDao;
  }

  get hourlySteps(): HourlyStepsDao {
    return this.open().database.hourlyStepsDao;
  }

  get historyFigures(): HistoryFiguresDao {
    return this.open().database.historyFiguresDao;
  }

  get handWorkouts(): HandWorkoutDao {
    return this.open().database.handWorkoutDao;
  }

  get deletedWorkouts(): DeletedWorkoutDao {
    return this.open().database.deletedWorkoutDao;
  }

  /**
   * The one door for writes: runs `work` once every write handed in before it has ended, whatever their
   * outcome, so what it reads still holds when it commits (a day's row is never inserted twice). Only `work`
   * commits, with the transaction it is handed, and only until it ends; it builds its statements with the
   * access objects, whose own writes would wait at the door behind it.
   */
  write<T>(work: (transaction: RecordTransaction) => Promise<T>): Promise<T> {
    return this.writes.run(async () => {
      const { statements } = this.open();
      let open = true;
      try {
        return await work({
          commit: (written, preferences) => {
            if (!open) throw new Error('a transaction is committed after its write has ended');
            return commitWith(statements, written, preferences);
          },
        });
      } finally {
        open = false;
      }
    });
  }

  /**
   * Tries to open the database once more (the user has freed space); when it opens, the app starts again on
   * it, as this visit ran without its settings. Answers false, the failure renewed, when it still cannot.
   */
  async retryOpen(): Promise<boolean> {
    try {
      await openRecordFile(services().sqlite);
    } catch (error) {
      this.failure.value = await launchFailure(error);
      return false;
    }
    services().exit.restart();
    return true;
  }

  /** A copy in memory of the database's file, for reading its records where the file cannot be opened. */
  async recordsCopy(): Promise<AppDatabase> {
    const { AppDatabase } = await import('../db_manager/db/app_database');
    return new AppDatabase(await services().sqlite.openCopy(DATABASE_NAME));
  }

  /** The file of the database that could not be opened, as it is, for the user to keep. */
  damagedFile(): Promise<Uint8Array> {
    return services().sqlite.exportFile(DATABASE_NAME);
  }

  /**
   * Keeps the damaged file aside under a name with the time (never deleting it) and starts the app again,
   * which then opens a new, empty database. Answers the name it is kept under.
   */
  async setDamagedFileAside(): Promise<string> {
    const kept = await services().sqlite.setAside(DATABASE_NAME);
    services().exit.restart();
    return kept;
  }

  /** The connection, whose errors of a damaged file also become the failure on show. */
  private watchedForDamage(connection: SqliteDatabase): SqliteDatabase {
    const watched = async <T>(work: Promise<T>): Promise<T> => {
      try {
        return await work;
      } catch (error) {
        if (isDamageError(error)) this.failure.value ??= new DatabaseDamagedError(error.message);
        throw error;
      }
    };
    return {
      execute: (sql, params) => watched(connection.execute(sql, params)),
      query: (sql, params) => watched(connection.query(sql, params)),
      batch: (statements) => watched(connection.batch(statements)),
    };
  }

  /** The connection whose writes each go through the door, for the access objects and the preferences. */
  private behindTheDoor(statements: SqliteDatabase): SqliteDatabase {
    return {
      query: (sql, params) => statements.query(sql, params),
      execute: (sql, params) => this.writes.run(() => statements.execute(sql, params)),
      batch: (written) => this.writes.run(() => statements.batch(written)),
    };
  }

  private open(): { database: AppDatabase; statements: SqliteDatabase } {
    if (!this.opened) throw new Error('DBUtils is used before initDB has finished');
    return this.opened;
  }
}

/** The statements and the staged preferences in one batch; the preferences are taken in once it committed. */
async function commitWith(
  database: SqliteDatabase,
  statements: readonly SqlStatement[],
  preferences: PreferenceTexts | undefined,
): Promise<StatementResult[]> {
  const staged = preferences && services().preferences.stage(preferences);
  const results = await database.batch([...statements, ...(staged?.statements ?? [])]);
  staged?.committed();
  return results.slice(0, statements.length);
}

/** The failure to show for an opening that failed: a full disk as such, whatever layer noticed it. */
async function launchFailure(error: unknown): Promise<Error> {
  const failure = error instanceof Error ? error : new Error(String(error));
  return (await isStorageFull(failure)) ? new DatabaseUnavailableError('full', failure.message) : failure;
}
