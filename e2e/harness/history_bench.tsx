// Benchmark page: the workout history with `?workouts=N` workouts (20,000 by default) held in memory by a
// registered data store, and the browser ad host's placeholder feed ads in its slots. Driven from Node
// through `historyBench`.
import type {
  FirstRender,
  HistoryBenchGlobal,
  HistoryBenchPage,
  ScrollToEnd,
  SteadyScroll,
} from '../../bench/history_bench_api';
import { HISTORY_WORKOUTS, historyWorkouts, inMemoryRecords } from '../../bench/history_workouts';
import { bootApp } from '../../src/app_main';
import { appStoreCollaborators } from '../../src/common/app_store_collaborators';
import { DataManageController } from '../../src/common/data_manage_controller';
import { registerBrowserAdHost } from '../../src/hosts/ad_host/browser_ad_host';
import { DataManageRefreshType } from '../../src/model/data_manage_refresh_type';
import { SportHistoryView } from '../../src/pages/sport/sport_history_view';
import { browserServiceSet } from '../../src/platform/browser_services';
import { registry } from '../../src/platform/framework/framework';
import '../../src/platform/framework/frame.css';
import { registerAdSlotOwner } from '../../src/testing/ad_slot_owner';

const platform = bootApp(browserServiceSet());
registerBrowserAdHost(platform.standInHosts, { views: platform.views, demo: true });

// The store first: the main controller registers one of its own unless one is there.
const workouts = Number(new URLSearchParams(location.search).get('workouts') ?? HISTORY_WORKOUTS);
const store = new DataManageController(appStoreCollaborators(inMemoryRecords(historyWorkouts(workouts))));
/**
 * Resolves at the first update that names the sports records; updates without ids or about other
 * data are passed over. The listener then removes itself.
 */
const loaded = new Promise<void>((resolve) => {
  const stop = store.addUpdateListener((ids) => {
    if (!ids?.includes(DataManageRefreshType.sportsRecord)) return;
    stop();
    resolve();
  });
});
registry.put(store, { permanent: true });
const main = registerAdSlotOwner({ checkAdsWhenReady: true });
main.showFeedView = true;
main.feedShow[1] = true;

/**
 * Resolves with the frame's own timestamp, which steadyScroll uses as its clock.
 */
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const scroller = () => document.querySelector<HTMLElement>('[data-list-scroller]');
/** The oldest workout's card, once drawn and read. */
const lastRow = () => document.querySelector(`[data-index="${workouts - 1}"] [data-testid="history-card"]`);

/**
 * Nearest-rank quantile of an ascending, non-empty array. For 10 values, 0.5 gives ceil(5) - 1 =
 * index 4 and 0.95 gives ceil(9.5) - 1 = index 9.
 */
function quantile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))];
}

/** Whether the drawn rows cover the visible part of the list (the header and footer count at its ends). */
function rowsCoverScreen(list: HTMLElement): boolean {
  // Judges by the first and last drawn rows alone, taking them to be in list order. The 1 px of
  // slack below absorbs fractional positions, and a list with no rows counts as uncovered.
  const rows = list.querySelectorAll<HTMLElement>('[data-index]');
  const first = rows[0];
  const last = rows[rows.length - 1];
  if (!first || !last) return false;
  const box = list.getBoundingClientRect();
  const topCovered = first.dataset.index === '0' || first.getBoundingClientRect().top <= box.top + 1;
  const bottomCovered =
    last.dataset.index === String(workouts - 1) || last.getBoundingClientRect().bottom >= box.bottom - 1;
  return topCovered && bottomCovered;
}

const page: HistoryBenchPage = {
  // Meaningful once per page load, since a later call finds cards already drawn.
  async firstRender(): Promise<FirstRender> {
    const started = performance.now();
    let longestTaskMs = 0;
    const tasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
    });
    tasks.observe({ type: 'longtask' });
    platform.render(
      <div className="app-frame" style={{ background: '#0F0F0F' }}>
        <SportHistoryView />
      </div>,
    );
    while (!document.querySelector('[data-testid="history-card"]')) await nextFrame();
    // A frame callback runs before that frame is painted, so one more frame is awaited to include
    // the paint that shows the first card.
    await nextFrame();
    const ms = performance.now() - started;
    // Collects entries not yet delivered to the callback, which disconnect would drop. The browser
    // reports tasks from 50 ms up, so a result of 0 means none was that long.
    for (const entry of tasks.takeRecords()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
    tasks.disconnect();
    return { ms, longestTaskMs };
  },

  async scrollToEnd(): Promise<ScrollToEnd> {
    const list = scroller();
    if (!list) throw new Error('the history is not drawn');
    const started = performance.now();
    let frames = 0;
    for (;;) {
      const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      // Being at the bottom is not enough, as the last row may not be drawn yet. Each pass reads
      // scrollHeight again, because it can change as rows are drawn.
      if (atBottom && lastRow()) break;
      list.scrollTop = list.scrollHeight;
      await nextFrame();
      frames++;
    }
    return { ms: performance.now() - started, frames };
  },

  // Moves a fixed distance per frame, not per second, so slow frames cover less ground in the same
  // time. durationMs must be above 0, or there are no intervals to take quantiles of.
  async steadyScroll(durationMs: number, pxPerFrame: number): Promise<SteadyScroll> {
    const list = scroller();
    if (!list) throw new Error('the history is not drawn');
    list.scrollTop = 0;
    await nextFrame();
    const intervals: number[] = [];
    let blankFrames = 0;
    let previous = await nextFrame();
    const end = previous + durationMs;
    while (previous < end) {
      list.scrollTop += pxPerFrame;
      const now = await nextFrame();
      intervals.push(now - previous);
      // The list has had one frame to draw rows for the new position.
      if (!rowsCoverScreen(list)) blankFrames++;
      previous = now;
    }
    // Sorts a copy by number for the quantiles. A long frame lasts over two frames at 60 Hz, about
    // 33.3 ms: 34 ms counts, 33 ms does not.
    const sorted = [...intervals].sort((a, b) => a - b);
    return {
      frames: intervals.length,
      medianFrameMs: quantile(sorted, 0.5),
      p95FrameMs: quantile(sorted, 0.95),
      longFrames: intervals.filter((ms) => ms > 2 * (1000 / 60)).length,
      blankFrames,
    };
  },
};

// The global appears once the workouts are loaded, so a driver that waits for it has firstRender
// time a filled history.
void loaded.then(() => {
  const exposed: HistoryBenchGlobal = { historyBench: page };
  Object.assign(globalThis, exposed);
});
