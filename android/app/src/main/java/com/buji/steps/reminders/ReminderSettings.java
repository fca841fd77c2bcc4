package com.buji.steps.reminders;

import com.buji.steps.today.LocalDay;
import java.util.Properties;

/**
 * The user's reminders: the daily nudge at a time of day (sent only while the step target is not reached),
 * the note when the target is reached, and a quiet period in which neither is sent. All off until chosen.
 */
public final class ReminderSettings {

    public static final ReminderSettings DEFAULTS = new ReminderSettings(false, 20 * 60, false, false, 22 * 60, 7 * 60);

    public final boolean dailyOn;
    public final int dailyAt;
    public final boolean reachedOn;
    public final boolean quietOn;
    public final int quietFrom;
    public final int quietUntil;

    public ReminderSettings(
        boolean dailyOn,
        int dailyAt,
        boolean reachedOn,
        boolean quietOn,
        int quietFrom,
        int quietUntil
    ) {
        this.dailyOn = dailyOn;
        this.dailyAt = dailyAt;
        this.reachedOn = reachedOn;
        this.quietOn = quietOn;
        this.quietFrom = quietFrom;
        this.quietUntil = quietUntil;
    }

    /** Whether anything of these settings may show a notification. */
    public boolean notifies() {
        return dailyOn || reachedOn;
    }

    /**
     * Whether these settings switch on a notice that `before` had off: only that asks for the notification
     * permission, so switching off or moving a time is never refused.
     */
    public boolean switchesOnFrom(ReminderSettings before) {
        return (dailyOn && !before.dailyOn) || (reachedOn && !before.reachedOn);
    }

    /**
     * Whether `minuteOfDay` lies in the quiet period, which may run past midnight (22:00 to 07:00); a period
     * that ends where it starts is empty.
     */
    public boolean isQuiet(int minuteOfDay) {
        if (!quietOn || quietFrom == quietUntil) return false;
        if (quietFrom < quietUntil) return minuteOfDay >= quietFrom && minuteOfDay < quietUntil;
        return minuteOfDay >= quietFrom || minuteOfDay < quietUntil;
    }

    public Properties toProperties() {
        Properties values = new Properties();
        values.setProperty("dailyOn", Boolean.toString(dailyOn));
        values.setProperty("dailyAt", LocalDay.formatTime(dailyAt));
        values.setProperty("reachedOn", Boolean.toString(reachedOn));
        values.setProperty("quietOn", Boolean.toString(quietOn));
        values.setProperty("quietFrom", LocalDay.formatTime(quietFrom));
        values.setProperty("quietUntil", LocalDay.formatTime(quietUntil));
        return values;
    }

    /** The settings of a file; whatever it lacks or holds malformed keeps its default. */
    public static ReminderSettings fromProperties(Properties values) {
        if (values == null) return DEFAULTS;
        return new ReminderSettings(
            "true".equals(values.getProperty("dailyOn")),
            timeOr(values.getProperty("dailyAt"), DEFAULTS.dailyAt),
            "true".equals(values.getProperty("reachedOn")),
            "true".equals(values.getProperty("quietOn")),
            timeOr(values.getProperty("quietFrom"), DEFAULTS.quietFrom),
            timeOr(values.getProperty("quietUntil"), DEFAULTS.quietUntil)
        );
    }

    private static int timeOr(String text, int fallback) {
        int minute = LocalDay.parseTime(text);
        return minute < 0 ? fallback : minute;
    }
}
