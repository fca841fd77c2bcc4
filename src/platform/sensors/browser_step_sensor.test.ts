/*
 * Checks which sensor a query string selects, awaiting `loaded()` so that the dynamic import has
 * finished before the class and the page's handle are examined. Each test has its own EventTarget
 * as host, so a handle set by one never shows in another.
 */
import { describe, expect, it } from 'vitest';
import { AccelerometerStepSensor } from './accelerometer_step_sensor';
import { createBrowserStepSensor, type StepSensorHost } from './browser_step_sensor';
import { SimulatedStepSensor } from './simulated_step_sensor';

function host(): StepSensorHost {
  return new EventTarget() as StepSensorHost;
}

describe('browser step sensor choice', () => {
  it('walks simulated with sensor=sim and hands its control to the page once loaded', async () => {
    const page = host();
    const walker = await createBrowserStepSensor('?lang=zh&sensor=sim', page).loaded();
    expect(walker).toBeInstanceOf(SimulatedStepSensor);
    expect(page.__bujiWalker).toBe((walker as SimulatedStepSensor).control);
  });

  // Only the exact value `sim` selects the walker; a missing parameter, another value or another
  // name falls through to the accelerometer.
  it.each(['', '?sensor=accelerometer', '?simulate=1'])('uses the accelerometer for "%s"', async (search) => {
    const page = host();
    expect(await createBrowserStepSensor(search, page).loaded()).toBeInstanceOf(AccelerometerStepSensor);
    expect(page.__bujiWalker).toBeUndefined();
  });
});
