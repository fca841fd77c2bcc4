package com.buji.steps.widget;

/**
 * Lets a redraw through at most once per interval. One asked for sooner is put off to the interval's end,
 * once however many come meanwhile, so the last change is still drawn.
 */
public final class UpdateThrottle {

    /** Draw now. */
    public static final long NOW = 0;
    /** A draw is put off already and will show this change too. */
    public static final long ALREADY_PUT_OFF = -1;

    private final long intervalMs;
    private long lastMs;
    private boolean drawnOnce;
    private boolean putOff;

    public UpdateThrottle(long intervalMs) {
        this.intervalMs = intervalMs;
    }

    /**
     * How long to wait before drawing a change at `nowMs` (a monotonic clock): {@link #NOW} (counted as
     * drawn), {@link #ALREADY_PUT_OFF}, or the wait, after which the caller draws and calls {@link #drawn}.
     */
    public synchronized long ask(long nowMs) {
        if (putOff) return ALREADY_PUT_OFF;
        if (!drawnOnce || nowMs - lastMs >= intervalMs || nowMs < lastMs) {
            drawn(nowMs);
            return NOW;
        }
        putOff = true;
        return lastMs + intervalMs - nowMs;
    }

    public synchronized void drawn(long nowMs) {
        drawnOnce = true;
        putOff = false;
        lastMs = nowMs;
    }
}
