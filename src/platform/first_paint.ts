/**
 * Runs `start` once the page's first contentful paint is on screen (the splash drawn from index.html), so
 * the app's script does its work after that paint, never before it. At once when the page is hidden and
 * paints nothing; after the next frame where the browser does not report paints.
 */
export function afterFirstPaint(start: () => void, page: Document = document): void {
  if (page.visibilityState === 'hidden') {
    start();
    return;
  }
  if (!PerformanceObserver.supportedEntryTypes.includes('paint')) {
    // A task queued from the frame callback runs once that frame has been painted.
    requestAnimationFrame(() => setTimeout(start, 0));
    return;
  }
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    start();
  });
  observer.observe({ type: 'paint', buffered: true });
}
