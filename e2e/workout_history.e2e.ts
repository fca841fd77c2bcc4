// Two workouts on the simulated walker, the steps and cadence counted on the workout screen, then the best
// of them deleted from the history by a long press: the home card and the mine tab's bests follow, and
// stay so after a reload. A long history, mostly imported from a backup after today's workout, scrolls by
// finger through all its pages in time order.
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import {
  historyCards,
  mainFrame,
  openHistory,
  sportingScreen,
  startButton,
  tab,
  todayCard,
  walk,
} from './support/app_screens';
import { importBackupFile, olderBackupFile } from './support/backup_files';
import { startBrowserSession } from './support/browser';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';
import { closeWorkoutSummary, setWeightWhenAsked, stopAndStoreWorkout } from './support/workout_steps';

const browser = startBrowserSession();

/** Steps a second of the simulated walker: 180 a minute. */
const WALKER_CADENCE = 3;

const shownSteps = async (page: Page) =>
  Number((await page.getByTestId('workout-steps').textContent())?.replace(' 步', ''));

interface Workout {
  steps: number;
  seconds: string;
}

/** Starts a workout, walks until `until` holds on the workout screen, then stops and stores it. */
async function walkAndStop(page: Page, until: (page: Page) => Promise<void>): Promise<void> {
  await startButton(page).click();
  await sportingScreen(page).waitFor();
  await walk(page, WALKER_CADENCE);
  await until(page);
  await stopAndStoreWorkout(page);
  await startButton(page).waitFor();
}

/** The history's cards, newest first, as steps and the duration shown. */
async function history(page: Page): Promise<Workout[]> {
  const texts = await historyCards(page).allTextContents();
  return texts.map((text) => ({
    steps: Number(text.match(/(\d+)步/)?.[1]),
    seconds: text.match(/\d\d:\d\d/)?.[0] ?? '',
  }));
}

async function longPress(page: Page, index: number): Promise<void> {
  const box = await historyCards(page).nth(index).boundingBox();
  if (!box) throw new Error('the card has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** The home card's steps of today and the mine tab's best steps; `when` names the moment for axe. */
async function expectFigures(page: Page, todaySteps: number, bestSteps: number, when: string): Promise<void> {
  await tab(page, '首页').click();
  await todayCard(page).getByText(String(todaySteps), { exact: true }).waitFor();
  await expectAccessible(page, `the home tab ${when}`);
  await tab(page, '我的').click();
  const best = page.getByTestId('mine-best-cell').first();
  await expect.poll(() => best.innerText()).toMatch(new RegExp(`^${bestSteps}\\s+单次最高步数$`));
  await expectAccessible(page, `the mine tab ${when}`);
}

describe('deleting a mistaken workout', () => {
  it('counts the steps on the workout screen, and a long press in the history deletes one of two workouts for good', async () => {
    const context = await browser.newContext();
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/?sensor=sim', context);
    await setWeightWhenAsked(page);

    await walkAndStop(page, async () => {
      await expect.poll(() => shownSteps(page)).toBeGreaterThan(0);
      const earlier = await shownSteps(page);
      await expect.poll(() => shownSteps(page)).toBeGreaterThan(earlier);
      const cadence = page.getByTestId('workout-cadence');
      await expect.poll(() => cadence.textContent(), { timeout: 15_000 }).toMatch(/^\d+ 步\/分$/);
      const perMinute = Number((await cadence.textContent())?.split(' ')[0]);
      expect(perMinute).toBeGreaterThan(120);
      expect(perMinute).toBeLessThan(240);
      await expectAccessible(page, 'the workout screen with steps and cadence');
    });
    await walkAndStop(page, () => expect.poll(() => shownSteps(page)).toBeGreaterThan(0));

    await page.getByText('历史', { exact: true }).click();
    await historyCards(page).nth(1).waitFor();
    // Newest first: the short second walk, then the first one, the best.
    const [shorter, best] = await history(page);
    expect(shorter.steps).toBeLessThan(best.steps);
    await expectAccessible(page, 'the sport history with two workouts');
    await expectFigures(page, shorter.steps + best.steps, best.steps, 'with two workouts');

    await tab(page, '运动').click();
    await longPress(page, 1);
    const question = page.getByRole('dialog', { name: '删除这条运动记录？' });
    await question.waitFor();
    await expectAccessible(page, 'the delete question');
    await question.getByRole('button', { name: '删除' }).click();
    await question.waitFor({ state: 'detached' });
    await expect.poll(() => history(page)).toEqual([shorter]);
    await expectFigures(page, shorter.steps, shorter.steps, 'after the delete');

    await page.reload();
    await mainFrame(page).waitFor();
    await expectFigures(page, shorter.steps, shorter.steps, 'after a reload');
    await (await openHistory(page)).first().waitFor();
    expect(await history(page)).toEqual([shorter]);
    await expectAccessible(page, 'the sport history after a reload');

    // From the keyboard: the card's delete button shows once tabbed to, and asks the same question.
    const deleteButton = page.getByRole('button', { name: '删除这条运动记录' });
    const opacity = () => deleteButton.evaluate((button) => getComputedStyle(button).opacity);
    expect(await opacity()).toBe('0');
    await deleteButton.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect.poll(opacity).toBe('1');
    await expectAccessible(page, 'the sport history with a delete button in focus');
    await page.keyboard.press('Enter');
    await question.getByRole('button', { name: '取消' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await history(page)).toEqual([shorter]);
  });
});

describe('a streak of reached step targets', () => {
  it("shows on today's card once a workout reaches the day's step target, and after a reload", async () => {
    const context = await browser.newContext();
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/?sensor=sim', context);
    await todayCard(page).getByText('运动追踪').waitFor();
    await expectAccessible(page, 'the home tab without a streak');
    expect(
      await todayCard(page)
        .getByText(/连续达标/)
        .count(),
    ).toBe(0);
    await setWeightWhenAsked(page);

    await page.getByRole('button', { name: '目标时间' }).click();
    const kinds = page.getByRole('dialog', { name: '请选择' });
    await kinds.waitFor();
    await expectAccessible(page, 'the target kind sheet');
    await kinds.getByRole('button', { name: '目标步数' }).click();
    await startButton(page).click();
    await sportingScreen(page).waitFor();
    // Fast enough to walk the day's 6000 steps within seconds.
    await walk(page, 800);
    const finish = page.getByRole('dialog', { name: '恭喜你已完成设定的目标' });
    await finish.waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the finish dialog');
    await finish.getByRole('button', { name: '确定' }).click();
    await closeWorkoutSummary(page);
    await startButton(page).waitFor();

    await tab(page, '首页').click();
    await todayCard(page).getByText('连续达标 1 天').waitFor();
    await expectAccessible(page, 'the home tab with a streak');
    await page.reload();
    await todayCard(page).getByText('连续达标 1 天').waitFor();
  });
});

/** Longer than the span over which the browser reads a lifting finger's speed. */
const HOLD_BEFORE_LIFT_MS = 150;

/** A finger put down at (x, y), moved `dy` pixels in steps of one frame, held still, and lifted. */
async function fingerDrag(cdp: CDPSession, x: number, y: number, dy: number): Promise<void> {
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / steps }],
    });
  }
  // Held still before lifting, so the list moves by the drag alone: a fling's length would hang on how fast
  // the page answered the moves, and could carry it past rows it never drew.
  await new Promise((resolve) => setTimeout(resolve, HOLD_BEFORE_LIFT_MS));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The record time shown on each drawn card, by its place in the list. */
