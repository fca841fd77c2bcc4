/*
 * Checks `nextDrawnRows` as a pure step function: a table fixes the result of single frames, then
 * a loop feeds each result back in as the next `drawn` span. Both share one set of small step
 * sizes, so the expected spans can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { type DrawSteps, nextDrawnRows, type RowSpan } from './drawn_rows';

const steps: DrawSteps = { visible: 3, overscan: 1, dropped: 2 };
const span = (start: number, end: number): RowSpan => ({ start, end });

describe('the rows a windowed list draws next', () => {
  it.each<[string, RowSpan, RowSpan, RowSpan, RowSpan]>([
    // what, drawn, visible, full, next
    ['the first frame draws the top of the screen', span(0, 0), span(0, 10), span(0, 17), span(0, 3)],
    ['then the rest of the screen, a few rows a frame', span(0, 3), span(0, 10), span(0, 17), span(0, 6)],
    ['then the overscan, a row a side per frame', span(0, 10), span(0, 10), span(0, 17), span(0, 11)],
    ['a scroll draws the row coming into view first', span(2, 12), span(5, 13), span(0, 19), span(1, 13)],
    ['rows that left the overscan stay until two have', span(0, 20), span(6, 16), span(1, 20), span(0, 20)],
    ['and then go together', span(0, 20), span(7, 17), span(2, 20), span(2, 20)],
    ['a jump draws the whole screen at once', span(0, 20), span(500, 510), span(493, 517), span(500, 510)],
    ['an empty list draws nothing', span(0, 0), span(0, 0), span(0, 0), span(0, 0)],
  ])('%s', (_what, drawn, visible, full, next) => {
    expect(nextDrawnRows(drawn, visible, full, steps)).toEqual(next);
  });

  it('reaches the full span from any start, never adding more than the steps allow', () => {
    const visible = span(40, 50);
    const full = span(33, 57);
    let drawn = span(0, 0);
    for (let frame = 0; frame < 30; frame++) {
      const next = nextDrawnRows(drawn, visible, full, steps);
      // Rows present in both spans. The clamp matters in the first frame, where 40 to 43 against
      // the empty 0 to 0 would give -40 and count 43 added rows instead of 3.
      const kept = Math.max(0, Math.min(next.end, drawn.end) - Math.max(next.start, drawn.start));
      expect(next.end - next.start - kept).toBeLessThanOrEqual(2 * steps.visible);
      drawn = next;
    }
    // The end takes 4 frames to reach 50 and 7 more to reach 57, so 30 are ample.
    expect(drawn).toEqual(full);
  });
});
