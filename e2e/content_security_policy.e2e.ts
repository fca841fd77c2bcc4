// The built page's Content-Security-Policy: the app runs under it (every journey fails on a violation), and
// it refuses what the app never does itself, such as a script written into the page.
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { mainFrame } from './support/app_screens';
import { launchChromium, PHONE } from './support/browser';
import { servedAppUrl } from './support/served_app';

// Provokes two violations on purpose and gathers them inside the page, where the browser reports
// them as events. The test launches a Chromium of its own instead of the shared session, and
// therefore has to close it itself, also on failure.
describe('the Content-Security-Policy of the built page', () => {
  it('is in the page, and refuses an inline script and a script of another origin', async () => {
    const browser = await launchChromium();
    try {
      const page = await (await browser.newContext(PHONE)).newPage();
      await page.goto(new URL('/', servedAppUrl()).toString());
      // A new profile may show a dialog before or over the main frame; either proves the app has
      // started.
      await mainFrame(page).or(page.getByRole('dialog')).first().waitFor();
      await expectAccessible(page, 'the app under its policy');
      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
      expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
      const refused = await page.evaluate(async () => {
        const seen: string[] = [];
        const bothRefused = new Promise<void>((resolve) => {
          // Listening starts before the scripts are added, so neither event is missed. With fewer
          // than two refusals the promise stays open and the test times out.
          document.addEventListener('securitypolicyviolation', (event) => {
            seen.push(event.effectiveDirective);
            if (seen.length === 2) resolve();
          });
        });
        const written = document.createElement('script');
        written.textContent = 'window.written = true';
        document.head.append(written);
        const foreign = document.createElement('script');
        foreign.src = 'https://scripts.example/tracker.js';
        document.head.append(foreign);
        await bothRefused;
        return { ran: 'written' in window, seen };
      });
      // The policy names script-src, but browsers report a refused script element under the
      // narrower script-src-elem, once for each of the two.
      expect(refused).toEqual({ ran: false, seen: ['script-src-elem', 'script-src-elem'] });
    } finally {
      await browser.close();
    }
  });
});
