/** The cadence looks back this far in running time. */
export const CADENCE_WINDOW_SECONDS = 30;
/** Fewer running seconds than this give too few steps for a steady figure, so none is shown. */
export const CADENCE_MIN_SECONDS = 10;

interface Sample {
  seconds: number;
  steps: number;
}

/**
 * The cadence of a workout in steps per minute over the last 30 s of running time. It is fed the running
 * time and the step count of each tick; paused time is not running time, so a pause neither stretches nor
 * shortens the window, and the seconds before it still count once the workout goes on. A late tick (a frozen
 * page) may leap over the window's start: the cadence then reaches back to the last tick before it.
 */
export class WorkoutCadence {
  /** Oldest first; the first is the latest tick at or before the window's start. */
  private samples: Sample[] = [{ seconds: 0, steps: 0 }];

  /** One tick: `seconds` of running time so far and the workout's `steps` so far. */
  record(seconds: number, steps: number): void {
    const last = this.samples[this.samples.length - 1];
    if (seconds < last.seconds)
      throw new Error(`running time went back from ${last.seconds} to ${seconds} s`);
    if (seconds === last.seconds) last.steps = steps;
    else this.samples.push({ seconds, steps });
    const windowStart = seconds - CADENCE_WINDOW_SECONDS;
    while (this.samples.length > 1 && this.samples[1].seconds <= windowStart) this.samples.shift();
  }

  /** Whole steps per minute, or undefined before 10 s of running time. */
  stepsPerMinute(): number | undefined {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (last.seconds < CADENCE_MIN_SECONDS) return undefined;
    return Math.round(((last.steps - first.steps) * 60) / (last.seconds - first.seconds));
  }
}
