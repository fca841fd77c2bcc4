// The year view, a day's detail and the all-time figures, on a phone with a finger (real touch events) at
// two screen sizes and from the keyboard: a user with two workouts today and a walk a year ago.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { centreOf, Finger } from '../scripts/finger';
import { expectAccessible } from './support/accessibility';
import { historyCards, tab } from './support/app_screens';
import { startBrowserSession } from './support/browser';
import { browserToday, openAppOnMain, skipConsentAndGuide } from './support/returning_user';
import { storeWorkouts } from './support/stored_workouts';

const browser = startBrowserSession();

/** Longer than the long-press delay, as a finger that means it. */
const HOLD_MS = 900;
/** More Tab presses than the home tab has stops. */
const MAX_TABS = 60;

/** Two workouts of 3000 steps today and a walk of 5000 steps a year ago, kept before the app opens. */
async function returningUser(viewport: { width: number; height: number }): Promise<BrowserContext> {
  const context = await browser.newContext({ isMobile: true, viewport });
  await skipConsentAndGuide(context);
  await storeWorkouts(browser, context, 2, { walkAYearAgo: true });
  return context;
}

const chartButton = (page: Page, label: '周' | '月' | '年') =>
  page.getByRole('region', { name: '运动统计' }).getByRole('button', { name: label, exact: true });
const yearMonths = (page: Page) => page.getByRole('list', { name: '每月日均步数' });
const dayDetail = (page: Page) => page.locator('[data-route="/dayDetail"]');
const allTimeFigures = (page: Page) => page.locator('dl[aria-label="累计运动"]');

/**
 * A tap on `target` once it stands in the middle of its scrolling page, clear of the bottom bar and the raised
 * run button, as a user scrolls before tapping.
 */
async function tapInView(finger: Finger, target: Locator): Promise<void> {
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await finger.tap(target);
}

async function yearOnScreen(page: Page): Promise<{ year: number; month: number }> {
  return page.evaluate(() => ({ year: new Date().getFullYear(), month: new Date().getMonth() + 1 }));
}

/** The month bar of `month` in the shown year; it names its steps per day and its total. */
const monthBar = (page: Page, month: number) =>
  yearMonths(page)
    .getByRole('listitem')
    .nth(month - 1);

describe('the year view, a day and the all-time figures by finger', () => {
  it.each([
    { width: 320, height: 568 },
    { width: 375, height: 812 },
  ])('at $width × $height', async (viewport) => {
    const context = await returningUser(viewport);
    const page = await openAppOnMain(browser, '/', context);
    const finger = new Finger(await context.newCDPSession(page));
    const { year, month } = await yearOnScreen(page);

    // The year view: this year's month marked with today's steps, then last year's walk.
    await tapInView(finger, chartButton(page, '年'));
    await yearMonths(page).waitFor();
    const current = monthBar(page, month);
    await expect.poll(() => current.getAttribute('aria-label')).toMatch(/共 6000 步$/);
    expect(await current.getAttribute('aria-current')).toBe('date');
    expect(await page.getByRole('button', { name: '下一年' }).isDisabled()).toBe(true);
    await page.getByText(`${year}年`, { exact: true }).waitFor();
    await expectAccessible(page, 'the year view');
    await tapInView(finger, page.getByRole('button', { name: '上一年' }));
    await page.getByText(`${year - 1}年`, { exact: true }).waitFor();
    await expect.poll(() => monthBar(page, month).getAttribute('aria-label')).toMatch(/共 5000 步$/);
    expect(await yearMonths(page).locator('[aria-current]').count()).toBe(0);
    expect(await page.getByRole('button', { name: '上一年' }).isDisabled()).toBe(true);
    await tapInView(finger, page.getByRole('button', { name: '下一年' }));
    await page.getByText(`${year}年`, { exact: true }).waitFor();

    // Today from the week chart: its steps and both workouts; one deleted as in the history.
    await tapInView(finger, chartButton(page, '周'));
    await tapInView(finger, page.getByTestId('week-column').last());
    await dayDetail(page).waitFor();
    const cards = dayDetail(page).locator(historyCards(page));
    await expect.poll(() => cards.count()).toBe(2);
    expect(await dayDetail(page).getByTestId('day-steps').textContent()).toBe('6000');
    expect(await dayDetail(page).getByTestId('hour-bar').count()).toBe(0);
    await expectAccessible(page, "today's detail");
    const question = page.getByRole('dialog', { name: '删除这条运动记录？' });
    await finger.down(await centreOf(cards.first()));
    await question.waitFor();
    await page.waitForTimeout(HOLD_MS);
    await finger.up();
    await finger.tap(question.getByRole('button', { name: '删除' }));
    await question.waitFor({ state: 'detached' });
    await expect.poll(() => cards.count()).toBe(1);
    await expect.poll(() => dayDetail(page).getByTestId('day-steps').textContent()).toBe('3000');
    await finger.tap(dayDetail(page).getByRole('button', { name: '返回' }));
    await dayDetail(page).waitFor({ state: 'detached' });

    // The same day from the month calendar, now with the one workout left.
    await tapInView(finger, chartButton(page, '月'));
    const { date } = await browserToday(page);
    await tapInView(finger, page.getByRole('cell', { name: date }).getByRole('button'));
    await dayDetail(page).waitFor();
    await expect.poll(() => cards.count()).toBe(1);
    await finger.tap(dayDetail(page).getByRole('button', { name: '返回' }));
    await dayDetail(page).waitFor({ state: 'detached' });

    // The mine tab adds up what is left: today's workout and last year's walk.
    await finger.tap(tab(page, '我的'));
    const figures = allTimeFigures(page);
    await figures.scrollIntoViewIfNeeded();
    await expect.poll(() => figures.innerText()).toContain('2 次');
    const text = await figures.innerText();
    expect(text).toContain('8000 步');
    expect(text).toContain('最佳一天');
    await expectAccessible(page, 'the mine tab with the all-time figures');
  });
});

