package com.buji.steps.daysteps;

import com.buji.steps.steps.CounterReading;
import java.util.Collections;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.TimeZone;
import java.util.TreeMap;

/**
 * The day's steps from the phone's step counter, which counts from zero since the phone booted. Each
 * reading adds its increment over the last one (as {@link CounterReading} judges it: a new run only after a
 * reboot or a drop to near zero, never above a walker's cadence) to the local hours the time between them
 * covers, split at each change of hour by elapsed time, and so to the days. Readings lie close together
 * while steps come, batched by the sensor hub: a longer gap means nobody measured, and its increment goes
 * to the day of the new reading when that day can hold it, else nowhere. A reading whose wall clock is not
 * set yet is held by elapsed time and dated once the clock is right. Day totals and hour buckets of the
 * last {@link #KEPT_DAYS} days are kept, with the last reading, so the ledger stays small.
 */
public final class DayStepLedger {

    /** Days kept: the app copies the totals into its own records, so only recent days are needed here. */
    public static final int KEPT_DAYS = 62;
    /** How long the sensor hub may hold readings before it hands them over. */
    public static final long REPORT_LATENCY_MS = 5 * 60_000;
    /** The longest span between two readings that batching explains: twice the latency and a margin. */
    public static final long LONGEST_BATCH_MS = 2 * REPORT_LATENCY_MS + 5 * 60_000;
    /** A wall clock before 2020 has not been set (a phone starting without network shows 1970). */
    static final long EARLIEST_SET_CLOCK_MS = 1_577_836_800_000L;

    private final TreeMap<String, Long> days = new TreeMap<>();
    /** "yyyy-MM-dd HH" to steps. */
    private final TreeMap<String, Long> hours = new TreeMap<>();
    private CounterReading last;
    /** Steps read while the wall clock was not set, over elapsed {@code heldFromMs} to {@code heldToMs}. */
    private long heldSteps;
    private long heldFromMs;
    private long heldToMs;
    private int heldBoot;

    /**
     * Takes one reading; {@code zone} is the phone's time zone now, which decides where midnight lies.
     */
    public void onReading(CounterReading reading, TimeZone zone) {
        CounterReading before = last;
        last = reading;
        if (before == null) return;
        long steps = reading.stepsSince(before);
        long fromElapsed = reading.bootCount == before.bootCount ? before.elapsedRealtimeMs : 0;
        if (!clockIsSet(reading.wallClockMs)) {
            hold(steps, fromElapsed, reading);
            return;
        }
        if (heldSteps > 0) {
            if (heldBoot == reading.bootCount) {
                attribute(heldSteps, wallAt(heldFromMs, reading), wallAt(heldToMs, reading), zone);
            } else {
                // Held in an earlier boot, whose elapsed times cannot be placed now: a gap ending here.
                attributeGap(heldSteps, Long.MIN_VALUE, reading.wallClockMs, zone);
            }
            heldSteps = 0;
        }
        attribute(steps, wallAt(fromElapsed, reading), reading.wallClockMs, zone);
        dropOldDays();
    }

    /** Switched off: the next reading is a new baseline, so the time off gives no steps. */
    public void forgetLastReading() {
        last = null;
        heldSteps = 0;
    }

    /** Steps counted on {@code date} ("yyyy-MM-dd" in local time), 0 for a day without any. */
    public long stepsOn(String date) {
        Long steps = days.get(date);
        return steps == null ? 0 : steps;
    }

    /** Every kept day with its steps, oldest first. */
    public Map<String, Long> days() {
        return Collections.unmodifiableMap(days);
    }

    /** Every kept hour with steps, as "yyyy-MM-dd HH" (local, 00 to 23), oldest first. */
    public Map<String, Long> hours() {
        return Collections.unmodifiableMap(hours);
    }

    /** The ledger as text, for a file: the last reading, what is held undated, the days and the hours. */
    public String encode() {
        StringBuilder text = new StringBuilder("v2\n");
        text.append(last == null ? "-" : encode(last)).append('\n');
        text.append(heldSteps).append(' ').append(heldFromMs).append(' ').append(heldToMs).append(' ').append(heldBoot).append('\n');
        for (Map.Entry<String, Long> day : days.entrySet()) {
            text.append("d ").append(day.getKey()).append(' ').append(day.getValue()).append('\n');
        }
        for (Map.Entry<String, Long> hour : hours.entrySet()) {
            text.append("h ").append(hour.getKey()).append(' ').append(hour.getValue()).append('\n');
        }
        return text.toString();
    }

