/*
 * Drives the clock with a hand-moved millisecond timestamp, so no test waits for real time. The
 * clock reads `now` through a closure, and each test moves it between calls to run, halt and
 * elapsedSeconds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WorkoutClock } from './workout_clock';

let now: number;
let clock: WorkoutClock;

beforeEach(() => {
  now = 1_700_000_000_000;
  clock = new WorkoutClock(() => now);
});

describe('WorkoutClock running time', () => {
  it('counts whole seconds of the running stretch from its start', () => {
    clock.run();
    now += 999;
    expect(clock.elapsedSeconds()).toBe(0);
    now += 1;
    expect(clock.elapsedSeconds()).toBe(1);
    now += 599_500;
    expect(clock.elapsedSeconds()).toBe(600);
  });

  it('drops the fraction of a halted stretch and adds the next stretch from its own start', () => {
    clock.run();
    now += 10_700;
    clock.halt();
    now += 60_000;
    expect(clock.elapsedSeconds()).toBe(10);
    clock.run();
    // 999 ms into the second stretch still reads 10: had the halted 700 ms been kept, the total
    // would already be 11.
    now += 999;
    expect(clock.elapsedSeconds()).toBe(10);
    now += 1;
    expect(clock.elapsedSeconds()).toBe(11);
  });

  it('keeps the stretch that runs when asked to run again', () => {
    clock.run();
    now += 5_000;
    clock.run();
    expect(clock.elapsedSeconds()).toBe(5);
  });

  it('never turns back when the wall clock is set back', () => {
    clock.run();
    now += 30_000;
    expect(clock.elapsedSeconds()).toBe(30);
    // The stretch now measures 10 s, but the highest reading, 30, is returned and then banked by
    // halt, so 2 more seconds give 32.
    now -= 20_000;
    expect(clock.elapsedSeconds()).toBe(30);
    clock.halt();
    clock.run();
    now += 2_000;
    expect(clock.elapsedSeconds()).toBe(32);
  });
});
