/*
 * Runs NativeStepReminders over a plugin object whose methods each test scripts, so no phone is
 * involved. Some tests check what comes back: save answers and stored settings must turn into the
 * service's own results or into an error. The last checks what goes out, by recording the argument
 * that shareWorkout hands to the plugin.
 */
import { describe, expect, it } from 'vitest';
import { NativeStepReminders } from './native_step_reminders';
import { DEFAULT_REMINDER_SETTINGS, type ReminderSettings } from './step_reminders';
import type { StepRemindersPlugin } from './step_reminders_plugin';

/**
 * The scripted answers are spread last, so they replace the rejecting defaults; a call to a method
 * the test did not script rejects with 'not scripted'.
 */
function pluginAnswering(answers: Partial<StepRemindersPlugin>): StepRemindersPlugin {
  const missing = () => Promise.reject(new Error('not scripted'));
  return { settings: missing, save: missing, shareDay: missing, shareWorkout: missing, ...answers };
}

const ON: ReminderSettings = { ...DEFAULT_REMINDER_SETTINGS, dailyOn: true, dailyAt: '19:30' };

describe('reminders on Android', () => {
  it('reports a refused notification permission, and fails loudly when left unsaved without a reason', async () => {
    const refused = new NativeStepReminders(
      pluginAnswering({ save: async () => ({ saved: false, refused: 'notifications' }) }),
    );
    expect(await refused.save(ON)).toEqual({ saved: false, refused: 'notifications' });
    const silent = new NativeStepReminders(pluginAnswering({ save: async () => ({ saved: false }) }));
    await expect(silent.save(ON)).rejects.toThrow(/without saying why/);
  });

  it('reads the settings file of the phone, keeping the default of any time that is not one', async () => {
    const reminders = new NativeStepReminders(
      pluginAnswering({
        // '24:10' has an hour past 23 and '6:00' lacks its leading zero, so they become '22:00'
        // and '07:00'; the valid '19:30' from ON stays, though the default is '20:00'.
        settings: async () => ({
          ...ON,
          quietOn: true,
          quietFrom: '24:10',
          quietUntil: '6:00',
          notificationsAllowed: true,
        }),
      }),
    );
    expect(await reminders.state()).toEqual({
      settings: {
        ...ON,
        quietOn: true,
        quietFrom: DEFAULT_REMINDER_SETTINGS.quietFrom,
        quietUntil: DEFAULT_REMINDER_SETTINGS.quietUntil,
      },
      notificationsAllowed: true,
    });
  });

  it('says that no workout runs by leaving the kind out', async () => {
    const calls: { kind?: string }[] = [];
    const reminders = new NativeStepReminders(
      pluginAnswering({
        shareWorkout: async (workout) => {
          calls.push(workout);
        },
      }),
    );
    await reminders.shareWorkout('跑步');
    await reminders.shareWorkout(null);
    expect(calls).toEqual([{ kind: '跑步' }, {}]);
  });
});
