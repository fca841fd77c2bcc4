import type { SportsRecordDao } from '../db_manager/dao/sports_record_dao';
import type { TargetRecordDao } from '../db_manager/dao/target_record_dao';
import type { AppDatabase } from '../db_manager/db/app_database';
import { openRecordFile } from '../db_manager/db/record_file';
import { Rx } from '../platform/framework/rx';
import { SingletonSlot } from '../platform/framework/singleton_slot';
import { services } from '../platform/services';

/**
 * Holds the record database for the process: opened once at launch, then handing out its two access objects.
 * The app uses the one instance of `_getInstance()`; tests make their own.
 */
export class DBUtils {
  private static readonly slot = new SingletonSlot(() => new DBUtils());

  static _getInstance(): DBUtils {
    return DBUtils.slot.instance;
  }

  /** Why the database could not be opened; the root view shows it over everything. */
  readonly failure = new Rx<Error | undefined>(undefined);
  private database: AppDatabase | undefined;
  private started = false;

  /** Opens the database; a second call fails and leaves the first database in use. */
  async initDB(): Promise<void> {
    if (this.started) throw new Error('DBUtils.initDB runs once per process');
    this.started = true;
    try {
      // Only the data store reads through the access objects: their code arrives while the file opens.
      const [connection, { AppDatabase }] = await Promise.all([
        openRecordFile(services().sqlite),
        import('../db_manager/db/app_database'),
      ]);
      this.database = new AppDatabase(connection);
    } catch (error) {
      this.failure.value = error instanceof Error ? error : new Error(String(error));
      throw error;
    }
  }

  get targetRecordRecord(): TargetRecordDao {
    return this.open().targetRecordDao;
  }

  get daoSportRecord(): SportsRecordDao {
    return this.open().daoSprotsRecord;
  }

  private open(): AppDatabase {
    if (!this.database) throw new Error('DBUtils is used before initDB has finished');
    return this.database;
  }
}
