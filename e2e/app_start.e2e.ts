import { describe, expect, it } from 'vitest';
import { startBrowserSession } from './support/browser';

const browser = startBrowserSession();

describe('opening the app', () => {
  it('starts on the splash route, titled with the app name, at phone width', async () => {
    const page = await browser.openPage('/');
    await page.locator('[data-route="/splash"]').waitFor();
    await expect.poll(() => page.title()).toBe('步迹');
    const frame = await page.locator('.app-frame').boundingBox();
    expect(frame?.width).toBe(375);
    const unit = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--u'),
    );
    expect(unit).toBeTruthy();
  });

  it('keeps text sizes when the browser asks for larger default fonts', async () => {
    const page = await browser.openPage('/');
    const size = () =>
      page
        .locator('[data-route="/splash"]')
        .evaluate((el) => getComputedStyle(el.firstElementChild as Element).fontSize);
    const before = await size();
    await page.addStyleTag({ content: 'html { font-size: 40px !important; }' });
    expect(await size()).toBe(before);
  });
});
