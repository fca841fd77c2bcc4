import { registerPlugin } from '@capacitor/core';
import type { AllDayAvailability, AllDayRefusal, DaySteps, HourSteps } from './all_day_steps';

/** The app's own Android plugin (AllDayStepsPlugin.java): the switch, the permissions and the day ledger. */
export interface AllDayStepsPlugin {
  availability(): Promise<{ availability: Exclude<AllDayAvailability, 'unsupported'> }>;
  status(): Promise<{ enabled: boolean }>;
  enable(): Promise<{ enabled: boolean; refused?: AllDayRefusal }>;
  disable(): Promise<void>;
  days(): Promise<{ days: DaySteps[] }>;
  /** The ledger's kept days hour by hour. */
  hours(): Promise<{ hours: HourSteps[] }>;
}

export const AllDaySteps = registerPlugin<AllDayStepsPlugin>('AllDaySteps');
