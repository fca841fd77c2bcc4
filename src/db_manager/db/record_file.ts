import type { SqliteDatabase, SqliteDriver } from '../../platform/sqlite/sqlite_driver';
import { CREATE_INDEXES, CREATE_TABLES, DATABASE_NAME, SET_SCHEMA_VERSION } from './schema';

/** Opens the record file, creating its tables when it is new (user version 0) and its indexes always. */
export async function openRecordFile(driver: SqliteDriver): Promise<SqliteDatabase> {
  const connection = await driver.open(DATABASE_NAME);
  await connection.execute('PRAGMA foreign_keys = ON');
  const [{ user_version: version }] = await connection.query('PRAGMA user_version');
  if (version === 0) {
    await connection.batch([...CREATE_TABLES, SET_SCHEMA_VERSION].map((sql) => ({ sql })));
  }
  await connection.batch(CREATE_INDEXES.map((sql) => ({ sql })));
  return connection;
}
