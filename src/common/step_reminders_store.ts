import { Controller } from '../platform/framework/controller';
import { registry } from '../platform/framework/framework';
import type { ReminderSettings } from '../platform/reminders/step_reminders';
import { services } from '../platform/services';
import { failureText } from '../utils/failure_text';
import { DataManageController } from './data_manage_controller';
import { shareTodayWithPhone } from './today_share';

export const ID_STEP_REMINDERS = 'stepReminders';

const REFUSAL_TEXT = '没有通知权限，无法发送运动提醒。可在系统设置中允许步迹发送通知后再打开。';

/** Minutes after midnight of "HH:mm". */
function minutes(time: string): number {
  const [hours = 0, rest = 0] = time.split(':').map(Number);
  return hours * 60 + rest;
}

/** Whether `time` lies in the quiet period of `settings`, which may run past midnight; one that ends where it starts is empty. */
export function inQuietPeriod(settings: ReminderSettings, time: string): boolean {
  const [from, until, at] = [minutes(settings.quietFrom), minutes(settings.quietUntil), minutes(time)];
  if (!settings.quietOn || from === until) return false;
  return from < until ? at >= from && at < until : at >= from || at < until;
}

/**
 * The reminders' settings as the phone keeps them, for the 运动提醒 page; and, while the phone can remind,
 * today's target and workouts told to it whenever they change.
 */
export class StepRemindersStore extends Controller<typeof ID_STEP_REMINDERS> {
  /** Undefined until read. */
  settings: ReminderSettings | undefined;
  busy = false;
  /** Why the last change was not kept, or the settings could not be read. */
  problem: string | undefined;
  /** False where the system's settings keep the app's notifications from showing. */
  notificationsAllowed = true;

  get available(): boolean {
    return services().stepReminders.available;
  }

  override onInit(): void {
    const reminders = services().stepReminders;
    if (reminders.available) {
      void this.load();
      this.disposeOnClose(shareTodayWithPhone(registry.find(DataManageController), reminders));
      // Back from the system's settings, where notifications may have been switched on or off.
      this.disposeOnClose(
        services().lifecycle.addObserver((state) => {
          if (state === 'resumed') void this.load();
        }),
      );
    }
    super.onInit();
  }

  async load(): Promise<void> {
    try {
      const state = await services().stepReminders.state();
      this.settings = state.settings;
      this.notificationsAllowed = state.notificationsAllowed;
      this.problem = undefined;
    } catch (error) {
      this.problem = failureText('读取运动提醒', error);
    }
    this.update([ID_STEP_REMINDERS]);
  }

  /** Saves the settings with `change`; a refused permission or a failed write keeps the ones before and says why. */
  async change(change: Partial<ReminderSettings>): Promise<void> {
    if (!this.settings || this.busy) return;
    const next = { ...this.settings, ...change };
    this.busy = true;
    this.problem = undefined;
    this.update([ID_STEP_REMINDERS]);
    try {
      const result = await services().stepReminders.save(next);
      if (result.saved) {
        this.settings = next;
        this.notificationsAllowed = (await services().stepReminders.state()).notificationsAllowed;
      } else {
        this.problem = REFUSAL_TEXT;
      }
    } catch (error) {
      this.problem = failureText('保存运动提醒', error);
    }
    this.busy = false;
    this.update([ID_STEP_REMINDERS]);
  }
}
