import { afterAll, beforeAll } from 'vitest';

/** Runs the block's tests in the time zone `zone`; the process's zone is put back afterwards. */
export function inTimeZone(zone: string): void {
  const previous = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}
