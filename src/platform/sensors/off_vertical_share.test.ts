/*
 * Feeds the off-vertical measure a synthetic shake whose split between gravity's direction and a
 * horizontal one is known, then checks the resulting ratio.
 */
import { describe, expect, it } from 'vitest';
import { OffVerticalShare } from './off_vertical_share';

/**
 * Tilted, with length 9.81, so UP is [0, 0.6, 0.8] and ACROSS is perpendicular to it. A share of
 * 0.5 shakes both directions by the same amount, hence a ratio near 1.
 */
const GRAVITY: [number, number, number] = [0, 5.886, 7.848];
const UP = GRAVITY.map((g) => g / 9.81);
const ACROSS = [1, 0, 0];

/** Ten seconds at 50 Hz of a 2 Hz shake of 2 m/s² split between gravity's direction and across it. */
function shareOf(alongShare: number, first?: [number, number, number]): number {
  const share = new OffVerticalShare(600, 3, 1500);
  if (first) share.update(...first, 0);
  for (let i = 1; i <= 500; i++) {
    const a = 2 * Math.sin((2 * Math.PI * 2 * i) / 50);
    const [x, y, z] = GRAVITY.map((g, k) => g + a * (alongShare * UP[k] + (1 - alongShare) * ACROSS[k]));
    share.update(x, y, z, 20);
  }
  return share.value;
}

describe('off-vertical share', () => {
  it.each([
    { name: 'a shake along gravity', alongShare: 1, low: 0, high: 0.02 },
    { name: 'a shake as much across as along', alongShare: 0.5, low: 0.9, high: 1.1 },
    { name: 'a shake across gravity', alongShare: 0, low: 10, high: Number.POSITIVE_INFINITY },
  ])('measures $name', ({ alongShare, low, high }) => {
    const share = shareOf(alongShare);
    expect(share).toBeGreaterThanOrEqual(low);
    expect(share).toBeLessThanOrEqual(high);
  });

  // The zero vector is shorter than the minimum gravity, so the update returns before touching a
  // filter and the result matches a run without it.
  it('takes no direction from a blank first reading', () => {
    const share = shareOf(0.5, [0, 0, 0]);
    expect(share).toBeGreaterThanOrEqual(0.9);
    expect(share).toBeLessThanOrEqual(1.1);
  });
});
