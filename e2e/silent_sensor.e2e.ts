/*
 * Drives two workouts that get no step reading at first and checks the notice that tells the user
 * so. One runs the app itself in a browser without a sensor, where the notice must come and the
 * clock must run on. The other runs a harness page whose simulated walker stands still until the
 * test makes it walk, and the notice must then go. Both take their pages from the one browser
 * session started for the file.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { startBrowserSession } from './support/browser';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';
import { setWeightWhenAsked } from './support/workout_steps';

const browser = startBrowserSession();

const notice = (page: Page) => page.getByRole('status').filter({ hasText: '未检测到运动传感器' });
/** The workout screen's time card, "MM:SS" (the tabs below stay drawn). */
const shownTime = (page: Page) =>
  page
    .locator('[data-route="/sporting"]')
    .getByText(/^\d\d:\d\d$/)
    .textContent();
/** The silence is told after 10 s of running time; the journey allows for a slow machine. */
const NOTICE_TIMEOUT_MS = 20_000;

describe('a workout whose step sensor never reads', () => {
  it('says no motion sensor was found and why, while the workout runs on', async () => {
    // Headless Chromium has no accelerometer: the browser's own motion sensor never gives a reading.
    const context = await browser.newContext();
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/', context);
    await setWeightWhenAsked(page);
    await page.getByRole('button', { name: '开始!' }).click();
    await page.getByRole('button', { name: '暂停' }).waitFor();
    // Counted right after the start, so the notice awaited next is one the silence brought and not
    // one shown from the beginning.
    expect(await notice(page).count()).toBe(0);

    await notice(page).waitFor({ timeout: NOTICE_TIMEOUT_MS });
    await notice(page)
      .getByText(/没有运动传感器.*网站设置中拒绝了运动传感器/)
      .waitFor();
    await expectAccessible(page, 'the workout screen with the silent-sensor notice');
    const toldAt = await shownTime(page);
    // The card changes once a second, so a single read could still give the old text; polling
    // waits for the next second.
    await expect.poll(() => shownTime(page)).not.toBe(toldAt);
    expect(await page.getByTestId('workout-steps').textContent()).toBe('0 步');
  });
});

describe('a workout whose step sensor answers late', () => {
  it('takes the notice away at the first reading', async () => {
    // At 4 steps a second, 100000 steps would take 25000 s, so the goal cannot end the workout
    // during the test.
    const page = await browser.openPage(
      '/harness/workout.html?sensor=sim&target=step&value=100000&cadence=0',
    );
    await page.getByRole('button', { name: '开始运动' }).click();
    await page.getByRole('button', { name: '暂停' }).waitFor();
    await notice(page).waitFor({ timeout: NOTICE_TIMEOUT_MS });
    await page.evaluate(() => window.__bujiWalker?.setCadence(4));
    await notice(page).waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('workout-steps').textContent()).not.toBe('0 步');
    await expectAccessible(page, 'the workout screen once the sensor answered');
  });
});
