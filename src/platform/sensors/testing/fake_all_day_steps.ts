import type {
  AllDayAvailability,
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

  async days(): Promise<DaySteps[]> {
    return this.counted.map((day) => ({ ...day }));
  }

  async hours(): Promise<HourSteps[]> {
    return this.countedHours.map((hour) => ({ ...hour }));
  }
}
