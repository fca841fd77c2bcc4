/*
 * Drives the main frame on a harness page in a real browser: the home tab's figures, its week
 * chart and month calendar, the change of day, tab switching and leaving with back. The tests wait
 * for today's 4200 steps before they go on, because the frame can be there before its numbers are.
 * Dates come from the page or from a clock fixed by the test, not from Node, so expected labels
 * follow the browser's own day. Accessibility checks are placed after waits for the view they
 * examine.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { mainFrame, tab, todayCard } from './support/app_screens';
import { startBrowserSession } from './support/browser';

const browser = startBrowserSession();
const HARNESS = '/harness/main_home.html';

/** The browser's idea of today (the context runs in Asia/Shanghai), as the calendar labels its cells. */
function today(page: Page): Promise<{ date: string; month: string; previousMonth: string }> {
  // Runs inside the page, so the date follows the browser context's time zone and clock; Node's
  // may already be on another day.
  return page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Day 1 keeps the month from spilling over: on 31 May, "31 April" would become 1 May again. In
    // January the month index is -1, which Date turns into December of the year before.
    const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    return {
      date: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
      month: `${now.getFullYear()}年${now.getMonth() + 1}月`,
      previousMonth: `${previous.getFullYear()}年${previous.getMonth() + 1}月`,
    };
  });
}

async function openMain(): Promise<Page> {
  const page = await browser.openPage(HARNESS);
  await mainFrame(page).waitFor();
  return page;
}

describe('the home tab', () => {
  it("shows today's steps, the week chart and the month calendar", async () => {
    const page = await openMain();
    const card = todayCard(page);
    await card.getByText('4200', { exact: true }).waitFor();
    expect(await card.getByText('00:25', { exact: true }).isVisible()).toBe(true);
    // 8000 + 3500 + 600 + 4200 over seven days.
    expect(await card.getByText('2329', { exact: true }).isVisible()).toBe(true);

    // A locator is looked up anew at each use, so this one still works after the chart has been
    // removed and shown again.
    const columns = page.getByTestId('week-column');
    expect(await columns.count()).toBe(7);
    expect(await columns.last().innerText()).toContain('今天');
    // Seven columns end with today at index 6, so index 5 is yesterday.
    expect(await columns.nth(5).getByRole('img', { name: '已达标' }).isVisible()).toBe(true);
    await expectAccessible(page, 'the home tab with the week chart');

    const { date, month, previousMonth } = await today(page);
    await page.getByRole('button', { name: '月' }).click();
    const calendar = page.getByRole('table', { name: month });
    await calendar.waitFor();
    await columns.first().waitFor({ state: 'detached' });
    expect(await calendar.locator('td[aria-current="date"]').getAttribute('aria-label')).toBe(date);
    // The calendar opens on the current month, and there is no going on into the future from it.
    // One step back enables the button again, which the click further down relies on.
    expect(await page.getByRole('button', { name: '下个月' }).isDisabled()).toBe(true);
    await expectAccessible(page, 'the home tab with the month calendar');

    await page.getByRole('button', { name: '上个月' }).click();
    await page.getByRole('table', { name: previousMonth }).waitFor();
    await page.getByRole('button', { name: '下个月' }).click();
    await calendar.waitFor();

    await page.getByRole('button', { name: '周' }).click();
    await columns.first().waitFor();
  });
});

describe('the home tab at midnight', () => {
  it('moves today on while the app stays open, also across a tab switch', async () => {
    const context = await browser.newContext();
    // Ninety seconds before midnight in the context's Asia/Shanghai; the clock then runs as usual.
    await context.clock.install({ time: new Date('2024-05-08T23:58:30+08:00') });
    // Opened after the clock is installed, so the app already reads 8 May 2024 when it starts.
    const page = await browser.openPage(HARNESS, context);
    await mainFrame(page).waitFor();
    const card = todayCard(page);
    await card.getByText('4200', { exact: true }).waitFor();
    const columns = page.getByTestId('week-column');
    expect(await columns.last().innerText()).toContain('今天');

    // Two minutes, as mm:ss: 23:58:30 becomes 00:00:30 on 9 May, just past midnight, without a
    // reload.
    await page.clock.fastForward('02:00');
    // More than one figure may read 0 on the new day, and waiting on several matches would throw,
    // hence the first.
    await card.getByText('0', { exact: true }).first().waitFor();
    expect(await card.getByText('4200', { exact: true }).count()).toBe(0);
    expect(await columns.last().innerText()).toContain('今天');
    // 8 May 2024 was a Wednesday (三): yesterday's column now carries the weekday of the day that
    // was today.
    expect(await columns.nth(5).innerText()).toContain('三');

    await tab(page, '我的').click();
    await tab(page, '首页').click();
    await page.getByRole('button', { name: '月' }).click();
    const calendar = page.getByRole('table', { name: '2024年5月' });
    await calendar.waitFor();
    expect(await calendar.locator('td[aria-current="date"]').getAttribute('aria-label')).toBe('2024-05-09');
    await expectAccessible(page, 'the month calendar after midnight');
  });
});

describe('the main frame', () => {
  it('switches tabs, keeping the home tab as it was', async () => {
    const page = await openMain();
    const card = todayCard(page);
    await card.getByText('4200', { exact: true }).waitFor();
    // Leaves the default week view, so that a home tab built afresh would be noticed on return.
    await page.getByRole('button', { name: '月' }).click();
    await page.getByRole('table').waitFor();

    await tab(page, '我的').click();
    await card.waitFor({ state: 'hidden' });
    await expectAccessible(page, 'the mine tab');
    await tab(page, '运动').click();
    await card.waitFor({ state: 'hidden' });
    await expectAccessible(page, 'the sport tab');
    await page.getByText('历史', { exact: true }).click();
    await expectAccessible(page, 'the sport history');
    await tab(page, '首页').click();
    await card.waitFor();
    // Checked without pressing 月 again: the table can be here only if the chosen view outlived the
    // tab switches.
    expect(await page.getByRole('table').isVisible()).toBe(true);
  });

  it('leaves the app on the second back press', async () => {
    const page = await openMain();
    await todayCard(page).getByText('4200', { exact: true }).waitFor();
    await page.goBack();
    // Waiting for the warning makes sure the first back press was handled before the second one is
    // sent.
    await page.getByText('再次点击退出应用').waitFor();
    await expectAccessible(page, 'the main frame warning before leaving');
    expect(await mainFrame(page).isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('exit code 0');
  });
});
