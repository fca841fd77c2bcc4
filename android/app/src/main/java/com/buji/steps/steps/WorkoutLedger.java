package com.buji.steps.steps;

import java.io.IOException;
import java.util.ArrayList;
import java.util.List;
import java.util.Properties;

/**
 * The steps and running time of one workout, kept by the step counter's service and written to its file
 * (pause marks at once, readings by {@link #writeIfChanged}, at most once a second while they stream), so
 * that a killed process, a restarted service or a reboot loses nothing it had counted: a reading not yet
 * written is counted again from the cumulative counter. Steps count only while running, judged by when the
 * steps happened, not when their batch arrived: each pause mark carries its elapsed time, and a reading adds
 * its increment when the workout was running at the reading's own event time. A new run of the counter
 * (after a reboot, or a drop to near zero) adds its whole count, capped at a walker's cadence.
 */
public final class WorkoutLedger {

    /** What a later launch reads of a workout's ledger. */
    public static final class Snapshot {

        public final long workoutId;
        public final long steps;
        public final long runningMs;
        public final long writtenAtWallMs;
        public final boolean paused;
        /** Whether its service may still count it: not stopped by a failure, and in this boot. */
        public final boolean live;

        Snapshot(long workoutId, long steps, long runningMs, long writtenAtWallMs, boolean paused, boolean live) {
            this.workoutId = workoutId;
            this.steps = steps;
            this.runningMs = runningMs;
            this.writtenAtWallMs = writtenAtWallMs;
            this.paused = paused;
            this.live = live;
        }
    }

    private static final long NONE = -1;

    private final LedgerFile file;
    private final long workoutId;
    private long startCounter = NONE;
    private int startBootCount;
    private CounterReading last;
    private long steps;
    private boolean paused;
    /** Running time of the stretches before the current one. */
    private long bankedMs;
    private long stretchStartMs;
    private int stretchBootCount;
    private long writtenAtWallMs;
    /** Whether the workout was paused at the last reading's event time. */
    private boolean pausedAtLast;
    /** Pause marks after the last reading, oldest first: elapsed time, boot and paused after it. */
    private final List<long[]> marks = new ArrayList<>();
    private boolean changed;
    /** Its service stopped on a failure: nothing counts it any more. */
    private boolean stopped;

    private WorkoutLedger(LedgerFile file, long workoutId) {
        this.file = file;
        this.workoutId = workoutId;
    }

    /**
     * The ledger of workout {@code workoutId}: the one its file holds when it is that workout's (the service
     * restarted), else a new one, running from now.
     */
    public static WorkoutLedger beginOrRestore(LedgerFile file, long workoutId, long elapsedMs, long wallMs, int bootCount)
        throws IOException {
        Properties stored = file.read();
        if (stored != null && Long.parseLong(stored.getProperty("workoutId", "-1")) == workoutId) {
            WorkoutLedger restored = restored(file, stored);
            if (restored.stopped) {
                // Its service counts it again.
                restored.stopped = false;
                restored.save(wallMs);
            }
            return restored;
        }
        WorkoutLedger ledger = new WorkoutLedger(file, workoutId);
        ledger.stretchStartMs = elapsedMs;
        ledger.stretchBootCount = bootCount;
        ledger.startBootCount = bootCount;
        ledger.save(wallMs);
        return ledger;
    }

    /** What the file holds, as of its last write, or null when no workout's ledger is kept. */
    public static Snapshot read(LedgerFile file) throws IOException {
        Properties stored = file.read();
        if (stored == null) return null;
        WorkoutLedger ledger = restored(file, stored);
        return new Snapshot(ledger.workoutId, ledger.steps, ledger.runningMsAtLastWrite(), ledger.writtenAtWallMs, ledger.paused, false);
    }

    /**
     * What the file holds as of now ({@code elapsedMs} of boot {@code bootCount}): a workout whose service
     * may still count it (not stopped by a failure, and of this boot) is live, and its running time runs on
     * to now; any other stands as its last write left it.
     */
    public static Snapshot readAsOf(LedgerFile file, long elapsedMs, int bootCount) throws IOException {
        Properties stored = file.read();
        if (stored == null) return null;
        WorkoutLedger ledger = restored(file, stored);
        boolean live = !ledger.stopped && ledger.latestBootCount() == bootCount;
        long runningMs = live ? ledger.runningMs(elapsedMs, bootCount) : ledger.runningMsAtLastWrite();
        return new Snapshot(ledger.workoutId, ledger.steps, runningMs, ledger.writtenAtWallMs, ledger.paused, live);
    }

    /** Its service stopped on a failure: a later launch offers it to be stored, as nothing counts it now. */
    public void markStopped() throws IOException {
        stopped = true;
        save(last == null ? writtenAtWallMs : Math.max(writtenAtWallMs, last.wallClockMs));
    }

    /** Takes one reading and answers the workout's steps so far; written by {@link #writeIfChanged}. */
    public long onReading(CounterReading reading) {
        boolean pausedThen = pausedAt(reading);
        if (last == null) {
            startCounter = reading.counterValue;
            startBootCount = reading.bootCount;
        } else if (!pausedThen) {
            steps += reading.stepsSince(last);
        }
        pausedAtLast = pausedThen;
        marks.removeIf(mark -> markApplies(mark, reading));
        if (!paused && reading.bootCount != stretchBootCount) {
            // The clock of the old boot is gone: its stretch ends at its last reading, a new one begins here.
            bankedMs += Math.max(0, lastElapsedOfStretch() - stretchStartMs);
            stretchStartMs = reading.elapsedRealtimeMs;
            stretchBootCount = reading.bootCount;
        }
        last = reading;
        changed = true;
        return steps;
    }

