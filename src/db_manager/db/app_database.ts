import type { SqliteDatabase, SqliteDriver } from '../../platform/sqlite/sqlite_driver';
import {
  DatabaseDamagedError,
  SQLITE_CORRUPT,
  SQLITE_NOTADB,
  SqliteError,
} from '../../platform/sqlite/sqlite_errors';
import { SportsRecordDao } from '../dao/sports_record_dao';
import { TargetRecordDao } from '../dao/target_record_dao';
import { WorkoutCheckpointDao } from '../dao/workout_checkpoint_dao';
import { CREATE_ADDITIONS, CREATE_INDEXES, CREATE_TABLES, DATABASE_NAME, SET_SCHEMA_VERSION } from './schema';

/** The open record database and its access objects, each made on first use. */
export class AppDatabase {
  private targetRecords: TargetRecordDao | undefined;
  private sportsRecords: SportsRecordDao | undefined;
  private checkpoints: WorkoutCheckpointDao | undefined;

  constructor(readonly connection: SqliteDatabase) {}

  /**
   * Opens the file, creating its tables when it is new (user version 0). A file SQLite finds damaged, at
   * its header or in its pages, fails with `DatabaseDamagedError` before anything is written to it.
   */
  static async open(driver: SqliteDriver): Promise<AppDatabase> {
    const connection = await driver.open(DATABASE_NAME);
    try {
      await requireIntact(connection);
      await connection.execute('PRAGMA foreign_keys = ON');
      const [{ user_version: version }] = await connection.query('PRAGMA user_version');
      if (version === 0) {
        await connection.batch([...CREATE_TABLES, SET_SCHEMA_VERSION].map((sql) => ({ sql })));
      }
      await connection.batch([...CREATE_INDEXES, ...CREATE_ADDITIONS].map((sql) => ({ sql })));
    } catch (error) {
      if (error instanceof SqliteError && DAMAGE_CODES.has(error.primaryCode)) {
        throw new DatabaseDamagedError(error.message);
      }
      throw error;
    }
    return new AppDatabase(connection);
  }

  get targetRecordDao(): TargetRecordDao {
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
}

const DAMAGE_CODES = new Set([SQLITE_CORRUPT, SQLITE_NOTADB]);

/**
 * `quick_check` reads every page of the file and checks its structure (not the indexes' contents, which the
 * full integrity check would also compare), so a damaged page is found now, not by the first query that
 * meets it. About 6 ms for ten years of records in Chromium (`npm run bench -- --only records`).
 */
async function requireIntact(connection: SqliteDatabase): Promise<void> {
  const problems = (await connection.query('PRAGMA quick_check')).map((row) => String(row.quick_check));
  if (problems.length !== 1 || problems[0] !== 'ok') {
    throw new DatabaseDamagedError(`quick_check found: ${problems.slice(0, 3).join('; ')}`);
  }
}
