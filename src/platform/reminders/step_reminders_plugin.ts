import { registerPlugin } from '@capacitor/core';
import type { ReminderSettings, SharedDay } from './step_reminders';

/** The app's own Android plugin (StepRemindersPlugin.java): the reminders' settings and what the page shares of today. */
export interface StepRemindersPlugin {
  settings(): Promise<ReminderSettings & { notificationsAllowed: boolean }>;
  save(settings: ReminderSettings): Promise<{ saved: boolean; refused?: 'notifications' }>;
  shareDay(day: SharedDay): Promise<void>;
  /** An absent kind says no workout runs. */
  shareWorkout(workout: { kind?: string }): Promise<void>;
}

export const StepReminders = registerPlugin<StepRemindersPlugin>('StepReminders');
