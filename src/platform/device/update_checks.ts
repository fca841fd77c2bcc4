/** The least time between two checks for a new version of the app. */
export const UPDATE_CHECK_EVERY_MS = 60 * 60 * 1000;

/**
 * When to ask the browser whether a new version of the app is published: when the app comes back to the front
 * and, while it stays there, on the hour; never within an hour of the last check (registering the worker at
 * launch is one), so a user switching apps back and forth costs no more than one request an hour.
 */
export class UpdateChecks {
  private lastAt: number;

  constructor(
    private readonly check: () => void,
    private readonly now: () => number,
  ) {
    this.lastAt = now();
  }

  /** The app came to the front, or the hour's timer fired while it was there. */
  consider(): void {
    const now = this.now();
    if (now - this.lastAt < UPDATE_CHECK_EVERY_MS) return;
    this.lastAt = now;
    this.check();
  }
}
