import type { Stream } from '../stream';

export type PedestrianStatus = 'walking' | 'stopped';

/** A source of steps. Each stream may be listened to, cancelled and listened to again (one per workout). */
export interface StepSensor {
  /** One-way request to get the sensor ready (e.g. ask for motion access); answers nothing. */
  initialize(): void;
  /** Cumulative steps since the sensor started (like Android's step counter since boot), with errors. */
  stepCountStream(): Stream<number>;
  /** Changes between walking and standing still, with errors. */
  pedestrianStatusStream(): Stream<PedestrianStatus>;
}
