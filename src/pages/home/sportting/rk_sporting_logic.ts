import { AdBaseController } from '../../../common/ad_base_controller';
import type { DataManageController } from '../../../common/data_manage_controller';
import { currentStrides } from '../../../common/data_store/strides';
import { dialogs } from '../../../common/dialog_service';
import { shareRunningWorkout } from '../../../common/today_share';
import type { WorkoutCheckpoint } from '../../../db_manager/bean/workout_checkpoint';
import { usableWeight } from '../../../model/body_weight';
import { LockStatus } from '../../../model/lock_status';
import { PersonalDataType } from '../../../model/personal_data_type';
import { SportStatus } from '../../../model/sport_status';
import type { SportType } from '../../../model/sport_type';
import type { ResumedWorkout, SportingArguments } from '../../../model/sporting_arguments';
import { strideFor } from '../../../model/stride';
import { TargetType } from '../../../model/target_type';
import { workoutCalories } from '../../../model/workout_calories';
import type { MonotonicClockService } from '../../../platform/device/workout_clock_service';
import { appNavigator } from '../../../platform/framework/framework';
import type { RouteEntry } from '../../../platform/framework/navigator';
import { Rx } from '../../../platform/framework/rx';
import { periodicTimer } from '../../../platform/framework/timer';
import type { PlatformServices } from '../../../platform/services';
import type { StepCounterUtils, StepCountingProblem } from '../../../utils/step_counter_utils';
import { SensorSilence } from './sensor_silence';
import { distanceText } from './sporting_distance';
import { WorkoutCadence } from './workout_cadence';
import { WorkoutClock } from './workout_clock';

/** Announced on every counted tick. */
export const ID_CURRENT_STEP = 'currentStep';
export const ID_SPORT_TIME = 'sportTime';
export const ID_CALORIE = 'calorie';
export const ID_SPORT_DATA = 'SportData';
/** Announced on every change of `sportStatus` or `lockStatus`. */
export const ID_SPORT_STATUS = 'sportStatus';
/** Announced when the step sensor turns out silent, and when it first answers after that. */
export const ID_SENSOR_SILENCE = 'sensorSilence';

type SportingUpdateId =
  | typeof ID_CURRENT_STEP
  | typeof ID_SPORT_TIME
  | typeof ID_CALORIE
  | typeof ID_SPORT_DATA
  | typeof ID_SPORT_STATUS
  | typeof ID_SENSOR_SILENCE;

/** What the workout needs of the data store: the user's weight, and its checkpoints and storing. */
export type WorkoutStore = Pick<
  DataManageController,
  'getPersonalData' | 'checkpointWorkout' | 'storeFinishedWorkout' | 'discardWorkout'
>;

/** What the engine is handed where its screen is made. */
export interface WorkoutCollaborators {
  store: WorkoutStore;
  stepCounter: StepCounterUtils;
  /** The clock the running time is measured on. */
  clock: MonotonicClockService;
  /** The sensor it starts and watches for silence, the leave guard, the page's lifecycle and the toast. */
  platform: Pick<PlatformServices, 'stepSensor' | 'leaveGuard' | 'lifecycle' | 'toast'>;
  arguments: SportingArguments;
  /** The workout screen's own route, so leaving it also closes whatever stands above it. */
  route: RouteEntry | undefined;
}

const TICK_MS = 1000;
/** How often a running workout is checkpointed: a crash or reload loses at most this much of it. */
export const CHECKPOINT_EVERY_MS = 5000;
/** The weight in kilograms when none usable is stored (the sport tab normally asks for one first). */
const DEFAULT_WEIGHT = 50;
/**
 * Runs one workout on the "/sporting" screen: counts its steps, time and calories once a second, watches
 * the target, handles pause, continue, lock, stop and back, and stores the workout on the way out. Until
 * then it is checkpointed every few seconds, at a pause and whenever the page is hidden, and leaving the
 * page asks first.
 */
export class RkSportingLogic extends AdBaseController<SportingUpdateId> {
  readonly type: SportType;
  readonly targetType: TargetType;
  readonly targetValue: number;
  currentStep = 0;
  /** Steps per minute over the last 30 s of running time; undefined before 10 s have run. */
  cadence: number | undefined;
  calorie = 0;
  /** Whole seconds of running (not paused) time, as of the last tick or pause. */
  sportTime = 0;
  readonly weight: number;
  /** The user's stride for this kind, in centimetres; undefined while none is given. */
  readonly stride: number | undefined;
  sportStatus = SportStatus.start;
  lockStatus = LockStatus.unlock;
  /** Whether the step sensor has given no reading yet, after some running time. */
  readonly sensorSilence = new SensorSilence(() => this.update([ID_SENSOR_SILENCE]));

