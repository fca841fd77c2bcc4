import {
  DEFAULT_REMINDER_SETTINGS,
  type ReminderSaveResult,
  type ReminderSettings,
  type ReminderState,
  type SharedDay,
  type StepRemindersService,
} from '../step_reminders';

/**
 * Reminders as a test plays the phone: the user's answer to the notification prompt and what the page
 * shared are the test's to set and read. It starts as a browser's, unavailable.
 */
export class FakeStepReminders implements StepRemindersService {
  available = false;
  stored: ReminderSettings = { ...DEFAULT_REMINDER_SETTINGS };
  /** Whether the user refuses the notification permission when asked. */
  refusesNotifications = false;
  /** How often the prompt was shown: once granted, Android does not ask again. */
  asked = 0;
  private granted = false;
  /** The app's notifications switched off in the system's settings. */
  blocked = false;
  /** Every day the page shared, in order. */
  readonly sharedDays: SharedDay[] = [];
  readonly sharedWorkouts: (string | null)[] = [];
  /** Makes the next save fail as a write on the phone can. */
  failNextSave: Error | undefined;

  async state(): Promise<ReminderState> {
    return { settings: { ...this.stored }, notificationsAllowed: this.granted && !this.blocked };
  }

  async save(next: ReminderSettings): Promise<ReminderSaveResult> {
    if (this.failNextSave) {
      const failure = this.failNextSave;
      this.failNextSave = undefined;
      throw failure;
    }
    const switchesOn = (next.dailyOn && !this.stored.dailyOn) || (next.reachedOn && !this.stored.reachedOn);
    if (switchesOn && !this.granted) {
      this.asked += 1;
      if (this.refusesNotifications) return { saved: false, refused: 'notifications' };
      this.granted = true;
    }
    this.stored = { ...next };
    return { saved: true };
  }

  async shareDay(day: SharedDay): Promise<void> {
    this.sharedDays.push({ ...day });
  }

  async shareWorkout(kind: string | null): Promise<void> {
    this.sharedWorkouts.push(kind);
  }
}
