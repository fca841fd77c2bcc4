// A workout that the page loses before it ends (here a reload in the middle of it): leaving asks first, and
// the next launch offers what the workout had counted, to store or to drop.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Finger } from '../scripts/finger';
import { expectAccessible } from './support/accessibility';
import {
  mainFrame,
  unstoredWorkoutOffer as offer,
  openHistory,
  sportingScreen,
  startButton,
  startWorkout,
  waitForSettledMainFrame,
  walk,
} from './support/app_screens';
import { startBrowserSession } from './support/browser';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';
import { setWeightWhenAsked, stopAndStoreWorkout, workoutSummary } from './support/workout_steps';

/**
 * Each test takes a context of its own from this one session, so a workout stored or lost in one
 * test is not in the next one's history.
 */
const browser = startBrowserSession();

/** Steps a second: a fast walker. */
const CADENCE = 40;

/** A returning user with a weight stored, on the main frame. */
async function returningUserWithWeight(options: { touch?: boolean } = {}): Promise<Page> {
  // Only the finger test asks for `touch`; the keyboard and mouse tests pass `undefined` and keep
  // the session's defaults.
  const context = await browser.newContext(options.touch ? { isMobile: true } : undefined);
  await skipConsentAndGuide(context);
  const page = await openAppOnMain(browser, '/?sensor=sim', context);
  await setWeightWhenAsked(page);
  return page;
}

/** Reloads in the middle of the workout; answers the question the browser asked first (accepted). */
async function reloadMidWorkout(page: Page): Promise<string> {
  // Six seconds on the clock leave something to lose. The first test's pattern for the offer,
  // 00:05 to 00:09, allows one second less than is seen here and up to three more.
  await sportingScreen(page).getByText('00:06', { exact: true }).waitFor();
  // The listener has to be in place before the reload: once a page has a dialog listener,
  // Playwright leaves the answer to it, and the reload cannot go on until the question is
  // accepted. `once` takes it off again after the first dialog.
  const asked = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      void dialog.accept();
    });
  });
  await page.reload();
  // Had the browser asked nothing, this promise would stay pending and the test would run into its
  // time limit, so the question is required even by callers that ignore the returned type.
  const question = await asked;
  await mainFrame(page).waitFor();
  return question;
}