  /** What keeps the steps from being counted, for the screen's notice; undefined while all is well. */
  readonly stepProblem = new Rx<StepCountingProblem | undefined>(undefined);

  private readonly store: WorkoutStore;
  private readonly stepCounter: StepCounterUtils;
  private readonly platform: WorkoutCollaborators['platform'];
  private readonly clock: WorkoutClock;
  private readonly cadenceWindow = new WorkoutCadence();
  private readonly route: RouteEntry | undefined;
  /** The counter's latest total, as its stream last told it; taken into `currentStep` at a tick or pause. */
  private countedSteps = 0;
  /** Stored or abandoned: nothing is checkpointed after that, so nothing of it comes back. */
  private ended = false;
  /** Present when the workout goes on from a checkpoint (after a reload or a crash). */
  private readonly resumed: ResumedWorkout | undefined;
  private readonly startedAt: number;
  private lastCheckpointAt = 0;
  /** "1" once the target was reached, so a workout interrupted in its finish dialog is offered as reached. */
  private reachedStatus = '0';
  private checkpointFailureTold = false;
  /** The running seconds the sensor's silence is counted from: the start, or where a resumed workout went on. */
  private silenceFrom = 0;

  constructor(collaborators: WorkoutCollaborators) {
    super();
    this.store = collaborators.store;
    this.stepCounter = collaborators.stepCounter;
    this.platform = collaborators.platform;
    const clock = collaborators.clock;
    this.clock = new WorkoutClock(() => clock.now());
    this.route = collaborators.route;
    const args = collaborators.arguments;
    this.type = args.type;
    this.targetType = args.targetType;
    this.targetValue = args.targetValue;
    this.resumed = args.resume;
    this.startedAt = args.resume?.startedAt ?? Date.now();
    const stored = this.store.getPersonalData(PersonalDataType.weight);
    this.weight = usableWeight(stored) ?? DEFAULT_WEIGHT;
    this.stride = strideFor(currentStrides(), this.type.code);
  }

  /** The distance for the screen, in kilometres with two decimals. */
  get distance(): string {
    return distanceText(this.currentStep, this.stride);
  }

  override onInit(): void {
    super.onInit();
    this.platform.stepSensor.initialize();
    this.disposeOnClose(
      this.stepCounter.problemStream.listen((problem) => {
        this.stepProblem.value = problem;
      }),
    );
    const resumed = this.resumed;
    if (resumed) this.takeUp(resumed);
    this.countedSteps = this.currentStep;
    this.disposeOnClose(
      this.stepCounter.stepStream.listen((steps) => {
        this.countedSteps = steps;
      }),
    );
    this.stepCounter.start(this.startedAt, this.currentStep);
    this.disposeOnClose(() => this.stepCounter.stop());
    this.disposeOnClose(this.sensorSilence.listen(this.platform.stepSensor));
    this.disposeOnClose(this.platform.leaveGuard.guard());
    this.disposeOnClose(shareRunningWorkout(this.type.label));
    this.disposeOnClose(
      this.platform.lifecycle.addObserver((state) => {
        if (state !== 'resumed') this.checkpoint();
      }),
    );
    if (resumed?.paused) {
      this.doClickPause();
      return;
    }
    this.onStartTimer();
    this.checkpoint();
  }

  /** Goes on from where the checkpoint left the workout: its time, steps, calories and reached target. */
  private takeUp(resumed: ResumedWorkout): void {
    this.sportTime = resumed.sportTime;
    this.currentStep = resumed.steps;
    this.calorie = this.onGetKaByStepAndWeight();
    this.reachedStatus = resumed.status;
    this.silenceFrom = resumed.sportTime;
    this.clock.resumeFrom(resumed.sportTime);
    this.cadenceWindow.record(this.sportTime, this.currentStep);
  }

  onStartTimer(): void {
    if (this.timer) return;
    this.clock.run();
    this.timer = periodicTimer(TICK_MS, () => this.onTick());
  }

  private onTick(): void {
    if (this.sportStatus !== SportStatus.start) return;
    this.readFigures();
    this.sensorSilence.check(this.sportTime - this.silenceFrom);
    this.cadenceWindow.record(this.sportTime, this.currentStep);
    this.cadence = this.cadenceWindow.stepsPerMinute();
    this.update([ID_CURRENT_STEP, ID_SPORT_TIME, ID_CALORIE, ID_SPORT_DATA]);
    this.checkFinish();
    if (Date.now() - this.lastCheckpointAt >= CHECKPOINT_EVERY_MS) this.checkpoint();
  }

  /**
   * The time, the steps counted so far and their calories, all as of now: a workout is stored with the
   * figures of one moment, the tick that found its target reached or the pause before a stop, so none of its
   * steps is left out of it or of its day.
   */
  private readFigures(): void {
    this.sportTime = this.clock.elapsedSeconds();
    this.currentStep = this.countedSteps;
    this.calorie = this.onGetKaByStepAndWeight();
  }

