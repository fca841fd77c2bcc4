// What the benches of the 数据备份 page share: a profile past the first-run screens, noting every long task.
import type { BrowserContext, Page } from 'playwright-core';
import { throttleCpu } from './served_browser';

/** In the page: consent given, today's guide seen, and every long task noted. */
function preparePage() {
  // No named helpers in here: the bundler would wrap them in a function the page does not have.
  const now = new Date();
  const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');
  localStorage.setItem('privacy_accept', 'true');
  localStorage.setItem(`isShowTodayGuide_${today}`, 'false');
  const tasks: { startTime: number; duration: number }[] = [];
  Object.assign(globalThis, { longTasks: tasks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      tasks.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** The longest main-thread task that began between `from` and `to` (the page's own clock), 0 when none. */
export function longestTask(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ([start, end]) =>
      Math.max(
        0,
        ...(globalThis as unknown as { longTasks: { startTime: number; duration: number }[] }).longTasks
          .filter((task) => task.startTime >= start && task.startTime <= end)
          .map((task) => task.duration),
      ),
    [from, to] as const,
  );
}

/** Opens 数据备份 in `context` past the first-run screens, every long task noted, the CPU slowed from there on. */
export async function openThrottledBackupPage(context: BrowserContext, url: string): Promise<Page> {
  await context.addInitScript(preparePage);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(url);
  await page.locator('[data-route="/main"]').waitFor();
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '数据备份' }).click();
  await page.getByRole('heading', { name: '数据备份' }).waitFor();
  await throttleCpu(page);
  return page;
}
