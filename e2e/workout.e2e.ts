/*
 * Runs the workout screen by itself on its harness page, once stopped by hand short of its target
 * and once carried to the end of a time target. The address sets up each run, with the simulated
 * sensor, the kind, the target and its value, and the harness start page lists what was stored,
 * which is how both tests end. A recorder put into the context before the page opens notes the
 * countdown, so its numbers can be checked after they have passed.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { startBrowserSession } from './support/browser';
import { pageClockAdvanced } from './support/page_signals';

const browser = startBrowserSession();

const distance = async (page: Page) => Number(await page.getByTestId('distance').textContent());
/** The time card's figure, "MM:SS". */
const shownTime = (page: Page) => page.getByText(/^\d\d:\d\d$/).textContent();
/**
 * Does not wait and gives an empty list while nothing is stored, so the tests poll it.
 */
const workouts = (page: Page) => page.getByTestId('workouts').getByRole('listitem').allTextContents();

/**
 * Records, in every page of `context` from its start, each number the countdown shows: one a second, faster
 * than a loaded machine may look.
 */
async function recordCountdown(context: BrowserContext): Promise<void> {
  // Init scripts run before a page's own scripts, so the observer is watching before the first
  // number is drawn. The function is sent to the browser as text and can use nothing from this
  // module; it leaves its list on `globalThis` for `countdownShown`.
  await context.addInitScript(() => {
    const shown: string[] = [];
    (globalThis as { countdownShown?: string[] }).countdownShown = shown;
    // Fires on any change of the tree, many of them unrelated, hence the comparison with the last
    // number noted: 3, 3, 2 is kept as 3, 2. A countdown that began again would still add a second
    // 3.
    new MutationObserver(() => {
      const number = document.querySelector('img.sport-count-down-number')?.getAttribute('alt');
      if (number && number !== shown.at(-1)) shown.push(number);
    }).observe(document, { subtree: true, childList: true, attributeFilter: ['alt'] });
  });
}

const countdownShown = (page: Page) =>
  page.evaluate(() => (globalThis as { countdownShown?: string[] }).countdownShown);

/** The workout harness at `path`, its countdown recorded. */
async function openHarness(path: string): Promise<Page> {
  // The recorder goes in before the page is opened, as it reaches only documents loaded after it.
  const context = await browser.newContext();
  await recordCountdown(context);
  return browser.openPage(path, context);
}

/** The harness's own start button: the countdown starts at 3. */
async function startOnHarness(page: Page) {
  await page.getByRole('button', { name: '开始运动' }).click();
  await page.locator('img.sport-count-down-number').waitFor();
  // Only the first entry is checked, since the countdown may have moved on by now.
  expect((await countdownShown(page))?.[0]).toBe('3');
}

describe('a workout in the browser', () => {
  it('counts down, runs, pauses, continues, locks and unlocks, and is stored when stopped', async () => {
    // A target of 100000 steps is far out of reach here, so the workout ends by hand and is stored
    // as not reached.
    const page = await openHarness('/harness/workout.html?sensor=sim&target=step&value=100000&cadence=200');
    await startOnHarness(page);
    // Back during the countdown does not leave it: it runs on through 2 and 1 into the workout.
    await page.goBack();
    await expectAccessible(page, 'the countdown');
    await page.getByRole('heading', { name: '步行' }).waitFor();
    // The whole list has to match, so a number skipped or a countdown restarted by the back press
    // would fail.
    expect(await countdownShown(page)).toEqual(['3', '2', '1']);
    expect(await page.getByText('步行目标: 100000步').count()).toBe(1);

    await expect.poll(() => distance(page)).toBeGreaterThan(0);
    // A distance above zero could be a single jump; growing past this second reading shows that it
    // keeps counting.
    const walked = await distance(page);
    await expect.poll(() => distance(page)).toBeGreaterThan(walked);
    await expect.poll(() => shownTime(page)).toBe('00:02');
    await expectAccessible(page, 'the workout screen running');

    await page.goBack();
    await page.getByRole('dialog', { name: '退出后本次运动记录将不被保存' }).waitFor();
    await expectAccessible(page, 'the leave question');
    await page.getByRole('button', { name: '取消' }).click();

    await page.getByRole('button', { name: '暂停' }).click();
    await page.getByRole('button', { name: '继续' }).waitFor();
    await expectAccessible(page, 'the workout screen paused');
    // Read only after 继续 has appeared, when the pause holds; earlier, another tick could still
    // change the figures.
    const pausedAt = await shownTime(page);
    const pausedDistance = await distance(page);
    // Past the next tick a running workout would have made: the time and the distance stand still.
    await pageClockAdvanced(page, 1500);
    expect([await shownTime(page), await distance(page)]).toEqual([pausedAt, pausedDistance]);
    await page.getByRole('button', { name: '继续' }).click();
    await expect.poll(() => shownTime(page)).not.toBe(pausedAt);

    await page.getByRole('button', { name: '锁屏' }).click();
    const circle = page.getByTestId('sporting-unlock-circle');
    const box = await circle.boundingBox();
    // `boundingBox` gives null for an element that is not visible, and the mouse needs real
    // coordinates.
    if (!box) throw new Error('the unlock circle has no box');
    expect(await page.getByRole('button', { name: '锁屏' }).count()).toBe(0);
    await expectAccessible(page, 'the locked workout screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button is held down for 2.8 seconds, because the circle answers a long press; a click
    // would let go at once.
    await page.waitForTimeout(2800);
    await page.mouse.up();
    await circle.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '锁屏' }).waitFor();

    await page.getByRole('button', { name: '暂停' }).click();
    await page.getByRole('button', { name: '结束' }).click();
    const question = page.getByRole('dialog', { name: '本次运动目标未达成' });
    await question.getByRole('button', { name: '结束' }).click();
    await page.getByRole('heading', { name: 'workout start' }).waitFor();
    // Something like "type 2 status 0 time 9 steps 180": a walk, target not reached. Time and
    // steps vary with the machine's speed, so only a step count above zero is required.
    await expect
      .poll(() => workouts(page))
      .toEqual([expect.stringMatching(/^type 2 status 0 time \d+ steps [1-9]\d*$/)]);
    await expectAccessible(page, 'the harness start page with a stored workout');
  });

  // Here nobody presses stop: the target of 3 seconds ends the workout, so the stored time is
  // exactly 3 and the status 1. The steps are left open and may even be 0.
  it('finishes at a small time target, congratulates and stores the workout as reached', async () => {
    const page = await openHarness('/harness/workout.html?sensor=sim&type=running&target=time&value=3');
    await startOnHarness(page);
    await page.getByRole('heading', { name: '跑步' }).waitFor();
    const finish = page.getByRole('dialog', { name: '恭喜你已完成设定的目标' });
    await finish.waitFor({ timeout: 10_000 });
    expect(await finish.textContent()).toContain('快去拉伸放松一下肌肉吧！');
    await expectAccessible(page, 'the finish dialog');
    await finish.getByRole('button', { name: '确定' }).click();
    await page.getByRole('heading', { name: 'workout start' }).waitFor();
    await expect
      .poll(() => workouts(page))
      .toEqual([expect.stringMatching(/^type 1 status 1 time 3 steps \d+$/)]);
  });
});
