import type { SqliteDatabase, SqliteDriver } from '../../platform/sqlite/sqlite_driver';
import { DatabaseDamagedError, isDamageError } from '../../platform/sqlite/sqlite_errors';
import { DATABASE_NAME } from './database_name';
import { CREATE_ADDITIONS, CREATE_INDEXES, CREATE_TABLES, SET_SCHEMA_VERSION } from './schema';

/**
 * Opens the record file, creating its tables when it is new (user version 0) and its indexes always. A file
 * whose header SQLite does not take for a database fails with `DatabaseDamagedError` before anything is
 * written to it; damage further in is found by `checkIntegrity`. Once the version is known, the rest is sent
 * together, not each after the answer to the one before: the worker runs it in order, and the launch waits
 * for one answer, not three.
 */
export async function openRecordFile(driver: SqliteDriver): Promise<SqliteDatabase> {
  const connection = await driver.open(DATABASE_NAME);
  try {
    const [{ user_version: version }] = await connection.query('PRAGMA user_version');
    const created = version === 0 ? [...CREATE_TABLES, SET_SCHEMA_VERSION] : [];
    await Promise.all([
      // Outside any transaction, where it takes effect.
      connection.execute('PRAGMA foreign_keys = ON'),
      connection.batch([...created, ...CREATE_INDEXES, ...CREATE_ADDITIONS].map((sql) => ({ sql }))),
    ]);
  } catch (error) {
    if (isDamageError(error)) throw new DatabaseDamagedError(error.message);
    throw error;
  }
  return connection;
}

/**
 * `quick_check` reads every page of the file and checks its structure (not the indexes' contents, which the
 * full integrity check would also compare), so a damaged page is found at launch, not by whichever query
 * meets it later. Reading ten years of records cold from the origin-private file system takes it about
 * 200 ms, 6 ms once they are in the page cache (`npm run bench -- --only records`): the launch runs it right
 * after the home tab's first reads, not before them.
 */
export async function checkIntegrity(connection: SqliteDatabase): Promise<void> {
  const problems = (await connection.query('PRAGMA quick_check')).map((row) => String(row.quick_check));
  if (problems.length !== 1 || problems[0] !== 'ok') {
    throw new DatabaseDamagedError(`quick_check found: ${problems.slice(0, 3).join('; ')}`);
  }
}
