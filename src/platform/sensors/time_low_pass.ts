/**
 * First-order low-pass driven by the real time between samples, so a jittery or changing sample rate
 * gives the same response as a steady one.
 */
export class TimeLowPass {
  private state: number | undefined;

  constructor(private readonly timeConstantMs: number) {}

  static forCutoff(hz: number): TimeLowPass {
    return new TimeLowPass(1000 / (2 * Math.PI * hz));
  }

  get value(): number {
    return this.state ?? 0;
  }

  /** The first value after a reset without a start value is taken as it is. */
  update(input: number, dtMs: number): number {
    if (this.state === undefined) this.state = input;
    else this.state += (input - this.state) * (1 - Math.exp(-dtMs / this.timeConstantMs));
    return this.state;
  }

  reset(start?: number): void {
    this.state = start;
  }
}
