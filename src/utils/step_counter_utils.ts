import { SingletonSlot } from '../platform/framework/singleton_slot';
import { LogUtil } from '../platform/log/log_util';
import { StepCountingFailure, StepCountingFallback } from '../platform/sensors/step_counting_failure';
import type { PedestrianStatus } from '../platform/sensors/step_sensor';
import { services } from '../platform/services';
import { type Stream, StreamController } from '../platform/stream';
import type { Unsubscribe } from '../platform/unsubscribe';

const TAG = 'step_tag';

function log(message: string): void {
  LogUtil.d(`${TAG} ${message}`);
}

/** What keeps the workout's steps from being counted, for the workout screen to tell. */
export type StepCountingProblem =
  | { kind: 'failure'; reason: string }
  /** The page's accelerometer counts instead of the phone's step counter, only while the screen is on. */
  | { kind: 'fallback' };

/**
 * Turns the sensor's cumulative count into the steps of one workout across pauses. The sensor counts
 * on during a pause; on resume the last reading received is the new zero point, so paused steps never
 * count and a batched first reading after the resume (Android's step counter with the screen off) keeps
 * every step it holds. Only when no reading ever came does the first one set the zero point.
 * The `_on…` methods are the sensor's callbacks, open so the engine's tests can drive them directly.
 */
export class StepCounterUtils {
  private static readonly _instance = new SingletonSlot(() => new StepCounterUtils());

  private readonly _steps = new StreamController<number>();
  /** Republishes every new `_sumSteps`. */
  readonly stepStream: Stream<number> = this._steps.stream;
  private readonly _problems = new StreamController<StepCountingProblem>();
  /** Every failure of the sensor that the user should hear of, and a switch to the accelerometer. */
  readonly problemStream: Stream<StepCountingProblem> = this._problems.stream;

  private _initialSteps = 0;
  private _baselineSet = 0;
  private _sum = 0;
  private _pausedSteps = 0;
  private _isCounting = false;
  /** The last reading of this workout, whether counting or paused. */
  private _lastReading: number | undefined;
  private _stepSubscription: Unsubscribe | undefined;
  private _statusSubscription: Unsubscribe | undefined;

  private constructor() {}

  static get instance(): StepCounterUtils {
    return StepCounterUtils._instance.instance;
  }

  /** Steps of the current workout: as `start` set them or `stepStream` last told; only this class changes it. */
  get _sumSteps(): number {
    return this._sum;
  }

  /**
   * Begins a workout from `fromSteps` (0, or the steps of a workout taken up again: the sensor's readings
   * add on from its first one); `workoutId` (its start time) names it to a sensor that keeps the workout's
   * ledger. The caller has already asked the sensor to initialise.
   */
  start(workoutId?: number, fromSteps = 0): void {
    const sensor = services().stepSensor;
    if (workoutId !== undefined && this._stepSubscription === undefined)
      sensor.workoutLedger?.beginWorkout(workoutId);
    this._lastReading = undefined;
    this._initialSteps = 0;
    this._baselineSet = 0;
    this._sum = fromSteps;
    this._pausedSteps = fromSteps;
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
    const wasCounting = this._isCounting;
    this._isCounting = false;
    if (wasCounting) services().stepSensor.workoutLedger?.markPaused(true);
    // A sensor that judges pauses itself keeps its zero point: its late readings of steps before the pause count.
    if (this.sensorJudgesPauses) return;
    this._baselineSet = 0;
    this._pausedSteps = this._sum;
  }

  /** The last reading received is the zero point; without any, the next reading sets it. */
  resume(): void {
    if (!this._isCounting) services().stepSensor.workoutLedger?.markPaused(false);
    this._isCounting = true;
    if (this.sensorJudgesPauses) return;
    if (this._lastReading === undefined || this._baselineSet === 1) return;
    this._initialSteps = this._lastReading - this._pausedSteps;
    this._baselineSet = 1;
  }

  /** Ends the workout and releases the sensor; `_sumSteps` keeps its last value until the next start. */
  stop(): void {
    this._initialSteps = 0;
    this._baselineSet = 0;
    this._pausedSteps = 0;
    this._isCounting = false;
    this._lastReading = undefined;
    this._stepSubscription?.();
    this._stepSubscription = undefined;
    this._statusSubscription?.();
    this._statusSubscription = undefined;
  }

  private get sensorJudgesPauses(): boolean {
    return services().stepSensor.judgesPauses === true;
  }

  /** Handles one cumulative sensor reading. */
  _onStepCount(reading: number): void {
    log(`sensor reading: ${reading}`);
    if (this.sensorJudgesPauses) {
      this.onWorkoutTotal(reading);
      return;
    }
    this._lastReading = reading;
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

  /** A reading that is the workout's steps so far, pauses left out: its rises are the workout's. */
  private onWorkoutTotal(total: number): void {
    this._lastReading = total;
    if (this._baselineSet === 0) {
      this._initialSteps = total - this._sum;
      this._baselineSet = 1;
      return;
    }
    this._sum = Math.max(this._sum, total - this._initialSteps);
    this._steps.add(this._sum);
  }

  _onPedestrianStatusChanged(status: PedestrianStatus): void {
    log(`pedestrian status: ${status}`);
  }

  _onStepCountError(error: unknown): void {
    log(`step count error: ${String(error)}`);
    if (error instanceof StepCountingFallback) this._problems.add({ kind: 'fallback' });
    else if (error instanceof StepCountingFailure)
      this._problems.add({ kind: 'failure', reason: error.reason });
  }
}
