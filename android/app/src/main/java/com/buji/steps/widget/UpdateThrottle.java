package com.buji.steps.widget;

/** Lets a redraw through at most once per interval; the first one always passes. */
public final class UpdateThrottle {

    private final long intervalMs;
    private long lastMs;
    private boolean passed;

    public UpdateThrottle(long intervalMs) {
        this.intervalMs = intervalMs;
    }

    /** Whether a redraw may run at `nowMs` (a monotonic clock); counts it as run when it may. */
    public synchronized boolean take(long nowMs) {
        if (passed && nowMs - lastMs < intervalMs && nowMs >= lastMs) return false;
        passed = true;
        lastMs = nowMs;
        return true;
    }
}
