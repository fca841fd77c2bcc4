import type { PluginListenerHandle } from '@capacitor/core';
import { StreamController } from '../stream';
import type { Unsubscribe } from '../unsubscribe';
import type { StepCounterPlugin } from './step_counter_plugin';
import { StepCountingFailure, StepCountingFallback } from './step_counting_failure';
import type { KeptWorkout, PedestrianStatus, StepSensor, WorkoutLedgerPort } from './step_sensor';

const NO_STEP_COUNTER = 'NO_STEP_COUNTER';

/**
 * Steps from Android's step counter, counted by the app's foreground service so that they keep coming with
 * the screen off. The service runs while anyone listens to either stream, that is for one workout, and
 * keeps that workout's ledger; each run counts from 0, its first reading, which the step counter adapter
 * takes as its baseline. On a phone without a step counter the page's accelerometer counts instead, which
 * it tells on the step stream with a `StepCountingFallback`; every other failure arrives there as a
 * `StepCountingFailure` with its reason in Chinese.
 */
export class NativeStepSensor implements StepSensor {
  private readonly steps = new StreamController<number>();
  private readonly statuses = new StreamController<PedestrianStatus>();
  private listeners: Promise<PluginListenerHandle>[] = [];
  private fallbackSubscriptions: Unsubscribe[] = [];
  private counting = false;
  private workoutId: number | undefined;
  private fallingBack = false;

  readonly workoutLedger: WorkoutLedgerPort = {
    beginWorkout: (workoutId) => {
      this.workoutId = workoutId;
    },
    markPaused: (paused) => {
      if (!this.counting || this.fallingBack) return;
      // A mark that does not arrive leaves the page's own count right; only a recovered ledger could differ.
      void (paused ? this.plugin.pause() : this.plugin.resume()).catch(() => undefined);
    },
    readKept: async (): Promise<KeptWorkout | undefined> => (await this.plugin.readLedger()).ledger,
    clearKept: () => this.plugin.clearLedger(),
  };

  constructor(
    private readonly plugin: StepCounterPlugin,
    private readonly fallback: () => StepSensor,
  ) {
    for (const controller of [this.steps, this.statuses]) {
      controller.onListen = () => this.updateCounting();
      controller.onCancel = () => this.updateCounting();
    }
  }

  get countsWithScreenOff(): boolean {
    return !this.fallingBack;
  }

  /** The service's ledger judges pauses; the page's accelerometer in its place does not. */
  get judgesPauses(): boolean {
    return !this.fallingBack;
  }

  initialize(): void {
    // Nothing to prepare: the sport tab has asked for the activity-recognition permission before a workout.
  }

  stepCountStream() {
    return this.steps.stream;
  }

  pedestrianStatusStream() {
    return this.statuses.stream;
  }

  private updateCounting(): void {
    const wanted = this.steps.hasListener || this.statuses.hasListener;
    if (wanted === this.counting) return;
    this.counting = wanted;
    if (wanted) this.startCounting();
    else this.stopCounting();
  }

  private startCounting(): void {
    this.fallingBack = false;
    // The listeners are in place before the start reaches the service, so its first reading is not missed.
    this.listeners = [
      this.plugin.addListener('stepCount', ({ steps }) => this.steps.add(steps)),
      this.plugin.addListener('pedestrianStatus', ({ status }) => this.statuses.add(status)),
      this.plugin.addListener('stepCounterError', ({ code, message }) => this.onFailure(code, message)),
    ];
    this.plugin.start({ workoutId: this.workoutId ?? Date.now() }).catch((error: unknown) => {
      const { code, message } = error as { code?: unknown; message?: unknown };
      this.onFailure(typeof code === 'string' ? code : undefined, String(message ?? error));
    });
  }

  private onFailure(code: string | undefined, message: string): void {
    if (!this.counting) return;
    if (code === NO_STEP_COUNTER) this.countWithFallback();
    else this.steps.addError(new StepCountingFailure(message, code ?? 'UNKNOWN'));
  }

  private countWithFallback(): void {
    if (this.fallingBack) return;
    this.releaseService();
    this.fallingBack = true;
    const sensor = this.fallback();
    sensor.initialize();
    this.fallbackSubscriptions = [
      sensor.stepCountStream().listen(
        (steps) => this.steps.add(steps),
        (error) => this.steps.addError(error),
      ),
      sensor.pedestrianStatusStream().listen(
        (status) => this.statuses.add(status),
        (error) => this.statuses.addError(error),
      ),
    ];
    this.steps.addError(new StepCountingFallback());
  }

  private stopCounting(): void {
    for (const unsubscribe of this.fallbackSubscriptions) unsubscribe();
    this.fallbackSubscriptions = [];
    this.releaseService();
    this.workoutId = undefined;
  }

  private releaseService(): void {
    for (const listener of this.listeners) void listener.then((handle) => handle.remove());
    this.listeners = [];
    void this.plugin.stop().catch(() => undefined);
  }
}
