/*
 * Feeds the run gate hand-written peaks and checks what each one adds to the count, so a case pins
 * down when steps are credited as well as how many. The first table varies only the timing of
 * strong, swaying peaks; the second holds a 500 ms beat and varies rise or sway. Each case builds
 * its own gate, so no run carries over.
 */
import { describe, expect, it } from 'vitest';
import { StepRunGate } from './step_run_gate';

const WALKER_RISE = 5;
/**
 * Below the 2.5 start rise set in `feed`, so while a run builds such a peak can only be its first.
 */
const HUM_RISE = 1.5;
const WALKER_SWAY = 0.6;
const BUS_SWAY = 0.02;

/**
 * Feeds peaks at the given times (ms), each with a walker's rise and sway unless given, and returns what
 * each adds.
 */
function feed(times: number[], rises: number[] = [], sways: number[] = []): number[] {
  // A run of 4 keeps the cases short. With a mean of 500 ms, the 0.4 deviation lets intervals of
  // 300 to 700 ms extend a run.
  const gate = new StepRunGate(4, 1300, 0.4, 2.5, 0.15);
  return times.map((t, i) =>
    gate.step({ t, rise: rises[i] ?? WALKER_RISE, offVertical: sways[i] ?? WALKER_SWAY }),
  );
}

describe('step run gate', () => {
  // In the irregular case, 1200 ms stays under the 1300 ms gap but strays 700 from the mean of
  // 500, so the run finally builds from 2200 and reaches four at 3700.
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
      name: 'restarts the run at an irregular interval, leaving the peak out of rhythm uncounted',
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

  // With a soft peak at 1000, the run spans 1000 to 2500 and the peak at 500 joins it: 4 + 1 = 5.
  it.each([
    {
      name: 'never starts a run from a regular but soft hum',
      rises: [HUM_RISE, HUM_RISE, HUM_RISE, HUM_RISE, HUM_RISE, HUM_RISE],
      adds: [0, 0, 0, 0, 0, 0],
    },
    {
      name: 'counts a soft first step with the run it begins',
      rises: [HUM_RISE, WALKER_RISE, WALKER_RISE, WALKER_RISE, WALKER_RISE, WALKER_RISE],
      adds: [0, 0, 0, 4, 1, 1],
    },
    {
      name: 'restarts the run at a soft peak inside it, counting the peak before it in rhythm',
      rises: [WALKER_RISE, WALKER_RISE, HUM_RISE, WALKER_RISE, WALKER_RISE, WALKER_RISE],
      adds: [0, 0, 0, 0, 0, 5],
    },
    {
      name: 'counts the softer of two first steps with the run',
      rises: [HUM_RISE, HUM_RISE, WALKER_RISE, WALKER_RISE, WALKER_RISE, WALKER_RISE],
      adds: [0, 0, 0, 0, 5, 1],
    },
    {
      name: 'counts soft steps once walking',
      rises: [WALKER_RISE, WALKER_RISE, WALKER_RISE, WALKER_RISE, HUM_RISE, HUM_RISE],
      adds: [0, 0, 0, 4, 1, 1],
    },
    {
      name: 'never starts a run from hard peaks without sway',
      sways: [BUS_SWAY, BUS_SWAY, BUS_SWAY, BUS_SWAY, BUS_SWAY, BUS_SWAY],
      adds: [0, 0, 0, 0, 0, 0],
    },
    {
      name: 'needs a whole new run after a peak without sway',
      sways: [WALKER_SWAY, WALKER_SWAY, BUS_SWAY, WALKER_SWAY, WALKER_SWAY, WALKER_SWAY],
      adds: [0, 0, 0, 0, 0, 0],
    },
    {
      name: 'ends a walk at a peak without sway',
      sways: [WALKER_SWAY, WALKER_SWAY, WALKER_SWAY, WALKER_SWAY, BUS_SWAY, WALKER_SWAY],
      adds: [0, 0, 0, 4, 0, 0],
    },
  ] as { name: string; rises?: number[]; sways?: number[]; adds: number[] }[])(
    '$name',
    ({ rises, sways, adds }) => {
      expect(feed([0, 500, 1000, 1500, 2000, 2500], rises, sways)).toEqual(adds);
    },
  );
});
