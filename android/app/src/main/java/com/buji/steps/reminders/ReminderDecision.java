package com.buji.steps.reminders;

import com.buji.steps.today.TodaySnapshot;

/** Whether a notice goes out now, and which: the daily nudge when its alarm rings, the note when the count grows. */
public final class ReminderDecision {

    /** What woke the decision. */
    public enum Occasion { DAILY_ALARM, COUNT_CHANGED }

    private ReminderDecision() {}

    /**
     * @param alarmDate the day the daily alarm was set for; an alarm Android held back past midnight belongs
     *     to a day that is over and says nothing
     * @param minuteOfDay the local time now
     * @return the notice, or null when none is due
     */
    public static ReminderNotice decide(
        Occasion occasion,
        String alarmDate,
        int minuteOfDay,
        TodaySnapshot today,
        ReminderSettings settings,
        ReminderLog log
    ) {
        if (!today.targetKnown() || settings.isQuiet(minuteOfDay)) return null;
        if (occasion == Occasion.DAILY_ALARM) {
            if (!settings.dailyOn || !today.date.equals(alarmDate) || today.targetReached()) return null;
            if (log.wasSent(ReminderNotice.Kind.DAILY, today.date)) return null;
            long left = today.stepTarget - today.steps;
            return new ReminderNotice(
                ReminderNotice.Kind.DAILY,
                "今天还差 " + left + " 步",
                "离 " + today.stepTarget + " 步的目标还差 " + left + " 步，出去走走吧。"
            );
        }
        if (!settings.reachedOn || !today.targetReached()) return null;
        if (log.wasSent(ReminderNotice.Kind.REACHED, today.date)) return null;
        return new ReminderNotice(
            ReminderNotice.Kind.REACHED,
            "今日步数目标已达成",
            "今天已走 " + today.steps + " 步，达成了 " + today.stepTarget + " 步的目标。"
        );
    }
}
