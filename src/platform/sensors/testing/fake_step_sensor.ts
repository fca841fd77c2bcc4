import { StreamController } from '../../stream';
import type { PedestrianStatus, StepSensor } from '../step_sensor';

/** A scripted step sensor for unit tests of the modules that use one. */
export class FakeStepSensor implements StepSensor {
  initializeCalls = 0;
  /** Whether its readings are the workout's steps with the pauses left out, as a native ledger's are. */
  judgesPauses = false;
  private readonly steps = new StreamController<number>();
  private readonly statuses = new StreamController<PedestrianStatus>();

  initialize(): void {
    this.initializeCalls++;
  }

  stepCountStream() {
    return this.steps.stream;
  }

  pedestrianStatusStream() {
    return this.statuses.stream;
  }

  /** Delivers a cumulative reading, as the real sensor does on each step. */
  emitSteps(count: number): void {
    this.steps.add(count);
  }

  emitStatus(status: PedestrianStatus): void {
    this.statuses.add(status);
  }

  emitError(error: unknown, stream: 'steps' | 'status' = 'steps'): void {
    (stream === 'steps' ? this.steps : this.statuses).addError(error);
  }

  get stepsListened(): boolean {
    return this.steps.hasListener;
  }

  get statusListened(): boolean {
    return this.statuses.hasListener;
  }
}
