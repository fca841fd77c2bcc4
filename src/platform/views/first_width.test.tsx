import { afterEach, describe, expect, it, vi } from 'vitest';
import { onFirstWidth } from './first_width';

/** The browser's size observer, reporting when the test says the browser has laid the page out. */
class LayoutReportingObserver {
  /**
   * Left set between tests on purpose of that sharing: a later test may construct no new observer,
   * and this still points at the one in use.
   */
  static latest: LayoutReportingObserver | undefined;
  readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    LayoutReportingObserver.latest = this;
  }
  observe(target: Element): void {
    this.observed.add(target);
  }
  unobserve(target: Element): void {
    this.observed.delete(target);
  }
  disconnect(): void {}
  layOut(width: number): void {
    // Entries carry just the two things the listener side reads, the target and its content width.
    const entries = [...this.observed].map((target) => ({ target, contentRect: { width } }));
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('an element’s first width', () => {
  it('is reported once, after layout, without reading the layout itself', () => {
    vi.stubGlobal('ResizeObserver', LayoutReportingObserver);
    // Spied on without a replacement value, to prove that the width comes from the observer's
    // entry.
    const read = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    const widths: number[] = [];
    const element = document.createElement('div');
    onFirstWidth(element, (width) => widths.push(width));
    expect(widths).toEqual([]);
    const observer = LayoutReportingObserver.latest;
    observer?.layOut(343.5);
    // The first report stopped the observation, so this layout has no entries and 300 is not
    // delivered.
    observer?.layOut(300);
    expect(widths).toEqual([343.5]);
    expect(observer?.observed.size).toBe(0);
    expect(read).not.toHaveBeenCalled();
  });

  it('is never reported once cancelled', () => {
    vi.stubGlobal('ResizeObserver', LayoutReportingObserver);
    const listener = vi.fn();
    const element = document.createElement('div');
    // Subscribes and cancels in one expression, before any layout.
    onFirstWidth(element, listener)();
    LayoutReportingObserver.latest?.layOut(343);
    expect(listener).not.toHaveBeenCalled();
  });

  it('is read at once in a browser without the size observer', () => {
    // `typeof` then gives 'undefined', which is tested before the shared observer is touched.
    vi.stubGlobal('ResizeObserver', undefined);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(343);
    const listener = vi.fn();
    onFirstWidth(document.createElement('div'), listener);
    expect(listener).toHaveBeenCalledWith(343);
  });
});
