import { type MotionSample, StepDetector, type StepDetectorOptions } from './step_detector';

/** A recorded walk: readings (time in ms) and the true number of steps taken. */
export interface WalkingTrace {
  samples: MotionSample[];
  trueSteps: number;
}

const NS_PER_MS = 1e6;
const TRUE_STEPS_COLUMN = 5;

/** Reads a trace CSV: timestamp (ns), x, y, z (m/s²), app steps, true steps (cumulative), hardware steps. */
export function parseTraceCsv(text: string): WalkingTrace {
  const samples: MotionSample[] = [];
  let trueSteps = 0;
  for (const line of text.split('\n')) {
    const cells = line.split(',');
    if (cells.length <= TRUE_STEPS_COLUMN) continue;
    const [t, x, y, z] = cells.map(Number);
    samples.push({ t: t / NS_PER_MS, x, y, z });
    trueSteps = Number(cells[TRUE_STEPS_COLUMN]);
  }
  return { samples, trueSteps };
}

/**
 * Keeps the first reading of each 1/hz slot, as a sensor running at that rate would deliver. `phase`
 * (a fraction of a slot) shifts the slots: a real sensor starts at any point of the walk's rhythm.
 */
export function thinToRate(samples: MotionSample[], hz: number, phase = 0): MotionSample[] {
  const slotMs = 1000 / hz;
  let lastSlot = Number.NEGATIVE_INFINITY;
  return samples.filter((sample) => {
    const slot = Math.floor(sample.t / slotMs + phase);
    if (slot === lastSlot) return false;
    lastSlot = slot;
    return true;
  });
}

export function countSteps(samples: MotionSample[], options?: Partial<StepDetectorOptions>): number {
  const detector = new StepDetector(options);
  for (const sample of samples) detector.push(sample);
  return detector.steps;
}
