package com.buji.steps.daysteps;

import com.buji.steps.steps.CounterReading;
import java.util.ArrayList;
import java.util.Calendar;
import java.util.Collections;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.TimeZone;
import java.util.TreeMap;

/**
 * The day's steps from the phone's step counter, which counts from zero since the phone booted. Each
 * reading adds its increment over the last one to the days the time between them covers, split at each
 * local midnight in proportion to the time on either side. A new boot, or a counter below the last
 * reading (some phones restart their sensor service), starts a new run from zero: the steps up to the
 * last reading stay counted. Only the day totals and the last reading are kept, the oldest days dropped
 * past a bound, so the ledger stays small however long it runs.
 */
public final class DayStepLedger {

    /** Days kept: the app copies the totals into its own records, so only recent days are needed here. */
    public static final int KEPT_DAYS = 62;

    private final TreeMap<String, Long> days = new TreeMap<>();
    private CounterReading last;

    /**
     * Takes one reading, read the same way as the workout's ledger reads the counter; `zone` is the phone's
     * time zone now, which decides where midnight lies.
     */
    public void onReading(CounterReading reading, TimeZone zone) {
        CounterReading before = last;
        last = reading;
        if (before == null) return;
        long steps = reading.stepsSince(before);
        if (steps <= 0) return;
        long startWall;
        if (reading.bootCount != before.bootCount) {
            // The counter began at the boot: the steps lie between the boot (or the last reading) and now.
            startWall = Math.max(before.wallClockMs, reading.wallClockMs - reading.elapsedRealtimeMs);
        } else {
            // Elapsed time is monotonic: a change of the phone's clock neither stretches nor reverses it.
            startWall = reading.wallClockMs - Math.max(0, reading.elapsedRealtimeMs - before.elapsedRealtimeMs);
        }
        spread(steps, startWall, reading.wallClockMs, zone);
        while (days.size() > KEPT_DAYS) days.pollFirstEntry();
    }

    /** Steps counted on `date` ("yyyy-MM-dd" in local time), 0 for a day without any. */
    public long stepsOn(String date) {
        Long steps = days.get(date);
        return steps == null ? 0 : steps;
    }

    /** Every kept day with its steps, oldest first. */
    public Map<String, Long> days() {
        return Collections.unmodifiableMap(days);
    }


    /** The ledger as text, for a file: the last reading, then one line per day. */
    public String encode() {
        StringBuilder text = new StringBuilder("v1\n");
        text.append(last == null ? "-" : encode(last)).append('\n');
        for (Map.Entry<String, Long> day : days.entrySet()) {
            text.append(day.getKey()).append(' ').append(day.getValue()).append('\n');
        }
        return text.toString();
    }

    /** Reads what `encode` wrote; text that is not a ledger gives an empty one rather than a crash. */
    public static DayStepLedger decode(String text) {
        DayStepLedger ledger = new DayStepLedger();
        String[] lines = text == null ? new String[0] : text.split("\n");
        if (lines.length < 2 || !lines[0].equals("v1")) return ledger;
        try {
            ledger.last = lines[1].equals("-") ? null : decodeReading(lines[1]);
            for (int i = 2; i < lines.length; i++) {
                String[] cells = lines[i].split(" ");
                if (cells.length != 2) throw new IllegalArgumentException(lines[i]);
                ledger.days.put(cells[0], Long.parseLong(cells[1]));
            }
        } catch (IllegalArgumentException damaged) {
            return new DayStepLedger();
        }
        return ledger;
    }

    private static String encode(CounterReading reading) {
        return reading.elapsedRealtimeMs + " " + reading.wallClockMs + " " + reading.bootCount + " " + reading.counterValue;
    }

    private static CounterReading decodeReading(String line) {
        String[] cells = line.split(" ");
        if (cells.length != 4) throw new IllegalArgumentException(line);
        return new CounterReading(
                Long.parseLong(cells[0]), Long.parseLong(cells[1]), Integer.parseInt(cells[2]), Long.parseLong(cells[3]));
    }

    private void spread(long steps, long startWall, long endWall, TimeZone zone) {
        if (endWall <= startWall) {
            add(localDate(endWall, zone), steps);
            return;
        }
        List<Long> cuts = midnightsBetween(startWall, endWall, zone);
        cuts.add(endWall);
        long from = startWall;
        long given = 0;
        for (long cut : cuts) {
            // Rounded on the running total, so the parts always add up to the whole increment.
            long upToCut = Math.round((double) steps * (cut - startWall) / (endWall - startWall));
            add(localDate(from, zone), upToCut - given);
            given = upToCut;
            from = cut;
        }
    }

    private void add(String date, long steps) {
        if (steps <= 0) return;
        Long before = days.get(date);
        days.put(date, (before == null ? 0 : before) + steps);
    }

    private static List<Long> midnightsBetween(long startWall, long endWall, TimeZone zone) {
        List<Long> midnights = new ArrayList<>();
        Calendar day = Calendar.getInstance(zone);
        day.setTimeInMillis(startWall);
        while (true) {
            day.set(Calendar.HOUR_OF_DAY, 0);
            day.set(Calendar.MINUTE, 0);
            day.set(Calendar.SECOND, 0);
            day.set(Calendar.MILLISECOND, 0);
            day.add(Calendar.DAY_OF_MONTH, 1);
            long midnight = day.getTimeInMillis();
            if (midnight >= endWall) return midnights;
            midnights.add(midnight);
        }
    }

    static String localDate(long wallMs, TimeZone zone) {
        Calendar calendar = Calendar.getInstance(zone);
        calendar.setTimeInMillis(wallMs);
        return String.format(
                Locale.ROOT,
                "%04d-%02d-%02d",
                calendar.get(Calendar.YEAR),
                calendar.get(Calendar.MONTH) + 1,
                calendar.get(Calendar.DAY_OF_MONTH));
    }
}
