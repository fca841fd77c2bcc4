// Harness page: the app booted as src/main.tsx boots it, on a disk that is full: its database opens and is
// read as usual, but every statement that would write a row fails as SQLite fails on a full disk.
import { startApp } from '../../src/app_main';
import { browserServiceSet } from '../../src/platform/browser_services';
import type { SqliteDatabase, SqliteDriver, SqlStatement } from '../../src/platform/sqlite/sqlite_driver';
import { SqliteError } from '../../src/platform/sqlite/sqlite_errors';

const WRITES_A_ROW = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i;

function refuseRows(statements: readonly SqlStatement[]): void {
  if (statements.some((statement) => WRITES_A_ROW.test(statement.sql))) {
    throw new SqliteError('SQLITE_FULL: sqlite3 result code 13: database or disk is full', 13);
  }
}

function onFullDisk(driver: SqliteDriver): SqliteDriver {
  return {
    async open(name) {
      const db = await driver.open(name);
      const full: SqliteDatabase = {
        query: (sql, params) => db.query(sql, params),
        execute: async (sql, params) => {
          refuseRows([{ sql }]);
          await db.execute(sql, params);
        },
        batch: async (statements) => {
          refuseRows(statements);
          return db.batch(statements);
        },
      };
      return full;
    },
    openCopy: (name) => driver.openCopy(name),
    exportFile: (name) => driver.exportFile(name),
    setAside: (name) => driver.setAside(name),
  };
}

const set = browserServiceSet();
void startApp({
  serviceSet: { ...set, services: { ...set.services, sqlite: onFullDisk(set.services.sqlite) } },
});
