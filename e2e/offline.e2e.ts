import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import {
  mainFrame,
  mineTabHeading,
  openHistory,
  shownDistance,
  startButton,
  tab,
  todayCard,
  walk,
} from './support/app_screens';
import { startBrowserSession } from './support/browser';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';
import { setWeightWhenAsked, stopAndStoreWorkout } from './support/workout_steps';

const browser = startBrowserSession();

/** Steps a second: the workout screen shows a distance within a second or two. */
const WALKING_CADENCE = 50;

/**
 * What the reloaded page asked of the app's own origin that its offline worker did not answer. Only the
 * reloaded document's requests count (its navigation, and every request sent once it has committed): the
 * first visit's own fetches, sent before its worker controlled it, may still be in flight when the network
 * goes, and fail with it.
 */
function watchReloadedRequests(page: Page, origin: string) {
  const unanswered: string[] = [];
  const ofReload = new Set<Request>();
  let navigating = false;
  let committed = false;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      navigating = true;
      ofReload.add(request);
    } else if (committed) ofReload.add(request);
  });
  page.on('framenavigated', (frame) => {
    if (navigating && frame === page.mainFrame()) committed = true;
  });
  page.on('requestfailed', (request) => {
    if (ofReload.has(request)) unanswered.push(`${request.url()} (${request.failure()?.errorText})`);
  });
  page.on('response', (response) => {
    if (!ofReload.has(response.request())) return;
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
    const unanswered = watchReloadedRequests(page, new URL(browser.url('/')).origin);
    await page.reload();
    await mainFrame(page).waitFor();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await todayCard(page).getByText('运动追踪').waitFor();
    await expectAccessible(page, 'the home tab, offline');
    await tab(page, '我的').click();
    await mineTabHeading(page).waitFor();
    await expectAccessible(page, 'the mine tab, offline');

    await setWeightWhenAsked(page);
    await startButton(page).click();
    for (const count of ['3', '2', '1']) {
      await page.locator(`img.sport-count-down-number[alt="${count}"]`).waitFor();
    }
    await page.getByRole('button', { name: '暂停' }).waitFor();
    await walk(page, WALKING_CADENCE);
    await expect.poll(() => shownDistance(page), { timeout: 10_000 }).toBeGreaterThan(0);
    await expectAccessible(page, 'the workout screen, offline');
    await stopAndStoreWorkout(page);
    await startButton(page).waitFor();
    await (await openHistory(page)).first().waitFor();
    await expectAccessible(page, 'the history, offline');

    expect(await page.getByRole('alert').filter({ hasText: '页面加载失败' }).count()).toBe(0);
    expect(unanswered).toEqual([]);
  });
});
