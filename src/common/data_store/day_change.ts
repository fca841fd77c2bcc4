import dayjs from 'dayjs';
import type { ToastService } from '../../platform/framework/overlay_services';
import type { Unsubscribe } from '../../platform/unsubscribe';
import { watchDayChange } from '../day_change_watch';
import { currentDate, monthOf, queryWeekAndStreak, reportedTo, type StoreModel } from './store_model';

/**
 * Follows the local day change while the app runs: once the day has changed since the seven-day list was
 * built, it is rebuilt, so today is the new day, then the month grid, which moves on to the new month only
 * when it showed the old day's month; a failure is told by `toast`. Returns the handle that stops following.
 */
export function followDayChange(model: StoreModel, toast: ToastService): Unsubscribe {
  return watchDayChange(() => {
    const shownDay = model.today;
    if (shownDay === '' || shownDay === currentDate()) return;
    const followsToday = monthOf(model.monthDate) === monthOf(dayjs(shownDay));
    const rebuilt = queryWeekAndStreak(model).then(() =>
      model.queryMonthData(followsToday ? new Date() : model.monthDate),
    );
    void reportedTo(toast, '更新今日记录', rebuilt);
  });
}
