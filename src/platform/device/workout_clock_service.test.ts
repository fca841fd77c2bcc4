/*
 * Drives `SleepProofClock` with two hand-moved clocks: `pass` advances both, `sleep` only the
 * realtime one.
 */
import { describe, expect, it } from 'vitest';
import { SleepProofClock } from './workout_clock_service';

/** The page's clock and Android's elapsedRealtime, moved apart as a sleep does. */
function clocks() {
  const time = { page: 0, realtime: 50_000 };
  const clock = new SleepProofClock(
    { elapsedRealtime: async () => ({ ms: time.realtime }) },
    () => time.page,
  );
  const pass = (ms: number) => {
    time.page += ms;
    time.realtime += ms;
  };
  const sleep = (ms: number) => {
    time.realtime += ms;
  };
  return { clock, pass, sleep };
}

/**
 * Comparisons finish in promise callbacks; a zero timeout lets those run before the next reading.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the workout clock on Android', () => {
  it('runs with the page while the phone is awake', async () => {
    const { clock, pass } = clocks();
    const start = clock.now();
    await settle();
    pass(5000);
    expect(clock.now() - start).toBe(5000);
  });

  it('counts the time the phone slept, from the reading after the first one since waking', async () => {
    const { clock, pass, sleep } = clocks();
    const start = clock.now();
    await settle();
    pass(1000);
    sleep(600_000);
    pass(1000);
    // This reading still answers 2000, but starts the comparison that finds the sleep: 652000 -
    // 50000 - 2000 = 600000.
    clock.now();
    await settle();
    pass(1000);
    // The page clock stands at 3000, plus the 600000 correction.
    expect(clock.now() - start).toBe(603_000);
  });
});
