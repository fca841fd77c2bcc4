import { TimeLowPass } from './time_low_pass';

/**
 * Turns accelerometer readings into the body's bounce: the magnitude makes it independent of how the
 * phone is held, a slow moving mean removes gravity, and two low-pass stages remove shakes faster than
 * any walking pace.
 */
export class StepSignal {
  private readonly gravity: TimeLowPass;
  private readonly smoothFirst: TimeLowPass;
  private readonly smoothSecond: TimeLowPass;

  constructor(gravityTimeConstantMs: number, lowPassHz: number) {
    this.gravity = new TimeLowPass(gravityTimeConstantMs);
    this.smoothFirst = TimeLowPass.forCutoff(lowPassHz);
    this.smoothSecond = TimeLowPass.forCutoff(lowPassHz);
  }

  next(x: number, y: number, z: number, dtMs: number): number {
    const magnitude = Math.hypot(x, y, z);
    const bounce = magnitude - this.gravity.update(magnitude, dtMs);
    return this.smoothSecond.update(this.smoothFirst.update(bounce, dtMs), dtMs);
  }

  reset(): void {
    this.gravity.reset();
    this.smoothFirst.reset(0);
    this.smoothSecond.reset(0);
  }
}
