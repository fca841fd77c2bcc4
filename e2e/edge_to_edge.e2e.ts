// The app drawn edge to edge, as Android 15 and later draw it: under a status bar with a camera cutout and a
// navigation bar, every screen keeps its texts and controls clear of both.
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import {
  acceptConsent,
  consentSheet,
  openHistory,
  selectTabAndSettle,
  startWorkout,
} from './support/app_screens';
import { startBrowserSession } from './support/browser';
import { skipConsentAndGuide } from './support/returning_user';
import { expectClearOfSystemBars, type SystemBars, simulateSystemBars } from './support/safe_area';
import { setWeightWhenAsked, stopAndStoreWorkout } from './support/workout_steps';

/**
 * Each test puts the simulated bars on a page before loading the app, walks to a screen, waits for
 * something that belongs to it, and only then measures it against BARS. The wait matters because a
 * check made during a change of screen would judge the one before. The consent sheet needs an
 * untouched context; the other tests start from returningUser, which is past it.
 */
const browser = startBrowserSession();

/** A tall status bar (a camera cutout in it) and the three-button navigation bar, the largest insets. */
const BARS: SystemBars = { top: 40, bottom: 48 };

/**
 * The order counts: consent and guide are skipped in the context before it has a page, and the
 * bars are in place before the first load, so the app is laid out with them from the start.
 */
async function returningUser(path: string): Promise<Page> {
  const context = await browser.newContext();
  await skipConsentAndGuide(context);
  const page = await context.newPage();
  await simulateSystemBars(page, BARS);
  await page.goto(browser.url(path));
  await page.locator('[data-route="/main"]').waitFor();
  return page;
}

describe('edge to edge at 375 × 812', () => {
  it('keeps the consent sheet clear of the system bars', async () => {
    const page = await (await browser.newContext()).newPage();
    await simulateSystemBars(page, BARS);
    await page.goto(browser.url('/'));
    await consentSheet(page).waitFor();
    await expectClearOfSystemBars(page, BARS, 'the consent sheet');
    await acceptConsent(page);
  });

  it('keeps the three tabs, the empty history and the inner pages clear of the system bars', async () => {
    const page = await returningUser('/');
    // 我的 comes last because the steps after the loop begin on that tab: the profile view and the
    // 关于我们 button are reached from it, and each goBack returns there.
    for (const name of ['首页', '运动', '我的'] as const) {
      await selectTabAndSettle(page, name);
      await expectClearOfSystemBars(page, BARS, `the ${name} tab`);
    }
    await page.getByTestId('mine-user-view').click();
    await page.getByRole('heading', { name: '编辑个人资料' }).waitFor();
    await expectClearOfSystemBars(page, BARS, 'the personal data editor');
    await page.goBack();
    await page.getByRole('button', { name: '关于我们' }).click();
    await page.getByRole('heading', { name: '关于我们' }).waitFor();
    await expectClearOfSystemBars(page, BARS, 'the about page');
    await page.goBack();
    await openHistory(page);
    await page.getByText('暂无数据', { exact: true }).waitFor();
    await expectClearOfSystemBars(page, BARS, 'the empty workout history');
  });

  it('keeps the workout screen and the history with its card clear of the system bars', async () => {
    // The simulated sensor is asked for here because this test runs a workout.
    const page = await returningUser('/?sensor=sim');
    await setWeightWhenAsked(page);
    await startWorkout(page, 2);
    await expectClearOfSystemBars(page, BARS, 'the workout screen');
    await stopAndStoreWorkout(page);
    // Waits for the stored workout's card, so that the check covers a filled list, unlike the
    // empty history above.
    await (await openHistory(page)).first().waitFor();
    await expectClearOfSystemBars(page, BARS, 'the workout history');
  });
});
