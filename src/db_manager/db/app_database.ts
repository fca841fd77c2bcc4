import type { SqliteDatabase, SqliteDriver } from '../../platform/sqlite/sqlite_driver';
import { SportsRecordDao } from '../dao/sports_record_dao';
import { TargetRecordDao } from '../dao/target_record_dao';
import { CREATE_INDEXES, CREATE_TABLES, DATABASE_NAME, SET_SCHEMA_VERSION } from './schema';

/** The open record database and its two access objects, each made on first use. */
export class AppDatabase {
  private targetRecords: TargetRecordDao | undefined;
  private sportsRecords: SportsRecordDao | undefined;

  constructor(readonly connection: SqliteDatabase) {}

  /** Opens the file, creating its tables when it is new (user version 0). */
  static async open(driver: SqliteDriver): Promise<AppDatabase> {
    const connection = await driver.open(DATABASE_NAME);
    await connection.execute('PRAGMA foreign_keys = ON');
    const [{ user_version: version }] = await connection.query('PRAGMA user_version');
    if (version === 0) {
      await connection.batch([...CREATE_TABLES, SET_SCHEMA_VERSION].map((sql) => ({ sql })));
    }
    await connection.batch(CREATE_INDEXES.map((sql) => ({ sql })));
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
}
