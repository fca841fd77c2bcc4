import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** A phone's system bars, in CSS pixels: the status bar (with a camera cutout) and the navigation bar. */
export interface SystemBars {
  top: number;
  bottom: number;
}

/** Draws the page edge to edge under `bars`, as Android 15 and later do: env(safe-area-inset-*) tells them. */
export async function simulateSystemBars(page: Page, bars: SystemBars): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: bars.top, bottom: bars.bottom, left: 0, right: 0 },
  });
}

/** A piece of text, a picture that says something or a control the user can see, and where it is drawn. */
interface Drawn {
  what: string;
  top: number;
  bottom: number;
}

/**
 * The texts, pictures and controls drawn where nothing covers them. `end` first scrolls every scrolling box
 * to its end, where the last of its content must have come out from under the navigation bar.
 */
function visibleContent(page: Page, end: boolean): Promise<Drawn[]> {
  return page.evaluate((scrollToEnd) => {
    if (scrollToEnd) {
      for (const box of document.querySelectorAll<HTMLElement>('*')) {
        if (box.scrollHeight > box.clientHeight) box.scrollTop = box.scrollHeight;
      }
      document.scrollingElement?.scrollTo(0, document.scrollingElement.scrollHeight);
    }
    const drawn: { what: string; top: number; bottom: number }[] = [];
    const candidates = document.querySelectorAll<HTMLElement>(
      'button, a, input, textarea, img, canvas, [role="button"], [role="tab"], h1, h2, h3, p, span, div',
    );
    for (const element of candidates) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      const control = element.matches(
        'button, a, input, textarea, img:not([alt=""]), canvas, [role="button"], [role="tab"]',
      );
      // Backgrounds and decoration reach under the bars on purpose: that is what edge to edge means.
      if ((!ownText && !control) || element.closest('[aria-hidden="true"]')) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      const x = Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(element === hit || element.contains(hit) || hit.contains(element))) continue;
      const what = (element.getAttribute('aria-label') || element.textContent || element.tagName).trim();
      drawn.push({ what: what.slice(0, 30), top: rect.top, bottom: rect.bottom });
    }
    return drawn;
  }, end);
}

/**
 * Checks that `screen` keeps its content clear of the system bars: nothing starts under the status bar when
 * the screen opens, and nothing is left under the navigation bar once every list is scrolled to its end.
 */
export async function expectClearOfSystemBars(page: Page, bars: SystemBars, screen: string): Promise<void> {
  const height = page.viewportSize()?.height ?? 0;
  const underStatusBar = (await visibleContent(page, false)).filter((item) => item.top < bars.top - 0.5);
  expect(underStatusBar, `${screen}: under the status bar`).toEqual([]);
  const underNavigationBar = (await visibleContent(page, true)).filter(
    (item) => item.bottom > height - bars.bottom + 0.5,
  );
  expect(underNavigationBar, `${screen}: under the navigation bar`).toEqual([]);
}
