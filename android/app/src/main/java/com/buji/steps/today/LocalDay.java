package com.buji.steps.today;

import java.util.Calendar;
import java.util.Locale;
import java.util.TimeZone;

/** Local dates and times of day in a time zone, as the page writes them ("yyyy-MM-dd", minutes after midnight). */
public final class LocalDay {

    public static final int MINUTES_A_DAY = 24 * 60;

    private LocalDay() {}

    public static String dateOf(long wallMs, TimeZone zone) {
        Calendar at = at(wallMs, zone);
        return String.format(
            Locale.ROOT,
            "%04d-%02d-%02d",
            at.get(Calendar.YEAR),
            at.get(Calendar.MONTH) + 1,
            at.get(Calendar.DAY_OF_MONTH)
        );
    }

    public static int minuteOfDay(long wallMs, TimeZone zone) {
        Calendar at = at(wallMs, zone);
        return at.get(Calendar.HOUR_OF_DAY) * 60 + at.get(Calendar.MINUTE);
    }

    /**
     * The first moment after `wallMs` whose local time is `minuteOfDay`; on a day whose clocks skip that time
     * it is the moment the clocks jumped to.
     */
    public static long nextAt(long wallMs, TimeZone zone, int minuteOfDay) {
        Calendar day = at(wallMs, zone);
        for (int ahead = 0; ; ahead++) {
            Calendar candidate = (Calendar) day.clone();
            candidate.add(Calendar.DAY_OF_MONTH, ahead);
            candidate.set(Calendar.HOUR_OF_DAY, minuteOfDay / 60);
            candidate.set(Calendar.MINUTE, minuteOfDay % 60);
            candidate.set(Calendar.SECOND, 0);
            candidate.set(Calendar.MILLISECOND, 0);
            if (candidate.getTimeInMillis() > wallMs) return candidate.getTimeInMillis();
        }
    }

    /** The next local midnight after `wallMs`. */
    public static long nextMidnight(long wallMs, TimeZone zone) {
        return nextAt(wallMs, zone, 0);
    }

    /** "HH:mm" as minutes after midnight; -1 for anything else. */
    public static int parseTime(String text) {
        if (text == null || !text.matches("\\d{2}:\\d{2}")) return -1;
        int hours = Integer.parseInt(text.substring(0, 2));
        int minutes = Integer.parseInt(text.substring(3));
        return hours < 24 && minutes < 60 ? hours * 60 + minutes : -1;
    }

    public static String formatTime(int minuteOfDay) {
        return String.format(Locale.ROOT, "%02d:%02d", minuteOfDay / 60, minuteOfDay % 60);
    }

    private static Calendar at(long wallMs, TimeZone zone) {
        Calendar at = Calendar.getInstance(zone, Locale.ROOT);
        at.setTimeInMillis(wallMs);
        return at;
    }
}
