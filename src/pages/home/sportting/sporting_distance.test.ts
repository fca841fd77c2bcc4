/*
 * Pins the cut to hundredths: 1999 steps are 0.9995 km and must show 0.99, where rounding would
 * give 1.00.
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
});
