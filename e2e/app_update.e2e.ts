/*
 * Drives the offer of a new version against a private copy of `dist` for each test. A journey
 * loads the app until its service worker controls the page, then rewrites files in the copy so
 * that the next update check finds a changed worker. From there it follows that worker from
 * waiting, through the offer, to the reload that shows the marked page. `appDir` and `origin` are
 * replaced before each test and read by the helpers, so the tests must run one at a time.
 * Publishing has to follow `openUnderWorker`, or the first install would already be the next
 * version.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startStaticServer } from '../scripts/static_server.mjs';
import { expectAccessible } from './support/accessibility';
import { waitForSettledMainFrame } from './support/app_screens';
import { startBrowserSession } from './support/browser';
import { skipConsentAndGuide } from './support/returning_user';
import { setWeightWhenAsked, stopAndStoreWorkout } from './support/workout_steps';

const browser = startBrowserSession();

/** Copies of the build, each served on its own, so a journey can publish a next version of its copy. */
const served: { appDir: string; server: Server }[] = [];
let appDir: string;
let origin: string;
// Journeys edit the files their server hands out, so they work on a copy and `dist` stays as built
// for the next test.
beforeEach(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'buji-update-'));
  cpSync('dist', appDir, { recursive: true });
  const { server, url } = await startStaticServer({ appDir });
  served.push({ appDir, server });
  origin = url;
});
afterAll(async () => {
  for (const { appDir, server } of served) {
    // The folder is removed only after the server has reported itself closed. An error handed to
    // the callback resolves the promise too, so clean-up goes on to the next copy.
    await new Promise((resolve) => server.close(resolve));
    rmSync(appDir, { recursive: true, force: true });
  }
});

/**
 * Tells the two versions apart in the DOM: the page has this tag only when the rewritten
 * index.html was loaded.
 */
const NEXT_VERSION_MARK = '<meta name="buji-next-version" content="2" />';

/** Publishes the next version: a changed index.html, and the worker that lists it under its new revision. */
function publishNextVersion() {
  const page = join(appDir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('<head>', `<head>\n    ${NEXT_VERSION_MARK}`));
  const worker = join(appDir, 'service_worker.js');
  const listed = readFileSync(worker, 'utf8');
  // A browser treats a worker script with any changed byte as a new version, so a new revision is
  // enough: `"revision":"3fa9"` for index.html becomes `"revision":"next"`. As `next` is not
  // hexadecimal, a second call on the same copy matches nothing and throws.
  const next = listed.replace(
    /"revision":"[0-9a-f]+","url":"index.html"/,
    '"revision":"next","url":"index.html"',
  );
  if (next === listed) throw new Error('the worker lists no index.html');
  // Written after index.html, so a browser that sees the new worker also finds the new page to
  // store.
  writeFileSync(worker, next);
}

/** Opens the app at `origin` and reloads it once its offline worker is ready, so the worker serves it. */
async function openUnderWorker(page: Page): Promise<void> {
  await page.goto(`${origin}/?sensor=sim`);
  await page.locator('[data-route="/main"]').waitFor();
  // `ready` means a worker is active, not that it controls this page; the reload sends the
  // navigation through it, which the last line checks.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await page.locator('[data-route="/main"]').waitFor();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Whether a new version waits, installed. */
const versionWaits = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => !!r?.waiting));

const offer = (page: Page) => page.getByRole('dialog', { name: '发现新版本' });
const runsNextVersion = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="buji-next-version"]') !== null);

