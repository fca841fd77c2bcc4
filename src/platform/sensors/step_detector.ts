import { OffVerticalShare } from './off_vertical_share';
import { type PeakPickerOptions, StepPeakPicker } from './step_peak_picker';
import { StepRunGate } from './step_run_gate';
import { StepSignal } from './step_signal';

/** One accelerometer reading: time in ms, acceleration including gravity in m/s². */
export interface MotionSample {
  t: number;
  x: number;
  y: number;
  z: number;
}

export interface StepDetectorOptions extends PeakPickerOptions {
  /** Time constant of the moving mean taken as gravity. */
  gravityTimeConstantMs: number;
  /** Cut-off of the smoothing: walking and running bounce below it. */
  lowPassHz: number;
  /** A longer pause between peaks ends the walk. */
  maxStepIntervalMs: number;
  /** Regular peaks needed before counting starts. */
  requiredRun: number;
  /** Rise each peak of that run needs, in m/s²: a walker's bounce, far above a vehicle's or a machine's hum. */
  startRise: number;
  /** How far an interval may stray from the run's mean, as a fraction of it, while the run builds. */
  maxIntervalDeviation: number;
  /** Share of the motion across gravity a step needs (RMS across over RMS along): walkers sway, a bus's shaking does not. */
  minOffVertical: number;
  /** After a longer silence of the sensor (page hidden, sensor restarted) the filters start afresh. */
  maxSampleGapMs: number;
}

export const defaultStepDetectorOptions: StepDetectorOptions = {
  gravityTimeConstantMs: 600,
  lowPassHz: 3,
  peakWindowMs: 250,
  troughWindowMs: 600,
  thresholdRatio: 1.2,
  minAmplitude: 1,
  energyTimeConstantMs: 1500,
  minStepIntervalMs: 280,
  maxStepIntervalMs: 1300,
  requiredRun: 6,
  startRise: 2.5,
  maxIntervalDeviation: 0.4,
  minOffVertical: 0.15,
  maxSampleGapMs: 500,
};

/** Counts steps from accelerometer readings; pure, so it runs the same on a phone, in tests and in benchmarks. */
export class StepDetector {
  private readonly options: StepDetectorOptions;
  private readonly signal: StepSignal;
  private readonly peaks: StepPeakPicker;
  private readonly gate: StepRunGate;
  private readonly offVertical: OffVerticalShare;
  private lastT: number | undefined;
  private total = 0;

  constructor(options: Partial<StepDetectorOptions> = {}) {
    const o = { ...defaultStepDetectorOptions, ...options };
    this.options = o;
    this.signal = new StepSignal(o.gravityTimeConstantMs, o.lowPassHz);
    this.peaks = new StepPeakPicker(o);
    this.offVertical = new OffVerticalShare(o.gravityTimeConstantMs, o.lowPassHz, o.energyTimeConstantMs);
    this.gate = new StepRunGate(
      o.requiredRun,
      o.maxStepIntervalMs,
      o.maxIntervalDeviation,
      o.startRise,
      o.minOffVertical,
    );
  }

  get steps(): number {
    return this.total;
  }

  /** Feeds one reading; returns how many steps it adds to the count (a whole run when counting starts). */
  push({ t, x, y, z }: MotionSample): number {
    if (![t, x, y, z].every(Number.isFinite)) return 0;
    if (this.lastT !== undefined && t <= this.lastT) return 0;
    const dt = this.lastT === undefined ? 0 : t - this.lastT;
    if (this.lastT === undefined || dt > this.options.maxSampleGapMs) this.restart();
    this.lastT = t;
    this.offVertical.update(x, y, z, dt);
    const peak = this.peaks.next(t, this.signal.next(x, y, z, dt), dt);
    if (peak === undefined) return 0;
    const added = this.gate.step({ ...peak, offVertical: this.offVertical.value });
    this.total += added;
    return added;
  }

  private restart(): void {
    this.signal.reset();
    this.peaks.reset();
    this.gate.reset();
    this.offVertical.reset();
  }
}
