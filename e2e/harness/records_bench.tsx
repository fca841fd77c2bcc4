// Benchmark page: the records benchmark through the real SQLite worker on OPFS, started from Node with
// `recordsBench.run(...)` (see bench/records.bench.ts), or `recordsBench.seed(...)` to store a history only
// (the start-up benchmark's returning user), with the schema and indexes the app makes.
import { type HistorySize, storeHistory } from '../../bench/records_history';
import { measureRecords, type RunCounts } from '../../bench/records_timing';
import { AppDatabase } from '../../src/db_manager/db/app_database';
import { WorkerSqliteDriver } from '../../src/platform/sqlite/worker_sqlite_driver';

Object.assign(globalThis, {
  recordsBench: {
    async run(size: HistorySize, counts: RunCounts) {
      const database = await AppDatabase.open(new WorkerSqliteDriver());
      return measureRecords(database, size, counts);
    },
    async seed(size: HistorySize) {
      const database = await AppDatabase.open(new WorkerSqliteDriver());
      const started = performance.now();
      await storeHistory(database, size);
      return performance.now() - started;
    },
  },
});
