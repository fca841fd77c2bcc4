/*
 * Checks how the time to the next local midnight is counted and when the day watcher calls back.
 * It runs in a zone with clock changes, because days of 23 and 25 hours reveal any reckoning with
 * a fixed 24. The watcher is driven by a faked clock and by lifecycle events, and every callback
 * notes the local time at which it came.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness } from '../testing/harness';
import { DAY_CHECK_MAX_WAIT_MS, msUntilNextLocalMidnight, watchDayChange } from './day_change_watch';

const HOUR = 3_600_000;

/** A local time; made inside a test, once the zone below is in force. */
type LocalTime = [
  year: number,
  monthIndex: number,
  day: number,
  hours?: number,
  minutes?: number,
  seconds?: number,
];
/**
 * The month counts from zero, so 2 is March. Test tables are evaluated before beforeAll has set
 * the zone, which is why they hold tuples instead of finished dates.
 */
const at = ([year, month, day, hours = 0, minutes = 0, seconds = 0]: LocalTime) =>
  new Date(year, month, day, hours, minutes, seconds);

// New York, whose clocks change: 10 March 2024 has 23 hours, 3 November 2024 has 25.
const previousZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set is deleted.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

describe('msUntilNextLocalMidnight', () => {
  it.each<{ day: string; from: LocalTime; hours: number }>([
    { day: 'an ordinary day', from: [2024, 4, 8], hours: 24 },
    { day: 'the day the clocks go forward', from: [2024, 2, 10], hours: 23 },
    { day: 'the day the clocks go back', from: [2024, 10, 3], hours: 25 },
  ])('counts $hours hours across $day', ({ from, hours }) => {
    expect(msUntilNextLocalMidnight(at(from))).toBe(hours * HOUR);
  });

  it('counts from within the day', () => {
    expect(msUntilNextLocalMidnight(new Date(2024, 4, 8, 23, 59, 59, 500))).toBe(500);
  });
});

describe('watchDayChange', () => {
  let h: ReturnType<typeof createHarness>;
  /** The local time of every check, as "YYYY-MM-DD HH:mm:ss". */
  let checks: string[];
  let stop: () => void;

  const local = (time: number) => {
    const at = new Date(time);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  };

  function start(now: Date) {
    // The clock is set before the watcher starts, since its first wait depends on the current
    // time.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(now);
    checks = [];
    stop = watchDayChange(() => checks.push(local(Date.now())));
  }

  beforeEach(() => {
    h = createHarness();
  });
  afterEach(() => {
    // One test has already called this handle itself, so calling it twice must do no harm.
    stop();
    vi.useRealTimers();
  });

  // Starting five seconds past midnight puts the minute checks at :05. The last wait, from
  // 23:59:05, must therefore be cut to 55 seconds to meet midnight exactly.
  it.each<{ night: string; from: LocalTime; midnight: string }>([
    { night: 'after the day the clocks went forward', from: [2024, 2, 10, 0, 0, 5], midnight: '2024-03-11' },
    { night: 'after the day the clocks went back', from: [2024, 10, 3, 0, 0, 5], midnight: '2024-11-04' },
  ])('checks at local midnight exactly, $night', async ({ from, midnight }) => {
    start(at(from));
    // One millisecond earlier the latest check still belongs to the old day.
    await vi.advanceTimersByTimeAsync(msUntilNextLocalMidnight(at(from)) - 1);
    expect(checks.at(-1)?.startsWith(midnight)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(checks.at(-1)).toBe(`${midnight} 00:00:00`);
  });

  it('looks at the clock at least once a minute in between', async () => {
    start(at([2024, 4, 8, 10]));
    await vi.advanceTimersByTimeAsync(3 * DAY_CHECK_MAX_WAIT_MS);
    expect(checks).toEqual(['2024-05-08 10:01:00', '2024-05-08 10:02:00', '2024-05-08 10:03:00']);
  });

  it('catches up within a minute when the page was frozen past midnight', async () => {
    start(at([2024, 4, 8, 22]));
    // Frozen: the wall clock runs on, no timer fires.
    vi.setSystemTime(at([2024, 4, 9, 6]));
    // The wait begun at 22:00 still has its full minute to run, so it ends at 06:01 on the moved
    // clock.
    await vi.advanceTimersByTimeAsync(DAY_CHECK_MAX_WAIT_MS);
    expect(checks).toEqual(['2024-05-09 06:01:00']);
  });

  it('checks when the app comes back to the foreground, and stops with its handle', async () => {
    start(at([2024, 4, 8, 22]));
    h.services.lifecycle.emit('paused');
    vi.setSystemTime(at([2024, 4, 9, 7]));
    // The check happens during the event itself, with no timer advanced, and pausing added none.
    h.services.lifecycle.emit('resumed');
    expect(checks).toEqual(['2024-05-09 07:00:00']);
    stop();
    h.services.lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(checks).toHaveLength(1);
  });
});
