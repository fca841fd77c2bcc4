import dayjs from 'dayjs';
import { oneShotTimer, type Timer } from '../platform/framework/timer';
import { services } from '../platform/services';
import type { Unsubscribe } from '../platform/unsubscribe';

/**
 * The longest the watch waits between two looks at the clock. A timer's clock stands still while the device
 * sleeps and the wall clock may be set, so a wait of hours could end long after midnight.
 */
export const DAY_CHECK_MAX_WAIT_MS = 60_000;

/** Milliseconds from `now` to the next local midnight; a day across a change of the clocks is 23 or 25 hours. */
export function msUntilNextLocalMidnight(now: Date): number {
  return dayjs(now).add(1, 'day').startOf('day').diff(now);
}

/**
 * Calls `check` at each local midnight while the app runs, on a coarse interval in between, and whenever the
 * app comes back to the foreground. The wait is worked out again from the wall clock after each call, so a
 * throttled or frozen page catches up at its next timer. Returns the handle that stops watching.
 */
export function watchDayChange(check: () => void): Unsubscribe {
  let timer: Timer | undefined;
  const arm = () => {
    const wait = Math.min(msUntilNextLocalMidnight(new Date()), DAY_CHECK_MAX_WAIT_MS);
    timer = oneShotTimer(wait, () => {
      check();
      arm();
    });
  };
  arm();
  const stopObserving = services().lifecycle.addObserver((state) => {
    if (state === 'resumed') check();
  });
  return () => {
    timer?.cancel();
    stopObserving();
  };
}
