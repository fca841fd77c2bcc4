// A returning user's profile for the start-up benchmark: ten years of history in the app's OPFS database
// and the preferences that let the launch go straight to the home tab.
import type { BrowserContext } from 'playwright-core';
import { type HistorySize, TEN_YEARS } from './records_history';
import type { RecordsMeasurement, RunCounts } from './records_timing';

interface RecordsBenchGlobal {
  recordsBench: { run(size: HistorySize, counts: RunCounts): Promise<RecordsMeasurement> };
}

/**
 * The records benchmark's page stores the history; one timed run of each read is all it does besides. It
 * drops the date index at its end, which the app creates again when it opens the database.
 */
const SEED_ONLY: RunCounts = { queries: 1, lists: 1 };

/**
 * Stores the history through the records benchmark page (same origin, so the same database file), gives
 * consent and marks today's guide as done, then closes the page so that the app can open the database.
 * Returns how long the history took to store.
 */
export async function seedReturningUser(context: BrowserContext, baseUrl: string): Promise<number> {
  const page = await context.newPage();
  try {
    page.on('pageerror', (error) => console.error(`seed page error: ${error.message}`));
    await page.goto(`${baseUrl}/harness/records_bench.html`);
    await page.waitForFunction(() => 'recordsBench' in globalThis);
    const measurement = await page.evaluate(
      ([size, counts]) => (globalThis as unknown as RecordsBenchGlobal).recordsBench.run(size, counts),
      [TEN_YEARS, SEED_ONLY] as const,
    );
    await page.evaluate(() => {
      // No named local functions here: see installStartupMarks.
      const now = new Date();
      const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
        .map((part) => String(part).padStart(2, '0'))
        .join('-');
      localStorage.setItem('privacy_accept', JSON.stringify(true));
      localStorage.setItem(`isShowTodayGuide_${today}`, JSON.stringify(false));
    });
    return measurement.seedMs;
  } finally {
    await page.close();
  }
}
