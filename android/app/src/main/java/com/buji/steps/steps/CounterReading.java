package com.buji.steps.steps;

/**
 * One reading of the phone's step counter: its count since the phone booted, which boot that was, and when
 * it was read on the clock that runs through sleep and on the wall clock.
 */
public final class CounterReading {

    /** The fastest a person walks or runs for long, in steps a second: a count that rises faster is a fault. */
    public static final long MAX_STEPS_PER_SECOND = 5;
    /** Allowance over the cadence, for readings whose times lie close together or were taken at arrival. */
    static final long CADENCE_SLACK_STEPS = 10;

    public final long elapsedRealtimeMs;
    public final long wallClockMs;
    public final int bootCount;
    public final long counterValue;

    public CounterReading(long elapsedRealtimeMs, long wallClockMs, int bootCount, long counterValue) {
        this.elapsedRealtimeMs = elapsedRealtimeMs;
        this.wallClockMs = wallClockMs;
        this.bootCount = bootCount;
        this.counterValue = counterValue;
    }

    /** The most steps a walker can take in {@code spanMs}. */
    public static long plausibleSteps(long spanMs) {
        return CADENCE_SLACK_STEPS + Math.max(0, spanMs) * MAX_STEPS_PER_SECOND / 1000;
    }

    /** Milliseconds the counter can have counted since {@code earlier}: since the boot, after a reboot. */
    public long spanSince(CounterReading earlier) {
        return bootCount != earlier.bootCount ? elapsedRealtimeMs : elapsedRealtimeMs - earlier.elapsedRealtimeMs;
    }

    /**
     * Whether the counter started a new run from zero between {@code earlier} and this reading: on a new boot,
     * or when it dropped to near zero (some phones restart their sensor service), that is to no more than
     * half its last value and to what a walker could have taken since. A smaller drop is a fault of the
     * counter, not a new run.
     */
    public boolean restartedSince(CounterReading earlier) {
        if (bootCount != earlier.bootCount) return true;
        return counterValue < earlier.counterValue
            && counterValue <= earlier.counterValue / 2
            && counterValue <= plausibleSteps(spanSince(earlier));
    }

    /**
     * The steps from {@code earlier} to this reading: the rise, or all of this count after a new run; never
     * below zero, and never more than a walker could have taken in the time between.
     */
    public long stepsSince(CounterReading earlier) {
        long rise = restartedSince(earlier) ? counterValue : counterValue - earlier.counterValue;
        return Math.max(0, Math.min(rise, plausibleSteps(spanSince(earlier))));
    }
}
