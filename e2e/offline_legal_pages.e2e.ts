/*
 * Checks that both legal documents open after a reload with the network cut, following a single
 * online visit. The worker has to be ready before the context goes offline, and the reload then
 * makes the app start without the network.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { startBrowserSession } from './support/browser';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';

const browser = startBrowserSession();

const mineTab = (page: Page) => page.getByRole('button', { name: '我的', exact: true });

describe('the legal pages without the network after the first visit', () => {
  it('opens 用户协议 and 隐私政策 from what the offline worker keeps', async () => {
    const context = await browser.newContext();
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/', context);
    // Resolves once a worker is active. Mapping to undefined keeps the registration object, which
    // is no plain value, from being passed out of the page.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await context.setOffline(true);
    await page.reload();
    await page.locator('[data-route="/main"]').waitFor();
    await mineTab(page).click();
    for (const { row, heading } of [
      { row: '用户协议', heading: '步迹用户服务协议' },
      { row: '隐私政策', heading: '步迹隐私政策' },
    ]) {
      await page.getByRole('button', { name: row }).click();
      await page.getByRole('heading', { name: row }).waitFor();
      // The heading outside the frame does not show that the document loaded, so one inside it is
      // awaited as well.
      await page.frameLocator(`iframe[title="${row}"]`).getByRole('heading', { name: heading }).waitFor();
      await expectAccessible(page, `the ${row} page, offline`);
      await page.goBack();
      await page.getByRole('button', { name: row }).waitFor();
      expect(await page.locator('iframe').count()).toBe(0);
    }
  });
});
