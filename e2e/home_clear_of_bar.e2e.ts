// The home tab's content ends above the bottom bar and its raised run button: on small and large phones a
// finger on the inner end of 周 or 月, next to the run button, switches the chart and starts nothing.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Finger } from '../scripts/finger';
import { expectAccessible } from './support/accessibility';
import { tab, todayCard, waitForSettledMainFrame } from './support/app_screens';
import { startBrowserSession } from './support/browser';
import { openAppOnMain, skipConsentAndGuide } from './support/returning_user';

const browser = startBrowserSession();

/** How far inside a button's inner edge the finger lands. */
const INNER_END = 4;

async function box(target: Locator) {
  const found = await target.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** Taps `button` at its end nearest the screen's middle, once it is scrolled into the home tab's view. */
async function tapInnerEnd(page: Page, finger: Finger, button: Locator, end: 'left' | 'right') {
  await button.scrollIntoViewIfNeeded();
  const at = await box(button);
  const runButton = await box(tab(page, '运动'));
  // Wholly above the run button, which stands highest of the bar.
  expect(at.y + at.height).toBeLessThanOrEqual(runButton.y);
  const x = end === 'right' ? at.x + at.width - INNER_END : at.x + INNER_END;
  await finger.tapAt({ x, y: at.y + at.height / 2 });
}

describe('the home tab beside the bottom bar', () => {
  it.each([
    { width: 320, height: 568 },
    { width: 375, height: 812 },
    { width: 414, height: 896 },
  ])('switches 周 / 月 by their inner ends at $width × $height, and no workout starts', async (viewport) => {
    const context = await browser.newContext({ viewport, isMobile: true });
    await skipConsentAndGuide(context);
    const page = await openAppOnMain(browser, '/', context);
    await waitForSettledMainFrame(page);
    const finger = new Finger(await context.newCDPSession(page));
    const week = page.getByRole('button', { name: '周', exact: true });
    const month = page.getByRole('button', { name: '月', exact: true });

    await tapInnerEnd(page, finger, month, 'left');
    await expect.poll(() => month.getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('table').first().waitFor();
    await expectAccessible(page, `the month calendar at ${viewport.width} × ${viewport.height}`);
    await tapInnerEnd(page, finger, week, 'right');
    await expect.poll(() => week.getAttribute('aria-pressed')).toBe('true');
    expect(await todayCard(page).isVisible()).toBe(true);
    expect(await tab(page, '首页').getAttribute('aria-current')).toBe('page');
  });
});
