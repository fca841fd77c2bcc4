// Years of workouts in the history: a finger picks a month from the bar above the list and lands on that
// month's newest workout; End goes straight to the oldest, with the marker that the list ends there, and Home
// back to the newest. Real
// touch events, as a phone's screen sends them.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Finger } from '../scripts/finger';
import { expectAccessible } from './support/accessibility';
import { tab } from './support/app_screens';
import { importBackupFile, olderBackupFile } from './support/backup_files';
import { startBrowserSession } from './support/browser';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';

const browser = startBrowserSession();

/** About eight years of one workout a day. */
const IMPORTED = 3000;

/** The local date `daysBack` days before the browser's today, as the backup wrote it. */
function dateBack(page: Page, daysBack: number): Promise<string> {
  return page.evaluate((days) => {
    const day = new Date();
    day.setDate(day.getDate() - days);
    return day.toLocaleDateString('sv');
  }, daysBack);
}

/** The times of the cards whose tops stand inside the list's box, from the top. */
function timesOnScreen(page: Page): Promise<string[]> {
  return page.$$eval('[data-list-scroller]', ([list]) => {
    const box = list.getBoundingClientRect();
    return [...list.querySelectorAll('[data-testid="history-create-time"]')]
      .filter((time) => {
        const top = time.getBoundingClientRect().top;
        return top >= box.top && top < box.bottom;
      })
      .map((time) => time.textContent ?? '');
  });
}

describe('the history of years', () => {
  it('jumps to a month picked by finger, and to the oldest workout by End, without reading its way there', async () => {
    const context = await browser.newContext({ isMobile: true });
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/', context);
    await importBackupFile(page, olderBackupFile(IMPORTED), IMPORTED);

    const finger = new Finger(await context.newCDPSession(page));
    await finger.tap(tab(page, '运动'));
    await finger.tap(page.getByText('历史', { exact: true }));
    const yesterday = await dateBack(page, 1);
    await expect.poll(() => timesOnScreen(page).then((times) => times[0])).toBe(`${yesterday} 07:15`);
    const [year, month] = yesterday.split('-').map(Number);
    const monthBar = page.getByRole('button', { name: `${year}年${month}月，选择月份` });
    await monthBar.waitFor();
    await expectAccessible(page, 'the history of years with its month bar');

    // About five years back: the month's newest workout is its last day's.
    const picked = (await dateBack(page, 1800)).slice(0, 7);
    const [pickedYear, pickedMonth] = picked.split('-').map(Number);
    await finger.tap(monthBar);
    const sheet = page.getByRole('dialog', { name: '选择月份' });
    const monthButton = sheet.getByRole('button', { name: `${pickedYear}年${pickedMonth}月，` });
    await monthButton.waitFor();
    await expectAccessible(page, 'the month sheet');
    await monthButton.scrollIntoViewIfNeeded();
    await finger.tap(monthButton);
    await sheet.waitFor({ state: 'detached' });
    const lastDay = new Date(pickedYear, pickedMonth, 0).getDate();
    await expect
      .poll(() => timesOnScreen(page).then((times) => times[0]))
      .toBe(`${picked}-${String(lastDay).padStart(2, '0')} 07:15`);
    await page.getByRole('button', { name: `${pickedYear}年${pickedMonth}月，选择月份` }).waitFor();
    await expectAccessible(page, 'the history landed on a picked month');

    // End from a card's button: the list lands on its oldest workout, the marker of its end under it.
    await page.getByRole('button', { name: '删除这条运动记录' }).first().focus();
    await page.keyboard.press('End');
    const end = page.getByText(`已经到底了，共 ${IMPORTED} 次运动`);
    await expect.poll(() => end.isVisible()).toBe(true);
    const oldest = await dateBack(page, IMPORTED);
    await expect.poll(() => timesOnScreen(page).then((times) => times.at(-1))).toBe(`${oldest} 07:15`);
    await expectAccessible(page, 'the end of the history of years');

    // Home, from a card at the end: back to the newest.
    await page.getByRole('button', { name: '删除这条运动记录' }).last().focus();
    await page.keyboard.press('Home');
    await expect.poll(() => timesOnScreen(page).then((times) => times[0])).toBe(`${yesterday} 07:15`);
  }, 120_000);
});
