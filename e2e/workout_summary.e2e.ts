// Once a workout is stored, its summary shows the stored record: kind, time, steps, distance, calories,
// cadence, the target and whether it was reached, and a best it beat; 完成 (by finger or keyboard) returns to
// the sport tab.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Finger } from '../scripts/finger';
import { expectAccessible } from './support/accessibility';
import { historyCards, openHistory, sportingScreen, startButton } from './support/app_screens';
import { startBrowserSession } from './support/browser';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';
import { setWeightWhenAsked, stopAndStoreWorkout, workoutSummary } from './support/workout_steps';

/**
 * Both tests share this one browser session, but each opens its own context, so workouts stored by
 * one do not show up in the other. The count of exactly two history cards relies on that.
 */
const browser = startBrowserSession();

/** The summary's rows, label to value. */
async function summaryRows(page: Page): Promise<Record<string, string>> {
  // evaluateAll does not wait for rows to appear, so callers wait for the summary first; read too
  // early, this would give an empty record. If two rows had the same label, the later one would
  // win.
  const rows = await workoutSummary(page)
    .getByTestId('summary-row')
    .evaluateAll((found) =>
      found.map((row) => [
        row.querySelector('dt')?.textContent ?? '',
        row.querySelector('dd')?.textContent ?? '',
      ]),
    );
  return Object.fromEntries(rows);
}

/** Picks the step target and starts a walk that the simulated walker ends within seconds. */
async function walkToTheStepTarget(page: Page): Promise<void> {
  // The button is found by the time target's name, so this works only while the time target is
  // still the chosen kind.
  await page.getByRole('button', { name: '目标时间' }).click();
  await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '目标步数' }).click();
  await startButton(page).click();
  await sportingScreen(page).waitFor();
  // At 800 steps a second the 6000-step target takes about 7.5 seconds, well within the 20 seconds
  // the caller waits for the finish dialog. If the page has no walker, the optional calls do
  // nothing and that wait times out.
  await page.evaluate(() => {
    window.__bujiWalker?.setCadence(800);
    window.__bujiWalker?.resume();
  });
}

describe('the summary of a finished workout', () => {
  it('shows the stored record and the best it beat, and 完成 tapped by a finger returns to the sport tab', async () => {
    const context = await browser.newContext({ isMobile: true });
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/?sensor=sim', context);
    const finger = new Finger(await context.newCDPSession(page));
    await setWeightWhenAsked(page);
    // A short first walk, stopped, sets the bests the second one beats.
    await startButton(page).click();
    await page.getByRole('button', { name: '暂停' }).waitFor();
    await page.getByText('00:03', { exact: true }).waitFor();
    await stopAndStoreWorkout(page);

    await walkToTheStepTarget(page);
    const finish = page.getByRole('dialog', { name: '恭喜你已完成设定的目标' });
    await finish.waitFor({ timeout: 20_000 });
    await finger.tap(finish.getByRole('button', { name: '确定' }));
    await workoutSummary(page).waitFor();
    await expectAccessible(page, 'the summary of a reached workout');
    const rows = await summaryRows(page);
    // The workout keeps every step counted by the tick that found the target reached: 6,000 or a few more.
    const steps = Number(/^(\d+) 步$/.exec(rows.步数 ?? '')?.[1]);
    // This also guards the parsing: a row in another format gives NaN, which fails the comparison.
    expect(steps).toBeGreaterThanOrEqual(6000);
    expect(rows).toMatchObject({ 运动: '步行', 目标: '6000步，已达成' });
    // The distance is shown with two decimals, hence the tolerance: 6012 steps make 3.006 km, and
    // both 3.00 and 3.01 would pass.
    const kilometres = Number(/^(\d+\.\d\d) 公里$/.exec(rows.距离 ?? '')?.[1]);
    expect(Math.abs(kilometres - steps / 2000)).toBeLessThanOrEqual(0.01);
    expect(rows.时长).toMatch(/^\d\d:\d\d$/);
    expect(rows.消耗).toMatch(/^\d+ 千卡$/);
    expect(rows.平均步频).toMatch(/^(\d+ 步\/分钟|--)$/);
    expect(rows.新纪录).toContain('单次最高步数');

    await finger.tap(workoutSummary(page).getByRole('button', { name: '完成' }));
    await workoutSummary(page).waitFor({ state: 'detached' });
    await startButton(page).waitFor();
    const newest = (await openHistory(page)).first();
    // The step count read from the summary has to be on the newest card too, which ties the
    // summary to the stored record. Reading the text also waits for the card, which the count
    // below would not do.
    expect(await newest.textContent()).toContain(`${steps}步`);
    expect(await historyCards(page).count()).toBe(2);
  });

  it('takes the focus when it opens and is closed from the keyboard', async () => {
    const context = await browser.newContext();
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/?sensor=sim', context);
    await setWeightWhenAsked(page);
    await startButton(page).click();
    await page.getByRole('button', { name: '暂停' }).waitFor();
    await page.evaluate(() => window.__bujiWalker?.pause());
    await page.getByRole('button', { name: '暂停' }).click();
    await page.getByRole('button', { name: '结束' }).click();
    // The search stays inside the dialog because the button pressed just before has the same name.
    await page
      .getByRole('dialog', { name: '本次运动目标未达成' })
      .getByRole('button', { name: '结束' })
      .click();

    const summary = workoutSummary(page);
    await summary.waitFor();
    // Polled, since focus may arrive after the dialog is visible. An element contains itself, so
    // focus on the dialog's own element passes as well.
    await expect.poll(() => summary.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    expect((await summaryRows(page)).目标).toBe('1.0小时，未达成');
    const done = summary.getByRole('button', { name: '完成' });
    // Focus is checked before each press, so a button already in focus needs no Tab. The loop
    // gives up after six presses.
    for (let presses = 0; !(await done.evaluate((button) => button === document.activeElement)); presses++) {
      if (presses > 5) throw new Error('完成 is not reached by Tab');
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await summary.waitFor({ state: 'detached' });
    await startButton(page).waitFor();
  });
});
