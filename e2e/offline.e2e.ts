import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { startBrowserSession } from './support/browser';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';
import { setWeightWhenAsked, stopAndStoreWorkout } from './support/workout_steps';

const browser = startBrowserSession();

/** Steps a second: the workout screen shows a distance within a second or two. */
const WALKING_CADENCE = 50;

const tab = (page: Page, name: '首页' | '运动' | '我的') => page.getByRole('button', { name, exact: true });

/** What the page asked of the app's own origin that its offline worker did not answer. */
function watchRequests(page: Page, origin: string) {
  const unanswered: string[] = [];
  page.on('requestfailed', (request) =>
    unanswered.push(`${request.url()} (${request.failure()?.errorText})`),
  );
  page.on('response', (response) => {
    if (response.url().startsWith(origin) && !response.fromServiceWorker()) unanswered.push(response.url());
  });
  return unanswered;
}

describe('a start without the network after the first visit', () => {
  it('opens every tab, runs a workout and finds it in the history, all from what the offline worker keeps', async () => {
    const context = await browser.newContext();
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/?sensor=sim', context);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await context.setOffline(true);
    const unanswered = watchRequests(page, new URL(browser.url('/')).origin);
    await page.reload();
    await page.locator('[data-route="/main"]').waitFor();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await page.getByRole('region', { name: '今日目标' }).getByText('运动追踪').waitFor();
    await expectAccessible(page, 'the home tab, offline');
    await tab(page, '我的').click();
    await page.getByRole('heading', { name: '个人中心' }).waitFor();
    await expectAccessible(page, 'the mine tab, offline');

    await setWeightWhenAsked(page);
    await page.getByRole('button', { name: '开始!' }).click();
    for (const count of ['3', '2', '1']) {
      await page.locator(`img.sport-count-down-number[alt="${count}"]`).waitFor();
    }
    await page.getByRole('button', { name: '暂停' }).waitFor();
    await page.evaluate((cadence) => window.__bujiWalker?.setCadence(cadence), WALKING_CADENCE);
    const distance = async () => Number(await page.getByTestId('distance').textContent());
    await expect.poll(distance, { timeout: 10_000 }).toBeGreaterThan(0);
    await expectAccessible(page, 'the workout screen, offline');
    await stopAndStoreWorkout(page);
    await page.getByRole('button', { name: '开始!' }).waitFor();
    await page.getByText('历史', { exact: true }).click();
    await page.getByTestId('history-card').first().waitFor();
    await expectAccessible(page, 'the history, offline');

    expect(await page.getByRole('alert').filter({ hasText: '页面加载失败' }).count()).toBe(0);
    expect(unanswered).toEqual([]);
  });
});
