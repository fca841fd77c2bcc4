import type { Stream } from '../stream';
import type { Unsubscribe } from '../unsubscribe';
import type { PedestrianStatus, StepSensor } from './step_sensor';

/**
 * A step sensor whose code is a chunk of its own, fetched by `load` on first use (or by `loaded` ahead):
 * the launch has no use for it. Once it has arrived, every call goes straight to it, as to the sensor
 * itself; before that `initialize` and the streams' listeners wait for it, and a listener cancelled
 * meanwhile is never attached. When the code cannot be fetched, the listeners get the error, and the next
 * use tries again.
 */
export class LoadingStepSensor implements StepSensor {
  private sensor: Promise<StepSensor> | undefined;
  private arrived: StepSensor | undefined;

  constructor(private readonly load: () => Promise<StepSensor>) {}

  loaded(): Promise<StepSensor> {
    this.sensor ??= this.load().then(
      (sensor) => {
        this.arrived = sensor;
        return sensor;
      },
      (error: unknown) => {
        this.sensor = undefined;
        throw error;
      },
    );
    return this.sensor;
  }

  initialize(): void {
    if (this.arrived) {
      this.arrived.initialize();
      return;
    }
    // A failed fetch is reported to the streams' listeners.
    this.loaded().then(
      (sensor) => sensor.initialize(),
      () => undefined,
    );
  }

  stepCountStream(): Stream<number> {
    return this.forwarded((sensor) => sensor.stepCountStream());
  }

  pedestrianStatusStream(): Stream<PedestrianStatus> {
    return this.forwarded((sensor) => sensor.pedestrianStatusStream());
  }

  private forwarded<T>(streamOf: (sensor: StepSensor) => Stream<T>): Stream<T> {
    return {
      listen: (onData, onError) => {
        if (this.arrived) return streamOf(this.arrived).listen(onData, onError);
        let stopInner: Unsubscribe | undefined;
        let cancelled = false;
        this.loaded().then(
          (sensor) => {
            if (!cancelled) stopInner = streamOf(sensor).listen(onData, onError);
          },
          (error: unknown) => {
            if (!cancelled) onError?.(error);
          },
        );
        return () => {
          cancelled = true;
          stopInner?.();
        };
      },
    };
  }
}