/** Reloads, and once the launch has settled finds no offer. */
async function expectNoOfferAfterReload(page: Page): Promise<void> {
  await page.reload();
  // `count()` does not wait, so a zero read before the launch has settled would prove nothing.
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
    // The text is read before 保存 is clicked, because the offer and its figures are gone
    // afterwards.
    const text = await offer(page).textContent();
    expect(text).toMatch(/上次运动未结束：\d+月\d+日 \d\d:\d\d 开始，最后记录于 \d\d:\d\d，尚未保存。/);
    expect(text).toMatch(/已记录：步行 \d+ 步，时长 00:0[5-9]，消耗 \d+ 千卡。/);
    expect(text).toContain('保存后将作为未达成目标的运动记入');
    await offer(page).getByRole('button', { name: '保存' }).click();
    await offer(page).waitFor({ state: 'detached' });
    // The number is carried over to the history: an offer of "步行 240 步" must become a card
    // containing "240步", written there without the spaces.
    const steps = text?.match(/步行 (\d+) 步/)?.[1];
    const cards = await openHistory(page);
    await expect.poll(() => cards.count()).toBe(1);
    expect(await cards.first().textContent()).toContain(`${steps}步`);

    // The offer closing shows only that it was answered; the reload shows that a saved workout
    // does not come back as unfinished.
    await expectNoOfferAfterReload(page);
  });

  // A first workout is stored in the ordinary way, so the history's count of 1 at the end says two
  // things: the dropped workout was not added, and dropping it left the stored one alone.
  it('is dropped by 放弃, and not offered again', async () => {
    const page = await returningUserWithWeight();
    await startWorkout(page, CADENCE);
    await sportingScreen(page).getByText('00:02', { exact: true }).waitFor();
    await stopAndStoreWorkout(page);
    // `stopAndStoreWorkout` returns when the summary is gone; the next start needs the sport tab's
    // button back.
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

describe('an interrupted workout taken up again with 继续', () => {
  /** The offer's time and steps, as "mm:ss" and a number. */
  async function offered(page: Page): Promise<{ time: string; steps: number }> {
    await offer(page).waitFor();
    const text = (await offer(page).textContent()) ?? '';
    expect(text).toContain('页面关闭期间走的步数不计入');
    // "步行 243 步，时长 00:06" gives steps 243 and time "00:06". The time stays a string, as it is
    // later looked up on the workout screen letter for letter.
    const figures = text.match(/步行 (\d+) 步，时长 (\d\d:\d\d)/);
    if (!figures) throw new Error(`no figures in the offer: ${text}`);
    return { steps: Number(figures[1]), time: figures[2] as string };
  }

  // Drops all but the digits, so "243步" is read as 243.
  const shownSteps = async (page: Page) =>
    Number((await sportingScreen(page).getByTestId('workout-steps').textContent())?.replace(/\D/g, ''));

  // The offer's figures, kept in `before`, are the measure throughout: the paused screen must
  // equal them, and the running screen and the stored card must exceed them.
  it('by finger: opens the workout paused at its time and steps, goes on with one tap, and is stored whole', async () => {
    const page = await returningUserWithWeight({ touch: true });
    const finger = new Finger(await page.context().newCDPSession(page));
    await startWorkout(page, CADENCE);
    await reloadMidWorkout(page);
    const before = await offered(page);
    await expectAccessible(page, 'the offer with 继续');
    await finger.tap(offer(page).getByRole('button', { name: '继续' }));
    await offer(page).waitFor({ state: 'detached' });

    const screen = sportingScreen(page);
    await screen.getByText(before.time, { exact: true }).waitFor();
    // A 继续 button on the screen means the workout is paused, so the steps stand still and can be
    // compared once, without polling.
    await screen.getByRole('button', { name: '继续' }).waitFor();
    expect(await shownSteps(page)).toBe(before.steps);
    await expectAccessible(page, 'the workout taken up again, paused');
    // The reload threw away the page's globals and the walker's pace with them, so the walk is set
    // going again before the workout continues.
    await walk(page, CADENCE);
    await finger.tap(screen.getByRole('button', { name: '继续' }));
    await screen.getByRole('button', { name: '暂停' }).waitFor();
    await expect.poll(() => shownSteps(page)).toBeGreaterThan(before.steps);

    await page.evaluate(() => window.__bujiWalker?.pause());
    await finger.tap(screen.getByRole('button', { name: '暂停' }));
    // The same path as `stopAndStoreWorkout`, spelled out because that helper clicks, and here
    // each answer has to come from touch events.
    await finger.tap(screen.getByRole('button', { name: '结束' }));
    const stop = page.getByRole('dialog', { name: '本次运动目标未达成' });
    await finger.tap(stop.getByRole('button', { name: '结束' }));
    await finger.tap(workoutSummary(page).getByRole('button', { name: '完成' }));
    await workoutSummary(page).waitFor({ state: 'detached' });
    const stored = await shownStepsOfTheOneCard(page);
    // More steps than offered, on the only card there is: the part before the reload and the part
    // after it were stored as one workout.
    expect(stored).toBeGreaterThan(before.steps);
    await expectNoOfferAfterReload(page);
  });

  it('from the keyboard: 继续 in the offer, then 继续 on the workout screen', async () => {
    const page = await returningUserWithWeight();
    await startWorkout(page, CADENCE);
    await reloadMidWorkout(page);
    const before = await offered(page);
    const goOn = offer(page).getByRole('button', { name: '继续' });
    await tabUntilFocused(page, goOn);
    await page.keyboard.press('Enter');
    await offer(page).waitFor({ state: 'detached' });

    const screen = sportingScreen(page);
    await screen.getByText(before.time, { exact: true }).waitFor();
    const continueButton = screen.getByRole('button', { name: '继续' });
    await tabUntilFocused(page, continueButton);
    await page.keyboard.press('Enter');
    await screen.getByRole('button', { name: '暂停' }).waitFor();
    await expectAccessible(page, 'the workout taken up again, running');
  });
});

/** Presses Tab until `target` has the focus. */
async function tabUntilFocused(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // Focus is checked after each press, so at least one Tab is sent. The limit of 30 turns an
  // unreachable button into a clear error instead of an endless loop.
  for (let presses = 0; presses < 30; presses++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error('Tab never reached the button');
}

/** The history's one card, and the steps it shows. */
async function shownStepsOfTheOneCard(page: Page): Promise<number> {
  const cards = await openHistory(page);
  await expect.poll(() => cards.count()).toBe(1);
  // Takes the first number directly followed by 步. Without one the result is NaN, which fails the
  // caller's greater-than check.
  return Number((await cards.first().textContent())?.match(/(\d+)步/)?.[1]);
}
