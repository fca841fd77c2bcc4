package com.buji.steps.steps;

/**
 * When a sensor event happened, on the clock that runs through sleep. Events carry their own time in
 * nanoseconds of that clock, which tells when a step batched by the sensor hub was taken; a time from the
 * future or from before the boot (some phones use another base) is replaced by the time of arrival.
 */
public final class SensorEventTime {

    private SensorEventTime() {}

    public static long elapsedMs(long eventTimestampNs, long arrivedAtElapsedMs) {
        long ms = eventTimestampNs / 1_000_000L;
        return ms > 0 && ms <= arrivedAtElapsedMs ? ms : arrivedAtElapsedMs;
    }
}