function drawnTimes(page: Page): Promise<[number, string][]> {
  return page.$$eval('[data-index]', (rows) =>
    rows.map((row) => [
      Number(row.getAttribute('data-index')),
      row.querySelector('[data-testid="history-create-time"]')?.textContent ?? '',
    ]),
  );
}

describe('a long history', () => {
  it("scrolls by finger through every page, newest first by time, the backup's older workouts below today's", async () => {
    const imported = 260;
    const context = await browser.newContext();
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/?sensor=sim', context);
    await setWeightWhenAsked(page);
    await walkAndStop(page, () => expect.poll(() => shownSteps(page)).toBeGreaterThan(0));

    await importBackupFile(page, olderBackupFile(imported), imported);

    await tab(page, '运动').click();
    await page.getByText('历史', { exact: true }).click();
    await historyCards(page).first().waitFor();
    await expectAccessible(page, 'the first page of a long history');
    const list = await page.locator('[data-list-scroller]').boundingBox();
    if (!list) throw new Error('the history list has no box');
    const cdp = await context.newCDPSession(page);
    const seen = new Map<number, string>();
    for (let gestures = 0; !seen.has(imported) && gestures < 200; gestures++) {
      for (const [index, time] of await drawnTimes(page)) seen.set(index, time);
      await fingerDrag(cdp, list.x + list.width / 2, list.y + list.height * 0.75, -list.height * 0.5);
    }
    for (const [index, time] of await drawnTimes(page)) seen.set(index, time);
    await expectAccessible(page, 'the end of a long history');

    const times = Array.from({ length: imported + 1 }, (_, i) => seen.get(i));
    expect(times.every((time) => time !== undefined && time !== '')).toBe(true);
    const today = await page.evaluate(() => new Date().toLocaleDateString('sv'));
    expect(times[0]?.startsWith(today)).toBe(true);
    const order = times.slice(1).map((time) => time ?? '');
    expect(order).toEqual([...order].sort().reverse());
    expect(new Set(order).size).toBe(imported);
    // A real workout, an import and some forty finger drags.
  }, 120_000);
});
