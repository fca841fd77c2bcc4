/*
 * Makes the simulated walker report that steps cannot be counted, or that a fallback counts them,
 * and checks what the workout screen says. A failure shows as an alert from which the workout can
 * be ended and stored; the fallback shows as a status message. Both tests open the same harness
 * page and enter the workout through one helper.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { startBrowserSession } from './support/browser';

const browser = startBrowserSession();

const workouts = (page: Page) => page.getByTestId('workouts').getByRole('listitem').allTextContents();

async function openWorkoutScreen(page: Page) {
  // Tapping needs a context with touch, which the session's phone settings provide.
  await page.getByRole('button', { name: '开始运动' }).tap();
  await page.getByRole('heading', { name: '步行' }).waitFor();
}

describe('the workout screen when the steps cannot be counted', () => {
  it('says why, and the workout can be ended and is stored', async () => {
    // The goal of 100000 steps is out of reach, so ending the workout leads to the question about
    // a missed goal.
    const page = await browser.openPage('/harness/workout.html?sensor=sim&target=step&value=100000');
    await openWorkoutScreen(page);
    // Without a walker the optional call does nothing, and the wait for the alert then times out.
    await page.evaluate(() =>
      window.__bujiWalker?.failCounting('没有“健身运动”权限，请在系统设置中允许步迹使用后重新开始'),
    );
    const notice = page.getByRole('alert');
    await notice.waitFor();
    expect(await notice.textContent()).toContain(
      '无法计步：没有“健身运动”权限，请在系统设置中允许步迹使用后重新开始',
    );
    await expectAccessible(page, 'the workout screen with a counting failure');

    await notice.getByRole('button', { name: '结束运动' }).tap();
    const question = page.getByRole('dialog', { name: '本次运动目标未达成' });
    await question.waitFor();
    await question.getByRole('button', { name: '结束' }).tap();
    await page.getByRole('heading', { name: 'workout start' }).waitFor();
    // The list is polled because the new record may appear after the heading does.
    await expect.poll(() => workouts(page)).toEqual([expect.stringMatching(/^type 2 status 0 /)]);
  });

  it('tells that the screen must stay on while the accelerometer counts in place of a step counter', async () => {
    const page = await browser.openPage('/harness/workout.html?sensor=sim&target=step&value=100000');
    await openWorkoutScreen(page);
    await page.evaluate(() => window.__bujiWalker?.reportFallback());
    const notice = page.getByRole('status').filter({ hasText: '加速度传感器' });
    await notice.waitFor();
    expect(await notice.textContent()).toContain('请保持屏幕常亮');
    await expectAccessible(page, 'the workout screen counting with the accelerometer');
  });
});
