/*
 * Plays a new user's first workout from the missing weight to the changed step target, and
 * separately the back button's two-press exit. The steps read from the history card are the thread
 * of the long test: they are checked against the distance seen at the pause, then looked for on
 * the home tab, in the calendar's colour and on the mine tab. The order matters, since each screen
 * is judged by what the earlier ones stored. The last part runs in a new page of the same context,
 * so it sees only what was kept in the browser.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import {
  mainFrame,
  mineTabHeading,
  openHistory,
  personalDataEditor,
  saveWeight,
  shownDistance,
  startButton,
  tab,
  todayCard,
  walk,
} from './support/app_screens';
import { startBrowserSession } from './support/browser';
import { browserToday, openAppOnMain, skipConsentAndGuide } from './support/returning_user';
import { closeWorkoutSummary, workoutSummary } from './support/workout_steps';

const browser = startBrowserSession();

/** Fast enough to pass half of the 6000-step target within seconds, slow enough to stop well short of it. */
const CADENCE = 800;
/**
 * The workout's preset step target and the home card's daily target are both expected to be this
 * number.
 */
const DAILY_STEP_TARGET = 6000;
/** "1.50" km is 3000 steps: half the target, so the day turns from red to orange. */
const HALF_TARGET_KM = 1.5;
/**
 * Written the way `getComputedStyle` reports a colour, because it is compared as a string.
 */
const ORANGE = 'rgb(255, 149, 55)';

const choices = (page: Page) => page.getByRole('dialog', { name: '请选择' });
const progress = (page: Page) => todayCard(page).getByRole('progressbar', { name: '今日步数进度' });

/** The bar's percentage for steps against a step target, as the home card fills it below a full day. */
const percentOf = (steps: number, target: number) => String(Math.round((steps / target) * 100));

/**
 * The opener is labelled with the present choice and takes the new one's name: after 跑步 is chosen,
 * the button 步行 reads 跑步. The sheet must be gone before the last wait, or its own button of that
 * name could satisfy it.
 */
async function choose(page: Page, opener: string, choice: string) {
  await page.getByRole('button', { name: opener }).click();
  await choices(page).getByRole('button', { name: choice }).click();
  await choices(page).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: choice }).waitFor();
}

/** Walks fast until the workout screen shows half the target, then stands still and pauses the workout. */
async function walkHalfTheTarget(page: Page): Promise<number> {
  await walk(page, CADENCE);
  // The check runs inside the page, so the limit is handed over as an argument. While there is no
  // distance on screen the value is NaN, never at least 1.5, and the wait goes on.
  await page.waitForFunction(
    (km) => Number(document.querySelector('[data-testid="distance"]')?.textContent) >= km,
    HALF_TARGET_KM,
  );
  // The walker stops first and the workout second; once 继续 shows, the pause has taken effect and
  // the distance returned is the final one.
  await page.evaluate(() => window.__bujiWalker?.pause());
  await page.getByRole('button', { name: '暂停' }).click();
  await page.getByRole('button', { name: '继续' }).waitFor();
  return shownDistance(page);
}

/** The mine tab shows `steps` as the best; a raised step target, stored, is what the home card measures against. */
async function expectBestAndRaisedTarget(page: Page, steps: number): Promise<void> {
  await tab(page, '我的').click();
  await mineTabHeading(page).waitFor();
  const best = page.getByTestId('mine-best-cell').first();
  // The anchors make the whole cell match, so 3120 is not found inside 13120; `\s+` takes whatever
  // white space parts the number from its label.
  await expect.poll(() => best.innerText()).toMatch(new RegExp(`^${steps}\\s+单次最高步数$`));
  await expectAccessible(page, 'the mine tab with a best');
  expect(await page.getByTestId('mine-body-entry').allTextContents()).toContain('体重 62 kg');

  const targets = page.getByTestId('mine-target-card');
  await targets.getByRole('button', { name: '设置' }).click();
  // One press on the first 增加 raises the step target by 500, from 6000 to 6500.
  await targets.getByRole('button', { name: '增加' }).first().click();
  await targets.getByRole('button', { name: '完成' }).click();
  await targets.getByRole('button', { name: '设置' }).waitFor();
  const raised = DAILY_STEP_TARGET + 500;
  expect(await targets.getByTestId('target-value').first().textContent()).toBe(String(raised));

  await tab(page, '首页').click();
  // The same steps now fill less of the bar: 3120 steps are 52 % of 6000 but 48 % of 6500.
  await expect.poll(() => progress(page).getAttribute('aria-valuenow')).toBe(percentOf(steps, raised));
  await page.reload();
  await mainFrame(page).waitFor();
  // Read again after a reload, the percentage can only come from a target that was stored.
  await expect.poll(() => progress(page).getAttribute('aria-valuenow')).toBe(percentOf(steps, raised));
}

