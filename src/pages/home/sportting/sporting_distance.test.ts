/*
 * Pins the cut to whole hundredths, with the default stride and with a given one.
 */
import { describe, expect, it } from 'vitest';
import { distanceText } from './sporting_distance';

describe('distanceText', () => {
  it.each([
    { steps: 0, shown: '0.00' },
    { steps: 1999, shown: '0.99' },
    { steps: 2000, shown: '1.00' },
    { steps: 12345, shown: '6.17' },
    { steps: 40019, shown: '20.00' },
  ])('shows $steps steps as $shown kilometres', ({ steps, shown }) => {
    expect(distanceText(steps)).toBe(shown);
  });

  // 1389 steps at 72 cm make 100.008 hundredths, cut to 100 and shown as 1.00; 1388 make 99.936,
  // cut to 99.
  it.each([
    { steps: 1000, stride: 72, shown: '0.72' },
    { steps: 1389, stride: 72, shown: '1.00' },
    { steps: 1388, stride: 72, shown: '0.99' },
    { steps: 200_000, stride: 999, shown: '1998.00' },
  ])('shows $steps steps at a stride of $stride cm as $shown kilometres', ({ steps, stride, shown }) => {
    expect(distanceText(steps, stride)).toBe(shown);
  });
});
