// Start-up: in Chromium at 4× CPU throttling, the time from the navigation to the splash being drawn (from
// index.html's markup), to the app's own splash taking over and to the home tab's today card showing its
// figures, for a returning user with ten years of history (consent given, today's guide done, so the launch
// goes straight to the home tab). Cold visits each use a new browser profile (no HTTP cache, no offline
// worker); warm visits reuse one profile once its offline worker is active, a new page each. Figures are
// medians. `--cold-runs N` and `--warm-runs N` set the numbers of visits (5 and 7 by default), `--workouts N`
// the workouts of the ten years (20,000 by default). Each visit then opens the history (the sport tab, then
// "历史", tapped by a finger) for the time to its first card and the longest task meanwhile. Also prints
// the bundle sizes, with the first chunk and all script on the critical path.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { Finger } from '../scripts/finger';
import { type BenchArgs, runCount, workoutCount } from './args';
import type { BenchSuite } from './bench_suite';
import { type BundleFile, bundleSizes, printBundleSizes } from './bundle_sizes';
import { median } from './median';
import { TEN_YEARS, tenYearsWith } from './records_history';
import { CPU_SLOWDOWN, PHONE_VIEWPORT, throttleCpu, withServedBrowser } from './served_browser';
import { installStartupMarks, type StartupMarks } from './startup_marks';
import { seedReturningUser } from './startup_seed';

const SPLASH_AIM_MS = 400;
const HOME_CARD_AIM_MS = 1000;
const CRITICAL_PATH_AIM_KB = 90;
const VISIT_TIMEOUT_MS = 60_000;

interface Visit {
  splashInDomMs: number;
  splashDrawnMs: number;
  firstPaintWasSplash: boolean;
  workerCreatedMs: number;
  homeCardDrawnMs: number;
  longestTaskMs: number;
  /** When the worker's request for the SQLite wasm started. */
  wasmRequestedMs: number;
  /** The offline worker served the page. */
  controlled: boolean;
  /** From the finger's lift off "历史" to its first card painted, the home tab shown before. */
  historyFirstCardMs: number;
  /** The longest main-thread task from the tap on the sport tab until then; 0 when none was over 50 ms. */
  historyLongestTaskMs: number;
  /** Scripts and wasm the visit requested, with their start times. */
  requests: { name: string; startMs: number }[];
}

async function newProfile(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
  });
  await context.addInitScript(installStartupMarks);
  return context;
}

/** Opens the app in a new page of `context`, throttled from before the navigation, until today's card is drawn. */
async function visit(context: BrowserContext, url: string): Promise<Visit> {
  const page = await context.newPage();
  try {
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    const requests: { name: string; epochMs: number }[] = [];
    page.on('requestfinished', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (/\.(js|wasm)$/.test(name)) requests.push({ name, epochMs: request.timing().startTime });
    });
    await throttleCpu(page);
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__startupMarks?.homeCardDrawnMs !== undefined, undefined, {
      timeout: VISIT_TIMEOUT_MS,
    });
    const { marks, timeOrigin, controlled } = await page.evaluate(() => ({
      marks: globalThis.__startupMarks as StartupMarks,
      timeOrigin: performance.timeOrigin,
      controlled: navigator.serviceWorker.controller !== null,
    }));
    const timeline = requests
      .map((request) => ({ name: request.name, startMs: request.epochMs - timeOrigin }))
      .sort((a, b) => a.startMs - b.startMs);
    const wasm = timeline.find((request) => request.name.endsWith('.wasm'));
    if (!wasm) throw new Error('the visit never requested the SQLite wasm');
    const history = await openHistory(page);
    return {
      splashInDomMs: required(marks.splashInDomMs, 'the splash entering the page'),
      splashDrawnMs: required(marks.firstPaintMs, 'the first contentful paint'),
      firstPaintWasSplash: marks.firstPaintWasSplash ?? false,
      workerCreatedMs: required(marks.workerCreatedMs, 'the database worker'),
      homeCardDrawnMs: required(marks.homeCardDrawnMs, "today's card"),
      longestTaskMs: marks.longestTaskMs,
      wasmRequestedMs: wasm.startMs,
      controlled,
      historyFirstCardMs: history.firstCardMs,
      historyLongestTaskMs: history.longestTaskMs,
      requests: timeline,
    };
  } finally {
    await page.close();
  }
}

interface HistoryOpening {
  longestTaskMs: number;
  tappedMs?: number;
}

/**
 * Taps the sport tab, then "历史", with a finger as a user would once the launch is over, until the first card
 * is painted; timed from the finger's lift off "历史", when the tap is complete.
 */
async function openHistory(page: Page): Promise<{ firstCardMs: number; longestTaskMs: number }> {
  await page.locator('[data-main-frame="settled"]').waitFor({ timeout: VISIT_TIMEOUT_MS });
  await page.evaluate(() => {
    const opening: HistoryOpening = { longestTaskMs: 0 };
    Object.assign(globalThis, { __historyOpening: opening });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        opening.longestTaskMs = Math.max(opening.longestTaskMs, entry.duration);
    }).observe({ type: 'longtask' });
    document.addEventListener(
      'click',
      (event) => {
        if ((event.target as Element).textContent === '历史') opening.tappedMs = performance.now();
      },
      { capture: true },
    );
  });
  const finger = new Finger(await page.context().newCDPSession(page));
  await finger.tap(page.getByRole('button', { name: '运动', exact: true }));
  await page.locator('[data-main-frame="settled"]').waitFor({ timeout: VISIT_TIMEOUT_MS });
  await finger.tap(page.getByText('历史', { exact: true }));
  await page.locator('[data-testid="history-card"]').first().waitFor({ timeout: VISIT_TIMEOUT_MS });
  return page.evaluate(
    () =>
      new Promise<{ firstCardMs: number; longestTaskMs: number }>((resolve) => {
        // A task queued from the frame callback runs once that frame has been painted.
        requestAnimationFrame(() =>
          setTimeout(() => {
            const opening = (globalThis as unknown as { __historyOpening: HistoryOpening }).__historyOpening;
            resolve({
              firstCardMs: performance.now() - (opening.tappedMs ?? Number.NaN),
              longestTaskMs: opening.longestTaskMs,
            });
          }, 0),
        );
      }),
  );
}

