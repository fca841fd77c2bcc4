import { TimeLowPass } from './time_low_pass';

/** Below this a reading is a free fall or a sensor's blank first value: it shows no direction of gravity. */
const MIN_GRAVITY = 1;

/**
 * How much of the motion lies across gravity: the RMS of the acceleration off the vertical over its RMS
 * along it. A walker's body sways and pitches at every step, whatever holds the phone; a vehicle's
 * vertical vibration moves it along gravity alone.
 */
export class OffVerticalShare {
  private readonly gravity: [TimeLowPass, TimeLowPass, TimeLowPass];
  private readonly smooth: [TimeLowPass, TimeLowPass, TimeLowPass];
  private readonly vertical: TimeLowPass;
  private readonly across: TimeLowPass;

  constructor(gravityTimeConstantMs: number, lowPassHz: number, energyTimeConstantMs: number) {
    this.gravity = [0, 1, 2].map(() => new TimeLowPass(gravityTimeConstantMs)) as OffVerticalShare['gravity'];
    this.smooth = [0, 1, 2].map(() => TimeLowPass.forCutoff(lowPassHz)) as OffVerticalShare['smooth'];
    this.vertical = new TimeLowPass(energyTimeConstantMs);
    this.across = new TimeLowPass(energyTimeConstantMs);
  }

  get value(): number {
    const vertical = this.vertical.value;
    return vertical > 0 ? Math.sqrt(this.across.value / vertical) : 0;
  }

  update(x: number, y: number, z: number, dtMs: number): void {
    if (Math.hypot(x, y, z) < MIN_GRAVITY) return;
    const reading = [x, y, z];
    const g = reading.map((a, i) => this.gravity[i].update(a, dtMs));
    const gLength = Math.hypot(g[0], g[1], g[2]);
    if (gLength < MIN_GRAVITY) return;
    const motion = reading.map((a, i) => this.smooth[i].update(a - g[i], dtMs));
    const along = (motion[0] * g[0] + motion[1] * g[1] + motion[2] * g[2]) / gLength;
    const total = motion[0] ** 2 + motion[1] ** 2 + motion[2] ** 2;
    this.vertical.update(along * along, dtMs);
    this.across.update(Math.max(0, total - along * along), dtMs);
  }

  reset(): void {
    for (const filter of this.gravity) filter.reset();
    for (const filter of this.smooth) filter.reset(0);
    this.vertical.reset(0);
    this.across.reset(0);
  }
}