    /** Writes what the readings changed since the last write, if anything. */
    public void writeIfChanged() throws IOException {
        if (changed) save(last.wallClockMs);
    }

    public void pause(long elapsedMs, long wallMs, int bootCount) throws IOException {
        if (paused) return;
        bankedMs += bootCount == stretchBootCount ? Math.max(0, elapsedMs - stretchStartMs) : 0;
        paused = true;
        marks.add(new long[] {elapsedMs, bootCount, 1});
        save(wallMs);
    }

    public void resume(long elapsedMs, long wallMs, int bootCount) throws IOException {
        if (!paused) return;
        paused = false;
        stretchStartMs = elapsedMs;
        stretchBootCount = bootCount;
        marks.add(new long[] {elapsedMs, bootCount, 0});
        save(wallMs);
    }

    public long workoutId() {
        return workoutId;
    }

    public long steps() {
        return steps;
    }

    public boolean paused() {
        return paused;
    }

    /** Running time up to {@code elapsedMs} of boot {@code bootCount}. */
    public long runningMs(long elapsedMs, int bootCount) {
        if (paused || bootCount != stretchBootCount) return bankedMs;
        return bankedMs + Math.max(0, elapsedMs - stretchStartMs);
    }

    /** The workout is over: nothing of it is kept. */
    public void end() {
        file.delete();
    }

    private int latestBootCount() {
        return last != null && last.bootCount != stretchBootCount ? last.bootCount : stretchBootCount;
    }

    /** Whether the workout was paused when {@code reading}'s steps happened. */
    private boolean pausedAt(CounterReading reading) {
        boolean pausedThen = last == null ? paused : pausedAtLast;
        for (long[] mark : marks) if (markApplies(mark, reading)) pausedThen = mark[2] == 1;
        return pausedThen;
    }

    /** A mark of an earlier boot, or of this boot at or before the reading, came before its steps. */
    private static boolean markApplies(long[] mark, CounterReading reading) {
        return mark[1] != reading.bootCount || mark[0] <= reading.elapsedRealtimeMs;
    }

    private long lastElapsedOfStretch() {
        return last != null && last.bootCount == stretchBootCount ? last.elapsedRealtimeMs : stretchStartMs;
    }

    private long runningMsAtLastWrite() {
        return paused ? bankedMs : bankedMs + Math.max(0, lastElapsedOfStretch() - stretchStartMs);
    }

    private void save(long wallMs) throws IOException {
        changed = false;
        writtenAtWallMs = wallMs;
        Properties values = new Properties();
        values.setProperty("workoutId", Long.toString(workoutId));
        values.setProperty("startCounter", Long.toString(startCounter));
        values.setProperty("startBootCount", Integer.toString(startBootCount));
        values.setProperty("steps", Long.toString(steps));
        values.setProperty("paused", Boolean.toString(paused));
        values.setProperty("bankedMs", Long.toString(bankedMs));
        values.setProperty("stretchStartMs", Long.toString(stretchStartMs));
        values.setProperty("stretchBootCount", Integer.toString(stretchBootCount));
        values.setProperty("writtenAtWallMs", Long.toString(wallMs));
        values.setProperty("pausedAtLast", Boolean.toString(pausedAtLast));
        values.setProperty("stopped", Boolean.toString(stopped));
        StringBuilder pending = new StringBuilder();
        for (long[] mark : marks) pending.append(mark[0]).append(':').append(mark[1]).append(':').append(mark[2]).append(',');
        values.setProperty("marks", pending.toString());
        if (last != null) {
            values.setProperty("lastElapsedMs", Long.toString(last.elapsedRealtimeMs));
            values.setProperty("lastWallMs", Long.toString(last.wallClockMs));
            values.setProperty("lastBootCount", Integer.toString(last.bootCount));
            values.setProperty("lastCounter", Long.toString(last.counterValue));
        }
        file.write(values);
    }

    private static WorkoutLedger restored(LedgerFile file, Properties stored) {
        WorkoutLedger ledger = new WorkoutLedger(file, number(stored, "workoutId"));
        ledger.startCounter = number(stored, "startCounter");
        ledger.startBootCount = (int) number(stored, "startBootCount");
        ledger.steps = number(stored, "steps");
        ledger.paused = Boolean.parseBoolean(stored.getProperty("paused"));
        ledger.bankedMs = number(stored, "bankedMs");
        ledger.stretchStartMs = number(stored, "stretchStartMs");
        ledger.stretchBootCount = (int) number(stored, "stretchBootCount");
        ledger.writtenAtWallMs = number(stored, "writtenAtWallMs");
        // A ledger written before marks were kept: the readings were judged by the state at their arrival.
        ledger.stopped = Boolean.parseBoolean(stored.getProperty("stopped"));
        ledger.pausedAtLast = Boolean.parseBoolean(stored.getProperty("pausedAtLast", stored.getProperty("paused")));
        for (String mark : stored.getProperty("marks", "").split(",")) {
            if (mark.isEmpty()) continue;
            String[] parts = mark.split(":");
            ledger.marks.add(new long[] {Long.parseLong(parts[0]), Long.parseLong(parts[1]), Long.parseLong(parts[2])});
        }
        if (stored.getProperty("lastCounter") != null) {
            ledger.last = new CounterReading(
                number(stored, "lastElapsedMs"),
                number(stored, "lastWallMs"),
                (int) number(stored, "lastBootCount"),
                number(stored, "lastCounter")
            );
        }
        return ledger;
    }

    private static long number(Properties stored, String key) {
        return Long.parseLong(stored.getProperty(key, "-1"));
    }
}
