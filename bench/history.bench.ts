// History: the workout history list with 20,000 workouts in Chromium at 4× CPU throttling: time to the first
// painted card, time to reach the end, and the frames of a steady scroll. Each run loads the page afresh;
// figures are medians over the runs. `--history-runs N` sets the number of runs (5 by default), `--workouts N`
// the number of workouts.
import type { Browser } from 'playwright-core';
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
  steady: SteadyScroll;
}

async function measureOnce(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await throttleCpu(page);
    await page.goto(url);
    await page.waitForFunction(() => 'historyBench' in globalThis);
    // The page functions run in the browser: they name the page's global as written, not through a binding.
    const first = await page.evaluate(() =>
      (globalThis as unknown as HistoryBenchGlobal).historyBench.firstRender(),
    );
    const end = await page.evaluate(() =>
      (globalThis as unknown as HistoryBenchGlobal).historyBench.scrollToEnd(),
    );
    const steady = await page.evaluate(
      ([ms, px]) => (globalThis as unknown as HistoryBenchGlobal).historyBench.steadyScroll(ms, px),
      [STEADY_SCROLL_MS, STEADY_PX_PER_FRAME] as const,
    );
    return { first, end, steady };
  } finally {
    await context.close();
  }
}

/** The printed figures: label, value of one run, unit, decimals. */
const FIGURES: [string, (run: Run) => number, string, number][] = [
  ['first card painted', (r) => r.first.ms, 'ms', 0],
  ['  longest main-thread task', (r) => r.first.longestTaskMs, 'ms', 0],
  ['scrolled to the last card', (r) => r.end.ms, 'ms', 0],
  ['  frames to get there', (r) => r.end.frames, '', 0],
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
        results.push(await measureOnce(browser, `${url}/harness/history_bench.html?workouts=${workouts}`));
      print(results);
      console.log(`\n(a steady scroll moves ${STEADY_PX_PER_FRAME} px per frame; 60 Hz frames are 16.7 ms)`);
    });
  },
};
