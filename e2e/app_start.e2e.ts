import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { leaveGuideToSport, splash, startButton } from './support/app_screens';
import { startBrowserSession, VIEWPORT } from './support/browser';

const browser = startBrowserSession();

describe('opening the app', () => {
  it('starts on the splash route, titled with the app name, at phone width', async () => {
    const page = await browser.openPage('/');
    await splash(page).waitFor();
    await expectAccessible(page, 'the splash');
    await expect.poll(() => page.title()).toBe('步迹');
    const frame = await page.locator('.app-frame').boundingBox();
    expect(frame?.width).toBe(375);
    // What shows while a page slides in is the app's own dark background, never a white strip.
    const backgrounds = await page.evaluate(() =>
      ['.app-frame', '.route-page'].map((selector) => {
        const element = document.querySelector(selector);
        return element ? getComputedStyle(element).backgroundColor : undefined;
      }),
    );
    expect(backgrounds).toEqual(['rgb(15, 15, 15)', 'rgb(15, 15, 15)']);
    const unit = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--u'),
    );
    expect(unit).toBeTruthy();
  });

  it('keeps text sizes when the browser asks for larger default fonts', async () => {
    const page = await browser.openPage('/');
    const size = () =>
      splash(page).evaluate((el) => getComputedStyle(el.firstElementChild as Element).fontSize);
    const before = await size();
    await page.addStyleTag({ content: 'html { font-size: 40px !important; }' });
    expect(await size()).toBe(before);
  });
});

/**
 * The phone at 200 % zoom: half as many CSS pixels, each drawn twice as large. The app's units follow the
 * width, so every screen keeps the size it has at 100 % (whose accessibility the other journeys check).
 */
const ZOOMED = {
  viewport: { width: Math.round(VIEWPORT.width / 2), height: Math.round(VIEWPORT.height / 2) },
  deviceScaleFactor: 2,
};

/** Whether the page scrolls sideways: something is wider than the screen. */
const overflowsSideways = (page: Page) =>
  page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return root.scrollWidth > root.clientWidth;
  });

describe('zoom', () => {
  it('is allowed: the page can be zoomed with two fingers', async () => {
    const page = await browser.openPage('/');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).toContain('width=device-width');
    expect(viewport).not.toMatch(/user-scalable|maximum-scale/);
  });

  it('breaks nothing at 200 %: the consent sheet and the sport tab fit and work', async () => {
    const page = await browser.openPage('/', await browser.newContext(ZOOMED));
    const sheet = page.getByRole('dialog', { name: '用户隐私政策' });
    await sheet.waitFor();
    expect(await overflowsSideways(page)).toBe(false);
    await sheet.getByRole('checkbox', { name: /^已阅读并同意/ }).click();
    await sheet.waitFor({ state: 'detached' });
    await leaveGuideToSport(page);
    const start = startButton(page);
    await start.waitFor();
    expect(await overflowsSideways(page)).toBe(false);
    const box = await start.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= ZOOMED.viewport.width).toBe(true);
  });
});
