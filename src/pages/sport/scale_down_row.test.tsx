import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScaleDownRow } from './scale_down_row';

/**
 * The browser's size observer, reduced to what jsdom can give: each element is reported once as it is
 * observed, its own width as `offsetWidth` gives it and the room inside it as `clientWidth` does.
 */
class ReportingResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: HTMLElement): void {
    const entry = {
      target,
      contentRect: { width: target.clientWidth },
      borderBoxSize: [{ inlineSize: target.offsetWidth, blockSize: 0 }],
    } as unknown as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
  unobserve(): void {}
  disconnect(): void {}
}

beforeEach(() => vi.stubGlobal('ResizeObserver', ReportingResizeObserver));
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a row of figures in a narrow place', () => {
  it.each<[number, number, string]>([
    [300, 200, `scale(${200 / 300})`],
    [200, 200, ''],
    [120, 200, ''],
  ])('of natural width %d in %d is drawn with transform "%s"', (natural, available, transform) => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(natural);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(available);
    render(
      <ScaleDownRow gap={12}>
        <span>01:30</span>
        <span>12345步</span>
      </ScaleDownRow>,
    );
    const row = screen.getByText('01:30').parentElement as HTMLElement;
    expect(row.style.transform).toBe(transform);
    expect(row.style.whiteSpace).toBe('nowrap');
  });
});
