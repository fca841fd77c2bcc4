import { AccelerometerStepSensor, type MotionSource } from './accelerometer_step_sensor';
import { SimulatedStepSensor, type WalkerControl } from './simulated_step_sensor';
import type { StepSensor } from './step_sensor';

declare global {
  interface Window {
    /** The simulated walker's handle, present when the app runs with `?sensor=sim`. */
    __bujiWalker?: WalkerControl;
  }
}

export type StepSensorHost = MotionSource & { __bujiWalker?: WalkerControl };

/** The step sensor for this page: the simulated walker with `?sensor=sim`, the accelerometer otherwise. */
export function createBrowserStepSensor(search: string, host: StepSensorHost = window): StepSensor {
  if (new URLSearchParams(search).get('sensor') !== 'sim') return new AccelerometerStepSensor(host);
  const walker = new SimulatedStepSensor();
  host.__bujiWalker = walker.control;
  return walker;
}
