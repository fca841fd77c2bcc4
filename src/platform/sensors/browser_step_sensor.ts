import type { MotionSource } from './accelerometer_step_sensor';
import { LoadingStepSensor } from './loading_step_sensor';
import type { WalkerControl } from './simulated_step_sensor';

declare global {
  interface Window {
    /** The simulated walker's handle, present when the app runs with `?sensor=sim` once its code has loaded. */
    __bujiWalker?: WalkerControl;
  }
}

export type StepSensorHost = MotionSource & { __bujiWalker?: WalkerControl };

/**
 * The step sensor for this page: the simulated walker with `?sensor=sim`, the accelerometer otherwise. Each
 * is fetched apart from the launch's script: the accelerometer on the first workout; the walker at once, as
 * it walks from the page's start on.
 */
export function createBrowserStepSensor(search: string, host: StepSensorHost = window): LoadingStepSensor {
  if (new URLSearchParams(search).get('sensor') !== 'sim') {
    return new LoadingStepSensor(() =>
      import('./accelerometer_step_sensor').then(
        ({ AccelerometerStepSensor }) => new AccelerometerStepSensor(host),
      ),
    );
  }
  const walker = new LoadingStepSensor(() =>
    import('./simulated_step_sensor').then(({ SimulatedStepSensor }) => {
      const sensor = new SimulatedStepSensor();
      host.__bujiWalker = sensor.control;
      return sensor;
    }),
  );
  walker.loaded().catch(() => undefined);
  return walker;
}
