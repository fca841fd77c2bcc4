import { WorkerSqliteDriver } from './worker_sqlite_driver';

let shared: WorkerSqliteDriver | undefined;

/**
 * The browser's one SQLite driver: the entry chunk opens the record file through it as soon as the splash is
 * painted, and the browser's services hand out the same one, so that opening is the app's.
 */
export function browserSqliteDriver(): WorkerSqliteDriver {
  shared ??= new WorkerSqliteDriver();
  return shared;
}
