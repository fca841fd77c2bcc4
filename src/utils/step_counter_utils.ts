import { LogUtil } from '../gromore_ads/util/log_util';
import { SingletonSlot } from '../platform/framework/singleton_slot';
import type { PedestrianStatus } from '../platform/sensors/step_sensor';
import { services } from '../platform/services';
import { type Stream, StreamController } from '../platform/stream';
import type { Unsubscribe } from '../platform/unsubscribe';

const TAG = 'step_tag';

function log(message: string): void {
  LogUtil.d(`${TAG} ${message}`);
}

/**
 * Turns the sensor's cumulative count into the steps of one workout across pauses. The sensor counts
 * on during a pause; on resume the next reading becomes a new baseline, so paused steps never count.
 * The `_on…` methods are the sensor's callbacks, open so the engine's tests can drive them directly.
 */
export class StepCounterUtils {
  private static readonly _instance = new SingletonSlot(() => new StepCounterUtils());

  private readonly _steps = new StreamController<number>();
  private readonly _statuses = new StreamController<PedestrianStatus>();
  /** Republishes every new `_sumSteps`. */
  readonly stepStream: Stream<number> = this._steps.stream;
  /** Forwards every pedestrian status of the sensor. */
  readonly statusStream: Stream<PedestrianStatus> = this._statuses.stream;

  private _initialSteps = 0;
  private _baselineSet = 0;
  private _sum = 0;
  private _pausedSteps = 0;
  private _isCounting = false;
  private _stepSubscription: Unsubscribe | undefined;
  private _statusSubscription: Unsubscribe | undefined;

  private constructor() {}

  static get instance(): StepCounterUtils {
    return StepCounterUtils._instance.instance;
  }

  /** Steps of the current workout, for the engine to read; only this class changes it. */
  get _sumSteps(): number {
    return this._sum;
  }

  /** Begins a workout from zero. The caller has already asked the sensor to initialise. */
  start(): void {
    const sensor = services().stepSensor;
    this._initialSteps = 0;
    this._baselineSet = 0;
    this._sum = 0;
    this._pausedSteps = 0;
    this._isCounting = true;
    this._stepSubscription ??= sensor.stepCountStream().listen(
      (steps) => this._onStepCount(steps),
      (error) => this._onStepCountError(error),
    );
    this._statusSubscription ??= sensor.pedestrianStatusStream().listen(
      (status) => this._onPedestrianStatusChanged(status),
      (error) => log(`pedestrian status error: ${String(error)}`),
    );
  }

  pause(): void {
    this._isCounting = false;
    this._baselineSet = 0;
    this._pausedSteps = this._sum;
  }

  /** The baseline stays unset, so the next reading takes a new one. */
  resume(): void {
    this._isCounting = true;
  }

  /** Ends the workout and releases the sensor; `_sumSteps` keeps its last value until the next start. */
  stop(): void {
    this._initialSteps = 0;
    this._baselineSet = 0;
    this._pausedSteps = 0;
    this._isCounting = false;
    this._stepSubscription?.();
    this._stepSubscription = undefined;
    this._statusSubscription?.();
    this._statusSubscription = undefined;
  }

  /** Handles one cumulative sensor reading. */
  _onStepCount(reading: number): void {
    log(`sensor reading: ${reading}`);
    if (!this._isCounting) {
      this._initialSteps = reading;
      log(`initial steps updated during pause: ${this._initialSteps}`);
    } else if (this._baselineSet === 0) {
      this._initialSteps = reading - this._pausedSteps;
      this._baselineSet = 1;
    } else {
      this._sum = reading - this._initialSteps;
      log(`accumulated steps: ${this._sum}`);
      this._steps.add(this._sum);
    }
    log(`current sum: ${this._sum}`);
  }

  _onPedestrianStatusChanged(status: PedestrianStatus): void {
    log(`pedestrian status: ${status}`);
    this._statuses.add(status);
  }

  _onStepCountError(error: unknown): void {
    log(`step count error: ${String(error)}`);
  }
}
