import { describe, expect, it } from 'vitest';
import { StepRunGate } from './step_run_gate';

/** Feeds peaks at the given times (ms) and returns what each adds. */
function feed(times: number[]): number[] {
  const gate = new StepRunGate(4, 1300, 0.4);
  return times.map((t) => gate.step(t));
}

describe('step run gate', () => {
  it.each([
    {
      name: 'counts a regular run retroactively, then step by step',
      times: [0, 500, 1000, 1500, 2000],
      adds: [0, 0, 0, 4, 1],
    },
    {
      name: 'needs a new run after a long gap',
      times: [0, 500, 1000, 1500, 4000, 4500, 5000, 5500],
      adds: [0, 0, 0, 4, 0, 0, 0, 4],
    },
    {
      name: 'keeps counting uneven steps once walking',
      times: [0, 500, 1000, 1500, 1800, 2900],
      adds: [0, 0, 0, 4, 1, 1],
    },
    {
      name: 'restarts the run at an irregular interval',
      times: [0, 500, 1000, 2200, 2700, 3200, 3700],
      adds: [0, 0, 0, 0, 0, 0, 4],
    },
    {
      name: 'never counts irregular jolts',
      times: [0, 500, 1500, 1900, 2600, 2900, 3900],
      adds: [0, 0, 0, 0, 0, 0, 0],
    },
  ])('$name', ({ times, adds }) => {
    expect(feed(times)).toEqual(adds);
  });
});
