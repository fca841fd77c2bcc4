import { CapacitorSqliteDriver } from '../capacitor_sqlite_driver';
import { InMemorySqliteDriver } from '../in_memory_sqlite_driver';
import type { SqliteDriver } from '../sqlite_driver';
import { FakeCapacitorSqlite, FakeDatabaseFiles } from './fake_capacitor_sqlite';

export interface TestSqliteDriver {
  driver: SqliteDriver;
  /** The database names the driver was asked to open. */
  openedNames: readonly string[];
}

/**
 * The drivers record tests run through, as a table for `describe.each`: the wasm engine as the browser runs
 * it, and the Android driver over a fake of its plugin on the same engine.
 */
export const SQLITE_TEST_DRIVERS: [string, () => TestSqliteDriver][] = [
  [
    'the wasm engine',
    () => {
      const driver = new InMemorySqliteDriver();
      return { driver, openedNames: driver.openedNames };
    },
  ],
  [
    'the Android plugin driver',
    () => {
      const plugin = new FakeCapacitorSqlite();
      return {
        driver: new CapacitorSqliteDriver(plugin, new FakeDatabaseFiles(plugin)),
        openedNames: plugin.openedNames,
      };
    },
  ],
];
