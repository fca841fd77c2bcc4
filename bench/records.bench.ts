// Records: the store's week, month, history-page and streak reads over ten years of history (3,650 days,
// 20,000 workouts, a 100-day streak, an all-day count every day), in Node in-process and in Chromium through
// the SQLite worker on OPFS, with and without the date index, and the streak once more with every day of the
// ten years reached; the year view's sums (a different year each run) and the all-time figures; and the
// launch's checks after the home tab's first reads: `PRAGMA quick_check`, and the check for days short of
// their workouts and for the bests. `--runs N` sets the runs of the week, month, streak and year queries
// (default 1000), `--list-runs N` those of the history pages, the all-time figures and the launch's checks
// (default 30), `--workouts N` the number of workouts over the ten years (20,000 by default).
import { AppDatabase } from '../src/db_manager/db/app_database';
import { InMemorySqliteDriver } from '../src/platform/sqlite/in_memory_sqlite_driver';
import { type BenchArgs, runCount, workoutCount } from './args';
import type { BenchSuite } from './bench_suite';
import { type HistorySize, TEN_YEARS, tenYearsWith } from './records_history';
import { measureRecords, type RecordsMeasurement, type RunCounts } from './records_timing';
import { withServedBrowser } from './served_browser';

async function inNode(size: HistorySize, counts: RunCounts): Promise<RecordsMeasurement> {
  return measureRecords(await AppDatabase.open(new InMemorySqliteDriver()), size, counts);
}

async function inChromium(size: HistorySize, counts: RunCounts): Promise<RecordsMeasurement> {
  return withServedBrowser({}, async (url, browser) => {
    const page = await (await browser.newContext()).newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(`${url}/harness/records_bench.html`);
    await page.waitForFunction(() => 'recordsBench' in globalThis);
    return await page.evaluate(
      ([size, runs]) =>
        (
          globalThis as unknown as {
            recordsBench: { run(s: typeof size, r: typeof runs): Promise<RecordsMeasurement> };
          }
        ).recordsBench.run(size, runs),
      [size, counts] as const,
    );
  });
}

function print(where: string, measurement: RecordsMeasurement): void {
  console.log(
    `${where}: history stored in ${measurement.seedMs.toFixed(0)} ms, streak read as ${measurement.streakDays} days`,
  );
  const row = (cells: string[]) =>
    console.log(
      `  ${cells[0].padEnd(20)}${cells
        .slice(1)
        .map((c) => c.padStart(14))
        .join('')}`,
    );
  row(['', 'median ms', 'p95 ms', 'runs', 'no index p95']);
  measurement.indexed.forEach((timing, i) => {
    const unindexed = measurement.unindexed[i];
    row([
      timing.operation,
      timing.medianMs.toFixed(3),
      timing.p95Ms.toFixed(3),
      String(timing.runs),
      unindexed.p95Ms.toFixed(3),
    ]);
  });
  for (const timing of [measurement.longestStreak, ...measurement.launchChecks]) {
    row([timing.operation, timing.medianMs.toFixed(3), timing.p95Ms.toFixed(3), String(timing.runs), '']);
  }
  console.log('');
}

export const recordsSuite: BenchSuite = {
  name: 'records',
  async run(args: BenchArgs) {
    const counts = { queries: runCount(args, 'runs', 1000, 10), lists: runCount(args, 'list-runs', 30, 10) };
    const size = tenYearsWith(workoutCount(args, TEN_YEARS.workouts));
    console.log(`${size.days} days, ${size.workouts} workouts, a streak of ${size.streak} days\n`);
    print('node (in-process, in memory)', await inNode(size, counts));
    print('chromium (worker round trip, opfs-sahpool)', await inChromium(size, counts));
    console.log(
      'aim: week, month and streak within 2 ms p95 including the round trip; a history page within 50 ms; ' +
        'the launch checks small beside the start-up; the year view within 20 ms',
    );
  },
};
