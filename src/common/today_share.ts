import { LogUtil } from '../platform/log/log_util';
import type { SharedDay, StepRemindersService } from '../platform/reminders/step_reminders';
import { services } from '../platform/services';
import type { Unsubscribe } from '../platform/unsubscribe';
import { failureText } from '../utils/failure_text';
import type { DataManageController } from './data_manage_controller';

/**
 * Tells the phone's reminders and widget today's step target and the steps of today's stored workouts, at
 * once and whenever the store changes them; the store stays their owner. A day told before is not told again.
 */
export function shareTodayWithPhone(
  store: DataManageController,
  reminders: StepRemindersService,
): Unsubscribe {
  let told = '';
  const share = () => {
    if (store.weekRecords.length === 0) return;
    const today = store.todayTarget;
    const day: SharedDay = {
      date: today.date,
      stepTarget: today.targetSteps,
      workoutSteps: today.finishSteps,
    };
    const key = JSON.stringify(day);
    if (key === told) return;
    told = key;
    reminders.shareDay(day).catch((error: unknown) => {
      told = '';
      // The user set a target: a reminder that goes on with the old one would be a quiet failure.
      services().toast.show(failureText('把今日目标告诉运动提醒', error));
    });
  };
  share();
  return store.addUpdateListener(share);
}

/**
 * Tells the phone's widget the kind of the workout that runs from now on ("跑步"); the returned call says it
 * ended. Only the widget's line depends on it, so a failure is logged and the workout goes on.
 */
export function shareRunningWorkout(kind: string): Unsubscribe {
  const reminders = services().stepReminders;
  if (!reminders.available) return () => undefined;
  const tell = (next: string | null) =>
    reminders
      .shareWorkout(next)
      .catch((error: unknown) => LogUtil.d(failureText('告诉小组件运动状态', error)));
  void tell(kind);
  return () => void tell(null);
}
