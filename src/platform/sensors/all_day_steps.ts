/** Whether the day's steps can be counted in the background here. */
export type AllDayAvailability = 'unsupported' | 'noStepCounter' | 'available';

/** The permission the user refused, which keeps all-day counting off. */
export type AllDayRefusal = 'activityRecognition' | 'notifications';

export type AllDaySwitchResult = { enabled: true } | { enabled: false; refused: AllDayRefusal };

/**
 * Whether the phone counts now: "paused" while the switch is on but the counting service cannot run (the
 * system ended it, refused its restart, or its sensor does not answer), with the reason in Chinese. A
 * reason while "running" is a problem the service met (its record could not be written).
 */
export type AllDayHealth =
  { state: 'off' } | { state: 'running'; reason?: string } | { state: 'paused'; reason: string };

/** One local day ("yyyy-MM-dd") and the steps the phone counted on it. */
export interface DaySteps {
  date: string;
  steps: number;
}

/** The steps the phone counted in one hour (0 to 23) of a local day ("yyyy-MM-dd"). */
export interface HourSteps {
  date: string;
  hour: number;
  steps: number;
}

/**
 * Counting the day's steps all day, in the background, with the phone's own step counter: only an Android
 * phone's counter keeps counting while the app is away; a browser has no background sensors.
 */
export interface AllDayStepsService {
  availability(): Promise<AllDayAvailability>;
  isEnabled(): Promise<boolean>;
  /** Asks for the permissions it needs, then switches on; a refusal leaves it off and says which. */
  enable(): Promise<AllDaySwitchResult>;
  disable(): Promise<void>;
  /**
   * Called whenever the app comes to the front: starts counting again where the switch is on and it does
   * not run, and says how it stands.
   */
  keepCounting(): Promise<AllDayHealth>;
  /** Whether the system spares the app its battery optimisation, which may stop counting in the background. */
  batteryExemption(): Promise<boolean>;
  /** Opens the system's question to spare the app; answers whether anything could be opened. */
  requestBatteryExemption(): Promise<boolean>;
  /** The recent days the phone counted, oldest first, including the batch the sensor still held. */
  days(): Promise<DaySteps[]>;
  /** The same days' steps hour by hour. */
  hours(): Promise<HourSteps[]>;
}

/** A browser's: no background sensors, so nothing to offer. */
export class UnsupportedAllDaySteps implements AllDayStepsService {
  async availability(): Promise<AllDayAvailability> {
    return 'unsupported';
  }

  async isEnabled(): Promise<boolean> {
    return false;
  }

  enable(): Promise<AllDaySwitchResult> {
    return Promise.reject(new Error('all-day counting needs the Android app'));
  }

  async disable(): Promise<void> {}

  async keepCounting(): Promise<AllDayHealth> {
    return { state: 'off' };
  }

  async batteryExemption(): Promise<boolean> {
    return false;
  }

  async requestBatteryExemption(): Promise<boolean> {
    return false;
  }

  async days(): Promise<DaySteps[]> {
    return [];
  }

  async hours(): Promise<HourSteps[]> {
    return [];
  }
}
