import type {
  AllDayAvailability,
  AllDayHealth,
  AllDayRefusal,
  AllDayStepsService,
  AllDaySwitchResult,
  DaySteps,
  HourSteps,
} from '../all_day_steps';

/**
 * All-day counting as a test plays it: the phone's answers and the user's permissions are set by the test.
 * It starts as a browser's, unavailable.
 */
export class FakeAllDaySteps implements AllDayStepsService {
  available: AllDayAvailability = 'unsupported';
  enabled = false;
  /** What the user answers to the permission prompts; undefined grants them. */
  refuses: AllDayRefusal | undefined;
  counted: DaySteps[] = [];
  countedHours: HourSteps[] = [];
  /** Why the phone's counting service cannot run now; undefined while it runs. */
  cannotRun: string | undefined;
  /** A problem the running service met. */
  problem: string | undefined;
  keepCountingCalls = 0;
  /** Whether the system spares the app its battery optimisation; the user allows it when asked. */
  batteryExempt = false;

  async availability(): Promise<AllDayAvailability> {
    return this.available;
  }

  async isEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async enable(): Promise<AllDaySwitchResult> {
    if (this.refuses) return { enabled: false, refused: this.refuses };
    this.enabled = true;
    return { enabled: true };
  }

  async disable(): Promise<void> {
    this.enabled = false;
  }

  async keepCounting(): Promise<AllDayHealth> {
    this.keepCountingCalls++;
    if (!this.enabled) return { state: 'off' };
    if (this.cannotRun) return { state: 'paused', reason: this.cannotRun };
    return this.problem ? { state: 'running', reason: this.problem } : { state: 'running' };
  }

  async batteryExemption(): Promise<boolean> {
    return this.batteryExempt;
  }

  async requestBatteryExemption(): Promise<boolean> {
    this.batteryExempt = true;
    return true;
  }

  async days(): Promise<DaySteps[]> {
    return this.counted.map((day) => ({ ...day }));
  }

  async hours(): Promise<HourSteps[]> {
    return this.countedHours.map((hour) => ({ ...hour }));
  }
}
