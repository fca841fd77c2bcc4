// The journeys' finger flings as a phone's finger does: the page scrolls on well past the finger's own
// travel, also while the page's main thread is busy and answers each touch late.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Finger } from '../scripts/finger';
import { startBrowserSession } from './support/browser';

const browser = startBrowserSession();

/** A tall scroller whose touch listener the main thread must answer before the browser scrolls. */
const LONG_PAGE = `<!doctype html><html><body style="margin:0">
  <div id="scroller" style="height:100vh;overflow-y:auto">
    <div style="height:40000px;background:linear-gradient(#fff,#888)"></div>
  </div>
  <script>document.addEventListener('touchmove', () => {}, { passive: false });</script>
</body></html>`;

const FINGER_TRAVEL = 400;

/** Keeps the main thread busy 90 ms out of every 100 ms from now on. */
const keepMainThreadBusy = (page: Page) =>
  page.evaluate(() => {
    setInterval(() => {
      const until = performance.now() + 90;
      while (performance.now() < until);
    }, 100);
  });

const scrolled = (page: Page) =>
  page.evaluate(() => (document.getElementById('scroller') as HTMLElement).scrollTop);

/** The scroll position once it has stood still for half a second. */
async function restingScroll(page: Page): Promise<number> {
  let before = -1;
  for (;;) {
    const now = await scrolled(page);
    if (now === before) return now;
    before = now;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

describe('a fling by the journeys’ finger', () => {
  it.each([
    { thread: 'idle', busy: false },
    { thread: 'busy', busy: true },
  ])('carries the page far past the finger’s travel on an $thread main thread', async ({ busy }) => {
    const context = await browser.newContext({ isMobile: true });
    const page = await context.newPage();
    await page.setContent(LONG_PAGE);
    if (busy) await keepMainThreadBusy(page);
    const finger = new Finger(await context.newCDPSession(page));
    await finger.fling({ x: 180, y: 600 }, -FINGER_TRAVEL, 100);
    expect(await restingScroll(page)).toBeGreaterThan(3 * FINGER_TRAVEL);
  });
});
