import type { StepSensor } from '../../../platform/sensors/step_sensor';
import type { Unsubscribe } from '../../../platform/unsubscribe';

/** Running seconds without a single reading after which the workout's step sensor counts as silent. */
export const SENSOR_SILENCE_SECONDS = 10;

/**
 * Whether a workout's step sensor has said nothing: not one reading in its first 10 s of running time. The
 * running time is the workout's own (paused time never counts, and a late tick of a throttled page sees
 * every second that passed). The first reading settles it for the rest of the workout: from then on the
 * sensor is known to answer, and standing still is no silence.
 */
export class SensorSilence {
  private heard = false;
  private silent = false;

  /** `onChange` runs whenever `isSilent` changes. */
  constructor(private readonly onChange: () => void) {}

  get isSilent(): boolean {
    return this.silent;
  }

  /** Hears every reading of `sensor` until the returned call. */
  listen(sensor: StepSensor): Unsubscribe {
    return sensor.stepCountStream().listen(() => {
      this.heard = true;
      this.become(false);
    });
  }

  /** Weighs the workout's running time so far. */
  check(runningSeconds: number): void {
    this.become(!this.heard && runningSeconds >= SENSOR_SILENCE_SECONDS);
  }

  private become(silent: boolean): void {
    if (silent === this.silent) return;
    this.silent = silent;
    this.onChange();
  }
}
