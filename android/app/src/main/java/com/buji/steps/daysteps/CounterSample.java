package com.buji.steps.daysteps;

/** One reading of the step counter, with the clocks and the boot it was taken in. */
public final class CounterSample {

    public final long elapsedRealtimeMs;
    public final long wallClockMs;
    public final int bootCount;
    public final long counter;

    public CounterSample(long elapsedRealtimeMs, long wallClockMs, int bootCount, long counter) {
        this.elapsedRealtimeMs = elapsedRealtimeMs;
        this.wallClockMs = wallClockMs;
        this.bootCount = bootCount;
        this.counter = counter;
    }

    String encode() {
        return elapsedRealtimeMs + " " + wallClockMs + " " + bootCount + " " + counter;
    }

    static CounterSample decode(String line) {
        String[] cells = line.split(" ");
        if (cells.length != 4) throw new IllegalArgumentException(line);
        return new CounterSample(
                Long.parseLong(cells[0]), Long.parseLong(cells[1]), Integer.parseInt(cells[2]), Long.parseLong(cells[3]));
    }
}
