import { describe, expect, it, vi } from 'vitest';
import { FakePluginEvents } from '../testing/fake_plugin_events';
import { NativeStepSensor } from './native_step_sensor';
import type { StepCounterPlugin } from './step_counter_plugin';
import type { PedestrianStatus } from './step_sensor';

function sensorWith(start: () => Promise<void> = async () => {}) {
  const events = new FakePluginEvents();
  const plugin = {
    start: vi.fn(start),
    stop: vi.fn(async () => {}),
    addListener: events.addListener as StepCounterPlugin['addListener'],
  };
  return { events, plugin, sensor: new NativeStepSensor(plugin) };
}

describe('counting for one workout', () => {
  it('runs the service once while either stream is listened to, and stops it when both are cancelled', async () => {
    const { plugin, sensor } = sensorWith();
    const stopSteps = sensor.stepCountStream().listen(() => {});
    const stopStatuses = sensor.pedestrianStatusStream().listen(() => {});
    expect(plugin.start).toHaveBeenCalledOnce();
    stopSteps();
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
    await vi.waitFor(() => expect(events.listening('stepCount')).toBe(0));
    expect(events.listening('pedestrianStatus')).toBe(0);
  });

  it('starts afresh for the next workout', () => {
    const { plugin, sensor } = sensorWith();
    const stopFirst = sensor.stepCountStream().listen(() => {});
    stopFirst();
    sensor.stepCountStream().listen(() => {});
    expect(plugin.start).toHaveBeenCalledTimes(2);
  });
});

describe('when the service cannot count', () => {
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
    expect(String(errors[0])).toContain('这台手机没有计步传感器');
  });

  it('passes a failure the service reports to the step stream as its error', () => {
    const { events, sensor } = sensorWith();
    const errors = listenForErrors(sensor);
    events.emit('stepCounterError', { message: '没有健身运动权限' });
    expect(errors.map(String)).toEqual(['Error: 没有健身运动权限']);
  });
});
