package com.buji.steps.reminders;

import java.util.Properties;

/** The days each notice was last sent on, so that each goes out at most once a day. */
public final class ReminderLog {

    public static final ReminderLog EMPTY = new ReminderLog("", "");

    public final String dailySentOn;
    public final String reachedSentOn;

    public ReminderLog(String dailySentOn, String reachedSentOn) {
        this.dailySentOn = dailySentOn;
        this.reachedSentOn = reachedSentOn;
    }

    public ReminderLog sent(ReminderNotice.Kind kind, String date) {
        return kind == ReminderNotice.Kind.DAILY ? new ReminderLog(date, reachedSentOn) : new ReminderLog(dailySentOn, date);
    }

    public boolean wasSent(ReminderNotice.Kind kind, String date) {
        return date.equals(kind == ReminderNotice.Kind.DAILY ? dailySentOn : reachedSentOn);
    }

    public Properties toProperties() {
        Properties values = new Properties();
        values.setProperty("dailySentOn", dailySentOn);
        values.setProperty("reachedSentOn", reachedSentOn);
        return values;
    }

    public static ReminderLog fromProperties(Properties values) {
        if (values == null) return EMPTY;
        return new ReminderLog(values.getProperty("dailySentOn", ""), values.getProperty("reachedSentOn", ""));
    }
}
