package com.buji.steps.steps;

/**
 * Turns the step counter's readings (its count since the phone booted) into the steps counted since this
 * tally's first reading, the baseline. The counter starts again from zero when the phone reboots, and some
 * phones restart it with their sensor service: a reading below the one before it is such a restart, and the
 * steps after it are added on, so the tally never falls back and never jumps.
 */
public final class StepTally {

    private boolean hasBaseline;
    private long lastReading;
    private long counted;

    /** Takes one reading of the counter and answers the steps counted so far (0 for the baseline). */
    public long onReading(long reading) {
        if (!hasBaseline) {
            hasBaseline = true;
        } else if (reading >= lastReading) {
            counted += reading - lastReading;
        } else {
            counted += reading;
        }
        lastReading = reading;
        return counted;
    }
}
