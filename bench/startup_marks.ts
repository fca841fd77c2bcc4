// In-page marks of the start-up benchmark, taken from the navigation on (performance.now()).

export interface StartupMarks {
  /** The app's "/splash" route took over from the splash drawn from index.html. */
  splashInDomMs?: number;
  /** First contentful paint; the page has no content of its own but the splash. */
  firstPaintMs?: number;
  /** The splash was in the document when the first paint was reported. */
  firstPaintWasSplash?: boolean;
  /** The first worker was constructed (the record database's). */
  workerCreatedMs?: number;
  /** Today's card had its figures, measured after the frame that drew them. */
  homeCardDrawnMs?: number;
  /** The longest main-thread task (of those over 50 ms) before today's card was drawn; 0 when none. */
  longestTaskMs: number;
}

declare global {
  var __startupMarks: StartupMarks | undefined;
}

/**
 * Runs in the page before its own scripts (Playwright's init script), so it must stay self-contained: no
 * imports, no outside names, and no named local functions (the TypeScript runner wraps those in a helper
 * that the page does not have).
 */
export function installStartupMarks(): void {
  if (location.pathname.startsWith('/harness/')) return;
  const marks: StartupMarks = { longestTaskMs: 0 };
  globalThis.__startupMarks = marks;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.startTime > (marks.homeCardDrawnMs ?? Number.POSITIVE_INFINITY)) continue;
      marks.longestTaskMs = Math.max(marks.longestTaskMs, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== 'first-contentful-paint' || marks.firstPaintMs !== undefined) continue;
      marks.firstPaintMs = entry.startTime;
      marks.firstPaintWasSplash = document.querySelector('.splash-loading') !== null;
    }
  }).observe({ type: 'paint', buffered: true });

  const PageWorker = globalThis.Worker;
  globalThis.Worker = class extends PageWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      marks.workerCreatedMs ??= performance.now();
    }
  };

  const observer = new MutationObserver(() => {
    if (marks.splashInDomMs === undefined && document.querySelector('[data-route="/splash"]')) {
      marks.splashInDomMs = performance.now();
    }
    const card = document.querySelector('section[aria-label="今日目标"]');
    if (card?.textContent?.includes('运动追踪')) {
      observer.disconnect();
      // A task queued from the frame callback runs once that frame has been painted.
      requestAnimationFrame(() =>
        setTimeout(() => {
          marks.homeCardDrawnMs = performance.now();
        }, 0),
      );
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}
