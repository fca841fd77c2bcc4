/*
 * Feeds made-up devicemotion events through a plain EventTarget into an AccelerometerStepSensor
 * and collects what its two streams report. Samples are dispatched synchronously and carry their
 * own timestamps, so long walks play without waiting and the results can be read straight after.
 * Only the refused-permission test is asynchronous, as its error comes through a promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccelerometerStepSensor, type MotionSource } from './accelerometer_step_sensor';
import type { MotionSample } from './step_detector';
import type { PedestrianStatus } from './step_sensor';
import { stillPhone, walk } from './testing/synthetic_motion';

type Acceleration = { x: number | null; y: number | null; z: number | null } | null;

function motionEvent(timeStamp: number, acceleration: Acceleration): Event {
  const event = new Event('devicemotion');
  // `timeStamp` and the acceleration are set as own properties, since a plain Event has a
  // read-only timestamp and no acceleration. The sensor takes its time from here, not from a
  // clock.
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  Object.defineProperty(event, 'accelerationIncludingGravity', { value: acceleration });
  return event;
}

function play(source: EventTarget, samples: MotionSample[]): void {
  for (const { t, x, y, z } of samples) source.dispatchEvent(motionEvent(t, { x, y, z }));
}

/**
 * Listens to both streams before returning, because the sensor attaches to the source only while
 * one of them has a listener; motion played earlier would be lost. `cancel` must drop both for it
 * to detach.
 */
function setUp() {
  const source = new EventTarget();
  const sensor = new AccelerometerStepSensor(source as MotionSource);
  const counts: number[] = [];
  const statuses: PedestrianStatus[] = [];
  const steps = sensor.stepCountStream().listen((count) => counts.push(count));
  const status = sensor.pedestrianStatusStream().listen((s) => statuses.push(s));
  const cancel = () => {
    steps();
    status();
  };
  return { source, sensor, counts, statuses, cancel };
}

afterEach(() => {
  // Otherwise the stubbed DeviceMotionEvent would stay in place for tests that run later.
  vi.unstubAllGlobals();
});

describe('accelerometer step sensor', () => {
  it('reports the cumulative count of a walk, then stopped once the walker stands', () => {
    const { source, counts, statuses } = setUp();
    play(source, walk(60, 1.8, 30));
    // One step either way is accepted, so 29, 30 and 31 pass; with no report at all the 0 fails.
    expect(Math.abs((counts.at(-1) ?? 0) - 30)).toBeLessThanOrEqual(1);
    // The count may never fall. The copy is needed because sort reorders in place, which would
    // make the list equal to itself.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    // A status is sent only when it changes, hence two entries for the whole walk.
    expect(statuses).toEqual(['walking', 'stopped']);
  });

  it.each<[string, Acceleration]>([
    ['no acceleration', null],
    ['empty axes', { x: null, y: null, z: null }],
  ])('never reports on a device giving %s', (_label, acceleration) => {
    const { source, counts, statuses } = setUp();
    // A thousand events over 20 seconds, far past the 2000 ms stop limit: unusable samples return
    // before the status tracker, so not even 'stopped' appears.
    for (let t = 0; t < 20_000; t += 20) source.dispatchEvent(motionEvent(t, acceleration));
    expect([counts, statuses]).toEqual([[], []]);
  });

  it('ignores motion while nobody listens and counts on across sessions', () => {
    const { source, sensor, counts, cancel } = setUp();
    play(source, walk(60, 1.8, 30));
    const first = counts.at(-1) ?? 0;
    cancel();
    play(source, walk(60, 1.8, 30));
    const later: number[] = [];
    const again = sensor.stepCountStream().listen((count) => later.push(count));
    // Detector and tracker live as long as the sensor, so replaying the walk with its original
    // times would turn their clock back; this moves it 40 seconds on.
    const offset = 40_000;
    play(
      source,
      walk(60, 1.8, 30).map((sample) => ({ ...sample, t: sample.t + offset })),
    );
    again();
    // With a first count of 30, the last should be about 60; had the unheard walk counted too, it
    // would be near 90.
    expect(Math.abs((later.at(-1) ?? 0) - first - 30)).toBeLessThanOrEqual(1);
  });

  it('reports nothing while the phone lies still', () => {
    const { source, counts, statuses } = setUp();
    play(source, stillPhone(60, 20_000));
    expect([counts, statuses]).toEqual([[], []]);
  });

  it('reports refused motion access as an error of the step stream', async () => {
    vi.stubGlobal('DeviceMotionEvent', { requestPermission: () => Promise.resolve('denied') });
    const sensor = new AccelerometerStepSensor(new EventTarget() as MotionSource);
    const errors: unknown[] = [];
    sensor.stepCountStream().listen(
      () => {},
      (error) => errors.push(error),
    );
    sensor.initialize();
    // The refusal arrives in a promise callback, after initialize() has returned, so the check is
    // repeated until the error is there.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
  });
});