    /**
     * Reads what {@code encode} wrote, and the days-only text of earlier versions; text that is not a
     * ledger gives an empty one rather than a crash.
     */
    public static DayStepLedger decode(String text) {
        DayStepLedger ledger = new DayStepLedger();
        String[] lines = text == null ? new String[0] : text.split("\n");
        try {
            if (lines.length >= 2 && lines[0].equals("v1")) {
                ledger.last = decodeReading(lines[1]);
                for (int i = 2; i < lines.length; i++) {
                    String[] cells = cells(lines[i], 2);
                    ledger.days.put(date(cells[0]), Long.parseLong(cells[1]));
                }
            } else if (lines.length >= 3 && lines[0].equals("v2")) {
                ledger.last = decodeReading(lines[1]);
                String[] held = cells(lines[2], 4);
                ledger.heldSteps = Long.parseLong(held[0]);
                ledger.heldFromMs = Long.parseLong(held[1]);
                ledger.heldToMs = Long.parseLong(held[2]);
                ledger.heldBoot = Integer.parseInt(held[3]);
                for (int i = 3; i < lines.length; i++) {
                    if (lines[i].startsWith("d ")) {
                        String[] cells = cells(lines[i], 3);
                        ledger.days.put(date(cells[1]), Long.parseLong(cells[2]));
                    } else {
                        String[] cells = cells(lines[i], 4);
                        if (!cells[0].equals("h")) throw new IllegalArgumentException(lines[i]);
                        int hour = Integer.parseInt(cells[2]);
                        if (hour < 0 || hour > 23) throw new IllegalArgumentException(lines[i]);
                        ledger.hours.put(hourKey(date(cells[1]), hour), Long.parseLong(cells[3]));
                    }
                }
            }
        } catch (IllegalArgumentException | IndexOutOfBoundsException damaged) {
            return new DayStepLedger();
        }
        return ledger;
    }

    static boolean clockIsSet(long wallMs) {
        return wallMs >= EARLIEST_SET_CLOCK_MS;
    }

    private void hold(long steps, long fromElapsed, CounterReading reading) {
        if (steps <= 0) return;
        if (heldSteps == 0 || heldBoot != reading.bootCount) {
            heldFromMs = fromElapsed;
            heldBoot = reading.bootCount;
        }
        heldSteps += steps;
        heldToMs = reading.elapsedRealtimeMs;
    }

    /** The wall time of an elapsed time of the reading's boot, placed by the reading's own clocks. */
    private static long wallAt(long elapsedMs, CounterReading reading) {
        return reading.wallClockMs - Math.max(0, reading.elapsedRealtimeMs - elapsedMs);
    }

    private void attribute(long steps, long fromWall, long toWall, TimeZone zone) {
        if (steps <= 0) return;
        if (toWall - fromWall > LONGEST_BATCH_MS) {
            attributeGap(steps, fromWall, toWall, zone);
            return;
        }
        if (toWall <= fromWall) {
            add(toWall, steps, zone);
            return;
        }
        List<Long> cuts = LocalClock.hourChangesBetween(fromWall, toWall, zone);
        cuts.add(toWall);
        long from = fromWall;
        long given = 0;
        for (long cut : cuts) {
            // Rounded on the running total, so the parts always add up to the whole increment.
            long upToCut = Math.round((double) steps * (cut - fromWall) / (toWall - fromWall));
            add(from, upToCut - given, zone);
            given = upToCut;
            from = cut;
        }
    }

    /**
     * Steps of a span nobody measured: none of them is spread over days back then; they go to the hour of the
     * reading that ends it when the part of the span on that day could hold them, else they are dropped.
     */
    private void attributeGap(long steps, long fromWall, long toWall, TimeZone zone) {
        long onThatDay = toWall - Math.max(fromWall, LocalClock.startOfDay(toWall, zone));
        if (steps <= CounterReading.plausibleSteps(onThatDay)) add(toWall, steps, zone);
    }

    private void add(long wallMs, long steps, TimeZone zone) {
        if (steps <= 0) return;
        String date = LocalClock.date(wallMs, zone);
        days.merge(date, steps, Long::sum);
        hours.merge(hourKey(date, LocalClock.hour(wallMs, zone)), steps, Long::sum);
    }

    /** Keeps the days within {@link #KEPT_DAYS} of the newest, by date, not by how many have steps. */
    private void dropOldDays() {
        if (days.isEmpty()) return;
        long newest = LocalClock.epochDay(days.lastKey());
        while (!days.isEmpty() && newest - LocalClock.epochDay(days.firstKey()) >= KEPT_DAYS) days.pollFirstEntry();
        while (!hours.isEmpty() && newest - LocalClock.epochDay(hours.firstKey()) >= KEPT_DAYS) hours.pollFirstEntry();
    }

    private static String hourKey(String date, int hour) {
        return String.format(Locale.ROOT, "%s %02d", date, hour);
    }

    private static String date(String text) {
        if (!text.matches("\\d{4}-\\d{2}-\\d{2}")) throw new IllegalArgumentException(text);
        return text;
    }

    private static String[] cells(String line, int count) {
        String[] cells = line.split(" ");
        if (cells.length != count) throw new IllegalArgumentException(line);
        return cells;
    }

    private static String encode(CounterReading reading) {
        return reading.elapsedRealtimeMs + " " + reading.wallClockMs + " " + reading.bootCount + " " + reading.counterValue;
    }

    private static CounterReading decodeReading(String line) {
        if (line.equals("-")) return null;
        String[] cells = cells(line, 4);
        return new CounterReading(
            Long.parseLong(cells[0]), Long.parseLong(cells[1]), Integer.parseInt(cells[2]), Long.parseLong(cells[3]));
    }
}
