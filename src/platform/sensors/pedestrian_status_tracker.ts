import type { PedestrianStatus } from './step_sensor';

/** Walking from a step on; stopped once no step has come for a while. Driven by reading times. */
export class PedestrianStatusTracker {
  private status: PedestrianStatus | undefined;
  private lastStepMs = 0;

  constructor(private readonly stopAfterMs: number) {}

  /** Returns the new status when this reading changes it. */
  update(tMs: number, stepped: boolean): PedestrianStatus | undefined {
    if (stepped) this.lastStepMs = tMs;
    const idle = tMs - this.lastStepMs >= this.stopAfterMs;
    if (stepped && this.status !== 'walking') return this.become('walking');
    if (idle && this.status === 'walking') return this.become('stopped');
    return undefined;
  }

  private become(status: PedestrianStatus): PedestrianStatus {
    this.status = status;
    return status;
  }
}