describe('a new version published while the app is open', () => {
  it('is offered after the running workout is stored, and 立即更新 reloads into it', async () => {
    const context = await browser.newContext();
    await skipConsentAndGuide(context);
    const page = await context.newPage();
    await openUnderWorker(page);

    await setWeightWhenAsked(page);
    await page.getByRole('button', { name: '开始!' }).click();
    await page.getByRole('button', { name: '暂停' }).waitFor();
    publishNextVersion();
    // `update()` can settle while the new worker is still installing, so the waiting state is
    // polled afterwards.
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => !!r?.waiting)), {
        timeout: 20_000,
      })
      .toBe(true);
    // Checked only once the new worker waits: earlier, a missing offer would prove nothing about
    // the running workout holding it back.
    expect(await offer(page).count()).toBe(0);

    await stopAndStoreWorkout(page);
    await offer(page).waitFor();
    await offer(page).getByRole('button', { name: '稍后' }).waitFor();
    await expectAccessible(page, 'the new-version offer');
    expect(await runsNextVersion(page)).toBe(false);
    await offer(page).getByRole('button', { name: '立即更新' }).click();
    await expect.poll(() => runsNextVersion(page), { timeout: 20_000 }).toBe(true);
    await page.locator('[data-route="/main"]').waitFor();
    await page.getByRole('button', { name: '运动', exact: true }).click();
    await page.getByText('历史', { exact: true }).click();
    // The workout stored under the old version is still listed after the update.
    await page.getByTestId('history-card').first().waitFor();
  });
});

describe('a new version put off with 稍后', () => {
  it('is offered again once after a reload, and 立即更新 then takes it', async () => {
    const context = await browser.newContext();
    await skipConsentAndGuide(context);
    const page = await context.newPage();
    await openUnderWorker(page);
    publishNextVersion();
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await expect.poll(() => versionWaits(page), { timeout: 20_000 }).toBe(true);
    await offer(page).getByRole('button', { name: '稍后' }).click();
    await offer(page).waitFor({ state: 'detached' });

    // A plain reload does not activate a waiting worker, so the old page comes back and the offer
    // returns without another `update()`.
    await page.reload();
    await page.locator('[data-route="/main"]').waitFor();
    await offer(page).waitFor();
    expect(await runsNextVersion(page)).toBe(false);
    await offer(page).getByRole('button', { name: '立即更新' }).click();
    await expect.poll(() => runsNextVersion(page), { timeout: 20_000 }).toBe(true);
  });
});

/** The app goes to the background and comes back to the front, as the browser tells a page. */
const backToFront = (page: Page) =>
  page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // An own property hides the prototype's read-only getter; it must be configurable so that
      // the second pass can define it again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });

/** The app on a clock the journey moves, served by its worker, settled; then the next version is published. */
async function openOnOwnClockThenPublish(): Promise<Page> {
  const context = await browser.newContext();
  await skipConsentAndGuide(context);
  const page = await context.newPage();
  // Installed before the app loads, so its timers and dates use this clock from the start.
  // Publishing waits until the app has settled, so nothing looked up during the launch can find
  // the new version.
  await page.clock.install();
  await openUnderWorker(page);
  await waitForSettledMainFrame(page);
  publishNextVersion();
  return page;
}

describe('a new version published while the app stays open', () => {
  it('is looked for when the app comes back to the front an hour after the last look, and offered', async () => {
    const page = await openOnOwnClockThenPublish();

    await backToFront(page);
    // Moves the date 3,660,000 ms on, a minute past the hour, without firing timers, so the return
    // to the front has to trigger the look.
    await page.clock.setSystemTime(Date.now() + 61 * 60 * 1000);
    await backToFront(page);
    await expect.poll(() => versionWaits(page), { timeout: 20_000 }).toBe(true);
    await offer(page).waitFor();
    await expectAccessible(page, 'the new-version offer found while the app ran');
    await offer(page).getByRole('button', { name: '立即更新' }).click();
    await expect.poll(() => runsNextVersion(page), { timeout: 20_000 }).toBe(true);
  });

  it('is looked for on the hour while the app stays in front', async () => {
    const page = await openOnOwnClockThenPublish();

    // Fires the timers that fall due, one second past the hour; with no visibility event or
    // `update()` call here, only the app's own timer can find the version.
    await page.clock.fastForward('01:00:01');
    await expect.poll(() => versionWaits(page), { timeout: 20_000 }).toBe(true);
    await offer(page).waitFor();
  });
});
