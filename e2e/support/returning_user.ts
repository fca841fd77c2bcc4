import type { BrowserContext, Page } from 'playwright-core';
import type { BrowserSession } from './browser';

/**
 * Presets a profile so the app opens straight onto "/main": consent given and today's guide already seen.
 * Runs before every document of the context, so "today" is the browser's local date whenever a page opens.
 */
export async function skipConsentAndGuide(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    localStorage.setItem('privacy_accept', 'true');
    localStorage.setItem(`isShowTodayGuide_${today}`, 'false');
  });
}

/** Opens the real app at `path` in `context` and waits for the main frame. */
export async function openAppOnMain(session: BrowserSession, path: string, context: BrowserContext) {
  const page = await session.openPage(path, context);
  await page.locator('[data-route="/main"]').waitFor();
  return page;
}

/** The browser's today as the month calendar names it: its cell ("YYYY-MM-DD") and its table ("YYYY年M月"). */
export function browserToday(page: Page): Promise<{ date: string; month: string }> {
  return page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      date: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
      month: `${now.getFullYear()}年${now.getMonth() + 1}月`,
    };
  });
}