const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < MAX_TABS; presses++) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

describe('the year view and a day from the keyboard', () => {
  it('switches, turns the year and opens a day with Tab, Enter and Space', async () => {
    const context = await returningUser({ width: 375, height: 812 });
    const page = await openAppOnMain(browser, '/', context);
    const { year } = await yearOnScreen(page);

    await tabTo(page, chartButton(page, '年'));
    await page.keyboard.press('Enter');
    await yearMonths(page).waitFor();
    await tabTo(page, page.getByRole('button', { name: '上一年' }));
    await page.keyboard.press(' ');
    await page.getByText(`${year - 1}年`, { exact: true }).waitFor();
    await expectAccessible(page, 'the year view turned from the keyboard');

    await tabTo(page, chartButton(page, '周'));
    await page.keyboard.press(' ');
    const today = page.getByTestId('week-column').last();
    await tabTo(page, today);
    await page.keyboard.press('Enter');
    await dayDetail(page).waitFor();
    await expect.poll(() => dayDetail(page).locator(historyCards(page)).count()).toBe(2);
    await expectAccessible(page, 'a day opened from the keyboard');
    await tabTo(page, dayDetail(page).getByRole('button', { name: '返回' }));
    await page.keyboard.press('Enter');
    await dayDetail(page).waitFor({ state: 'detached' });
    // Focus comes back to the day that opened it.
    await expect.poll(() => isFocused(today)).toBe(true);
  });
});

describe("a day's hours on a phone that counts all day", () => {
  it.each([
    { width: 320, height: 568 },
    { width: 375, height: 812 },
  ])('shows the hours of today at $width × $height', async (viewport) => {
    const context = await browser.newContext({ isMobile: true, viewport });
    const page = await browser.openPage('/harness/main_home.html?allDay=phone', context);
    await page.locator('[data-route="/main"]').waitFor();
    await page.getByTestId('all-day-steps').getByText('全天 5230 步').waitFor();
    const finger = new Finger(await context.newCDPSession(page));
    await tapInView(finger, page.getByTestId('week-column').last());
    await dayDetail(page).waitFor();
    await dayDetail(page).getByTestId('day-all-day-steps').getByText('全天 5230 步').waitFor();
    const hours = dayDetail(page).getByRole('list', { name: '每小时步数' }).getByRole('listitem');
    await expect.poll(() => hours.count()).toBe(24);
    expect(await hours.nth(8).getAttribute('aria-label')).toBe('8时 3100 步');
    expect(await hours.nth(9).getAttribute('aria-label')).toBe('9时 0 步');
    await expectAccessible(page, "today's detail with its hours");
    await finger.tap(dayDetail(page).getByRole('button', { name: '返回' }));
    await dayDetail(page).waitFor({ state: 'detached' });

    // The year view shows the phone's count of the year beside the workouts'.
    await tapInView(finger, chartButton(page, '年'));
    await page.getByText(/^全天 共 5230 步 · 日均 \d+ 步$/).waitFor();
  });
});
