/*
 * Checks the step detector from both sides: it must find the steps of recorded and synthetic
 * walks, and must stay near zero for still phones, vehicles, hums and jolts. Most tests replay a
 * list of timed samples through countSteps and compare the total with a known number or a bound.
 * One feeds the detector sample by sample, to see when the steps are handed out. Sampling rates
 * vary throughout, because a phone may deliver fewer readings than asked for.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { StepDetector } from './step_detector';
import {
  putDownOnTable,
  randomBumps,
  stillPhone,
  vehicleRide,
  vibration,
  walk,
} from './testing/synthetic_motion';
import { countSteps, parseTraceCsv, thinToRate } from './trace_replay';

const TRACES = fileURLToPath(new URL('../../../test_data/walking_traces/', import.meta.url));
const TRACE = join(TRACES, 'user1_backpocket_1506422470497.csv');

describe('step detector on a recorded walk', () => {
  const trace = parseTraceCsv(readFileSync(TRACE, 'utf8'));

  // An undefined rate replays the trace unthinned; otherwise the phase shifts the sampling by that
  // fraction of a slot.
  it.each([
    ['its own rate', undefined, 0],
    ['50 Hz', 50, 0],
    ['25 Hz', 25, 0],
    ['25 Hz sampled half a slot later', 25, 0.5],
  ])('stays within 2 %% of the true steps at %s', (_label, rateHz, phase) => {
    const samples = rateHz ? thinToRate(trace.samples, rateHz, phase) : trace.samples;
    const error = Math.abs(countSteps(samples) - trace.trueSteps) / trace.trueSteps;
    expect(error).toBeLessThanOrEqual(0.02);
  });
});

describe('step detector on every recorded walk', () => {
  // The folder is read while the tests are being collected, so a trace added there gets its own
  // test without a change here.
  const names = readdirSync(TRACES).filter((name) => name.endsWith('.csv'));
  // Every carrying place sways the phone off the vertical, so the rule against a bus's shaking drops no step.
  it.each(names)('counts %s the same with or without the need for sway', (name) => {
    const trace = parseTraceCsv(readFileSync(join(TRACES, name), 'utf8'));
    for (const rateHz of [20, 25, 50, 100]) {
      for (const phase of [0, 0.25, 0.5, 0.75]) {
        const samples = thinToRate(trace.samples, rateHz, phase);
        // A minimum of 0 switches the sway requirement off. Equal counts at all sixteen pairs of
        // rate and phase show that the requirement costs these walks nothing.
        expect(countSteps(samples)).toBe(countSteps(samples, { minOffVertical: 0 }));
      }
    }
  });
});

describe('step detector without walking', () => {
  it.each([
    ['a phone lying still', stillPhone],
    ['a phone in a vehicle', vehicleRide],
  ])('counts no steps for %s', (_label, trace) => {
    for (const rateHz of [50, 100]) expect(countSteps(trace(rateHz))).toBe(0);
  });

  it.each([25, 50, 100])('counts no steps for a phone put down on a table at %i Hz', (rateHz) => {
    expect(countSteps(putDownOnTable(rateHz))).toBe(0);
  });

  // Up to 0.1 g a hum is softer than a step; at 0.2 g (a bus on a rough road) it is as hard as one.
  const hums = [1, 1.5, 2, 2.5, 3].flatMap((hz) =>
    [0.05, 0.1, 0.15, 0.2].map((amplitudeG) => ({ hz, amplitudeG })),
  );
  it.each(hums)(
    'counts at most one step in a hundred cycles of a $hz Hz hum of $amplitudeG g',
    ({ hz, amplitudeG }) => {
      for (const rateHz of [20, 25, 50, 100]) {
        const durationMs = 300_000;
        // A 2 Hz hum over 300 seconds makes 600 cycles, so at most 6 steps may be counted.
        const cycles = (hz * durationMs) / 1000;
        expect(countSteps(vibration(rateHz, hz, amplitudeG, durationMs))).toBeLessThanOrEqual(cycles * 0.01);
      }
    },
  );

  it.each([20, 50])('stops counting when a walk runs into the shaking of a bus at %i Hz', (rateHz) => {
    const walking = walk(rateHz, 1.8, 60, 300);
    const end = walking[walking.length - 1].t;
    // The bus samples are moved to start after the walk's last reading, so time keeps rising
    // across the join and the detector carries its state from one into the other.
    const bus = vibration(rateHz, 2, 0.2, 60_000).map((sample) => ({ ...sample, t: sample.t + end + 20 }));
    // The walk's sway takes a few seconds to fade from the measure; the rest of the 120 cycles never count.
    expect(countSteps([...walking, ...bus]) - countSteps(walking)).toBeLessThanOrEqual(12);
  });

  it.each([1, 2, 3])('counts at most one step in a hundred jolts of a rough ride (seed %i)', (seed) => {
    for (const rateHz of [25, 50]) {
      const ride = randomBumps(rateHz, seed);
      expect(countSteps(ride.samples)).toBeLessThanOrEqual(ride.bumps * 0.01);
    }
  });
});

describe('step detector on a clean walk', () => {
  it.each([
    { rateHz: 50, cadence: 1.8, steps: 100 },
    { rateHz: 100, cadence: 1.8, steps: 100 },
    { rateHz: 50, cadence: 1, steps: 40 },
    { rateHz: 100, cadence: 2.8, steps: 120 },
    { rateHz: 50, cadence: 3.2, steps: 200 },
  ])('counts $steps steps at $cadence steps/s sampled at $rateHz Hz', ({ rateHz, cadence, steps }) => {
    expect(Math.abs(countSteps(walk(rateHz, cadence, steps)) - steps)).toBeLessThanOrEqual(1);
  });

  // Four steps do not complete a run, so they are held back and never reported.
  it('counts nothing for a walk shorter than the run it needs', () => {
    expect(countSteps(walk(100, 1.8, 4))).toBe(0);
  });

  it('counts the run retroactively once it is complete', () => {
    const detector = new StepDetector();
    const increments = walk(100, 1.8, 20)
      .map((sample) => detector.push(sample))
      .filter((added) => added > 0);
    // The first report carries the steps held back while the run was building up; after it, each
    // step is reported singly.
    expect(increments[0]).toBeGreaterThan(1);
    expect(increments.slice(1).every((added) => added === 1)).toBe(true);
  });

  it('starts afresh after the sensor fell silent', () => {
    const first = walk(100, 1.8, 30);
    const end = first[first.length - 1].t;
    // A minute of silence separates the walks. The second has to complete a run of its own, and
    // the tolerance of 2 allows one step of error for each walk.
    const second = walk(100, 1.8, 30).map((sample) => ({ ...sample, t: sample.t + end + 60_000 }));
    expect(Math.abs(countSteps([...first, ...second]) - 60)).toBeLessThanOrEqual(2);
  });

  it('ignores readings that are out of order or not numbers', () => {
    // Every tenth sample is followed by a copy 5 ms in the past and one 1 ms ahead with NaN for x.
    // Both have to be skipped without disturbing the walk, so the tolerance stays that of a clean
    // one.
    const samples = walk(100, 1.8, 30).flatMap((sample, i) =>
      i % 10 === 0
        ? [sample, { ...sample, t: sample.t - 5 }, { ...sample, t: sample.t + 1, x: Number.NaN }]
        : [sample],
    );
    expect(Math.abs(countSteps(samples) - 30)).toBeLessThanOrEqual(1);
  });
});
