/*
 * Translates between the service's types and the plugin's answers. Reading checks each field, so
 * state() yields complete settings even when some are absent or malformed. Saving turns an
 * unexplained refusal into an error, while the two share calls return the plugin's own promise,
 * failures included.
 */
import {
  DEFAULT_REMINDER_SETTINGS,
  type ReminderSaveResult,
  type ReminderSettings,
  type ReminderState,
  type SharedDay,
  type StepRemindersService,
} from './step_reminders';
import type { StepRemindersPlugin } from './step_reminders_plugin';

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Reminders on Android, through the app's plugin. */
export class NativeStepReminders implements StepRemindersService {
  readonly available: boolean = true;

  constructor(private readonly plugin: StepRemindersPlugin) {}

  async state(): Promise<ReminderState> {
    // Read from a file of the phone's: a time that is not one keeps its default.
    const read = await this.plugin.settings();
    // The type check comes first because test() would turn a non-string into text before matching.
    // '06:00' passes; '6:00' and '24:10' give the fallback.
    const time = (value: unknown, fallback: string) =>
      typeof value === 'string' && TIME.test(value) ? value : fallback;
    const settings: ReminderSettings = {
      dailyOn: read.dailyOn === true,
      dailyAt: time(read.dailyAt, DEFAULT_REMINDER_SETTINGS.dailyAt),
      reachedOn: read.reachedOn === true,
      quietOn: read.quietOn === true,
      quietFrom: time(read.quietFrom, DEFAULT_REMINDER_SETTINGS.quietFrom),
      quietUntil: time(read.quietUntil, DEFAULT_REMINDER_SETTINGS.quietUntil),
    };
    return { settings, notificationsAllowed: read.notificationsAllowed === true };
  }

  async save(next: ReminderSettings): Promise<ReminderSaveResult> {
    const { saved, refused } = await this.plugin.save(next);
    if (saved) return { saved: true };
    // Past this check refused can only be 'notifications', the one reason ReminderSaveResult
    // allows.
    if (refused !== 'notifications')
      throw new Error('the plugin kept the reminders unsaved without saying why');
    return { saved: false, refused };
  }

  shareDay(day: SharedDay): Promise<void> {
    return this.plugin.shareDay(day);
  }

  shareWorkout(kind: string | null): Promise<void> {
    return this.plugin.shareWorkout(kind === null ? {} : { kind });
  }
}
