// A workout that the page loses before it ends (here a reload in the middle of it): leaving asks first, and
// the next launch offers what the workout had counted, to store or to drop.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import {
  mainFrame,
  unstoredWorkoutOffer as offer,
  openHistory,
  sportingScreen,
  startButton,
  startWorkout,
  waitForSettledMainFrame,
} from './support/app_screens';
import { startBrowserSession } from './support/browser';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';
import { setWeightWhenAsked, stopAndStoreWorkout } from './support/workout_steps';

const browser = startBrowserSession();

/** Steps a second: a fast walker. */
const CADENCE = 40;

/** A returning user with a weight stored, on the main frame. */
async function returningUserWithWeight(): Promise<Page> {
  const context = await browser.newContext();
  await skipConsentAndGuide(context);
  const page = await openAppOnMain(browser, '/?sensor=sim', context);
  await setWeightWhenAsked(page);
  return page;
}

/** Reloads in the middle of the workout; answers the question the browser asked first (accepted). */
async function reloadMidWorkout(page: Page): Promise<string> {
  await sportingScreen(page).getByText('00:06', { exact: true }).waitFor();
  const asked = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      void dialog.accept();
    });
  });
  await page.reload();
  const question = await asked;
  await mainFrame(page).waitFor();
  return question;
}

/** Reloads, and once the launch has settled finds no offer. */
async function expectNoOfferAfterReload(page: Page): Promise<void> {
  await page.reload();
  await waitForSettledMainFrame(page);
  expect(await offer(page).count()).toBe(0);
}

describe('a workout the page lost before it ended', () => {
  it('asks before the page is left; after the reload it is offered with its figures, and 保存 puts it in the history', async () => {
    const page = await returningUserWithWeight();
    await startWorkout(page, CADENCE);
    expect(await reloadMidWorkout(page)).toBe('beforeunload');

    await offer(page).waitFor();
    await expectAccessible(page, 'the offer of an unstored workout');
    const text = await offer(page).textContent();
    expect(text).toMatch(/上次运动未结束：\d+月\d+日 \d\d:\d\d 开始，最后记录于 \d\d:\d\d，尚未保存。/);
    expect(text).toMatch(/已记录：步行 \d+ 步，时长 00:0[5-9]，消耗 \d+ 千卡。/);
    expect(text).toContain('保存后将作为未达成目标的运动记入');
    await offer(page).getByRole('button', { name: '保存' }).click();
    await offer(page).waitFor({ state: 'detached' });
    const steps = text?.match(/步行 (\d+) 步/)?.[1];
    const cards = await openHistory(page);
    await expect.poll(() => cards.count()).toBe(1);
    expect(await cards.first().textContent()).toContain(`${steps}步`);

    await expectNoOfferAfterReload(page);
  });

  it('is dropped by 放弃, and not offered again', async () => {
    const page = await returningUserWithWeight();
    await startWorkout(page, CADENCE);
    await sportingScreen(page).getByText('00:02', { exact: true }).waitFor();
    await stopAndStoreWorkout(page);
    await startButton(page).waitFor();

    await startWorkout(page, CADENCE);
    await reloadMidWorkout(page);
    await offer(page).getByRole('button', { name: '放弃' }).click();
    await offer(page).waitFor({ state: 'detached' });
    const cards = await openHistory(page);
    await expect.poll(() => cards.count()).toBe(1);
    await expectNoOfferAfterReload(page);
  });
});
