import { describe, expect, it } from 'vitest';
import { AccelerometerStepSensor } from './accelerometer_step_sensor';
import { createBrowserStepSensor, type StepSensorHost } from './browser_step_sensor';
import { SimulatedStepSensor } from './simulated_step_sensor';

function host(): StepSensorHost {
  return new EventTarget() as StepSensorHost;
}

describe('browser step sensor choice', () => {
  it('walks simulated with sensor=sim and hands its control to the page', () => {
    const page = host();
    const sensor = createBrowserStepSensor('?lang=zh&sensor=sim', page);
    expect(sensor).toBeInstanceOf(SimulatedStepSensor);
    expect(page.__bujiWalker).toBe((sensor as SimulatedStepSensor).control);
  });

  it.each(['', '?sensor=accelerometer', '?simulate=1'])('uses the accelerometer for "%s"', (search) => {
    const page = host();
    expect(createBrowserStepSensor(search, page)).toBeInstanceOf(AccelerometerStepSensor);
    expect(page.__bujiWalker).toBeUndefined();
  });
});
