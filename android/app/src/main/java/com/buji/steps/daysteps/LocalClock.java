package com.buji.steps.daysteps;

import java.util.ArrayList;
import java.util.GregorianCalendar;
import java.util.List;
import java.util.Locale;
import java.util.TimeZone;

/**
 * Local dates and hours of wall-clock instants, each computed afresh from the zone's rules: a calendar kept
 * from one day to the next carries a field that does not exist on the other (an hour 01 after a midnight
 * that the clock jumps over, as in Cairo, Havana or Santiago), so none is reused.
 */
final class LocalClock {

    private static final long MINUTE = 60_000;

    private LocalClock() {}

    /** "yyyy-MM-dd" of {@code wallMs} in {@code zone}. */
    static String date(long wallMs, TimeZone zone) {
        GregorianCalendar calendar = at(wallMs, zone);
        return String.format(
            Locale.ROOT,
            "%04d-%02d-%02d",
            calendar.get(GregorianCalendar.YEAR),
            calendar.get(GregorianCalendar.MONTH) + 1,
            calendar.get(GregorianCalendar.DAY_OF_MONTH)
        );
    }

    /** The local hour, 0 to 23, of {@code wallMs} in {@code zone}. */
    static int hour(long wallMs, TimeZone zone) {
        return at(wallMs, zone).get(GregorianCalendar.HOUR_OF_DAY);
    }

    /**
     * Every instant strictly between {@code fromMs} and {@code toMs} where the local hour (and so maybe the
     * date) changes, in order. Zones change their offset only at whole minutes, so the minutes are walked;
     * the spans the ledger splits are minutes long.
     */
    static List<Long> hourChangesBetween(long fromMs, long toMs, TimeZone zone) {
        List<Long> changes = new ArrayList<>();
        if (toMs <= fromMs) return changes;
        String key = date(fromMs, zone) + hour(fromMs, zone);
        for (long minute = Math.floorDiv(fromMs, MINUTE) * MINUTE + MINUTE; minute < toMs; minute += MINUTE) {
            String next = date(minute, zone) + hour(minute, zone);
            if (!next.equals(key)) {
                changes.add(minute);
                key = next;
            }
        }
        return changes;
    }

    /** When the local day of {@code wallMs} began (a day whose midnight is skipped begins at the jump). */
    static long startOfDay(long wallMs, TimeZone zone) {
        long from = wallMs;
        String day = date(wallMs, zone);
        // Back by hours while still the same day, then forward by minutes to the first of it.
        while (date(from - 3_600_000, zone).equals(day)) from -= 3_600_000;
        from = Math.floorDiv(from, MINUTE) * MINUTE;
        while (date(from - MINUTE, zone).equals(day)) from -= MINUTE;
        return from;
    }

    /** Days since 1970-01-01 of a "yyyy-MM-dd" date. */
    static long epochDay(String date) {
        long year = Long.parseLong(date.substring(0, 4));
        int month = Integer.parseInt(date.substring(5, 7));
        int day = Integer.parseInt(date.substring(8, 10));
        GregorianCalendar calendar = new GregorianCalendar(TimeZone.getTimeZone("UTC"));
        calendar.clear();
        calendar.set((int) year, month - 1, day);
        return Math.floorDiv(calendar.getTimeInMillis(), 86_400_000L);
    }

    private static GregorianCalendar at(long wallMs, TimeZone zone) {
        GregorianCalendar calendar = new GregorianCalendar(zone);
        calendar.setTimeInMillis(wallMs);
        return calendar;
    }
}
