/*
 * Feeds the tracker series of readings, each a time in ms and whether a step came with it, and
 * compares the status changes it returns with the expected ones.
 */
import { describe, expect, it } from 'vitest';
import { PedestrianStatusTracker } from './pedestrian_status_tracker';

describe('pedestrian status', () => {
  // The limit is inclusive: after a step at 0, 1900 is still walking, 2000 gives 'stopped', and
  // 2500 adds nothing because the status no longer changes.
  it.each([
    {
      name: 'nothing before the first step',
      readings: [
        [0, false],
        [5000, false],
      ],
      changes: [],
    },
    {
      name: 'walking on a step, once',
      readings: [
        [0, true],
        [500, true],
        [1000, false],
      ],
      changes: ['walking'],
    },
    {
      name: 'stopped two seconds after the last step',
      readings: [
        [0, true],
        [1900, false],
        [2000, false],
        [2500, false],
      ],
      changes: ['walking', 'stopped'],
    },
    {
      name: 'walking again on the next step',
      readings: [
        [0, true],
        [2500, false],
        [3000, true],
      ],
      changes: ['walking', 'stopped', 'walking'],
    },
  ] as const)('$name', ({ readings, changes }) => {
    const tracker = new PedestrianStatusTracker(2000);
    // Most readings change nothing and return undefined; dropping those leaves just the changes,
    // in order.
    const seen = readings.map(([t, stepped]) => tracker.update(t, stepped)).filter((s) => s !== undefined);
    expect(seen).toEqual(changes);
  });
});
