/** The user's reminders: times of day are "HH:mm", local time. */
export interface ReminderSettings {
  /** The daily nudge, sent only while the day's step target is not reached. */
  dailyOn: boolean;
  dailyAt: string;
  /** The note when the day's step target is reached, once a day. */
  reachedOn: boolean;
  /** A period, maybe past midnight, in which neither is sent. */
  quietOn: boolean;
  quietFrom: string;
  quietUntil: string;
}

export const DEFAULT_REMINDER_SETTINGS: ReminderSettings = {
  dailyOn: false,
  dailyAt: '20:00',
  reachedOn: false,
  quietOn: false,
  quietFrom: '22:00',
  quietUntil: '07:00',
};

/** The settings as the phone keeps them, and whether it lets the app's notifications show. */
export interface ReminderState {
  settings: ReminderSettings;
  /** False where notifications are refused or switched off in the system's settings: nothing can show. */
  notificationsAllowed: boolean;
}

/** Saved, or left as they were because the user refused to let the app notify. */
export type ReminderSaveResult = { saved: true } | { saved: false; refused: 'notifications' };

/** What the phone's side needs of a day to remind and to draw its widget while the page is gone. */
export interface SharedDay {
  /** "yyyy-MM-dd", local. */
  date: string;
  stepTarget: number;
  /** The steps of the day's stored workouts. */
  workoutSteps: number;
}

/**
 * Reminders and the home-screen widget: only the Android app can notify at a time of day or draw on the
 * home screen, since a page can schedule nothing once it is closed.
 */
export interface StepRemindersService {
  readonly available: boolean;
  state(): Promise<ReminderState>;
  /**
   * Asks for the notification permission where the settings switch a notice on; a refusal keeps the old
   * ones. Switching off or moving a time is never refused.
   */
  save(next: ReminderSettings): Promise<ReminderSaveResult>;
  /** Tells the phone's side the day's step target and workouts' steps; the page stays their owner. */
  shareDay(day: SharedDay): Promise<void>;
  /** Tells it the kind of the workout that runs now ("步行"), or that none does (null). */
  shareWorkout(kind: string | null): Promise<void>;
}

/** A browser's: nothing can remind or draw once the page is gone, so nothing is offered. */
export class UnsupportedStepReminders implements StepRemindersService {
  readonly available: boolean = false;

  async state(): Promise<ReminderState> {
    return { settings: DEFAULT_REMINDER_SETTINGS, notificationsAllowed: false };
  }

  save(_next: ReminderSettings): Promise<ReminderSaveResult> {
    return Promise.reject(new Error('reminders need the Android app'));
  }

  async shareDay(_day: SharedDay): Promise<void> {}

  async shareWorkout(_kind: string | null): Promise<void> {}
}
