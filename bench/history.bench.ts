// History: the workout history list with 20,000 workouts in Chromium at 4× CPU throttling: time to the first
// painted card, time to reach the end, time to the oldest workout by the End key (pressed again whenever the
// list stands at its bottom without it), and the frames of a steady scroll. Each run loads the page afresh;
// figures are medians over the runs. `--history-runs N` sets the number of runs (5 by default), `--workouts N`
// the number of workouts.
import type { Browser, Page } from 'playwright-core';
import { type BenchArgs, runCount, workoutCount } from './args';
import type { BenchSuite } from './bench_suite';
import type { FirstRender, HistoryBenchGlobal, ScrollToEnd, SteadyScroll } from './history_bench_api';
import { HISTORY_WORKOUTS } from './history_workouts';
import { median } from './median';
import { CPU_SLOWDOWN, PHONE_VIEWPORT, throttleCpu, withServedBrowser } from './served_browser';

const STEADY_SCROLL_MS = 3000;
/** 2400 px/s at 60 Hz: a brisk flick through the list. */
const STEADY_PX_PER_FRAME = 40;

interface Run {
  first: FirstRender;
  end: ScrollToEnd;
  endKey: EndKey;
  steady: SteadyScroll;
}

/** Frames a list stands still before the next End is pressed. */
const REST_FRAMES = 5;

interface EndKey {
  ms: number;
  presses: number;
}

/**
 * From the top of a fresh list, End until the oldest workout's card is drawn: pressed on a card's button, as a
 * keyboard user does, and again whenever the list has come to rest without that card.
 */
async function oldestByEndKey(page: Page, workouts: number): Promise<EndKey> {
  const started = await page.evaluate(() => performance.now());
  let presses = 0;
  for (;;) {
    // A card on screen holds the focus: the one focused before may have been dropped as the list moved.
    await page.evaluate(() => {
      const list = document.querySelector('[data-list-scroller]') as HTMLElement;
      if (list.contains(document.activeElement)) return;
      const box = list.getBoundingClientRect();
      const onScreen = [...list.querySelectorAll<HTMLElement>('[data-testid="history-card"] button')].find(
        (button) => button.getBoundingClientRect().top >= box.top,
      );
      onScreen?.focus();
    });
    await page.keyboard.press('End');
    presses++;
    const reached = await page.evaluate(
      async ([oldest, restFrames]) => {
        const list = document.querySelector('[data-list-scroller]') as HTMLElement;
        let before = -1;
        let still = 0;
        for (;;) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          if (document.querySelector(`[data-index="${oldest}"] [data-testid="history-card"]`)) {
            return performance.now();
          }
          // At rest without the oldest (the list may have grown under it): another press is due.
          still = list.scrollTop === before ? still + 1 : 0;
          if (still >= restFrames) return undefined;
          before = list.scrollTop;
        }
      },
      [workouts - 1, REST_FRAMES] as const,
    );
    if (reached !== undefined) return { ms: reached - started, presses };
  }
}

/** A fresh page of the history, drawn, with its first card's figures. */
async function openHistory(
  browser: Browser,
  url: string,
): Promise<{ page: Page; first: FirstRender; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'zh-CN' });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await throttleCpu(page);
  await page.goto(url);
  await page.waitForFunction(() => 'historyBench' in globalThis);
  // The page functions run in the browser: they name the page's global as written, not through a binding.
  const first = await page.evaluate(() =>
    (globalThis as unknown as HistoryBenchGlobal).historyBench.firstRender(),
  );
  return { page, first, close: () => context.close() };
}

async function measureOnce(browser: Browser, url: string, workouts: number): Promise<Run> {
  const opened = await openHistory(browser, url);
  let end: ScrollToEnd;
  let steady: SteadyScroll;
  try {
    end = await opened.page.evaluate(() =>
      (globalThis as unknown as HistoryBenchGlobal).historyBench.scrollToEnd(),
    );
    steady = await opened.page.evaluate(
      ([ms, px]) => (globalThis as unknown as HistoryBenchGlobal).historyBench.steadyScroll(ms, px),
      [STEADY_SCROLL_MS, STEADY_PX_PER_FRAME] as const,
    );
  } finally {
    await opened.close();
  }
  // End on a page of its own, where nothing has been read beyond the first screen.
  const fresh = await openHistory(browser, url);
  try {
    const endKey = await oldestByEndKey(fresh.page, workouts);
    return { first: opened.first, end, endKey, steady };
  } finally {
    await fresh.close();
  }
}

/** The printed figures: label, value of one run, unit, decimals. */
const FIGURES: [string, (run: Run) => number, string, number][] = [
  ['first card painted', (r) => r.first.ms, 'ms', 0],
  ['  longest main-thread task', (r) => r.first.longestTaskMs, 'ms', 0],
  ['scrolled to the last card', (r) => r.end.ms, 'ms', 0],
  ['  frames to get there', (r) => r.end.frames, '', 0],
  ['oldest workout by End', (r) => r.endKey.ms, 'ms', 0],
  ['  End presses', (r) => r.endKey.presses, '', 0],
  [`steady scroll ${STEADY_SCROLL_MS / 1000} s: frames`, (r) => r.steady.frames, '', 0],
  ['  median frame', (r) => r.steady.medianFrameMs, 'ms', 1],
  ['  p95 frame', (r) => r.steady.p95FrameMs, 'ms', 1],
  ['  frames over 33 ms', (r) => r.steady.longFrames, '', 0],
  ['  frames with part of it blank', (r) => r.steady.blankFrames, '', 0],
];

function print(runs: Run[]): void {
  console.log('medians:');
  for (const [label, pick, unit, digits] of FIGURES) {
    const values = runs.map(pick);
    const all = values.map((v) => v.toFixed(digits)).join(', ');
    console.log(
      `  ${label.padEnd(34)}${median(values).toFixed(digits).padStart(9)} ${unit.padEnd(7)}(runs: ${all})`,
    );
  }
}

export const historySuite: BenchSuite = {
  name: 'history',
  async run(args: BenchArgs) {
    const runs = runCount(args, 'history-runs', 5);
    const workouts = workoutCount(args, HISTORY_WORKOUTS);
    await withServedBrowser({}, async (url, browser) => {
      console.log(
        `${workouts} workouts with placeholder feed ads, ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}, ` +
          `CPU ${CPU_SLOWDOWN}× slower, ${runs} runs\n`,
      );
      const results: Run[] = [];
      for (let i = 0; i < runs; i++)
        results.push(
          await measureOnce(browser, `${url}/harness/history_bench.html?workouts=${workouts}`, workouts),
        );
      print(results);
      console.log(`\n(a steady scroll moves ${STEADY_PX_PER_FRAME} px per frame; 60 Hz frames are 16.7 ms)`);
    });
  },
};
