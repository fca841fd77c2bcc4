/*
 * Walks the simulated sensor through fake time at 2 steps per second. Each test starts with both
 * streams listened to, moves the clock or uses the control, and checks the reported counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Unsubscribe } from '../unsubscribe';
import { SimulatedStepSensor } from './simulated_step_sensor';
import type { PedestrianStatus } from './step_sensor';

let sensor: SimulatedStepSensor;
let counts: number[];
let statuses: PedestrianStatus[];
let subscriptions: Unsubscribe[];

function listen(): void {
  subscriptions = [
    sensor.stepCountStream().listen((count) => counts.push(count)),
    sensor.pedestrianStatusStream().listen((status) => statuses.push(status)),
  ];
}

beforeEach(() => {
  // Must come before the sensor is built, which takes its starting time from the clock.
  vi.useFakeTimers({ now: 1_000_000 });
  sensor = new SimulatedStepSensor({ stepsPerSecond: 2 });
  counts = [];
  statuses = [];
  listen();
});

afterEach(() => {
  for (const unsubscribe of subscriptions) unsubscribe();
  vi.useRealTimers();
});

describe('simulated walker', () => {
  it('steps at its cadence, reporting the cumulative count', () => {
    vi.advanceTimersByTime(10_000);
    expect(counts.at(-1)).toBe(20);
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
  });

  it('stops stepping while paused and goes on from there on resume', () => {
    vi.advanceTimersByTime(5_000);
    sensor.control.pause();
    vi.advanceTimersByTime(30_000);
    // Five seconds at 2 steps per second give 10, and the 30 paused seconds add none; after
    // resuming, another 5 seconds bring it to 20.
    expect(counts.at(-1)).toBe(10);
    sensor.control.resume();
    vi.advanceTimersByTime(5_000);
    expect(counts.at(-1)).toBe(20);
    expect(statuses).toEqual(['stopped', 'walking']);
  });

  it('catches up after the clock jumps, as in a throttled page', () => {
    // Moving the system time fires no timers, so the next tick sees 60.25 s at once: 120.5 steps,
    // reported as a single 120.
    vi.setSystemTime(Date.now() + 60_000);
    vi.advanceTimersByTime(250);
    expect(counts).toEqual([120]);
  });

  it('follows a new cadence and takes added steps at once', () => {
    vi.advanceTimersByTime(5_000);
    sensor.control.setCadence(1);
    vi.advanceTimersByTime(5_000);
    sensor.control.addSteps(7);
    // 5 s at 2 plus 5 s at 1 make 15, and the 7 added are reported without waiting for a tick.
    expect(counts.at(-1)).toBe(22);
    expect(sensor.control.steps).toBe(22);
  });

  it('stops its timer when nobody listens and reports the steps missed once listened to again', () => {
    for (const unsubscribe of subscriptions) unsubscribe();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5_000);
    listen();
    vi.advanceTimersByTime(250);
    // The walk goes on unheard: 5.25 s at 2 steps per second is 10.5, floored to 10.
    expect(counts).toEqual([10]);
  });
});
