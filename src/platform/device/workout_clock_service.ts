/** A clock for measuring a workout's time, in milliseconds; it never runs backwards. */
export interface MonotonicClockService {
  now(): number;
}

/** The browser's: the wall clock, as a page has no clock that also runs while the phone sleeps. */
export class WallClock implements MonotonicClockService {
  now(): number {
    return Date.now();
  }
}

/** What the clock needs of the platform: its clock that runs through sleep, and the page's own. */
export interface SleepProofClockSource {
  elapsedRealtime(): Promise<{ ms: number }>;
}

/** How often the page's clock is compared with the one that runs through sleep. */
const SYNC_EVERY_MS = 1000;

/**
 * Android's: the page's monotonic clock (`performance.now()`, which stands still while the phone sleeps),
 * corrected by how far Android's elapsedRealtime ran ahead of it since the first comparison. Changing the
 * phone's time moves neither. Each reading asks for a new comparison once the last is a second old, so the
 * first reading after a sleep may still lag and the next one has caught up; the answer only ever grows.
 */
export class SleepProofClock implements MonotonicClockService {
  private first: { realtime: number; page: number } | undefined;
  private correction = 0;
  private lastAskedAt = Number.NEGATIVE_INFINITY;
  private highest = 0;

  constructor(
    private readonly source: SleepProofClockSource,
    private readonly pageNow: () => number = () => performance.now(),
  ) {}

  now(): number {
    const page = this.pageNow();
    if (page - this.lastAskedAt >= SYNC_EVERY_MS) this.compare(page);
    this.highest = Math.max(this.highest, page + this.correction);
    return this.highest;
  }

  private compare(askedAt: number): void {
    this.lastAskedAt = askedAt;
    this.source.elapsedRealtime().then(
      ({ ms }) => {
        const page = this.pageNow();
        this.first ??= { realtime: ms, page };
        const slept = ms - this.first.realtime - (page - this.first.page);
        this.correction = Math.max(this.correction, slept);
      },
      // Without an answer the page's own clock goes on alone; the next reading asks again.
      () => undefined,
    );
  }
}
