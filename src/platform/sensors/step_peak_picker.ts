import { SlidingMinimum } from './sliding_minimum';
import { TimeLowPass } from './time_low_pass';

export interface PeakPickerOptions {
  /** A peak must be the highest within this time after it. */
  peakWindowMs: number;
  /** How far back the trough a peak rises from may lie. */
  troughWindowMs: number;
  /** Peak-to-trough rise needed, relative to the signal's recent RMS. */
  thresholdRatio: number;
  /** Peak-to-trough rise needed at least, in m/s²: below it the phone is only jiggled. */
  minAmplitude: number;
  /** Time over which the RMS follows the signal. */
  energyTimeConstantMs: number;
  /** Nobody steps faster than this. */
  minStepIntervalMs: number;
}

interface Point {
  t: number;
  v: number;
}

/** A confirmed step peak: its time and how far it rose above its trough, in m/s². */
export interface StepPeak {
  t: number;
  rise: number;
}

interface Candidate extends Point {
  /** The trough it rose from: the lowest signal since the last peak, looking back no further than the window. */
  trough: number;
  /** Lowest signal since this peak: the trough the next peak rises from. */
  after: number;
}

/**
 * Finds step peaks in the bounce signal: local maxima that stay the highest for a while and rise far
 * enough above their trough, with a threshold that follows the walking intensity.
 */
export class StepPeakPicker {
  private readonly energy: TimeLowPass;
  private readonly recentLow: SlidingMinimum;
  private previous: Point | undefined;
  private rising = false;
  private candidate: Candidate | undefined;
  private lowSincePeak = Number.POSITIVE_INFINITY;
  private lastPeakT = Number.NEGATIVE_INFINITY;

  constructor(private readonly options: PeakPickerOptions) {
    this.energy = new TimeLowPass(options.energyTimeConstantMs);
    this.recentLow = new SlidingMinimum(options.troughWindowMs);
  }

  /** Feeds the signal at time t; returns the peak confirmed now, if any. */
  next(t: number, v: number, dtMs: number): StepPeak | undefined {
    this.energy.update(v * v, dtMs);
    const previous = this.previous;
    if (previous && this.rising && v < previous.v) this.offer(previous, v);
    this.rising = previous !== undefined && v > previous.v;
    this.previous = { t, v };
    this.recentLow.add(t, v);
    this.lowSincePeak = Math.min(this.lowSincePeak, v);
    const candidate = this.candidate;
    if (!candidate) return undefined;
    candidate.after = Math.min(candidate.after, v);
    if (t - candidate.t < this.options.peakWindowMs) return undefined;
    this.candidate = undefined;
    return this.accepts(candidate) ? { t: candidate.t, rise: candidate.v - candidate.trough } : undefined;
  }

  reset(): void {
    this.energy.reset(0);
    this.recentLow.clear();
    this.previous = undefined;
    this.rising = false;
    this.candidate = undefined;
    this.lowSincePeak = Number.POSITIVE_INFINITY;
    this.lastPeakT = Number.NEGATIVE_INFINITY;
  }

  private offer(peak: Point, next: number): void {
    if (this.candidate && peak.v <= this.candidate.v) return;
    // Both lows run up to now, so the larger one is the low of the shorter span.
    const trough = Math.max(this.lowSincePeak, this.recentLow.value);
    this.candidate = { ...peak, trough, after: next };
  }

  private accepts(peak: Candidate): boolean {
    const { minAmplitude, thresholdRatio, minStepIntervalMs } = this.options;
    const threshold = Math.max(minAmplitude, thresholdRatio * Math.sqrt(this.energy.value));
    if (peak.v - peak.trough < threshold || peak.t - this.lastPeakT < minStepIntervalMs) return false;
    this.lastPeakT = peak.t;
    this.lowSincePeak = peak.after;
    return true;
  }
}
