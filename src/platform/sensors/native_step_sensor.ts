import type { PluginListenerHandle } from '@capacitor/core';
import { StreamController } from '../stream';
import type { StepCounterPlugin } from './step_counter_plugin';
import type { PedestrianStatus, StepSensor } from './step_sensor';

/**
 * Steps from Android's step counter, counted by the app's foreground service so that they keep coming with
 * the screen off. The service runs while anyone listens to either stream, that is for one workout; each
 * run counts from 0, its first reading, which the step counter adapter takes as its baseline.
 */
export class NativeStepSensor implements StepSensor {
  private readonly steps = new StreamController<number>();
  private readonly statuses = new StreamController<PedestrianStatus>();
  private listeners: Promise<PluginListenerHandle>[] = [];
  private counting = false;

  constructor(private readonly plugin: StepCounterPlugin) {
    for (const controller of [this.steps, this.statuses]) {
      controller.onListen = () => this.updateCounting();
      controller.onCancel = () => this.updateCounting();
    }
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
    // The listeners are in place before the start reaches the service, so its first reading is not missed.
    this.listeners = [
      this.plugin.addListener('stepCount', ({ steps }) => this.steps.add(steps)),
      this.plugin.addListener('pedestrianStatus', ({ status }) => this.statuses.add(status)),
      this.plugin.addListener('stepCounterError', ({ message }) => this.steps.addError(new Error(message))),
    ];
    this.plugin.start().catch((error: unknown) => this.steps.addError(error));
  }

  private stopCounting(): void {
    for (const listener of this.listeners) void listener.then((handle) => handle.remove());
    this.listeners = [];
    void this.plugin.stop().catch(() => undefined);
  }
}
