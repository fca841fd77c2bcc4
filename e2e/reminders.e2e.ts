// The 运动提醒 page of the Android app, with the phone's answers played by the profile harness: a finger
// switches the daily reminder on at a time and off again, and a refused notification permission leaves the
// switch off and says why. A browser, which cannot remind once the page is gone, shows no row for it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Finger } from '../scripts/finger';
import { expectAccessible } from './support/accessibility';
import { mineTabHeading } from './support/app_screens';
import { startBrowserSession } from './support/browser';

const browser = startBrowserSession();
const HARNESS = '/harness/profile.html';

const stored = (page: Page) => page.evaluate(() => window.remindersPhone?.stored);
const checked = (page: Page, name: string) => page.getByRole('switch', { name }).getAttribute('aria-checked');

describe('reminders (运动提醒), on a phone that can remind', () => {
  it('stays off when notifications are refused, then switches the daily reminder on at the time picked and off', async () => {
    const context = await browser.newContext({ isMobile: true });
    const page = await browser.openPage(`${HARNESS}?reminders=phone`, context);
    const finger = new Finger(await context.newCDPSession(page));
    await mineTabHeading(page).waitFor();
    // The last row of the settings card lies below the fold, where the user scrolls to it.
    const row = page.getByRole('button', { name: '运动提醒' });
    await row.scrollIntoViewIfNeeded();
    await finger.tap(row);
    await page.getByRole('heading', { name: '运动提醒' }).waitFor();
    const daily = page.getByRole('switch', { name: '每日提醒' });
    await daily.waitFor();
    await expectAccessible(page, 'the reminders page');

    await page.evaluate(() => {
      if (window.remindersPhone) window.remindersPhone.refusesNotifications = true;
    });
    await finger.tap(page.getByRole('switch', { name: '达成目标通知' }));
    await page.getByRole('alert').filter({ hasText: '没有通知权限' }).waitFor();
    expect(await checked(page, '达成目标通知')).toBe('false');
    expect(await stored(page)).toMatchObject({ reachedOn: false });
    await expectAccessible(page, 'the reminders page after a refusal');

    // Asked again and allowed this time.
    await page.evaluate(() => {
      if (window.remindersPhone) window.remindersPhone.refusesNotifications = false;
    });
    await finger.tap(daily);
    await page.locator('[role="switch"][aria-checked="true"]').waitFor();
    const time = page.getByLabel('提醒时间');
    await time.fill('19:15');
    await expect.poll(() => stored(page)).toMatchObject({ dailyOn: true, dailyAt: '19:15' });
    await expectAccessible(page, 'the reminders page, the daily reminder on');
    await finger.tap(daily);
    await page.locator('[role="switch"][aria-checked="true"]').waitFor({ state: 'detached' });
    expect(await stored(page)).toMatchObject({ dailyOn: false, dailyAt: '19:15' });

    await finger.tap(page.getByRole('button', { name: '返回' }));
    await mineTabHeading(page).waitFor();
  });

  it('is absent in a browser', async () => {
    const page = await browser.openPage(HARNESS);
    await mineTabHeading(page).waitFor();
    await page.getByRole('button', { name: '数据备份' }).waitFor();
    expect(await page.getByRole('button', { name: '运动提醒' }).count()).toBe(0);
    await expectAccessible(page, 'the mine tab in a browser');
  });
});