function required(value: number | undefined, what: string): number {
  if (value === undefined) throw new Error(`no mark for ${what}`);
  return value;
}

/** Waits until the profile's offline worker is active (it installs after the first visit has loaded). */
async function offlineWorkerReady(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(`${url}/legal/privacy.html`);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  } finally {
    await page.close();
  }
}

const FIGURES: [string, (visit: Visit) => number][] = [
  ['splash drawn (first contentful paint)', (v) => v.splashDrawnMs],
  ["app's splash took over", (v) => v.splashInDomMs],
  ['database worker created', (v) => v.workerCreatedMs],
  ['SQLite wasm requested (by the worker)', (v) => v.wasmRequestedMs],
  ["home tab: today's card drawn with data", (v) => v.homeCardDrawnMs],
  ['longest main-thread task until then', (v) => v.longestTaskMs],
  ['history: first card after the tap on 历史', (v) => v.historyFirstCardMs],
  ['  longest task from the sport tab on', (v) => v.historyLongestTaskMs],
];

function printVisits(title: string, visits: Visit[]): void {
  const controlled = visits.filter((v) => v.controlled).length;
  console.log(`${title}: ${visits.length} visits, ${controlled} served by the offline worker`);
  for (const [label, pick] of FIGURES) {
    const values = visits.map(pick);
    const all = values.map((v) => v.toFixed(0)).join(', ');
    console.log(`  ${label.padEnd(42)}${median(values).toFixed(0).padStart(6)} ms   (runs: ${all})`);
  }
  const splashFirst = visits.filter((v) => v.firstPaintWasSplash);
  const wasmAfter = visits.filter((v) => v.wasmRequestedMs > v.splashDrawnMs);
  const withinAim = visits.filter((v) => v.splashDrawnMs <= SPLASH_AIM_MS);
  const cardWithinAim = visits.filter((v) => v.homeCardDrawnMs <= HOME_CARD_AIM_MS);
  console.log(`  first paint was the splash in ${splashFirst.length} of ${visits.length}`);
  console.log(`  wasm requested after the splash was drawn in ${wasmAfter.length} of ${visits.length}`);
  console.log(`  splash drawn within ${SPLASH_AIM_MS} ms in ${withinAim.length} of ${visits.length}`);
  console.log(`  today's card within ${HOME_CARD_AIM_MS} ms in ${cardWithinAim.length} of ${visits.length}`);
  console.log('');
}

/** The entry index.html loads, and all script that must arrive before the app can replace the splash. */
function printCriticalPath(files: BundleFile[]): void {
  const gzipKb = (list: BundleFile[]) => list.reduce((bytes, file) => bytes + file.gzipBytes, 0) / 1024;
  const entry = files.filter((file) => file.group === 'initial');
  const critical = files.filter((file) => file.group === 'initial' || file.group === 'start');
  console.log(`first chunk (index.html's entry): ${gzipKb(entry).toFixed(1)} KB gzip`);
  console.log(
    `critical-path script (the entry and what it loads before the app draws): ${gzipKb(critical).toFixed(1)} KB ` +
      `gzip (aim ${CRITICAL_PATH_AIM_KB} KB)`,
  );
}

function printTimeline(title: string, visit: Visit): void {
  console.log(`${title} (ms from the navigation; splash drawn at ${visit.splashDrawnMs.toFixed(0)}):`);
  for (const request of visit.requests) {
    console.log(`  ${request.startMs.toFixed(0).padStart(6)}  ${request.name}`);
  }
  console.log('');
}

export const startupSuite: BenchSuite = {
  name: 'startup',
  async run(args: BenchArgs) {
    const coldRuns = runCount(args, 'cold-runs', 5);
    const warmRuns = runCount(args, 'warm-runs', 7);
    const history = tenYearsWith(workoutCount(args, TEN_YEARS.workouts));
    await withServedBrowser({ app: true }, async (url, browser) => {
      const sizes = bundleSizes('dist');
      printBundleSizes(sizes);
      printCriticalPath(sizes);
      console.log('');
      console.log(
        `${history.days} days, ${history.workouts} workouts stored; CPU throttled ${CPU_SLOWDOWN}×\n`,
      );
      const cold: Visit[] = [];
      let profile: BrowserContext | undefined;
      for (let run = 0; run < coldRuns; run++) {
        await profile?.close();
        profile = await newProfile(browser);
        await seedReturningUser(profile, url, history);
        cold.push(await visit(profile, `${url}/`));
      }
      if (!profile) throw new Error('no cold visit ran');
      await offlineWorkerReady(profile, url);
      const warm: Visit[] = [];
      for (let run = 0; run < warmRuns; run++) warm.push(await visit(profile, `${url}/`));

      printVisits('cold first visits (new profile: no HTTP cache, no offline worker)', cold);
      printVisits('warm visits (same profile, offline worker active, new page each)', warm);
      printTimeline('scripts and wasm of the first cold visit', cold[0]);
      console.log(
        `aims: the splash drawn within ${SPLASH_AIM_MS} ms, with the SQLite wasm requested only after it; ` +
          `today's card within ${HOME_CARD_AIM_MS} ms (cold medians)`,
      );
    });
  },
};
