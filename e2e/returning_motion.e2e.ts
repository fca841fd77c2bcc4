// A returning user on a browser that asks for motion access (DeviceMotionEvent.requestPermission, as iOS
// Safari and this Chromium have it): the first visit asks, and every later start is let through at once.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { mainFrame, mineTabHeading, sportingScreen, startButton, tab } from './support/app_screens';
import { launchPhoneWithProfile, startBrowserSession } from './support/browser';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';
import { setWeightWhenAsked } from './support/workout_steps';

const browser = startBrowserSession();

/** Where this Chromium lacks the motion request, one that answers as a browser that was granted access. */
async function withMotionRequest(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const motion = (window as { DeviceMotionEvent?: { requestPermission?: () => Promise<string> } })
      .DeviceMotionEvent;
    if (motion && typeof motion.requestPermission !== 'function')
      motion.requestPermission = async () => 'granted';
  });
}

/**
 * Has to run before the app is opened, because an init script does not reach a document that is
 * already loaded.
 */
async function prepare(context: BrowserContext): Promise<void> {
  await skipConsentAndGuide(context);
  await withMotionRequest(context);
}

/** "开始!" on the sport tab opens the workout, with no word of a switched-off permission; then it is left. */
async function runWorkout(page: Page): Promise<void> {
  // Evaluated inside the page. Without this check the workout could start simply because there is
  // no request to make, and the test would prove nothing about a returning user. The cast is
  // needed as the DOM types lack the method.
  const motionRequest = () =>
    typeof (DeviceMotionEvent as unknown as { requestPermission?: unknown }).requestPermission;
  expect(await page.evaluate(motionRequest)).toBe('function');
  await tab(page, '运动').click();
  await startButton(page).click();
  await sportingScreen(page).waitFor();
  // Looked for only once the workout screen is up, since count() does not wait.
  expect(await page.getByText('健身运动权限已关闭', { exact: false }).count()).toBe(0);
  expect(await page.getByTestId('motion-settings-help').count()).toBe(0);
  await expectAccessible(page, 'the workout screen');
  // Back raises a question first, and 退出 confirms it. Ending on the main frame lets the caller run
  // this again or reload.
  await page.goBack();
  const leave = page.getByRole('dialog', { name: '退出后本次运动记录将不被保存' });
  await leave.waitFor();
  await expectAccessible(page, 'the leave question');
  await leave.getByRole('button', { name: '退出' }).click();
  await mainFrame(page).waitFor();
}

describe('a user who allowed motion access once', () => {
  it('starts a second workout after a reload', async () => {
    const context = await browser.newContext();
    await prepare(context);
    const page = await openAppOnMain(browser, '/?sensor=sim', context);
    // Done once, before the first workout; the run after the reload relies on what was stored.
    await setWeightWhenAsked(page);
    await runWorkout(page);

    await page.reload();
    await mainFrame(page).waitFor();
    await runWorkout(page);
  });

  describe('with a browser restarted on the same profile', () => {
    // Both launches use this directory, which is what carries the storage from one browser process
    // to the next.
    const profile = mkdtempSync(join(tmpdir(), 'buji-profile-'));
    afterAll(() => rmSync(profile, { recursive: true, force: true }));

    it('starts a second workout', async () => {
      const first = await launchPhoneWithProfile(profile);
      try {
        await prepare(first);
        const page = await openAppOnMain(browser, '/?sensor=sim', first);
        await setWeightWhenAsked(page);
        await runWorkout(page);
      } finally {
        // The first browser must be closed before the relaunch, as Chromium does not share a
        // profile between two running instances. The finally block does so even when a check
        // fails.
        await first.close();
      }

      const restarted = await launchPhoneWithProfile(profile);
      try {
        // Init scripts belong to the context and are not saved in the profile, so this one is
        // added again. Consent and guide are not skipped a second time: the start has to get past
        // them with what the profile kept.
        await withMotionRequest(restarted);
        const page = await openAppOnMain(browser, '/?sensor=sim', restarted);
        await tab(page, '我的').click();
        await mineTabHeading(page).waitFor();
        await expectAccessible(page, 'the mine tab after a restart');
        // No weight is entered after the restart, so this entry must come from the first launch.
        expect(await page.getByTestId('mine-body-entry').allTextContents()).toContain('体重 62 kg');
        await runWorkout(page);
      } finally {
        await restarted.close();
      }
    });
  });
});
