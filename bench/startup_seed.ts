// A returning user's profile for the start-up benchmark: years of history in the app's OPFS database, with
// the schema and indexes the app makes (as a real user's file has them), and the preferences that let the
// launch go straight to the home tab.
import type { BrowserContext } from 'playwright-core';
import type { HistorySize } from './records_history';

interface RecordsBenchGlobal {
  recordsBench: { seed(size: HistorySize, preferences: Record<string, boolean>): Promise<number> };
}

/**
 * Stores the history through the records benchmark page (same origin, so the same database file), with
 * consent given and today's guide marked as done in the database's preferences (where a returning user's
 * are: moved out of localStorage at their first launch), then closes the page so that the app can open the
 * database. Returns how long the history took to store.
 */
export async function seedReturningUser(
  context: BrowserContext,
  baseUrl: string,
  size: HistorySize,
): Promise<number> {
  const page = await context.newPage();
  try {
    page.on('pageerror', (error) => console.error(`seed page error: ${error.message}`));
    await page.goto(`${baseUrl}/harness/records_bench.html`);
    await page.waitForFunction(() => 'recordsBench' in globalThis);
    return await page.evaluate((history) => {
      // No named local functions here: see installStartupMarks.
      const now = new Date();
      const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
        .map((part) => String(part).padStart(2, '0'))
        .join('-');
      const preferences = { privacy_accept: true, [`isShowTodayGuide_${today}`]: false };
      return (globalThis as unknown as RecordsBenchGlobal).recordsBench.seed(history, preferences);
    }, size);
  } finally {
    await page.close();
  }
}
