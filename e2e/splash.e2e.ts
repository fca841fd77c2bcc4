/*
 * Checks that the splash looks the same before and after the app takes it over. The first test
 * blocks the scripts and inspects what the page draws alone. The second takes a picture of that
 * state as a reference, then lets the app start but holds back its database worker, and compares
 * both the picture and the start time of the progress bar's animation.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { splash } from './support/app_screens';
import { startBrowserSession } from './support/browser';

const browser = startBrowserSession();

/** When the splash's bar started running, by document time; null before its first frame. */
const barStart = (page: Page) =>
  page.evaluate(() => {
    // A missing bar gives undefined and an animation still waiting for its first frame gives null;
    // both come out as null.
    const animation = document.querySelector('.splash-progress-run')?.getAnimations()[0];
    return animation?.startTime ?? null;
  });

/** The splash as drawn: its pictures loaded, its bar at rest. */
async function splashShot(page: Page): Promise<Buffer> {
  // An image that failed to load also counts as complete, so its natural width must be above 0 as
  // well.
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  // Playwright resets endless animations to their first state for the picture, so two shots taken
  // at different moments can be equal.
  return page.screenshot({ animations: 'disabled' });
}

describe('the splash before and after the app starts', () => {
  it('is drawn from the page alone, before any script has run', async () => {
    const context = await browser.newContext();
    // The route must be in place before the page opens, or the first scripts would slip through.
    await context.route('**/*.js', (route) => route.abort());
    const page = await browser.openPage('/', context);
    await page.getByText('正在加载中...').waitFor();
    expect(await page.getByRole('progressbar', { name: '正在加载' }).isVisible()).toBe(true);
    expect(await page.locator('.splash-app-name').textContent()).toBe('步迹');
    expect(await page.locator('[data-route]').count()).toBe(0);
    await expectAccessible(page, 'the splash drawn from the page');
  });

  it('is taken over by the app pixel for pixel, its bar running on from where it was', async () => {
    const unstarted = await browser.newContext();
    await unstarted.route('**/*.js', (route) => route.abort());
    const drawn = await splashShot(await browser.openPage('/', unstarted));

    // The database never opens, so the app stays on its splash.
    const started = await browser.newContext();
    // A handler that neither answers, continues nor aborts leaves the request pending, so the
    // worker neither loads nor fails.
    await started.route('**/sqlite_worker-*.js', () => undefined);
    // The page is made by hand because the init script below has to be installed before the first
    // navigation.
    const page = await started.newPage();
    // Each frame until the app takes over, the drawn bar's start, once it has one.
    await page.addInitScript(() => {
      const watch = () => {
        const bar = document.querySelector('.splash-progress-run');
        // Once the bar sits inside a route the app has drawn it, so watching stops and the last
        // value kept is that of the page's own bar.
        if (bar?.closest('[data-route]')) return;
        const start = bar?.getAnimations()[0]?.startTime;
        if (start !== null && start !== undefined)
          (globalThis as { drawnBarStart?: unknown }).drawnBarStart = start;
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await page.goto(browser.url('/'));
    await splash(page).waitFor();
    const drawnBarStart = await page.evaluate(
      () => (globalThis as { drawnBarStart?: unknown }).drawnBarStart,
    );
    // Demands a number first, so a bar that was never seen running fails here with a clear cause.
    expect(drawnBarStart).toEqual(expect.any(Number));
    expect(await barStart(page)).toBe(drawnBarStart);
    expect((await splashShot(page)).equals(drawn)).toBe(true);
    await expectAccessible(page, "the app's splash");
  });
});