describe('a new user’s first workout', () => {
  it('sets a weight when asked, runs to half the step target, finds it in the history and on the home tab, then as the best on the mine tab, whose new step target the home card measures against', async () => {
    const context = await browser.newContext();
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/?sensor=sim', context);

    await tab(page, '运动').click();
    await startButton(page).waitFor();
    await expectAccessible(page, 'the sport tab');
    await startButton(page).click();
    const noWeight = page.getByRole('dialog', { name: '未设置体重' });
    await noWeight.getByText('设置体重后才能开始,是否前往设置体重？').waitFor();
    await expectAccessible(page, 'the missing-weight question');
    await noWeight.getByRole('button', { name: '确定' }).click();
    await personalDataEditor(page).waitFor();
    await saveWeight(page, '62');
    await startButton(page).waitFor();

    await page.getByRole('button', { name: '步行' }).click();
    await choices(page).waitFor();
    await expectAccessible(page, 'the selection sheet');
    // Escape closes the sheet without a choice, so the button still reads 步行 when `choose` looks
    // for it next.
    await page.keyboard.press('Escape');
    await choices(page).waitFor({ state: 'detached' });
    await choose(page, '步行', '跑步');
    await choose(page, '目标时间', '目标步数');
    // Looked up within the sport tab's page, as the mine tab's target card uses the same test id.
    const targetValue = page.getByTestId('sport-tab-page-0').getByTestId('target-value');
    expect(await targetValue.textContent()).toBe(String(DAILY_STEP_TARGET));

    await startButton(page).click();
    for (const count of ['3', '2', '1']) {
      await page.locator(`img.sport-count-down-number[alt="${count}"]`).waitFor();
    }
    await page.getByRole('heading', { name: '跑步' }).waitFor();
    expect(await page.getByText(`跑步目标: ${DAILY_STEP_TARGET}步`).count()).toBe(1);
    await expectAccessible(page, 'the workout screen running');
    // Kept until the workout is in the history, where the stored steps must give this same
    // distance.
    const walkedKm = await walkHalfTheTarget(page);
    await expectAccessible(page, 'the workout screen paused');

    await page.getByRole('button', { name: '结束' }).click();
    const question = page.getByRole('dialog', { name: '本次运动目标未达成' });
    await question.waitFor();
    await expectAccessible(page, 'the stop question');
    await question.getByRole('button', { name: '结束' }).click();
    const summary = workoutSummary(page);
    await summary.waitFor();
    await expectAccessible(page, 'the summary of the stored workout');
    expect(await summary.textContent()).toContain(`目标${DAILY_STEP_TARGET}步，未达成`);
    await closeWorkoutSummary(page);
    await startButton(page).waitFor();
    // The start button alone could be lying under the workout screen; the missing heading shows
    // that the screen itself is gone.
    expect(await page.getByRole('heading', { name: '跑步' }).count()).toBe(0);

    const newest = (await openHistory(page)).first();
    await newest.waitFor();
    await expectAccessible(page, 'the sport history with a workout');
    // The running icon shows that the kind chosen on the sport tab reached the stored record.
    expect(await newest.getByTestId('history-kind-icon').getAttribute('src')).toMatch(/sport_running\.png$/);
    const stepsText = (await newest.textContent())?.match(/(\d+)步/)?.[1];
    // For example, 3127 steps: 3127 / 20 is 156.35, cut to 156, which makes 1.56 km. The distance
    // is cut to two decimals, not rounded, so the check has to cut as well.
    const steps = Number(stepsText);
    // The stored steps are the ones the screen counted when paused: 2000 steps make a kilometre.
    expect(Math.trunc(steps / 20) / 100).toBe(walkedKm);
    // The walk stopped at 1.5 km or more, which is 3000 steps or more. Staying below 6000 keeps
    // the target unmet, as the stop question and the percentage below assume.
    expect(steps).toBeGreaterThanOrEqual(3000);
    expect(steps).toBeLessThan(DAILY_STEP_TARGET);
    expect(await newest.textContent()).toContain('卡路里');

    await tab(page, '首页').click();
    await todayCard(page).getByText(String(steps), { exact: true }).waitFor();
    await expectAccessible(page, 'the home tab after a workout');
    // Today is the only day with steps, yet the sum is divided by seven: 3120 steps average 446.
    expect(await todayCard(page).getByRole('figure', { name: '7天平均' }).textContent()).toContain(
      String(Math.round(steps / 7)),
    );
    expect(await progress(page).getAttribute('aria-valuenow')).toBe(percentOf(steps, DAILY_STEP_TARGET));
    const today = page.getByTestId('week-column').last();
    expect(await today.innerText()).toMatch(new RegExp(`^${steps}\\s+今天$`));

    const { date, month } = await browserToday(page);
    await page.getByRole('button', { name: '月', exact: true }).click();
    const todayCell = page.getByRole('table', { name: month }).locator('td[aria-current="date"]');
    await todayCell.waitFor();
    await expectAccessible(page, 'the month calendar after a workout');
    expect(await todayCell.getAttribute('aria-label')).toBe(date);
    const outline = await todayCell
      .getByTestId('day-box')
      .evaluate((box) => getComputedStyle(box).borderTopColor);
    // Between half the target and all of it, the day's box is outlined in orange.
    expect(outline).toBe(ORANGE);

    // A new page of the app (one at a time holds the record database).
    for (const open of context.pages()) await open.close();
    // The context is the same, so its storage is still there. The address has no `sensor=sim`, as
    // nothing more is walked.
    const reopened = await openAppOnMain(browser, '/', context);
    await expectBestAndRaisedTarget(reopened, steps);
  });
});

describe('the back button on the main frame', () => {
  it('warns on the first press and leaves the app on a second one right after', async () => {
    const context = await browser.newContext();
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/', context);
    await todayCard(page).getByText('运动追踪').waitFor();

    // The first press has to leave the main frame standing; only the second, while the warning is
    // fresh, takes it away.
    await page.goBack();
    await page.getByText('再次点击退出应用').waitFor();
    expect(await todayCard(page).isVisible()).toBe(true);
    await page.goBack();
    await page.getByRole('status').getByText('步迹已退出').waitFor();
    // The farewell is already on screen, so the main frame can be counted at once.
    expect(await mainFrame(page).count()).toBe(0);
  });
});
