// Benchmark page: the records benchmark through the real SQLite worker on OPFS, started from Node with
// `recordsBench.run(...)` (see bench/records.bench.ts), or `recordsBench.seed(...)` to store a history only
// (the start-up benchmark's returning user), with the schema and indexes the app makes and, where given, the
// preferences in the database's own table, as the app keeps them.
import { type HistorySize, storeHistory } from '../../bench/records_history';
import { measureRecords, type RunCounts } from '../../bench/records_timing';
import { AppDatabase } from '../../src/db_manager/db/app_database';
import { WorkerSqliteDriver } from '../../src/platform/sqlite/worker_sqlite_driver';
import { SqlitePreferenceStore } from '../../src/platform/storage/sqlite_preference_store';

Object.assign(globalThis, {
  recordsBench: {
    async run(size: HistorySize, counts: RunCounts) {
      const database = await AppDatabase.open(new WorkerSqliteDriver());
      return measureRecords(database, size, counts);
    },
    async seed(size: HistorySize, preferences: Record<string, boolean> = {}) {
      const database = await AppDatabase.open(new WorkerSqliteDriver());
      const started = performance.now();
      await storeHistory(database, size);
      const elapsed = performance.now() - started;
      const store = new SqlitePreferenceStore();
      await store.init(database.connection);
      for (const [key, value] of Object.entries(preferences)) {
        if (!(await store.setBool(key, value))) throw new Error(`the preference ${key} was not stored`);
      }
      return elapsed;
    },
  },
});
