import { registerPlugin } from '@capacitor/core';
import type { AllDayAvailability, AllDayRefusal, DaySteps, HourSteps } from './all_day_steps';

/** How the plugin says whether the phone counts (AllDayHealth.java). */
export interface AllDayPluginHealth {
  enabled: boolean;
  state?: string;
  reason?: string;
}

/** The app's own Android plugin (AllDayStepsPlugin.java): the switch, the permissions and the day ledger. */
export interface AllDayStepsPlugin {
  availability(): Promise<{ availability: Exclude<AllDayAvailability, 'unsupported'> }>;
  status(): Promise<AllDayPluginHealth>;
  /** Starts the counting service again where the switch is on and it does not run; answers as `status`. */
  keepCounting(): Promise<AllDayPluginHealth>;
  batteryExemption(): Promise<{ exempt: boolean }>;
  requestBatteryExemption(): Promise<{ opened: boolean }>;
  enable(): Promise<{ enabled: boolean; refused?: AllDayRefusal }>;
  disable(): Promise<void>;
  days(): Promise<{ days: DaySteps[] }>;
  /** The ledger's kept days hour by hour. */
  hours(): Promise<{ hours: HourSteps[] }>;
}

export const AllDaySteps = registerPlugin<AllDayStepsPlugin>('AllDaySteps');
