package com.buji.steps.steps;

/**
 * One reading of the phone's step counter: its count since the phone booted, which boot that was, and when
 * it was read on the clock that runs through sleep and on the wall clock.
 */
public final class CounterReading {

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

    /** Whether the counter can have restarted from zero between {@code earlier} and this reading. */
    public boolean restartedSince(CounterReading earlier) {
        return bootCount != earlier.bootCount || counterValue < earlier.counterValue;
    }

    /** The steps from {@code earlier} to this reading: the difference, or all of this count after a restart. */
    public long stepsSince(CounterReading earlier) {
        return restartedSince(earlier) ? counterValue : counterValue - earlier.counterValue;
    }
}
