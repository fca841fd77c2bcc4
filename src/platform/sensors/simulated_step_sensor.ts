import { StreamController } from '../stream';
import { StepCountingFailure, StepCountingFallback } from './step_counting_failure';
import type { PedestrianStatus, StepSensor } from './step_sensor';

/** Handle for demos and browser journeys to steer the simulated walker. */
export interface WalkerControl {
  pause(): void;
  resume(): void;
  setCadence(stepsPerSecond: number): void;
  /** Adds steps at once, whether walking or not. */
  addSteps(steps: number): void;
  /** Reports that counting failed, as a phone's step counter can (no permission, a refused service). */
  failCounting(reason: string): void;
  /** Reports that the accelerometer counts in place of a missing step counter, as a phone without one does. */
  reportFallback(): void;
  readonly steps: number;
  readonly walking: boolean;
}

export interface SimulatedWalkerOptions {
  /** Clock in ms; the walk follows it, so a throttled page catches up instead of losing steps. */
  now?: () => number;
  stepsPerSecond?: number;
}

const DEFAULT_CADENCE = 1.8;
/** How often the walk is reported; it follows the clock, so a late tick only reports more at once. */
const TICK_MS = 250;

/** A walker for desktops, demos and browser tests: steps at a steady cadence from construction on. */
export class SimulatedStepSensor implements StepSensor {
  readonly control: WalkerControl;
  private readonly steps = new StreamController<number>();
  private readonly statuses = new StreamController<PedestrianStatus>();
  private readonly now: () => number;
  private cadence: number;
  private walking = true;
  /** Steps walked up to `sinceMs`, fractional; the walk since then is added on reading. */
  private walked = 0;
  private sinceMs: number;
  private added = 0;
  private reported = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor({ now = () => Date.now(), stepsPerSecond = DEFAULT_CADENCE }: SimulatedWalkerOptions = {}) {
    this.now = now;
    this.cadence = stepsPerSecond;
    this.sinceMs = now();
    for (const controller of [this.steps, this.statuses]) {
      controller.onListen = () => this.updateTicking();
      controller.onCancel = () => this.updateTicking();
    }
    this.control = this.createControl();
  }

  initialize(): void {
    // Nothing to ask for: the walker needs no device or permission.
  }

  stepCountStream() {
    return this.steps.stream;
  }

  pedestrianStatusStream() {
    return this.statuses.stream;
  }

  private get count(): number {
    return Math.floor(this.walkedNow()) + this.added;
  }

  private walkedNow(): number {
    if (!this.walking) return this.walked;
    return this.walked + ((this.now() - this.sinceMs) / 1000) * this.cadence;
  }

  /** Folds the walk so far into `walked`, before the cadence or walking state changes. */
  private settle(): void {
    this.walked = this.walkedNow();
    this.sinceMs = this.now();
  }

  private report(): void {
    const count = this.count;
    if (count === this.reported) return;
    this.reported = count;
    this.steps.add(count);
  }

  private setWalking(walking: boolean): void {
    if (walking === this.walking) return;
    this.settle();
    this.walking = walking;
    this.statuses.add(walking ? 'walking' : 'stopped');
  }

  private createControl(): WalkerControl {
    const sensor = this;
    return {
      pause: () => sensor.setWalking(false),
      resume: () => sensor.setWalking(true),
      setCadence: (stepsPerSecond) => {
        sensor.settle();
        sensor.cadence = stepsPerSecond;
      },
      addSteps: (steps) => {
        sensor.added += steps;
        sensor.report();
      },
      failCounting: (reason) => sensor.steps.addError(new StepCountingFailure(reason, 'SIMULATED')),
      reportFallback: () => sensor.steps.addError(new StepCountingFallback()),
      get steps() {
        return sensor.count;
      },
      get walking() {
        return sensor.walking;
      },
    };
  }

  private updateTicking(): void {
    const wanted = this.steps.hasListener || this.statuses.hasListener;
    if (wanted && this.timer === undefined) this.timer = setInterval(() => this.report(), TICK_MS);
    if (!wanted && this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}
