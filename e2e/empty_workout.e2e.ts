// A workout the app loses before its first second has run (killed right after 开始!): there is nothing of it
// to keep, so the next launch drops it without asking instead of offering "步行 0 步，时长 00:00".
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { startBrowserSession } from './support/browser';
import { inspectDatabase } from './support/database_reading';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';
import { servedAppUrl } from './support/served_app';
import { setWeightWhenAsked } from './support/workout_steps';

const browser = startBrowserSession();

const sporting = (page: Page) => page.locator('[data-route="/sporting"]');

/** What the app kept in its database, read once its page is gone (its worker holds the file). */
async function storedAfterClosing(page: Page) {
  const context = page.context();
  await page.close({ runBeforeUnload: false });
  return inspectDatabase(context, servedAppUrl());
}

/**
 * Opens the app on its main frame and closes it again; answers the checkpoints kept after that. An offer
 * left unanswered keeps its checkpoint, and a main frame under an open offer cannot be reached.
 */
async function checkpointsAfterLaunches(context: BrowserContext) {
  const page = await openAppOnMain(browser, '/?sensor=sim', context);
  await page.getByRole('button', { name: '运动', exact: true }).waitFor();
  return (await storedAfterClosing(page)).checkpoints;
}

describe('a workout lost before its first second', () => {
  it('is dropped at the next launch without asking, and nothing of it is stored', async () => {
    const context = await browser.newContext();
    await skipConsentAndGuide(context);
    // The page's clock stands still: the workout's running time stays at 0 s and the walker takes no step,
    // whatever the machine's load, as if the app were killed within the first second.
    await context.clock.setFixedTime(new Date());
    const page = await openAppOnMain(browser, '/?sensor=sim', context);
    await setWeightWhenAsked(page);
    await page.getByRole('button', { name: '开始!' }).click();
    await sporting(page).waitFor();
    await expectAccessible(page, 'the workout screen');
    await page.getByRole('button', { name: '暂停' }).click();
    await page.getByRole('button', { name: '继续' }).waitFor();

    const left = await storedAfterClosing(page);
    expect(left.checkpoints).toMatchObject([{ sportTime: 0, sportsStep: 0 }]);

    await expect.poll(() => checkpointsAfterLaunches(context), { timeout: 30_000 }).toEqual([]);
    const stored = await inspectDatabase(context, servedAppUrl());
    expect(stored.workouts).toEqual([]);
    await context.close();
  });
});
