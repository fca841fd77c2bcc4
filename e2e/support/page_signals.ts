// Signals from the page itself, for checks that something did NOT happen: the runner's own clock says nothing
// of whether a loaded page has had its turn, the page's event loop does.
import type { Page } from 'playwright-core';

/** Two animation frames of the page: what its last event changed is committed and drawn. */
export function framesDrawn(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * The page's clock has advanced `ms` and its event loop has got there: every timer of the page due before
 * has run (timers fire in the order they fall due), and what they changed is drawn.
 */
export async function pageClockAdvanced(page: Page, ms: number): Promise<void> {
  await page.evaluate((wait) => new Promise<void>((resolve) => setTimeout(resolve, wait)), ms);
  await framesDrawn(page);
}
