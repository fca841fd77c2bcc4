/*
 * Exercises the native step sensor against a fake plugin whose calls are spies, fake plugin events
 * and a fake accelerometer, so no phone is needed. The tests drive it through its streams: the
 * first listener starts the service and the last cancellation stops it. Events are emitted by
 * hand, and refusals come from a start that rejects. Those rejections are handled asynchronously,
 * which is why the tests around them wait before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePluginEvents } from '../testing/fake_plugin_events';
import { NativeStepSensor } from './native_step_sensor';
import type { StepCounterPlugin } from './step_counter_plugin';
import { StepCountingFailure, StepCountingFallback } from './step_counting_failure';
import type { KeptWorkout, PedestrianStatus } from './step_sensor';
import { FakeStepSensor } from './testing/fake_step_sensor';

/**
 * Builds a sensor with its collaborators exposed. By default the start succeeds and the ledger is
 * empty; a test overrides only the part it is about.
 */
function sensorWith(start: () => Promise<void> = async () => {}, kept?: KeptWorkout) {
  const events = new FakePluginEvents();
  const plugin = {
    start: vi.fn<StepCounterPlugin['start']>(start),
    pause: vi.fn(async () => {}),
    resume: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
    elapsedRealtime: async () => ({ ms: 0 }),
    readLedger: async () => (kept ? { ledger: kept } : {}),
    clearLedger: vi.fn(async () => {}),
    addListener: events.addListener as StepCounterPlugin['addListener'],
  };
  const accelerometer = new FakeStepSensor();
  // The factory hands out the same accelerometer that the test holds, so the test can emit steps
  // through it and look at its subscriptions.
  return { events, plugin, accelerometer, sensor: new NativeStepSensor(plugin, () => accelerometer) };
}

describe('counting for one workout', () => {
  it('runs the service once while either stream is listened to, and stops it when both are cancelled', async () => {
    const { plugin, sensor } = sensorWith();
    const stopSteps = sensor.stepCountStream().listen(() => {});
    const stopStatuses = sensor.pedestrianStatusStream().listen(() => {});
    // No wait is needed: the plugin's start is called synchronously inside the first listen, and
    // the second listen finds counting already on.
    expect(plugin.start).toHaveBeenCalledOnce();
    stopSteps();
    // The status stream still has a listener, so the service has to keep running.
    expect(plugin.stop).not.toHaveBeenCalled();
    stopStatuses();
    expect(plugin.stop).toHaveBeenCalledOnce();
  });

  it('hands the service’s counts and statuses to the streams', () => {
    const { events, sensor } = sensorWith();
    const counts: number[] = [];
    const statuses: PedestrianStatus[] = [];
    sensor.stepCountStream().listen((count) => counts.push(count));
    sensor.pedestrianStatusStream().listen((status) => statuses.push(status));
    events.emit('stepCount', { steps: 0 });
    events.emit('pedestrianStatus', { status: 'walking' });
    events.emit('stepCount', { steps: 7 });
    events.emit('pedestrianStatus', { status: 'stopped' });
    expect(counts).toEqual([0, 7]);
    expect(statuses).toEqual(['walking', 'stopped']);
  });

  it('listens to the plugin before starting it, and lets go of it after the workout', async () => {
    const { events, plugin, sensor } = sensorWith();
    plugin.start.mockImplementation(async () => {
      expect(events.listening('stepCount')).toBe(1);
    });
    const stopSteps = sensor.stepCountStream().listen(() => {});
    stopSteps();
    // Each listener handle arrives through a promise and is removed in its callback, so the
    // removal shows only after a later turn.
    await vi.waitFor(() => expect(events.listening('stepCount')).toBe(0));
    expect(events.listening('pedestrianStatus')).toBe(0);
  });

  it('starts afresh for the next workout', () => {
    const { plugin, sensor } = sensorWith();
    const stopFirst = sensor.stepCountStream().listen(() => {});
    stopFirst();
    sensor.stepCountStream().listen(() => {});
    // Cancelling the only listener ended the first run, so the next listen counts as a new workout
    // and starts the service again.
    expect(plugin.start).toHaveBeenCalledTimes(2);
  });
});

