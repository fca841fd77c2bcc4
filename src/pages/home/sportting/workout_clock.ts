/**
 * The running time of a workout, from timestamps rather than counted ticks: a throttled or frozen page
 * ticks late, and a late tick must still see every second that passed. Whole seconds only; a stretch's
 * fraction of a second is dropped when it halts.
 */
export class WorkoutClock {
  private banked = 0;
  private stretchStart: number | undefined;
  /** The highest reading so far: a wall clock set back never turns the workout time back. */
  private highest = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Goes on from `seconds` already run (a workout taken up again); before any stretch runs. */
  resumeFrom(seconds: number): void {
    this.banked = seconds;
    this.highest = Math.max(this.highest, seconds);
  }

  /** Starts a running stretch; while one runs, nothing changes. */
  run(): void {
    this.stretchStart ??= this.now();
  }

  /** Ends the running stretch, keeping its whole seconds. */
  halt(): void {
    if (this.stretchStart === undefined) return;
    this.banked = this.elapsedSeconds();
    this.stretchStart = undefined;
  }

  /** Whole seconds of all running stretches up to now. */
  elapsedSeconds(): number {
    const running = this.stretchStart === undefined ? 0 : Math.floor((this.now() - this.stretchStart) / 1000);
    this.highest = Math.max(this.highest, this.banked + running);
    return this.highest;
  }
}
