import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startBrowserSession } from './support/browser';

const browser = startBrowserSession();

/** Every request of the context (its pages and workers) that failed or was answered with an error. */
function watchFailures(context: BrowserContext, page: Page) {
  const failures: string[] = [];
  context.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  context.on('requestfailed', (request) => failures.push(`${request.failure()?.errorText} ${request.url()}`));
  page.on('console', (message) => {
    if (message.text().startsWith('Failed to load resource')) failures.push(message.text());
  });
  return failures;
}

describe('the requests of a launch', () => {
  it('all succeed: the first launch to the consent sheet and past it, and the launches after it', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const failures = watchFailures(context, page);
    await page.goto(browser.url('/'));
    const consent = page.locator('[data-popup]').filter({ hasText: '用户隐私政策' });
    await consent.getByText('已阅读并同意', { exact: true }).click();
    await page.locator('[data-route="/main"]').waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    for (const launch of ['second', 'third']) {
      // The launch fetches the other pages' code in the background once it is done; a reload meanwhile would
      // abort those fetches, which is the browser leaving, not a failing request.
      await page.waitForLoadState('networkidle');
      await page.reload();
      await page.locator('[data-route="/main"]').waitFor();
      await page.getByRole('region', { name: '今日目标' }).waitFor();
      expect(failures, `after the ${launch} launch`).toEqual([]);
    }
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  });
});