describe('when the service cannot count', () => {
  // Returns the live array, which goes on filling after the return as errors arrive.
  function listenForErrors(sensor: NativeStepSensor) {
    const errors: unknown[] = [];
    sensor.stepCountStream().listen(
      () => {},
      (error) => errors.push(error),
    );
    return errors;
  }

  it('passes a refused start to the step stream as its error', async () => {
    const { sensor } = sensorWith(() => Promise.reject(new Error('这台手机没有计步传感器')));
    const errors = listenForErrors(sensor);
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    // An error without a code is still passed on, with its message kept as the reason.
    expect(String(errors[0])).toContain('这台手机没有计步传感器');
  });

  it('passes a failure the service reports to the step stream as its error', () => {
    const { events, sensor } = sensorWith();
    const errors = listenForErrors(sensor);
    events.emit('stepCounterError', { message: '没有健身运动权限' });
    // The failure class leaves the inherited name alone, so its string form begins with plain
    // "Error".
    expect(errors.map(String)).toEqual(['Error: 没有健身运动权限']);
  });
});

describe('a phone without a step counter', () => {
  // The code on the error, not its message, is what selects the accelerometer; any other code ends
  // as a failure.
  function refusedForNoCounter() {
    return sensorWith(() =>
      Promise.reject(Object.assign(new Error('这台手机没有计步传感器'), { code: 'NO_STEP_COUNTER' })),
    );
  }

  it('counts with the accelerometer instead, says so once, and needs the screen on and the page’s pauses for it', async () => {
    const { accelerometer, plugin, sensor } = refusedForNoCounter();
    const counts: number[] = [];
    const errors: unknown[] = [];
    sensor.stepCountStream().listen(
      (count) => counts.push(count),
      (error) => errors.push(error),
    );
    // The rejection has not been handled yet, so the sensor still answers as if the service were
    // counting.
    expect([sensor.countsWithScreenOff, sensor.judgesPauses]).toEqual([true, true]);
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(errors[0]).toBeInstanceOf(StepCountingFallback);
    expect([sensor.countsWithScreenOff, sensor.judgesPauses]).toEqual([false, false]);
    // Falling back releases the service at once, although the workout goes on and the step stream
    // keeps its listener.
    expect(plugin.stop).toHaveBeenCalledOnce();
    accelerometer.emitSteps(3);
    accelerometer.emitSteps(5);
    expect(counts).toEqual([3, 5]);
    expect(accelerometer.initializeCalls).toBe(1);
  });

  it('lets go of the accelerometer after the workout', async () => {
    const { accelerometer, sensor } = refusedForNoCounter();
    const stop = sensor.stepCountStream().listen(
      () => {},
      () => {},
    );
    // The accelerometer is subscribed only once the refusal has been handled; stopping sooner
    // would leave nothing to release.
    await vi.waitFor(() => expect(accelerometer.stepsListened).toBe(true));
    stop();
    expect([accelerometer.stepsListened, accelerometer.statusListened]).toEqual([false, false]);
  });

  it('tells other refusals as failures with their code', async () => {
    const { sensor } = sensorWith(() =>
      Promise.reject(Object.assign(new Error('没有“健身运动”权限'), { code: 'NO_PERMISSION' })),
    );
    const errors: unknown[] = [];
    sensor.stepCountStream().listen(
      () => {},
      (error) => errors.push(error),
    );
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(errors[0]).toBeInstanceOf(StepCountingFailure);
    expect((errors[0] as StepCountingFailure).code).toBe('NO_PERMISSION');
  });
});

describe('the workout ledger', () => {
  it('starts the service for the named workout and marks its pauses while it counts', () => {
    const { plugin, sensor } = sensorWith();
    // Nothing is counting yet, so this mark is dropped. Of the three marks, only the two after the
    // listen reach the plugin, giving one pause and one resume.
    sensor.workoutLedger.markPaused(true);
    // The id must be set before the first listen, because the start reads it then and falls back
    // to the current time without one.
    sensor.workoutLedger.beginWorkout(1700);
    sensor.stepCountStream().listen(() => {});
    sensor.workoutLedger.markPaused(true);
    sensor.workoutLedger.markPaused(false);
    expect(plugin.start).toHaveBeenCalledWith({ workoutId: 1700 });
    expect([plugin.pause.mock.calls.length, plugin.resume.mock.calls.length]).toEqual([1, 1]);
  });

  it('reads what the service kept', async () => {
    const kept = { workoutId: 1700, steps: 420, runningMs: 300_000, writtenAt: 1800 };
    expect(await sensorWith(undefined, kept).sensor.workoutLedger.readKept()).toEqual(kept);
    // With nothing kept the plugin answers an empty object, which reads as undefined.
    expect(await sensorWith().sensor.workoutLedger.readKept()).toBeUndefined();
  });
});
