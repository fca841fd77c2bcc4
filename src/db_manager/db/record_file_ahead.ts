import type { SqliteDatabase, SqliteDriver } from '../../platform/sqlite/sqlite_driver';
import { openRecordFile } from './record_file';

let ahead: { driver: SqliteDriver; opening: Promise<SqliteDatabase> } | undefined;

/**
 * Starts opening the record file (its schema check included) ahead of the app's code, so the worker works
 * while that code arrives and runs. Its outcome, failure included, is kept for `takeRecordFile`.
 */
export function openRecordFileAhead(driver: SqliteDriver): void {
  const opening = openRecordFile(driver);
  // Nobody waits yet: the failure is the taker's to handle.
  opening.catch(() => undefined);
  ahead = { driver, opening };
}

/** The opening started ahead through `driver`, handed over once; else an opening started now. */
export function takeRecordFile(driver: SqliteDriver): Promise<SqliteDatabase> {
  const started = ahead?.driver === driver ? ahead.opening : undefined;
  ahead = undefined;
  return started ?? openRecordFile(driver);
}
