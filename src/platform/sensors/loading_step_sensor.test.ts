/*
 * Exercises LoadingStepSensor around the moment its real sensor arrives: calls made before, calls
 * made after, listeners cancelled on either side, and a load that fails. A FakeStepSensor stands
 * behind a load that each test settles by hand, so the order of use and arrival is fixed rather
 * than left to timing.
 */
import { describe, expect, it } from 'vitest';
import { LoadingStepSensor } from './loading_step_sensor';
import { FakeStepSensor } from './testing/fake_step_sensor';

/** A load the test finishes by hand. */
function pendingLoad() {
  const fake = new FakeStepSensor();
  let finish: (outcome: 'loaded' | Error) => void = () => undefined;
  let loads = 0;
  const sensor = new LoadingStepSensor(() => {
    loads++;
    return new Promise((resolve, reject) => {
      // Every load replaces `finish`, so settling always acts on the latest one; after a failure,
      // a second load must have started before it can be settled. Before the first load it does
      // nothing.
      finish = (outcome) => (outcome === 'loaded' ? resolve(fake) : reject(outcome));
    });
  });
  const settle = async (outcome: 'loaded' | Error) => {
    finish(outcome);
    // Gives the promise callbacks waiting on the load two microtask turns to run before the test
    // goes on; a longer promise chain inside the sensor could need more.
    await Promise.resolve();
    await Promise.resolve();
  };
  // `loads` is a function because a plain number would be copied here, while it is still 0.
  return { fake, sensor, settle, loads: () => loads };
}

describe('a step sensor loaded on first use', () => {
  it('loads once, then initialises the sensor and passes its readings on', async () => {
    const { fake, sensor, settle, loads } = pendingLoad();
    const steps: number[] = [];
    const statuses: string[] = [];
    // All three uses come while the load is pending, and must share it: one load and one
    // initialize call are expected at the end.
    sensor.initialize();
    sensor.stepCountStream().listen((count) => steps.push(count));
    sensor.pedestrianStatusStream().listen((status) => statuses.push(status));
    await settle('loaded');
    fake.emitSteps(12);
    fake.emitStatus('walking');
    expect([loads(), fake.initializeCalls, steps, statuses]).toEqual([1, 1, [12], ['walking']]);
  });

  it('listens and initialises straight away once the sensor has arrived, as the sensor itself would', async () => {
    const { fake, sensor, settle } = pendingLoad();
    void sensor.loaded();
    await settle('loaded');
    const steps: number[] = [];
    // Nothing is awaited from here to the assertion, so listening and initialising have to reach
    // the fake within the same task.
    sensor.stepCountStream().listen((count) => steps.push(count));
    sensor.initialize();
    fake.emitSteps(3);
    expect([fake.initializeCalls, steps]).toEqual([1, [3]]);
  });

  it('never attaches a listener cancelled before the sensor has arrived', async () => {
    const { fake, sensor, settle } = pendingLoad();
    const stop = sensor.stepCountStream().listen(() => undefined);
    // Cancelled while the load is pending: the sensor still arrives, but must find no listener
    // left to attach.
    stop();
    await settle('loaded');
    expect(fake.stepsListened).toBe(false);
  });

  it('stops passing readings on once cancelled', async () => {
    const { fake, sensor, settle } = pendingLoad();
    const stop = sensor.stepCountStream().listen(() => undefined);
    await settle('loaded');
    stop();
    expect(fake.stepsListened).toBe(false);
  });

  it('reports a failed load to the listeners and tries again on the next use', async () => {
    const { fake, sensor, settle, loads } = pendingLoad();
    const errors: unknown[] = [];
    const failure = new Error('chunk missing');
    sensor.stepCountStream().listen(
      () => undefined,
      (error) => errors.push(error),
    );
    await settle(failure);
    // This new use starts the second load, which the next settle completes; the first listener
    // keeps its single error.
    sensor.stepCountStream().listen(() => undefined);
    await settle('loaded');
    expect([errors, loads(), fake.stepsListened]).toEqual([[failure], 2, true]);
  });
});
