import { LazyLoader } from '../framework/lazy_loader';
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
  private readonly sensor: LazyLoader<StepSensor>;

  constructor(load: () => Promise<StepSensor>) {
    this.sensor = new LazyLoader(load);
  }

  loaded(): Promise<StepSensor> {
    return this.sensor.load();
  }

  initialize(): void {
    const arrived = this.sensor.now();
    if (arrived) {
      arrived.initialize();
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
        const arrived = this.sensor.now();
        if (arrived) return streamOf(arrived).listen(onData, onError);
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
