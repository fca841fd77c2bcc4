// Draws the web manifest's screenshots from the app itself: the production build, served on loopback, in
// Chromium at the app's design size (375 × 812, twice the pixels), for a returning user with a few months
// of workouts (seeded through the records harness, as the start-up benchmark does). Writes
// public/screenshots/*.png, which the manifest lists; run it when a pictured screen changes.
// Usage: npm run draw-screenshots
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { PHONE_VIEWPORT, withServedBrowser } from '../bench/served_browser';
import { seedReturningUser } from '../bench/startup_seed';

const OUTPUT_DIR = fileURLToPath(new URL('../public/screenshots/', import.meta.url));
const HISTORY = { days: 120, workouts: 160, streak: 12 };

/** Waits until `target` is drawn in the same place in two frames a tenth of a second apart: a slide is over. */
async function standsStill(target: Locator): Promise<void> {
  await target.waitFor();
  let last = '';
  for (;;) {
    const now = JSON.stringify(await target.boundingBox());
    if (now === last) return;
    last = now;
    await target.page().waitForTimeout(100);
  }
}

/** Each screenshot: its file and how to bring its screen to the front from the home tab. */
const SHOTS: { file: string; open: (page: Page) => Promise<void> }[] = [
  {
    file: 'home.png',
    open: async (page) => void (await page.getByRole('region', { name: '今日目标' }).waitFor()),
  },
  {
    file: 'sport.png',
    open: async (page) => {
      await page.getByRole('button', { name: '运动', exact: true }).click();
      await page.getByRole('button', { name: '开始!' }).waitFor();
    },
  },
  {
    file: 'history.png',
    open: async (page) => {
      await page.getByRole('button', { name: '运动', exact: true }).click();
      await page.getByText('历史', { exact: true }).click();
      await standsStill(page.getByTestId('history-card').first());
    },
  },
];

await mkdir(OUTPUT_DIR, { recursive: true });
await withServedBrowser({ app: true }, async (url, browser) => {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
  });
  try {
    await seedReturningUser(context, url, HISTORY);
    for (const shot of SHOTS) {
      const page = await context.newPage();
      await page.goto(url);
      await page.locator('[data-main-frame="settled"]').waitFor();
      await shot.open(page);
      // Animations (tab slides, chart growth) end before the picture is taken.
      await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
      const path = join(OUTPUT_DIR, shot.file);
      await page.screenshot({ path, animations: 'disabled' });
      console.log(`screenshots/${shot.file}`);
      await page.close();
    }
  } finally {
    await context.close();
  }
});