  /** The cadence to show: none while paused, when no step is being taken. */
  get shownCadence(): number | undefined {
    return this.sportStatus === SportStatus.pause ? undefined : this.cadence;
  }

  /** Kilocalories from the running time and the body weight (the steps do not count). */
  onGetKaByStepAndWeight(): number {
    return workoutCalories(this.sportTime, this.weight);
  }

  checkFinish(): void {
    if (this.measure() < this.targetValue) return;
    this.stopTimer();
    this.reachedStatus = '1';
    this.checkpoint();
    void dialogs()
      .finishWorkout()
      .then(() => this.onInsertSportRecord(true));
  }

  private measure(): number {
    if (this.targetType === TargetType.time) return this.sportTime;
    if (this.targetType === TargetType.step) return this.currentStep;
    return this.calorie;
  }

  /**
   * Stores the workout as it stood at its last reading of the figures, without waiting for the store (which
   * tells the user when that fails and keeps the workout), and leaves the screen. Once it is stored, its
   * summary shows the stored record over the screen below.
   */
  onInsertSportRecord(reached: boolean): void {
    if (this.ended) return;
    this.ended = true;
    const target = { targetType: this.targetType, targetValue: this.targetValue };
    void this.store
      .storeFinishedWorkout(this.checkpointState(reached ? '1' : '0'))
      .then((stored) => stored && dialogs().workoutSummary({ ...stored, ...target }));
    this.leave();
  }

  doClickPause(): void {
    if (this.sportStatus === SportStatus.start) {
      this.readFigures();
      this.update([ID_CURRENT_STEP, ID_SPORT_TIME, ID_CALORIE, ID_SPORT_DATA]);
    }
    this.sportStatus = SportStatus.pause;
    this.stepCounter.pause();
    this.update([ID_SPORT_STATUS]);
    this.stopTimer();
    this.clock.halt();
    this.checkpoint();
  }

  doClickContinue(): void {
    this.sportStatus = SportStatus.start;
    this.stepCounter.resume();
    this.update([ID_SPORT_STATUS]);
    this.onStartTimer();
  }

  /** Covers the screen with the unlock overlay; the workout runs on beneath it. */
  doClickLock(): void {
    this.lockStatus = LockStatus.lock;
    this.update([ID_SPORT_STATUS]);
    void dialogs()
      .unlockWorkout()
      .then(() => {
        this.lockStatus = LockStatus.unlock;
        this.update([ID_SPORT_STATUS]);
      });
  }

  async doClickStop(): Promise<void> {
    const confirmed = await dialogs().confirm('运动记录将会被保存\n是否结束运动？', '本次运动目标未达成', {
      confirmStr: '结束',
      cancelStr: '取消',
    });
    if (confirmed) this.onInsertSportRecord(false);
  }

  /** Every back attempt on the screen: ignored while locked, else leaving without storing, once confirmed. */
  async onwillPop(): Promise<void> {
    if (this.lockStatus === LockStatus.lock) return;
    const confirmed = await dialogs().confirm('是否退出运动？', '退出后本次运动记录将不被保存', {
      confirmStr: '退出',
      cancelStr: '取消',
    });
    if (!confirmed || this.ended) return;
    this.ended = true;
    void this.store.discardWorkout({ startedAt: this.startedAt });
    this.leave();
  }

  /** The workout as the last tick or pause left it: what the store keeps until it is stored, and then stores. */
  private checkpointState(status = this.reachedStatus): WorkoutCheckpoint {
    return {
      startedAt: this.startedAt,
      type: this.type.code,
      targetType: this.targetType.index,
      targetValue: this.targetValue,
      sportTime: this.sportTime,
      sportsStep: this.currentStep,
      calories: this.calorie,
      checkpointAt: Date.now(),
      status,
    };
  }

  private checkpoint(): void {
    if (this.ended) return;
    this.lastCheckpointAt = Date.now();
    void this.store.checkpointWorkout(this.checkpointState()).then((kept) => {
      if (kept || this.checkpointFailureTold) return;
      this.checkpointFailureTold = true;
      this.platform.toast.show('无法暂存运动进度：如果页面意外关闭，本次运动将无法恢复');
    });
  }

  private stopTimer(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }

  /**
   * Closes the workout screen together with every popup above it (the unlock overlay may still be open when
   * the target is reached), so no finished workout's screen stays behind to be stored again.
   */
  private leave(): void {
    const entries = appNavigator.entries;
    const index = entries.findIndex((entry) => entry.id === this.route?.id);
    if (index < 0) return;
    const below = entries[index - 1];
    appNavigator.until((entry) => entry.id === below?.id);
  }
}
