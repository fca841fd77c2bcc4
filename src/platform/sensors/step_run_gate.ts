import type { StepPeak } from './step_peak_picker';

/** A step peak with the share of the motion across gravity around it (see `OffVerticalShare`). */
export interface SteppingPeak extends StepPeak {
  offVertical: number;
}

/**
 * Counts step candidates only once a run of regular ones shows the user is really walking; the run is
 * then counted retroactively. Handling the phone gives irregular jolts, so while the run builds each
 * interval must stay near the run's mean. A vehicle or a machine hums as regularly as a walker steps,
 * but softly: while the run builds, a soft peak can only be its first, so a hum never starts one. A
 * walk's first steps are soft too: the peak just before the run joins it when it keeps the rhythm. A bus
 * on a rough road shakes as hard as a step, but only up and down: a peak without motion across gravity is
 * no step and ends the walk. A gap longer than a step ends the walk.
 */
export class StepRunGate {
  private runLength = 0;
  private runStartMs = 0;
  private counting = false;
  private lastStepMs: number | undefined;
  /** The latest peaks while the run builds, newest last: the run and the one before it. */
  private readonly recentMs: number[] = [];

  constructor(
    private readonly requiredRun: number,
    private readonly maxIntervalMs: number,
    private readonly maxIntervalDeviation: number,
    private readonly startRise: number,
    private readonly minOffVertical: number,
  ) {}

  /** Returns how many steps this candidate adds to the count. */
  step({ t: tMs, rise, offVertical }: SteppingPeak): number {
    if (offVertical < this.minOffVertical) {
      this.reset();
      return 0;
    }
    if (this.lastStepMs !== undefined && tMs - this.lastStepMs > this.maxIntervalMs) this.reset();
    if (this.counting) {
      this.lastStepMs = tMs;
      return 1;
    }
    this.recentMs.push(tMs);
    if (this.recentMs.length > this.requiredRun + 1) this.recentMs.shift();
    if (rise < this.startRise) {
      this.restartFrom(tMs);
    } else {
      if (this.lastStepMs !== undefined && !this.isRegular(tMs - this.lastStepMs)) {
        this.restartFrom(this.lastStepMs);
      }
      if (this.runLength === 0) this.runStartMs = tMs;
      this.runLength++;
    }
    this.lastStepMs = tMs;
    if (this.runLength < this.requiredRun) return 0;
    this.counting = true;
    return this.runLength + this.stepBeforeRun(tMs);
  }

  reset(): void {
    this.runLength = 0;
    this.counting = false;
    this.lastStepMs = undefined;
    this.recentMs.length = 0;
  }

  /**
   * A walk's first steps are softer and less even than the rest, so one of them may have restarted the
   * run: the peak just before the run is a step too when it keeps the run's rhythm.
   */
  private stepBeforeRun(lastMs: number): number {
    const before = this.recentMs[this.recentMs.lastIndexOf(this.runStartMs) - 1];
    if (before === undefined) return 0;
    const meanMs = (lastMs - this.runStartMs) / (this.runLength - 1);
    return Math.abs(this.runStartMs - before - meanMs) <= this.maxIntervalDeviation * meanMs ? 1 : 0;
  }

  /** An odd interval or a soft peak may be the first of a new rhythm, so the run restarts at that peak. */
  private restartFrom(tMs: number): void {
    this.runLength = 1;
    this.runStartMs = tMs;
  }

  private isRegular(intervalMs: number): boolean {
    if (this.runLength < 2 || this.lastStepMs === undefined) return true;
    const meanMs = (this.lastStepMs - this.runStartMs) / (this.runLength - 1);
    return Math.abs(intervalMs - meanMs) <= this.maxIntervalDeviation * meanMs;
  }
}
