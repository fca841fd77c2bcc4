/*
 * Checks unit conversion and column choice when parsing a trace, and the count and spacing of
 * readings after thinning.
 */
import { describe, expect, it } from 'vitest';
import { parseTraceCsv, thinToRate } from './trace_replay';

describe('trace CSV', () => {
  it('reads readings in ms and the true steps of the last line', () => {
    const trace = parseTraceCsv('1000000,0.5,9.8,0.1,0,0,0\n21000000,0.6,9.7,0.2,1,2,0\n');
    expect(trace).toEqual({
      samples: [
        { t: 1, x: 0.5, y: 9.8, z: 0.1 },
        { t: 21, x: 0.6, y: 9.7, z: 0.2 },
      ],
      trueSteps: 2,
    });
  });
});

describe('thinning to a rate', () => {
  it.each([50, 30])('keeps about %i readings a second from jittery 100 Hz', (hz) => {
    const samples = Array.from({ length: 1000 }, (_, i) => ({
      t: i * 10 + ((i * 37) % 7) - 3,
      x: 0,
      y: 0,
      z: 9.8,
    }));
    const thinned = thinToRate(samples, hz);
    // The first reading, at -3 ms, falls in slot -1, so 50 Hz keeps 501 readings and 30 Hz keeps
    // 301.
    expect(Math.abs(thinned.length - hz * 10)).toBeLessThanOrEqual(1);
    const gaps = thinned.slice(1).map((s, i) => s.t - thinned[i].t);
    // First readings of neighbouring slots lie less than two slots apart.
    expect(Math.max(...gaps)).toBeLessThan(2000 / hz + 10);
  });
});
