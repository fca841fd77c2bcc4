/*
 * Drives the ad harness page with placeholder ads and compares what the user sees with what the
 * page reports. Each test opens the harness afresh and works through one ad format. The
 * interstitial and rewarded tests follow the text of `ad-log`, while the feed test measures the
 * slot against the card inside it.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { startBrowserSession } from './support/browser';

const browser = startBrowserSession();
const HARNESS = '/harness/ads_demo.html?ads=demo';

describe('placeholder ads in demo mode', () => {
  it('shows an interstitial from the request until it is closed', async () => {
    const page = await browser.openPage(HARNESS);
    await page.getByRole('button', { name: '插屏广告' }).click();
    const card = page.getByTestId('ad-interstitial');
    await card.getByText('广告', { exact: true }).waitFor();
    await expectAccessible(page, 'a placeholder interstitial');
    await expect.poll(() => page.getByTestId('ad-log').innerText()).toBe('插屏已展示');
    await page.getByTestId('ad-interstitial-close').click();
    await card.waitFor({ state: 'detached' });
    // The log keeps earlier lines, so comparing the whole text also proves the order and that
    // neither event was logged twice.
    await expect.poll(() => page.getByTestId('ad-log').innerText()).toBe('插屏已展示\n插屏已关闭');
  });

  it('grants the reward only once the rewarded video has run and been closed', async () => {
    const page = await browser.openPage(HARNESS);
    await page.getByTestId('play-icon').waitFor();
    await page.getByRole('button', { name: '激励视频' }).click();
    const close = page.getByTestId('ad-reward-close');
    await page.getByTestId('ad-reward').waitFor();
    await expectAccessible(page, 'a placeholder rewarded video');
    expect(await close.isDisabled()).toBe(true);
    await expect.poll(() => page.getByTestId('ad-log').innerText()).toBe('激励视频已展示');
    await page.getByTestId('ad-reward-countdown').getByText('奖励已发放').waitFor();
    // The countdown already says the reward is granted, yet the log must still hold its single
    // line; 已获得奖励 may follow only after the close tap.
    expect(await page.getByTestId('ad-log').innerText()).toBe('激励视频已展示');
    await close.click();
    await page.getByTestId('ad-reward').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('ad-log').innerText()).toBe('激励视频已展示\n已获得奖励');
  });

  it('sizes the feed slot to the height the host reports, and collapses it when the ad is closed', async () => {
    const page = await browser.openPage(HARNESS);
    const slot = page.getByTestId('feed-ad-slot');
    const card = slot.getByTestId('ad-feed-card');
    await card.waitFor();
    await expectAccessible(page, 'a placeholder feed ad');
    const cardHeight = await card.evaluate((el) => el.getBoundingClientRect().height);
    // Without this lower bound, the equality below would also pass for a card and slot that are
    // both collapsed to 0.
    expect(cardHeight).toBeGreaterThan(50);
    await expect.poll(() => slot.evaluate((el) => el.getBoundingClientRect().height)).toBe(cardHeight);
    await slot.getByTestId('ad-feed-close').click();
    // Below 1 rather than exactly 0, so a fraction of a pixel still counts as collapsed.
    await expect.poll(() => slot.evaluate((el) => el.getBoundingClientRect().height)).toBeLessThan(1);
  });
});
