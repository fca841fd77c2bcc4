/*
 * Compares SlidingMinimum with a brute-force minimum over 2000 uneven readings, then checks that
 * it can be emptied and reused.
 */
import { describe, expect, it } from 'vitest';
import { SlidingMinimum } from './sliding_minimum';

describe('sliding minimum', () => {
  it('matches the minimum over the window for uneven times', () => {
    const windowMs = 100;
    const minimum = new SlidingMinimum(windowMs);
    const seen: { t: number; v: number }[] = [];
    let t = 0;
    for (let i = 0; i < 2000; i++) {
      t += 1 + ((i * 7919) % 23);
      const v = Math.sin(i * 0.37) * 10 + ((i * 104729) % 13);
      minimum.add(t, v);
      seen.push({ t, v });
      // A value exactly `windowMs` old still counts, matching the strict comparison with which the
      // class drops old times.
      const expected = Math.min(...seen.filter((p) => p.t >= t - windowMs).map((p) => p.v));
      expect(minimum.value).toBe(expected);
    }
  });

  it('is empty after clearing', () => {
    const minimum = new SlidingMinimum(100);
    minimum.add(0, -5);
    minimum.clear();
    expect(minimum.value).toBe(Number.POSITIVE_INFINITY);
    minimum.add(1000, 3);
    expect(minimum.value).toBe(3);
  });
});
